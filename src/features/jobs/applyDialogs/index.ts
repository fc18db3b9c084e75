export { ApplyDialog } from './ApplyDialog';
export type { ApplyDialogProps } from './ApplyDialog';
export { ApplyDialogs } from './ApplyDialogs';
export type { ApplyDialogsProps } from './ApplyDialogs';
export { useApplyFlow } from './useApplyFlow';
export type { ApplyFlow, ApplyFlowOptions, ApplyStep } from './useApplyFlow';
export { DateBoxes } from './DateBoxes';
export { LicenceDatePanel } from './LicenceDatePanel';
export { decideApply, formatPickedDate, toBackendDate } from './licenceDates';
