import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';
import { endpoint, Endpoints } from '@/api/endpoints';
import { http, type HttpResult } from '@/api/http';
import { dataWith, httpStatusIs } from '@/api/outcomes';
import { callBackend } from '@/app/store/callBackend';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { isRecord } from '@/lib/isRecord';
import { fetchApplications } from '@/features/schedule/jobsSchedule/slice';
import { isDriverRecord } from '@/storage/DriverRecord';
import { storeDriverRecord } from '@/storage/storedDriver';
import { sendLicenceDates } from '../applyDialogs/licenceDates';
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

function* apply({ jobId, driverId, navigator }: ActionOfType<typeof APPLY_DETAILES_JOBS_REQUEST>) {
  const outcome = yield* callBackend(
    () => http.post(endpoint(Endpoints.JOBS, jobId, Endpoints.JOB_APPLY)),
    { success: httpStatusIs(204), messageForStatuses: [422] },
  );
  if (!outcome.ok) {
    yield put(getJobDetailsFail(outcome.error));
    return;
  }
  yield put(applyJobRequestSuccess(navigator, driverId));
}

function* updateLicenceDates(action: ActionOfType<typeof UPDATE_DETAILS_LICENCE_DATE>) {
  const { driverId, dob, dobTo, licenceId, jobId, navigator } = action;
  const outcome = yield* callBackend(() => sendLicenceDates(driverId, licenceId, dob, dobTo), {
    success: httpStatusIs(200),
    messageForStatuses: [422],
    read: dataWith(isDriverRecord),
  });
  if (!outcome.ok) {
    yield put(getJobDetailsFail(outcome.error));
    return;
  }
  yield call(storeDriverRecord, outcome.value);
  yield put(applyForDetailsJobrequest(jobId, driverId, navigator));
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
    everyRequest(UPDATE_DETAILS_LICENCE_DATE, updateLicenceDates),
    everyRequest(APPLY_DETAILES_JOBS_SUCCESS, afterApply),
    alertOnFailure(GET_JOB_DETAILS_FAIL),
  ]);
}
