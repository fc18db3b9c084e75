// What the store side (slices, effects and the modules they load) uses of this feature: no screens.
// The front and back licence slices and effects are built from these.
export {
  initialLicencePhotoState,
  licencePhotoActions,
  licencePhotoReducer,
} from './licencePhotoSlice';
export type { LicencePhotoState } from './licencePhotoSlice';
export { saveLicencePhoto } from './licencePhotoEffects';
export type { LicenceStage } from './licencePhotoEffects';
