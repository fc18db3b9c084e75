import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { bodyStatusIs, Endpoints, http, dataWith } from '@/api';
import { callBackend } from '@/app/store/callBackend';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { strings } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { phoneDigits } from '../phoneNumber';
import { isDriverRecord } from '@/storage/DriverRecord';
import { storeDriverRecord } from '@/storage';
import {
  createAccountFail,
  createAccountSuccess,
  CREATE_ACCOUNT_FAIL,
  CREATE_ACCOUNT_REQUEST,
} from './slice';

/**
 * The whole sign-up form with the typed code; the phone goes as its digits, leading zeros kept
 * ("07700 900123" as 07700900123).
 */
export function creationBody(action: ActionOfType<typeof CREATE_ACCOUNT_REQUEST>) {
  const { data } = action;
  return {
    email: data.email,
    password: data.password,
    firstName: data.firstName,
    lastName: data.lastName,
    countryISOCode: data.cca2,
    countryPhoneCode: data.callingCode,
    phone: phoneDigits(data.number, data.callingCode),
    verificationCode: action.verificationCode,
    deviceToken: action.deviceToken,
  };
}

export function* createAccount(action: ActionOfType<typeof CREATE_ACCOUNT_REQUEST>) {
  const outcome = yield* callBackend(
    () => http.post(Endpoints.CREATE_ACCOUNT, creationBody(action)),
    {
      // Every 2xx answer ends the request; the body's status then decides.
      success: () => true,
      messageForStatuses: [400, 422],
    },
  );
  if (!outcome.ok) {
    yield put(createAccountFail(outcome.error));
    return;
  }
  yield put(createAccountSuccess(outcome.result));
  const record = dataWith(isDriverRecord)(outcome.result);
  if (!bodyStatusIs(201)(outcome.result) || !record) {
    yield put(createAccountFail(strings('common.something_went_wrong')));
    return;
  }
  analytics.logEvent('InputTwilioCode');
  storeDriverRecord(record);
  action.navigation.navigate('CompleteProfile');
}

export function* verificationCodeEffects(): SagaIterator {
  yield all([
    everyRequest(CREATE_ACCOUNT_REQUEST, createAccount),
    alertOnFailure(CREATE_ACCOUNT_FAIL),
  ]);
}
