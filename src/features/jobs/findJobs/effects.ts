import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { bodyStatusIs, dataWith, endpoint, Endpoints, http, httpStatusIs } from '@/api';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import { callBackend, isAnswered, type BackendFailure } from '@/app/store/callBackend';
import { signInAgain } from '@/app/store/sessionEnded';
import type { ActionOfType } from '@/app/store/types';
import { fetchApplications, updateSection } from '@/features/schedule/jobsSchedule/slice';
import { strings } from '@/i18n';
import { storeDriverRecord } from '@/storage';
import type { DriverRecord } from '@/storage';
import { driverRecordSchema } from '@/storage/DriverRecord';
import { applyFor, updateLicenceDates, type ApplyFailure, type ApplyFlowRules } from '../applying';
import { jobListSchema } from '@/domain/jobRecord';
import {
  applyForJobrequest,
  fetchJobsList,
  getCriteriaSuccess,
  jobsRequestFailed,
  jobsRequestSuccess,
  loadMoreFail,
  loadMoreSuccess,
  noHCsFound,
  sendCriteriaSuccess,
  APPLY_JOBS_REQUEST,
  FETCH_JOBS,
  GET_CRITERIA,
  JOBS_REQUEST_FAILED,
  LOAD_MORE,
  SEND_CRITERIA,
  UPDATE_LICENCE_DATE,
} from './slice';
import { criteriaCatalogueSchema } from '@/domain/criteria';

/** Recommended jobs come five to a page, pages counted from 1. */
export const PAGE_SIZE = 5;

/** A page that is no list of jobs the cards can draw cannot be shown; it counts as a failed call. */
const jobPageIn = dataWith(jobListSchema);

const driverRecordIn = dataWith(driverRecordSchema);

const preferencePage = (driverId: DriverRecord['driverId'], page: number) =>
  http.get(
    `${endpoint(Endpoints.DRIVERS, driverId, Endpoints.PREFERENCE)}${encodeURIComponent(page)}`,
  );

/**
 * The alert text of a failed apply or licence update: the backend's own reason when its error
 * body says 422, else the usual text ("Server error!" for an answer with the wrong success
 * status, "Something went wrong!" for the rest).
 */
function applyFailureText({ error, problem }: ApplyFailure): string {
  const refusal = isAnswered(problem) && problem.bodyStatus === 422 ? problem.record : undefined;
  return refusal?.message ? refusal.message : error;
}

/**
 * A failed refresh or first page: only a session the backend no longer holds leads to sign-in;
 * any other failure keeps the driver on the screen with its text.
 */
function* firstPageFailed(action: ActionOfType<typeof FETCH_JOBS>, failure: BackendFailure) {
  if (failure.problem.kind === 'unauthorized') yield* signInAgain(action.navigation);
  else yield put(jobsRequestFailed(failure.error));
}

export function* fetchFirstPage(action: ActionOfType<typeof FETCH_JOBS>) {
  const me = yield* callBackend(() => http.get(Endpoints.SESSION_ME), {
    success: () => true,
    read: (result) => result,
  });
  if (!me.ok) {
    yield* firstPageFailed(action, me);
    return;
  }
  const record = bodyStatusIs(200)(me.value) ? driverRecordIn(me.value) : undefined;
  if (!record) {
    // Left alone, the list would spin until the next visit; the alert ends it.
    yield put(jobsRequestFailed(strings('common.server_error')));
    return;
  }
  storeDriverRecord(record);
  if (typeof record.nearbyHcsCount === 'number' && record.nearbyHcsCount <= 0) {
    yield put(noHCsFound(false));
    return;
  }

  const page = yield* callBackend(() => preferencePage(action.driverId, action.page ?? 1), {
    success: () => true,
    read: (result) => result,
  });
  if (!page.ok) {
    yield* firstPageFailed(action, page);
    return;
  }
  const jobs = bodyStatusIs(200)(page.value) ? jobPageIn(page.value) : undefined;
  if (jobs) yield put(jobsRequestSuccess(jobs));
  else yield put(jobsRequestFailed(strings('common.server_error')));
}

export function* fetchFurtherPage(action: ActionOfType<typeof LOAD_MORE>) {
  const outcome = yield* callBackend(() => preferencePage(action.driverId, action.page), {
    success: bodyStatusIs(200),
    read: jobPageIn,
  });
  if (outcome.ok) yield put(loadMoreSuccess(outcome.value));
  else yield put(loadMoreFail(outcome.error));
}

/** The find-jobs flow's failures all end in its own alert. */
const findJobsApplyRules: ApplyFlowRules = {
  failed: (failure) => jobsRequestFailed(applyFailureText(failure)),
};

export function* applyForJob(action: ActionOfType<typeof APPLY_JOBS_REQUEST>) {
  yield* applyFor(action.jobId, action.driverId, findJobsApplyRules, function* applied() {
    yield put(updateSection('Applications'));
    action.navigator.navigate('JobsSchedule');
    yield put(fetchJobsList(action.driverId));
    yield put(fetchApplications(action.driverId));
  });
}

export function* updateLicenceDatesThenApply(action: ActionOfType<typeof UPDATE_LICENCE_DATE>) {
  yield* updateLicenceDates(
    action,
    findJobsApplyRules,
    applyForJobrequest(action.jobId, action.driverId, action.navigator),
  );
}

export function* loadCriteria() {
  const outcome = yield* callBackend(() => http.get(Endpoints.CRITERIA_TYPES), {
    success: bodyStatusIs(200),
    read: dataWith(criteriaCatalogueSchema),
    serverMessage: true,
  });
  if (outcome.ok) yield put(getCriteriaSuccess(outcome.value));
  else yield put(jobsRequestFailed(outcome.error));
}

export function* saveFirstPreferences(action: ActionOfType<typeof SEND_CRITERIA>) {
  const saved = yield* callBackend(
    () =>
      http.post(endpoint(Endpoints.DRIVERS, action.driverId, Endpoints.SAVE_CRITERIA), {
        criteriaIds: action.labelsIds,
      }),
    { success: httpStatusIs(204), serverMessage: true },
  );
  if (!saved.ok) {
    yield put(jobsRequestFailed(saved.error));
    return;
  }
  const me = yield* callBackend(() => http.get(Endpoints.SESSION_ME), {
    success: () => true,
    read: (result) => result,
    serverMessage: true,
  });
  if (!me.ok) {
    yield put(jobsRequestFailed(me.error));
    return;
  }
  const record = bodyStatusIs(200)(me.value) ? driverRecordIn(me.value) : undefined;
  if (!record) {
    // Saved, but the refreshed record cannot be kept: say so, so the question can be asked again.
    yield put(jobsRequestFailed(strings('common.server_error')));
    return;
  }
  storeDriverRecord(record);
  yield put(sendCriteriaSuccess(saved.value.body));
}

export function* findJobsEffects(): SagaIterator {
  yield all([
    everyRequest(FETCH_JOBS, fetchFirstPage),
    everyRequest(LOAD_MORE, fetchFurtherPage),
    alertOnFailure(JOBS_REQUEST_FAILED),
    everyRequest(APPLY_JOBS_REQUEST, applyForJob),
    everyRequest(UPDATE_LICENCE_DATE, updateLicenceDatesThenApply),
    everyRequest(GET_CRITERIA, loadCriteria),
    everyRequest(SEND_CRITERIA, saveFirstPreferences),
  ]);
}
