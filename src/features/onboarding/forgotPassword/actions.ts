import { defineAction } from '@/app/store/defineAction';
import type { HttpError, HttpResult } from '@/api/http';
import { FIND_PASSWORD_FAIL, FIND_PASSWORD_REQUEST, FIND_PASSWORD_SUCCESS } from './actionTypes';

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
