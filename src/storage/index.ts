export { Dialogs, displayMessage } from './Dialogs';
export type { DriverCriterion, DriverLicence, DriverRecord } from './DriverRecord';
export { readDriverRecord, storeDriverRecord } from './storedDriver';
export * from './keys';
export { StorageHelper } from './StorageHelper';
