// "update_input" is also the value of the sign-in and personal-details field edits: one dispatch
// writes the same key into all three forms.
export const UPDATE_INPUT = 'update_input' as const;
export const VALIDATE_EMAIL = 'validate_email' as const;
export const FETCH_UNIQUECODE_REQUESTED = 'fetch_unique_requested' as const;
export const FETCH_UNIQUECODE_SUCCESS = 'fetch_unique_success' as const;
export const FETCH_UNIQUECODE_FAIL = 'fetch_unique_fail' as const;
