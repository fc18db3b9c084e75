// What the store side (slices, effects and the modules they load) uses of this feature: no screens.
export { sendLicenceDates, toBackendDate } from './licenceDates';
