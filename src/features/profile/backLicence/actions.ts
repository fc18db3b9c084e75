import { licencePhotoActions } from '@/features/profile/licencePhoto/licencePhotoSlice';
import { backLicenceTypes } from './actionTypes';

const creators = licencePhotoActions(backLicenceTypes);

export const backLicenceSaved = creators.saved;
export const backLicenceSucceed = creators.succeed;
export const backLicenceFailed = creators.failed;
export const backPhotoSave = creators.photoSave;

export type BackLicenceAction = ReturnType<
  | typeof backLicenceSaved
  | typeof backLicenceSucceed
  | typeof backLicenceFailed
  | typeof backPhotoSave
>;
