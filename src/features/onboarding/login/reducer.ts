/*
 * Holds the typed sign-in details beside the state of the request. A new request lowers `isError`
 * but leaves the old error text until an outcome or `CLEAR_LOGIN` overwrites it, so the flag, not
 * the text, tells whether a failure stands.
 */
import type { AppAction } from '@/app/store/types';
import {
  CLEAR_LOGIN,
  LOGIN_FAIL,
  LOGIN_REQUESTED,
  LOGIN_SUCCESS,
  LOGIN_UPDATE_INPUT,
} from './actionTypes';

export interface LoginState {
  loading: boolean;
  error: string | null;
  isError: boolean;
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
      return { ...state, loading: true, isError: false };
    case LOGIN_SUCCESS:
      return { ...state, loading: false, error: '', isError: false };
    case LOGIN_FAIL:
      return { ...state, loading: false, error: action.error, isError: true };
    case LOGIN_UPDATE_INPUT:
      // The key names one entry: `email` replaces the address and keeps `passwordLogin`.
      return { ...state, loginDetails: { ...state.loginDetails, [action.key]: action.value } };
    case CLEAR_LOGIN:
      return { ...state, isError: action.isError, error: '' };
    default:
      return state;
  }
}
