// The licence photo page the front and back licence features are built on.
export { LicencePhotoScreen } from './screens/LicencePhotoScreen';
export type { LicenceScreenStage } from './screens/LicencePhotoScreen';
