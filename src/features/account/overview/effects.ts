import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { bodyStatusIs, dataWith, endpoint, Endpoints, http, httpStatusIs } from '@/api';
import { resetRoot } from '@/app/navigation/resets';
import { beginSignOut } from '@/api/session';
import { callBackend, isAnswered, type BackendOutcome } from '@/app/store/callBackend';
import { signInAgain } from '@/app/store/sessionEnded';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { storeDriverRecord } from '@/storage/storedDriver';
import { accountStatsSchema } from './answerChecks';
import {
  accountRequestFailed,
  accountRequestSuccess,
  ACCOUNT_REQUEST_FAILED,
  FETCH_ACCOUNT_DETAILS,
  USER_LOGOUT,
} from './slice';

export function* loadStatistics(action: ActionOfType<typeof FETCH_ACCOUNT_DETAILS>) {
  const outcome = yield* callBackend(
    () => http.get(endpoint(Endpoints.DRIVERS, action.driverId, Endpoints.ACCOUNT_API)),
    { success: bodyStatusIs(200), read: dataWith(accountStatsSchema) },
  );
  if (outcome.ok) {
    yield put(accountRequestSuccess(outcome.value));
  } else if (
    outcome.problem.kind === 'unauthorized' ||
    (isAnswered(outcome.problem) && outcome.problem.record?.code === 'unauthorizedError')
  ) {
    // The session is gone: sign-in again, no message, with nothing of the driver kept.
    yield* signInAgain(action.navigation);
  } else {
    yield put(accountRequestFailed(outcome.error));
  }
}

/** The store has already been reset by the time this runs; the stored record goes last. */
export function* signOut(action: ActionOfType<typeof USER_LOGOUT>) {
  // Answers on their way for this session would only find an emptied store: they are dropped
  // once the backend has ended it.
  const finish = beginSignOut();
  let signedOut = false;
  let outcome: BackendOutcome<unknown>;
  try {
    outcome = yield* callBackend(() => http.delete(Endpoints.CLEAR_SESSION), {
      success: httpStatusIs(204),
      signsOut: true,
    });
    // A 401 means the backend holds no session for this device any more: the driver is signed
    // out there already, so signing out here must not fail on it.
    signedOut = outcome.ok || outcome.problem.kind === 'unauthorized';
  } finally {
    finish(signedOut);
  }
  if (signedOut) {
    storeDriverRecord(null);
    resetRoot(action.navigation, 'OnBoardingNavigator');
  } else if (!outcome.ok) {
    // "Server error!" for another success status, "Something went wrong!" for a failure.
    yield put(accountRequestFailed(outcome.error));
  }
}

export function* accountEffects(): SagaIterator {
  yield all([
    everyRequest(FETCH_ACCOUNT_DETAILS, loadStatistics),
    alertOnFailure(ACCOUNT_REQUEST_FAILED),
    everyRequest(USER_LOGOUT, signOut),
  ]);
}
