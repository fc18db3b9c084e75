/*
 * Builds the back licence photo's actions, state and reducer from the shared licence photo
 * factories, so only the four type strings belong to this side. The exported actions and the
 * reducer come from one creators object, which keeps them in step.
 */
import {
  licencePhotoActions,
  initialLicencePhotoState,
  licencePhotoReducer,
} from '@/features/profile/licencePhoto/logic';
import type { LicencePhotoState } from '@/features/profile/licencePhoto/logic';

/**
 * These strings must differ from the front licence's, because the same shared factories build both
 * sides.
 */
export const BACK_LICENCE_SAVE = 'back_licence_save' as const;
export const BACK_LICENCE_SUCCESS = 'back_licence_success' as const;
export const BACK_LICENCE_FAIL = 'back_licence_fail' as const;
export const SAVE_PHOTO = 'back_photo_save' as const;

export const backLicenceTypes = {
  save: BACK_LICENCE_SAVE,
  success: BACK_LICENCE_SUCCESS,
  fail: BACK_LICENCE_FAIL,
  photoSave: SAVE_PHOTO,
} as const;

export const backLicenceCreators = licencePhotoActions(backLicenceTypes);

export const backLicenceSaved = backLicenceCreators.saved;
export const backLicenceSucceed = backLicenceCreators.succeed;
export const backLicenceFailed = backLicenceCreators.failed;
export const backPhotoSave = backLicenceCreators.photoSave;

export type BackLicenceState = LicencePhotoState;

export const initialState: BackLicenceState = initialLicencePhotoState;

export const backLicenceReducer = licencePhotoReducer(backLicenceCreators);
