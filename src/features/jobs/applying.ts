import { call, put } from 'redux-saga/effects';

import { endpoint, Endpoints } from '@/api/endpoints';
import { http } from '@/api/http';
import { bodyStatusIs, dataWith, httpStatusIs, type FailureTextRules } from '@/api/outcomes';
import { callBackend, type Problem } from '@/app/store/callBackend';
import { confirmedWrite } from '@/app/store/confirmedWrite';
import { weekListNow } from '@/features/schedule/jobsSchedule/logic';
import { strings } from '@/i18n';
import type { AppAction } from '@/app/store/types';
import { driverRecordSchema, type DriverRecord } from '@/storage/DriverRecord';
import { storeDriverRecord } from '@/storage/storedDriver';
import { sendLicenceDates, toBackendDate } from '@/features/jobs/applyDialogs/logic';
import { applyStage } from './findJobs/slice';
import type { Identifier } from '@/domain/jobRecord';

/** What a failed apply or licence update hands to its flow: the display text and why it failed. */
export interface ApplyFailure {
  error: string;
  problem: Problem;
}

/**
 * How one apply flow (the find-jobs list, job details) ends: the texts of its failures and the
 * action that reports one. Each flow keeps its own action types and what follows a success.
 */
export interface ApplyFlowRules {
  failureText?: FailureTextRules;
  failed: (failure: ApplyFailure) => AppAction;
}

/** What a repeat of a carried-out apply is answered, when the browser sent it again by itself. */
const ALREADY_APPLIED = 'You have already applied for this job';

/** An apply was carried out when the job is among the driver's applications. */
const appliedReadBack = (driverId: Identifier, jobId: Identifier) =>
  function* () {
    const applications = yield* weekListNow(driverId, 'Applications');
    return applications === undefined ? undefined : applications.some((job) => job.jobId === jobId);
  };

/**
 * Applies for `jobId`; on a 204 the flow's own follow-up runs. An answer that does not come is
 * made up for by reading the applications back.
 */
export function* applyFor(
  jobId: Identifier,
  driverId: Identifier,
  rules: ApplyFlowRules,
  applied: () => Generator<unknown, void, unknown>,
) {
  yield put(applyStage('sending'));
  const outcome = yield* confirmedWrite(
    () => http.post(endpoint(Endpoints.JOBS, jobId, Endpoints.JOB_APPLY)),
    {
      ...rules.failureText,
      success: httpStatusIs(204),
      doneRefusals: [ALREADY_APPLIED],
      checking: () => applyStage('checking'),
      readBack: appliedReadBack(driverId, jobId),
    },
  );
  yield put(applyStage(null));
  if (outcome.done) yield* applied();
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
/** The dates as the backend sends them back ("2019-03-07", or with a time after it). */
const sameDay = (held: unknown, sent: string) => typeof held === 'string' && held.startsWith(sent);

/** The driver record as the backend holds it now, when it holds the licence with these dates. */
const licenceDatesReadBack = (update: LicenceDatesUpdate, found: { record?: DriverRecord }) =>
  function* () {
    const outcome = yield* callBackend(() => http.get(Endpoints.SESSION_ME), {
      success: bodyStatusIs(200),
      read: dataWith(driverRecordSchema),
    });
    if (!outcome.ok) return undefined;
    const licence = outcome.value.licences?.find(
      (held) => String(held.licenceId) === String(update.licenceId),
    );
    const carriedOut =
      licence !== undefined &&
      sameDay(licence.validFrom, toBackendDate(update.dob)) &&
      sameDay(licence.validUntil, toBackendDate(update.dobTo));
    if (carriedOut) found.record = outcome.value;
    return carriedOut;
  };

/**
 * Sends a licence's dates before an apply. A 200 must bring the updated driver record, which is
 * stored before `thenApply` (the flow's own apply request) is sent: the next apply reads it. An
 * answer that does not come is made up for by reading the driver record back.
 */
export function* updateLicenceDates(
  update: LicenceDatesUpdate,
  rules: ApplyFlowRules,
  thenApply: AppAction,
) {
  const { driverId, licenceId, dob, dobTo } = update;
  const found: { record?: DriverRecord } = {};
  yield put(applyStage('sending'));
  const outcome = yield* confirmedWrite(() => sendLicenceDates(driverId, licenceId, dob, dobTo), {
    ...rules.failureText,
    // A 200 without the updated record is no success: the stored licences would stay stale.
    success: httpStatusIs(200),
    read: dataWith(driverRecordSchema),
    checking: () => applyStage('checking'),
    readBack: licenceDatesReadBack(update, found),
  });
  if (!outcome.done) {
    yield put(applyStage(null));
    yield put(rules.failed(outcome));
    return;
  }
  // The record came with the answer, or, when the answer was lost, with the read-back.
  const record = outcome.value ?? found.record;
  if (record === undefined) {
    yield put(applyStage(null));
    yield put(
      rules.failed({
        error: strings('common.something_went_wrong'),
        problem: { kind: 'bad-data', notJson: false },
      }),
    );
    return;
  }
  yield call(storeDriverRecord, record);
  yield put(thenApply);
}
