/*
 * Passes this stage's type strings to the shared licence photo factory and gives the four
 * resulting creators names of their own.
 */
import { licencePhotoActions } from '@/features/profile/licencePhoto/licencePhotoSlice';
import { backLicenceTypes } from './actionTypes';

export const backLicenceCreators = licencePhotoActions(backLicenceTypes);

export const backLicenceSaved = backLicenceCreators.saved;
export const backLicenceSucceed = backLicenceCreators.succeed;
export const backLicenceFailed = backLicenceCreators.failed;
export const backPhotoSave = backLicenceCreators.photoSave;
