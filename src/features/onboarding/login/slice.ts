/*
 * Holds the sign-in form's state: the typed details, whether a request is running and how the last
 * one failed. Edits arrive key by key, a request raises `loading`, and success or failure lowers
 * it again. The navigator travels inside the request and success actions, so whatever handles them
 * can move between screens without the reducer storing it.
 */
import { defineAction } from '@/app/store/defineAction';
import type { NavigationHandle } from '@/app/navigation/types';
import type { HttpResult } from '@/api/http';
import type { AppAction } from '@/app/store/types';

export const LOGIN_REQUESTED = 'login_requested' as const;
export const LOGIN_SUCCESS = 'login_success' as const;
export const LOGIN_FAIL = 'login_fail' as const;
export const LOGIN_UPDATE_INPUT = 'update_input' as const;
export const CLEAR_LOGIN = 'clear_login' as const;

export const loginRequested = defineAction(
  LOGIN_REQUESTED,
  (email: string, passwordLogin: string, navigator: NavigationHandle, deviceToken: string) => ({
    email,
    passwordLogin,
    navigator,
    deviceToken,
  }),
);

export const loginSuccess = defineAction(
  LOGIN_SUCCESS,
  (data: HttpResult, navigator: NavigationHandle) => ({ data, navigator }),
);

export const loginFailed = defineAction(LOGIN_FAIL, (error: string) => ({ error }));

export const loginUpdateInput = defineAction(LOGIN_UPDATE_INPUT, (key: string, value: string) => ({
  key,
  value,
}));

export const clearLogin = defineAction(CLEAR_LOGIN, (isError: boolean) => ({ isError }));

export interface LoginState {
  loading: boolean;
  /**
   * Null only until something sets it; success and clearing store an empty text, so `isError` is
   * the field that tells whether a failure stands.
   */
  error: string | null;
  isError: boolean;
  /**
   * Open to extra keys because other forms' edits use the same action type and land here as well.
   */
  loginDetails: { email: string; passwordLogin: string; [field: string]: unknown };
}

export const initialLoginState: LoginState = {
  loading: false,
  error: null,
  isError: false,
  loginDetails: { email: '', passwordLogin: '' },
};

export function loginReducer(state: LoginState = initialLoginState, action: AppAction): LoginState {
  switch (action.type) {
    case LOGIN_REQUESTED:
      // The old error text stays, but lowering `isError` is enough to stop the form showing it.
      return { ...state, loading: true, isError: false };
    case LOGIN_SUCCESS:
      return { ...state, loading: false, error: '', isError: false };
    case LOGIN_FAIL:
      return { ...state, loading: false, error: action.error, isError: true };
    case LOGIN_UPDATE_INPUT:
      // Replaces one key and copies the rest, so typing the password keeps the email.
      return { ...state, loginDetails: { ...state.loginDetails, [action.key]: action.value } };
    case CLEAR_LOGIN:
      return { ...state, isError: action.isError, error: '' };
    default:
      // Returning the same object lets selectors see that nothing changed.
      return state;
  }
}
