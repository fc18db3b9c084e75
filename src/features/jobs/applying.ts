import { call, put } from 'redux-saga/effects';

import { endpoint, Endpoints } from '@/api/endpoints';
import { http } from '@/api/http';
import { dataWith, httpStatusIs, type FailureTextRules } from '@/api/outcomes';
import { callBackend } from '@/app/store/callBackend';
import type { AppAction } from '@/app/store/types';
import { isDriverRecord } from '@/storage/DriverRecord';
import { storeDriverRecord } from '@/storage/storedDriver';
import { sendLicenceDates } from './applyDialogs/licenceDates';
import type { Identifier } from './jobRecord';

/** What a failed apply or licence update hands to its flow: the display text and the cause. */
export interface ApplyFailure {
  error: string;
  cause: unknown;
}

/**
 * How one apply flow (the find-jobs list, job details) ends: the texts of its failures and the
 * action that reports one. Each flow keeps its own action types and what follows a success.
 */
export interface ApplyFlowRules {
  failureText?: FailureTextRules;
  failed: (failure: ApplyFailure) => AppAction;
}

/** Applies for `jobId`; on a 204 the flow's own follow-up runs. */
export function* applyFor(
  jobId: Identifier,
  rules: ApplyFlowRules,
  applied: () => Generator<unknown, void, unknown>,
) {
  const outcome = yield* callBackend(
    () => http.post(endpoint(Endpoints.JOBS, jobId, Endpoints.JOB_APPLY)),
    { ...rules.failureText, success: httpStatusIs(204) },
  );
  if (outcome.ok) yield* applied();
  else yield put(rules.failed(outcome));
}

export interface LicenceDatesUpdate {
  driverId: Identifier;
  licenceId: Identifier;
  /** Valid from and valid until, as entered: "DD-MM-YYYY". */
  dob: string;
  dobTo: string;
}

/**
 * Sends a licence's dates before an apply. A 200 must bring the updated driver record, which is
 * stored before `thenApply` (the flow's own apply request) is sent: the next apply reads it.
 */
export function* updateLicenceDates(
  update: LicenceDatesUpdate,
  rules: ApplyFlowRules,
  thenApply: AppAction,
) {
  const { driverId, licenceId, dob, dobTo } = update;
  const outcome = yield* callBackend(() => sendLicenceDates(driverId, licenceId, dob, dobTo), {
    ...rules.failureText,
    // A 200 without the updated record is no success: the stored licences would stay stale.
    success: httpStatusIs(200),
    read: dataWith(isDriverRecord),
  });
  if (!outcome.ok) {
    yield put(rules.failed(outcome));
    return;
  }
  yield call(storeDriverRecord, outcome.value);
  yield put(thenApply);
}
