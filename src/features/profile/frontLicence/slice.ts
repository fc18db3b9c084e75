/*
 * Builds the front licence photo's actions, state and reducer from the shared licence photo
 * factories, so only the four type strings belong to this side. The exported actions and the
 * reducer come from one creators object, which keeps them in step.
 */
import {
  licencePhotoActions,
  initialLicencePhotoState,
  licencePhotoReducer,
} from '@/features/profile/licencePhoto/logic';
import type { LicencePhotoState } from '@/features/profile/licencePhoto/logic';

export const FRONT_LICENCE_SAVE = 'front_licence_save' as const;
export const FRONT_LICENCE_SUCCESS = 'front_licence_success' as const;
export const FRONT_LICENCE_FAIL = 'front_licence_fail' as const;
/**
 * The back licence and identity slices export this same name with other values, so the import path
 * decides which photo is saved.
 */
export const SAVE_PHOTO = 'front_photo_save' as const;

export const frontLicenceTypes = {
  save: FRONT_LICENCE_SAVE,
  success: FRONT_LICENCE_SUCCESS,
  fail: FRONT_LICENCE_FAIL,
  photoSave: SAVE_PHOTO,
} as const;

export const frontLicenceCreators = licencePhotoActions(frontLicenceTypes);

export const fronLicenceSaved = frontLicenceCreators.saved;
export const frontLicenceSucceed = frontLicenceCreators.succeed;
export const frontLicenceFailed = frontLicenceCreators.failed;
export const frontPhotoSave = frontLicenceCreators.photoSave;

export type FrontLicenceState = LicencePhotoState;

export const initialState: FrontLicenceState = initialLicencePhotoState;

export const frontLicenceReducer = licencePhotoReducer(frontLicenceCreators);
