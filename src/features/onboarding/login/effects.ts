/*
 * Runs sign-in as two sagas. The first posts the details and ends in a success or a failure
 * action; the success action starts the second, which stores the driver record and moves the
 * navigator. The handle carried in the actions links the two, so overlapping sign-ins each move
 * their own screen.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { bodyStatusIs, Endpoints, http, dataWith } from '@/api';
import { resetRoot } from '@/app/navigation/resets';
import { callBackend } from '@/app/store/callBackend';
import { everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { IS_WELCOME_DONE, StorageHelper, storeDriverRecord } from '@/storage';
import { isDriverRecord } from '@/storage/DriverRecord';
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
      read: dataWith(isDriverRecord),
      textForStatus: { 401: 'login.errors.loginError' },
    },
  );
  if (outcome.ok) yield put(loginSuccess(outcome.result, action.navigator));
  else yield put(loginFailed(outcome.error));
}

export function* routeSignedInDriver(action: ActionOfType<typeof LOGIN_SUCCESS>) {
  const record = dataWith(isDriverRecord)(action.data);
  if (!record) return;
  StorageHelper.setItemInStorage(IS_WELCOME_DONE, true);
  storeDriverRecord(record);
  // The stage is the route name to open, for example CompleteProfile when `postCode` is null. With
  // no stage left the whole root is replaced by TabBar, so Login is no longer underneath.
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
