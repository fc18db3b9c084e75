import type { HttpError, HttpResult } from '@/api/http';
import { FIND_PASSWORD_FAIL, FIND_PASSWORD_REQUEST, FIND_PASSWORD_SUCCESS } from './actionTypes';

/** A failed call as the HTTP client reports it; only the received response is read. */
export type RequestFailure = Pick<HttpError, 'response'>;

// The handler posts this action itself as the request body, so it must hold `type` and `email` only.
export const findPasswordRequest = (email: string) => ({ type: FIND_PASSWORD_REQUEST, email });

export const findPasswordSuccess = (response: HttpResult) => ({
  type: FIND_PASSWORD_SUCCESS,
  response,
});

export const findPasswordFail = (error: RequestFailure) => ({ type: FIND_PASSWORD_FAIL, error });

export type ForgotPasswordAction = ReturnType<
  typeof findPasswordRequest | typeof findPasswordSuccess | typeof findPasswordFail
>;
