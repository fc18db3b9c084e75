import type { HttpResult } from '@/api/http';
import type { AnyAction } from '@/app/store/types';
import type { ForgotPasswordAction, RequestFailure } from './actions';
import { FIND_PASSWORD_FAIL, FIND_PASSWORD_REQUEST, FIND_PASSWORD_SUCCESS } from './actionTypes';

/** The backend's error record; `code` "userNotFoundError" gets its own message on the screen. */
export interface PasswordResetError {
  message?: string;
  code?: string;
  [field: string]: unknown;
}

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A failure without an error body (no connection, a body that is not JSON) still has to read as a
 * failure on the screen, so it becomes an empty record rather than "".
 */
function errorRecordOf(failure: RequestFailure): PasswordResetError {
  const body = failure.response?.body;
  if (isRecord(body) && isRecord(body.error)) {
    const { message, code, ...rest } = body.error;
    return {
      ...rest,
      ...(typeof message === 'string' ? { message } : {}),
      ...(typeof code === 'string' ? { code } : {}),
    };
  }
  return {};
}

export function forgotPasswordReducer(
  state: ForgotPasswordState = initialState,
  incoming: AnyAction,
): ForgotPasswordState {
  const action = incoming as ForgotPasswordAction;
  switch (action.type) {
    case FIND_PASSWORD_REQUEST:
      return { ...state, loading: true };
    case FIND_PASSWORD_SUCCESS:
      return { ...state, loading: false, error: '', response: action.response };
    case FIND_PASSWORD_FAIL:
      return { ...state, loading: false, response: '', error: errorRecordOf(action.error) };
    default:
      return state;
  }
}
