/**
 * Names the front licence stage's four action strings and groups them under the keys that the
 * shared licence photo code takes.
 */
export const FRONT_LICENCE_SAVE = 'front_licence_save' as const;
export const FRONT_LICENCE_SUCCESS = 'front_licence_success' as const;
export const FRONT_LICENCE_FAIL = 'front_licence_fail' as const;
export const SAVE_PHOTO = 'front_photo_save' as const;

export const frontLicenceTypes = {
  save: FRONT_LICENCE_SAVE,
  success: FRONT_LICENCE_SUCCESS,
  fail: FRONT_LICENCE_FAIL,
  photoSave: SAVE_PHOTO,
} as const;
