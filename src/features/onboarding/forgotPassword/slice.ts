import { defineAction } from '@/app/store/defineAction';
import type { HttpError, HttpResult } from '@/api/http';
import { errorRecordInBody, type ErrorRecord } from '@/api/outcomes';
import type { AppAction } from '@/app/store/types';

export const FIND_PASSWORD_REQUEST = 'FIND_PASSWORD_REQUEST' as const;
export const FIND_PASSWORD_SUCCESS = 'FIND_PASSWORD_SUCCESS' as const;
export const FIND_PASSWORD_FAIL = 'FIND_PASSWORD_FAIL' as const;

/** A failed call as the HTTP client reports it; only the received response is read. */
export type RequestFailure = Pick<HttpError, 'response'>;

// The handler posts this action itself as the request body, so it must hold `type` and `email` only.
export const findPasswordRequest = defineAction(FIND_PASSWORD_REQUEST, (email: string) => ({
  email,
}));

export const findPasswordSuccess = defineAction(FIND_PASSWORD_SUCCESS, (response: HttpResult) => ({
  response,
}));

export const findPasswordFail = defineAction(FIND_PASSWORD_FAIL, (error: RequestFailure) => ({
  error,
}));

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
