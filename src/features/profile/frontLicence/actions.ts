import { licencePhotoActions } from '@/features/profile/licencePhoto/licencePhotoSlice';
import { frontLicenceTypes } from './actionTypes';

const creators = licencePhotoActions(frontLicenceTypes);

export const fronLicenceSaved = creators.saved;
export const frontLicenceSucceed = creators.succeed;
export const frontLicenceFailed = creators.failed;
export const frontPhotoSave = creators.photoSave;

export type FrontLicenceAction = ReturnType<
  | typeof fronLicenceSaved
  | typeof frontLicenceSucceed
  | typeof frontLicenceFailed
  | typeof frontPhotoSave
>;
