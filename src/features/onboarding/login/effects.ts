/*
 * Signs a driver in and then takes them to the right screen, in two sagas joined by the success
 * action. The first posts the details and puts either a success, carrying the answer and the
 * navigator, or a failure with the text to show. The second runs on that success, stores the
 * driver record and opens the first unfinished wizard stage, or replaces the root with TabBar. The
 * navigator travels inside the actions, so each answer is routed with the handle its own request
 * came from.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { bodyStatusIs, Endpoints, http, dataWith } from '@/api';
import { resetRoot } from '@/app/navigation/resets';
import { callBackend, isAnswered, type Problem } from '@/app/store/callBackend';
import { everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { IS_WELCOME_DONE, StorageHelper, storeDriverRecord } from '@/storage';
import { strings } from '@/i18n';
import { driverRecordSchema } from '@/storage/DriverRecord';
import { loginFailed, loginSuccess, LOGIN_REQUESTED, LOGIN_SUCCESS } from './slice';
import { firstUnfinishedStage } from './signInRoute';

export function* signIn(action: ActionOfType<typeof LOGIN_REQUESTED>) {
  const outcome = yield* callBackend(
    () =>
      http.post(Endpoints.LOGIN_URL, {
        email: action.email,
        password: action.passwordLogin,
        role: 'driver',
        rememberMe: true,
        deviceToken: action.deviceToken,
      }),
    {
      success: bodyStatusIs(201),
      read: dataWith(driverRecordSchema),
      textForStatus: { 401: 'login.errors.loginError' },
    },
  );
  // A wait text, when there is one, takes the place of the usual error text.
  if (outcome.ok) yield put(loginSuccess(outcome.result, action.navigator));
  else yield put(loginFailed(waitText(outcome.problem) ?? outcome.error));
}

/** "1 second", "30 seconds", "2 minutes": under a minute in seconds, else in whole minutes up. */
export function waitWords(seconds: number): string {
  if (seconds < 60) {
    return seconds === 1
      ? strings('login.wait.second')
      : strings('login.wait.seconds', { count: seconds });
  }
  // Rounds up so the driver is not told to return too early: 60 gives 1 minute, 61 gives 2.
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1
    ? strings('login.wait.minute')
    : strings('login.wait.minutes', { count: minutes });
}

/**
 * A refusal to try now (429: too many tries; 503: busy) tells the driver the wait its answer
 * gives; undefined for any other failure, which keeps its usual text.
 */
function waitText(problem: Problem): string | undefined {
  if (!isAnswered(problem)) return undefined;
  const { status, retryAfter: seconds } = problem;
  if (status !== 429 && status !== 503) return undefined;
  // Compares with undefined so that a wait of 0 still counts as given.
  if (seconds === undefined) {
    return status === 429 ? strings('login.errors.tooManyTriesLater') : undefined;
  }
  const wait = waitWords(seconds);
  return status === 429
    ? strings('login.errors.tooManyTries', { wait })
    : strings('login.errors.busy', { wait });
}

export function* routeSignedInDriver(action: ActionOfType<typeof LOGIN_SUCCESS>) {
  const record = dataWith(driverRecordSchema)(action.data);
  // Without a record that fits the schema, nothing is stored and no screen opens.
  if (!record) return;
  StorageHelper.setItemInStorage(IS_WELCOME_DONE, true);
  storeDriverRecord(record);
  const stage = firstUnfinishedStage(record);
  if (stage) action.navigator.navigate(stage);
  else resetRoot(action.navigator, 'TabBar');
}

export function* loginEffects(): SagaIterator {
  yield all([
    everyRequest(LOGIN_REQUESTED, signIn),
    everyRequest(LOGIN_SUCCESS, routeSignedInDriver),
  ]);
}
