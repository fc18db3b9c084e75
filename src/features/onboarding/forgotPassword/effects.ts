import { all, call, put } from 'redux-saga/effects';

import { Endpoints, http, HttpError } from '@/api';
import type { HttpResult } from '@/api';
import { everyRequest } from '@/app/store/effects';
import { findPasswordFail, findPasswordSuccess } from './actions';
import type { findPasswordRequest } from './actions';
import { FIND_PASSWORD_REQUEST } from './actionTypes';

export function* requestPasswordReset(action: ReturnType<typeof findPasswordRequest>) {
  try {
    // The backend receives the request action itself: its type and the email.
    const result: HttpResult = yield call(http.post, Endpoints.FIND_PASSWORD, {
      type: action.type,
      email: action.email,
    });
    yield put(findPasswordSuccess(result));
  } catch (error) {
    yield put(
      findPasswordFail({ response: error instanceof HttpError ? error.response : undefined }),
    );
  }
}

// The screen shows this feature's failures inline, so no alert listener is registered.
export function* forgotPasswordEffects() {
  yield all([everyRequest(FIND_PASSWORD_REQUEST, requestPasswordReset)]);
}
