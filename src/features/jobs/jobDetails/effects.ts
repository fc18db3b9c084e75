import type { SagaIterator } from 'redux-saga';
import { all, put, select } from 'redux-saga/effects';
import { endpoint, Endpoints } from '@/api/endpoints';
import { http, type HttpResult } from '@/api/http';
import { callBackend } from '@/app/store/callBackend';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { RootState } from '@/app/store/rootReducer';
import type { ActionOfType } from '@/app/store/types';
import { isRecord } from '@/lib/isRecord';
import { fetchApplications } from '@/features/schedule/jobsSchedule/slice';
import { applyFor, updateLicenceDates, type ApplyFlowRules } from '../applying';
import { fetchJobsList } from '../findJobs/slice';
import { isJobRecord, sameId } from '../jobRecord';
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
    // A failure for a job the driver has left is no news about the job on screen.
    const shown: RootState['jobDetails']['jobId'] = yield select(
      (state: RootState) => state.jobDetails.jobId,
    );
    if (sameId(shown, jobId)) yield put(getJobDetailsFail(outcome.error));
    return;
  }
  // Dispatched also when another job is on screen by now: the answer is kept for its own job.
  yield put(getJobDetailsSuccess({ ...outcome.result, body: outcome.value.body }, jobId));
}

/** Job details shows the backend's reason for a refused apply or licence update. */
const detailsApplyRules: ApplyFlowRules = {
  failureText: { messageForStatuses: [422] },
  failed: (failure) => getJobDetailsFail(failure.error),
};

function* apply({ jobId, driverId, navigator }: ActionOfType<typeof APPLY_DETAILES_JOBS_REQUEST>) {
  yield* applyFor(jobId, detailsApplyRules, function* applied() {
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
