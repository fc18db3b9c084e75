// What other features use of the schedule: the offer answer dialog, the schedule's driver and the
// offer answers.
export { OfferDialog } from './screens/OfferDialog';
export type { OfferAnswer } from './screens/OfferDialog';
export { useScheduleDriver } from './screens/useScheduleDriver';
export type { DriverId, ScheduleDriver } from './screens/useScheduleDriver';
export { acceptJobRequest, rejectJobRequest } from './slice';
export { weekBoundary } from './weekBoundary';
export { weekListNow } from './listsNow';
