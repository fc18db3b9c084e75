/**
 * Type strings by which the login reducer and effects recognise their actions.
 */
export const LOGIN_REQUESTED = 'login_requested' as const;
export const LOGIN_SUCCESS = 'login_success' as const;
export const LOGIN_FAIL = 'login_fail' as const;
export const LOGIN_UPDATE_INPUT = 'update_input' as const;
export const CLEAR_LOGIN = 'clear_login' as const;
