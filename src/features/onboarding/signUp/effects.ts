/*
 * Runs the network side of sign-up. A validated form first asks the backend whether the email is
 * taken; if it is free, the same details and navigation handle travel on in a second action that
 * starts the phone verification. When that call succeeds, the result goes to the store and the
 * code screen opens. Either call failing puts uniqueCodeFailed and ends the chain there.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put, spawn } from 'redux-saga/effects';
import { dataOf, Endpoints, http } from '@/api';
import { callBackend } from '@/app/store/callBackend';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { strings } from '@/i18n';
import { analytics } from '@/platform/analytics';
import {
  uniqueCodeFailed,
  uniqueCodeSuccess,
  uniquecodeRequested,
  FETCH_UNIQUECODE_FAIL,
  FETCH_UNIQUECODE_REQUESTED,
  VALIDATE_EMAIL,
} from './slice';
import { phoneDigits } from '../phoneNumber';
import { withoutLeadingZeros } from './signUpValidation';
import { keepSignUpDraft } from './draft';

/** Any answer counts: `data.used` decides, and a failure shows the backend's own message. */
const anyAnswer = () => true;

export function* checkEmail(action: ActionOfType<typeof VALIDATE_EMAIL>) {
  const outcome = yield* callBackend(
    () => http.post(Endpoints.CHECK_EMAIL_URL, { email: action.signupDetails.email }),
    { success: anyAnswer, serverMessage: true },
  );
  if (!outcome.ok) {
    yield put(uniqueCodeFailed(outcome.error));
    return;
  }
  // Only a literal true counts as used, so an answer without the field lets the sign-up go on.
  const used = dataOf<{ used?: unknown }>(outcome.result)?.used === true;
  if (used) yield put(uniqueCodeFailed(strings('createAccount.errors.usedEmailId')));
  else yield put(uniquecodeRequested(action.signupDetails, action.navigation));
}

/** Sends the code by text message: the first time from the form, again from the code screen. */
export function* startPhoneVerification(action: ActionOfType<typeof FETCH_UNIQUECODE_REQUESTED>) {
  analytics.logEvent('CreateAccount');
  const { number, callingCode } = action.signupDetails;
  // A number typed as 07700 900456 with +44 leaves as phone 7700900456 and countryCode +44.
  const outcome = yield* callBackend(
    () =>
      http.post(Endpoints.START_PHONE_VERIFICATION_URL, {
        phone: withoutLeadingZeros(phoneDigits(number, callingCode)),
        countryCode: callingCode,
      }),
    { success: anyAnswer, serverMessage: true },
  );
  if (!outcome.ok) {
    yield put(uniqueCodeFailed(outcome.error));
    return;
  }
  // The result is put before navigating, so the store has handled it by the time the code screen
  // opens.
  yield put(uniqueCodeSuccess(outcome.result));
  action.navigation.navigate('UniqueCode');
}

export function* signUpEffects(): SagaIterator {
  yield all([
    everyRequest(VALIDATE_EMAIL, checkEmail),
    everyRequest(FETCH_UNIQUECODE_REQUESTED, startPhoneVerification),
    alertOnFailure(FETCH_UNIQUECODE_FAIL),
    // Apart, so that a fault in keeping the form never ends the listeners above.
    spawn(keepSignUpDraft),
  ]);
}
