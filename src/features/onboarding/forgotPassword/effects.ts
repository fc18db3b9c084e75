import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { Endpoints, http } from '@/api';
import { callBackend, isAnswered } from '@/app/store/callBackend';
import { everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { findPasswordFail, findPasswordSuccess, FIND_PASSWORD_REQUEST } from './slice';

const anyAnswer = () => true;

export function* requestPasswordReset(action: ActionOfType<typeof FIND_PASSWORD_REQUEST>) {
  // The backend receives the request action itself: its type and the email.
  const outcome = yield* callBackend(
    () => http.post(Endpoints.FIND_PASSWORD, { type: action.type, email: action.email }),
    { success: anyAnswer },
  );
  if (outcome.ok) {
    yield put(findPasswordSuccess(outcome.result));
  } else {
    const { problem } = outcome;
    yield put(findPasswordFail({ response: isAnswered(problem) ? problem.response : undefined }));
  }
}

// The screen shows this feature's failures inline, so no alert listener is registered.
export function* forgotPasswordEffects(): SagaIterator {
  yield all([everyRequest(FIND_PASSWORD_REQUEST, requestPasswordReset)]);
}
