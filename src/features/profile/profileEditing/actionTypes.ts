export const UPDATE_PROFILE = 'UPDATE_PROFILE' as const;
export const UPDATE_PROFILE_SUCCESS = 'UPDATE_PROFILE_SUCCESS' as const;
export const UPDATE_PROFILE_FAIL = 'UPDATE_PROFILE_FAIL' as const;
// Upper case on purpose: the wizard forms' "update_input" must not reach this form.
export const UPDATE_INPUT = 'UPDATE_INPUT' as const;
export const SET_PROFILE_DETAILS = 'SET_PROFILE_DETAILS' as const;
export const SET_BUTTON_ACTIVE = 'SET_BUTTON_ACTIVE' as const;
