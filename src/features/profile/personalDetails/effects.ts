/*
 * Saves stage 1 of the wizard: checks the postcode, sends the details with the coordinates found,
 * drops the kept draft and moves on to the identity step. A failure at either call ends in
 * `requestFailed`, which is also the action that raises the alert. `personalDetailsEffects` starts
 * these listeners together with the saga that keeps the form as typed.
 */
import type { SagaIterator } from 'redux-saga';
import { all, delay, put, spawn } from 'redux-saga/effects';
import { endpoint, Endpoints, http, httpStatusIs } from '@/api';
import { callBackend } from '@/app/store/callBackend';
import type { ActionOfType } from '@/app/store/types';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import { checkPostcode } from '@/features/profile/address/logic';
import { analytics } from '@/platform/analytics';
import type { ProfileDetails } from './slice';
import { requestCompleteSucceed, requestFailed, REQUEST_FAIL, REQUEST_SAVE_DATA } from './slice';
import { monthFirst } from './personalFields';
import { dropSentDraft, keepPersonalDetailsDraft } from './draft';

/** Lets the keyboard and the spinner settle around the wizard's moves. */
const WIZARD_PAUSE_MS = 500;

/** The stage-1 body, keys in the backend's order; an unanswered question is left out. */
export function stageOneBody(
  details: ProfileDetails,
  location: { latitude: unknown; longitude: unknown },
): Record<string, unknown> {
  // Only '' counts as unanswered, so false is sent as a real answer. The date changes order on the
  // way: '07-03-1985' becomes '03-07-1985'.
  return {
    firstName: details.firstName,
    lastName: details.lastName,
    addressLine1: details.address1,
    addressLine2: details.address2,
    city: details.city,
    postCode: details.post,
    dateOfBirth: monthFirst(details.dob),
    ...(details.cpcCard === '' ? {} : { isValidCpcCard: details.cpcCard }),
    ...(details.digicard === '' ? {} : { isValidDigiCard: details.digicard }),
    licences: details.licenseCategories,
    latitude: location.latitude,
    longitude: location.longitude,
  };
}

/**
 * Both failure branches return before the draft is dropped, so what was typed stays kept after a
 * failed save.
 */
export function* savePersonalDetails(action: ActionOfType<typeof REQUEST_SAVE_DATA>) {
  yield delay(WIZARD_PAUSE_MS);
  const postcode = yield* checkPostcode(action.params.post);
  if (!postcode.ok) {
    yield put(requestFailed(postcode.error));
    return;
  }
  const body = stageOneBody(action.params, postcode);
  // Only 204 counts as saved; even a 200 takes the failure branch.
  const outcome = yield* callBackend(
    () => http.put(endpoint(Endpoints.DRIVERS, action.driverId, Endpoints.COMPLETE_PROFILE), body),
    { success: httpStatusIs(204) },
  );
  if (!outcome.ok) {
    yield put(requestFailed(outcome.error));
    return;
  }
  // Sent: the copy kept as typed goes.
  yield* dropSentDraft();
  // Navigation comes before the success action, so the form stays loading, with its buttons
  // disabled, until the pause after the move is over.
  action.navigator.navigate('ConfirmIdentity');
  yield delay(WIZARD_PAUSE_MS);
  analytics.logEvent('CompleteProfileStage1');
  yield put(requestCompleteSucceed(action.navigator));
}

export function* personalDetailsEffects(): SagaIterator {
  yield all([
    everyRequest(REQUEST_SAVE_DATA, savePersonalDetails),
    alertOnFailure(REQUEST_FAIL),
    // Apart, so that a fault in keeping the form never ends the listeners above.
    spawn(keepPersonalDetailsDraft),
  ]);
}
