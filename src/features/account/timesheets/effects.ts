/*
 * Turns a timesheets request into a backend GET and reports the result to the slice. The answer is
 * checked against the schema on the way, so the reducer receives either weeks of a known shape or
 * an error text.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { bodyStatusIs, endpoint, Endpoints, http, dataWith } from '@/api';
import { callBackend } from '@/app/store/callBackend';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { recentTimesheetsSchema } from './answerChecks';
import { timesheetsFail, timesheetsSuccess, TIMESHEETS_FAIL, TIMESHEETS_REQUEST } from './slice';

export function* loadTimesheets(action: ActionOfType<typeof TIMESHEETS_REQUEST>) {
  // Success needs a body status of 200: an HTTP 200 answer whose body says 404 takes the failure
  // branch.
  const outcome = yield* callBackend(
    () => http.get(endpoint(Endpoints.DRIVERS, action.driverId, Endpoints.TIMESHEETS)),
    { success: bodyStatusIs(200), read: dataWith(recentTimesheetsSchema) },
  );
  if (outcome.ok) yield put(timesheetsSuccess(outcome.value));
  else yield put(timesheetsFail(outcome.error));
}

export function* timesheetsEffects(): SagaIterator {
  yield all([everyRequest(TIMESHEETS_REQUEST, loadTimesheets), alertOnFailure(TIMESHEETS_FAIL)]);
}
