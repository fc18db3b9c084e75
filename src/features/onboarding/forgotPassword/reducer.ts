import type { HttpResult } from '@/api/http';
import { errorRecordInBody, type ErrorRecord } from '@/api/outcomes';
import type { AppAction } from '@/app/store/types';
import { FIND_PASSWORD_FAIL, FIND_PASSWORD_REQUEST, FIND_PASSWORD_SUCCESS } from './actionTypes';

/** The backend's error record; `code` "userNotFoundError" gets its own message on the screen. */
export type PasswordResetError = ErrorRecord;

export interface ForgotPasswordState {
  loading: boolean;
  /** "" while no request has failed. */
  error: PasswordResetError | '';
  /** "" while no request has succeeded. */
  response: HttpResult | '';
}

export const initialState: ForgotPasswordState = {
  loading: false,
  error: '',
  response: '',
};

export function forgotPasswordReducer(
  state: ForgotPasswordState = initialState,
  action: AppAction,
): ForgotPasswordState {
  switch (action.type) {
    case FIND_PASSWORD_REQUEST:
      return { ...state, loading: true };
    case FIND_PASSWORD_SUCCESS:
      return { ...state, loading: false, error: '', response: action.response };
    case FIND_PASSWORD_FAIL:
      // A failure without an error body (no connection, a body that is not JSON) still has to
      // read as a failure on the screen, so it becomes an empty record rather than "".
      return {
        ...state,
        loading: false,
        response: '',
        error: errorRecordInBody(action.error.response?.body) ?? {},
      };
    default:
      return state;
  }
}
