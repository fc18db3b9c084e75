/**
 * Names the four action types of the back licence stage and groups them by role for the shared
 * action factory.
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
