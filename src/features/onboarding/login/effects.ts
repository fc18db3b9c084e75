import { all, call, put } from 'redux-saga/effects';

import { bodyStatusIs, dataOf, Endpoints, failureText, http, serverErrorText } from '@/api';
import type { HttpResult } from '@/api';
import { resetRoot } from '@/app/navigation/resets';
import { everyRequest } from '@/app/store/effects';
import { IS_WELCOME_DONE, StorageHelper, storeDriverRecord } from '@/storage';
import type { DriverRecord } from '@/storage';
import { loginFailed, loginSuccess } from './actions';
import type { loginRequested } from './actions';
import { LOGIN_REQUESTED, LOGIN_SUCCESS } from './actionTypes';
import { firstUnfinishedStage } from './signInRoute';

const isCreated = bodyStatusIs(201);

export function* signIn(action: ReturnType<typeof loginRequested>) {
  let result: HttpResult;
  try {
    result = yield call(http.post, Endpoints.LOGIN_URL, {
      email: action.email,
      password: action.passwordLogin,
      role: 'driver',
      rememberMe: true,
      deviceToken: action.deviceToken,
    });
  } catch (error) {
    yield put(
      loginFailed(failureText(error, { textForStatus: { 401: 'login.errors.loginError' } })),
    );
    return;
  }
  if (isCreated(result)) yield put(loginSuccess(result, action.navigator));
  else yield put(loginFailed(serverErrorText()));
}

export function* routeSignedInDriver(action: ReturnType<typeof loginSuccess>) {
  const record = dataOf<DriverRecord>(action.data);
  if (!record) return;
  StorageHelper.setItemInStorage(IS_WELCOME_DONE, true);
  storeDriverRecord(record);
  const stage = firstUnfinishedStage(record);
  if (stage) action.navigator.navigate(stage);
  else resetRoot(action.navigator, 'TabBar');
}

export function* loginEffects() {
  yield all([
    everyRequest(LOGIN_REQUESTED, signIn),
    everyRequest(LOGIN_SUCCESS, routeSignedInDriver),
  ]);
}
