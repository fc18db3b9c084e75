import type { SagaIterator } from 'redux-saga';
import { Platform } from 'react-native';
import { all, call, put, select } from 'redux-saga/effects';
import { endpoint, Endpoints } from '@/api/endpoints';
import { http, type HttpResult } from '@/api/http';
import { callBackend } from '@/app/store/callBackend';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { RootState } from '@/app/store/rootReducer';
import type { ActionOfType } from '@/app/store/types';
import { jobDetailsName, type CachedDetails } from '@/features/offline/logic';
import { strings, type CatalogKey } from '@/i18n';
import { isRecord } from '@/lib/isRecord';
import { showAlert } from '@/platform/alert';
import { addToCalendar, type AddToCalendarResult } from '@/platform/calendar';
import { connectivity } from '@/platform/connectivity';
import { readCached } from '@/storage/offlineCache';
import { fetchApplications } from '@/features/schedule/jobsSchedule/slice';
import { applyFor, updateLicenceDates, type ApplyFlowRules } from '../applying';
import { fetchJobsList } from '../findJobs/slice';
import { isJobRecord, sameId, type JobRecord } from '@/domain/jobRecord';
import { jobEvent } from '@/features/jobs/onTheRoad/logic';
import {
  applyForDetailsJobrequest,
  applyJobRequestSuccess,
  jobCalendarDone,
  ADD_JOB_TO_CALENDAR,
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
  // Undefined marks the answer as unreadable and so as a failure. A null body passes, a body whose
  // `data` is null or missing passes with `data` undefined, and a `data` that is present must
  // satisfy isJobRecord.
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
  // Apply and date failures reuse the action of a failed load, so one reducer case and one alert
  // rule serve all three.
  failed: (failure) => getJobDetailsFail(failure.error),
};

function* apply({ jobId, driverId, navigator }: ActionOfType<typeof APPLY_DETAILES_JOBS_REQUEST>) {
  yield* applyFor(jobId, driverId, detailsApplyRules, function* applied() {
    yield put(applyJobRequestSuccess(navigator, driverId));
  });
}

/**
 * The last argument is the action to send after the dates are accepted. When the update fails it
 * is not sent, so no apply goes out with the old dates.
 */
function* updateDetailsLicenceDates(action: ActionOfType<typeof UPDATE_DETAILS_LICENCE_DATE>) {
  const { jobId, driverId, navigator } = action;
  yield* updateLicenceDates(
    action,
    detailsApplyRules,
    applyForDetailsJobrequest(jobId, driverId, navigator),
  );
}

/**
 * Both reloads are requested before leaving, without waiting for their answers. The details close
 * first and the schedule tab opens after that.
 */
function* afterApply({ navigator, driverId }: ActionOfType<typeof APPLY_DETAILES_JOBS_SUCCESS>) {
  yield put(fetchJobsList(driverId));
  yield put(fetchApplications(driverId));
  navigator.goBack();
  navigator.navigate('JobsScheduleNavigator');
}

const say = (key: CatalogKey) =>
  showAlert({ title: '', message: strings(key), buttons: [{ text: 'OK' }], cancelable: true });

/**
 * The job with its expected length: as carried (details on screen), from the details kept
 * before, or else read now. `unread` when the length is not known because no answer said it.
 */
function* withLength(job: Partial<JobRecord>) {
  if (job.expectedShiftDuration !== undefined || job.jobId === undefined) {
    return { job, unread: false };
  }
  const { jobId } = job;
  const kept = readCached<CachedDetails>(jobDetailsName(jobId))?.data.job;
  if (kept?.expectedShiftDuration !== undefined) {
    return { job: { ...job, expectedShiftDuration: kept.expectedShiftDuration }, unread: false };
  }
  // Offline the call could only fail, after its tries: the event goes in at once.
  const online: boolean = yield call([connectivity, connectivity.isConnected]);
  if (!online) return { job, unread: true };
  const outcome = yield* callBackend(
    () => http.get(endpoint(Endpoints.JOBS, jobId, Endpoints.JOB_DETAILS)),
    { success: () => true, read: detailsBodyIn },
  );
  if (!outcome.ok) return { job, unread: true };
  const length = outcome.value.body?.data?.expectedShiftDuration;
  return {
    job: length === undefined ? job : { ...job, expectedShiftDuration: length },
    unread: false,
  };
}

function* addEventToCalendar({ job }: ActionOfType<typeof ADD_JOB_TO_CALENDAR>) {
  try {
    const known = yield* withLength(job);
    const event = jobEvent(known.job);
    if (event === null) return;
    const result: AddToCalendarResult = yield call(addToCalendar, event);
    if (result === 'denied') yield call(say, 'onTheRoad.calendarDenied');
    else if (result === 'failed') yield call(say, 'onTheRoad.calendarFailed');
    // The event went in with its start and reminder; the driver is told the end is missing.
    else if (known.unread) yield call(say, 'onTheRoad.calendarAddedNoEnd');
    // In the browser the downloaded file is the answer; a device says it is done.
    else if (Platform.OS !== 'web') yield call(say, 'onTheRoad.calendarAdded');
  } finally {
    yield put(jobCalendarDone(job.jobId ?? null));
  }
}

export function* jobDetailsEffects(): SagaIterator {
  yield all([
    everyRequest(GET_JOB_DETAILS, loadDetails),
    everyRequest(APPLY_DETAILES_JOBS_REQUEST, apply),
    everyRequest(UPDATE_DETAILS_LICENCE_DATE, updateDetailsLicenceDates),
    everyRequest(APPLY_DETAILES_JOBS_SUCCESS, afterApply),
    alertOnFailure(GET_JOB_DETAILS_FAIL),
    everyRequest(ADD_JOB_TO_CALENDAR, addEventToCalendar),
  ]);
}
