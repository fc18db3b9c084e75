export const REQUEST_SAVE_DATA = 'request_save_data' as const;
export const REQUEST_COMPLETE_SUCCESS = 'request_complete_success' as const;
export const REQUEST_FAIL = 'request_fail' as const;
// Shared with the sign-in and account-creation forms: one dispatch edits all three records.
export const UPDATE_INPUT = 'update_input' as const;
// The root reducer resets the whole store on this value, not just this slice.
export const CLEAR_PROFILE_DETAILS = 'USER_PROFILE_CLEAR' as const;
