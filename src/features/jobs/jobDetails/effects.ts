import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';
import { endpoint, Endpoints } from '@/api/endpoints';
import { http, type HttpResult } from '@/api/http';
import { callBackend } from '@/app/store/callBackend';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { isRecord } from '@/lib/isRecord';
import { fetchApplications } from '@/features/schedule/jobsSchedule/slice';
import { applyFor, updateLicenceDates, type ApplyFlowRules } from '../applying';
import { fetchJobsList } from '../findJobs/slice';
import { isJobRecord } from '../jobRecord';
import {
  applyForDetailsJobrequest,
  applyJobRequestSuccess,
  getJobDetailsFail,
  getJobDetailsSuccess,
  APPLY_DETAILES_JOBS_REQUEST,
  APPLY_DETAILES_JOBS_SUCCESS,
  GET_JOB_DETAILS,
  GET_JOB_DETAILS_FAIL,
  UPDATE_DETAILS_LICENCE_DATE,
} from './slice';
import type { JobDetailsBody } from './slice';

/** An answer without a job shows an empty page, as before; a job that is sent must be drawable. */
function detailsBodyIn(result: HttpResult): { body: JobDetailsBody | null } | undefined {
  const { body } = result;
  if (!isRecord(body)) return body === null ? { body: null } : undefined;
  if (body.data === undefined || body.data === null) return { body: { ...body, data: undefined } };
  return isJobRecord(body.data) ? { body: { ...body, data: body.data } } : undefined;
}

function* loadDetails({ jobId }: ActionOfType<typeof GET_JOB_DETAILS>) {
  const outcome = yield* callBackend(
    () => http.get(endpoint(Endpoints.JOBS, jobId, Endpoints.JOB_DETAILS)),
    // Any answer in the 2xx range counts; only a failed call, or a job the screen cannot draw,
    // is a failure.
    { success: () => true, read: detailsBodyIn },
  );
  if (!outcome.ok) {
    yield put(getJobDetailsFail(outcome.error));
    return;
  }
  yield put(getJobDetailsSuccess({ ...outcome.result, body: outcome.value.body }));
}

/** Job details shows the backend's reason for a refused apply or licence update. */
const detailsApplyRules: ApplyFlowRules = {
  failureText: { messageForStatuses: [422] },
  failed: (failure) => getJobDetailsFail(failure.error),
};

function* apply({ jobId, driverId, navigator }: ActionOfType<typeof APPLY_DETAILES_JOBS_REQUEST>) {
  yield* applyFor(jobId, driverId, detailsApplyRules, function* applied() {
    yield put(applyJobRequestSuccess(navigator, driverId));
  });
}

function* updateDetailsLicenceDates(action: ActionOfType<typeof UPDATE_DETAILS_LICENCE_DATE>) {
  const { jobId, driverId, navigator } = action;
  yield* updateLicenceDates(
    action,
    detailsApplyRules,
    applyForDetailsJobrequest(jobId, driverId, navigator),
  );
}

function* afterApply({ navigator, driverId }: ActionOfType<typeof APPLY_DETAILES_JOBS_SUCCESS>) {
  yield put(fetchJobsList(driverId));
  yield put(fetchApplications(driverId));
  navigator.goBack();
  navigator.navigate('JobsScheduleNavigator');
}

export function* jobDetailsEffects(): SagaIterator {
  yield all([
    everyRequest(GET_JOB_DETAILS, loadDetails),
    everyRequest(APPLY_DETAILES_JOBS_REQUEST, apply),
    everyRequest(UPDATE_DETAILS_LICENCE_DATE, updateDetailsLicenceDates),
    everyRequest(APPLY_DETAILES_JOBS_SUCCESS, afterApply),
    alertOnFailure(GET_JOB_DETAILS_FAIL),
  ]);
}
