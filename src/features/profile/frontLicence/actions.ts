/*
 * Builds the front licence stage's action creators by passing its type strings to the shared
 * factory, then exports each one under a stage-specific name.
 */
import { licencePhotoActions } from '@/features/profile/licencePhoto/licencePhotoSlice';
import { frontLicenceTypes } from './actionTypes';

export const frontLicenceCreators = licencePhotoActions(frontLicenceTypes);

export const fronLicenceSaved = frontLicenceCreators.saved;
export const frontLicenceSucceed = frontLicenceCreators.succeed;
export const frontLicenceFailed = frontLicenceCreators.failed;
export const frontPhotoSave = frontLicenceCreators.photoSave;
