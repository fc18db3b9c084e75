import { all, put } from 'redux-saga/effects';

import {
  bodyStatusIs,
  endpoint,
  Endpoints,
  errorRecordOf,
  failureStatus,
  http,
  httpStatusIs,
  recordDataOf,
} from '@/api';
import { resetRoot } from '@/app/navigation/resets';
import { callBackend } from '@/app/store/callBackend';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { storeDriverRecord } from '@/storage/storedDriver';
import type { AccountStats } from './actions';
import { accountRequestFailed, accountRequestSuccess } from './actions';
import { ACCOUNT_REQUEST_FAILED, FETCH_ACCOUNT_DETAILS, USER_LOGOUT } from './actionTypes';

export function* loadStatistics(action: ActionOfType<typeof FETCH_ACCOUNT_DETAILS>) {
  const outcome = yield* callBackend(
    () => http.get(endpoint(Endpoints.DRIVERS, action.driverId, Endpoints.ACCOUNT_API)),
    { success: bodyStatusIs(200), read: recordDataOf<AccountStats> },
  );
  if (outcome.ok) {
    yield put(accountRequestSuccess(outcome.value));
  } else if (errorRecordOf(outcome.cause)?.code === 'unauthorizedError') {
    // The session is gone: sign-in again, no message; the stored record stays for the next one.
    action.navigation.navigate('Login');
  } else {
    yield put(accountRequestFailed(outcome.error));
  }
}

/** The store has already been reset by the time this runs; the stored record goes last. */
export function* signOut(action: ActionOfType<typeof USER_LOGOUT>) {
  const outcome = yield* callBackend(() => http.delete(Endpoints.CLEAR_SESSION), {
    success: httpStatusIs(204),
  });
  // A 401 means the backend holds no session for this device any more: the driver is signed
  // out there already, so signing out here must not fail on it.
  const sessionGone = !outcome.ok && failureStatus(outcome.cause) === 401;
  if (outcome.ok || sessionGone) {
    storeDriverRecord(null);
    resetRoot(action.navigation, 'OnBoardingNavigator');
  } else {
    // "Server error!" for another success status, "Something went wrong!" for a failure.
    yield put(accountRequestFailed(outcome.error));
  }
}

export function* accountEffects() {
  yield all([
    everyRequest(FETCH_ACCOUNT_DETAILS, loadStatistics),
    alertOnFailure(ACCOUNT_REQUEST_FAILED),
    everyRequest(USER_LOGOUT, signOut),
  ]);
}
