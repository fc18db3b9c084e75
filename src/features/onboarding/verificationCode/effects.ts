import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { bodyStatusIs, dataOf, Endpoints, http, dataWith } from '@/api';
import { callBackend } from '@/app/store/callBackend';
import { confirmedWrite } from '@/app/store/confirmedWrite';
import { showAlert } from '@/platform/alert';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { strings } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { phoneDigits } from '../phoneNumber';
import { driverRecordSchema } from '@/storage/DriverRecord';
import { storeDriverRecord } from '@/storage';
import {
  createAccountChecking,
  createAccountConfirmed,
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

/**
 * What a repeat of a carried-out creation is answered, when the browser sent it again by itself:
 * the code was used up by the first one, or the address now has its account.
 */
const CREATION_REPEATED = [
  'The verification code has expired, please ask for a new one',
  'An account with this email address already exists',
];

/** Whether an account now exists for the address; undefined when that cannot be read. */
function* accountExists(email: string) {
  const outcome = yield* callBackend(() => http.post(Endpoints.CHECK_EMAIL_URL, { email }), {
    success: () => true,
    read: (result) => {
      const used = dataOf<{ used?: unknown }>(result)?.used;
      return typeof used === 'boolean' ? used : undefined;
    },
  });
  return outcome.ok ? outcome.value : undefined;
}

export function* createAccount(action: ActionOfType<typeof CREATE_ACCOUNT_REQUEST>) {
  const outcome = yield* confirmedWrite(
    () => http.post(Endpoints.CREATE_ACCOUNT, creationBody(action)),
    {
      // Every 2xx answer ends the request; the body's status then decides.
      success: () => true,
      messageForStatuses: [400, 422],
      doneRefusals: CREATION_REPEATED,
      checking: createAccountChecking,
      // The form made sure the address had no account before the code was sent.
      readBack: () => accountExists(action.data.email),
    },
  );
  if (!outcome.done) {
    yield put(createAccountFail(outcome.error));
    return;
  }
  if (outcome.result === undefined) {
    // The account exists, but the answer that opened its session never came: sign in.
    yield put(createAccountConfirmed());
    showAlert({
      title: '',
      message: strings('writes.accountCreated'),
      buttons: [{ text: 'OK' }],
      cancelable: true,
    });
    action.navigation.navigate('Login');
    return;
  }
  yield put(createAccountSuccess(outcome.result));
  const record = dataWith(driverRecordSchema)(outcome.result);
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
