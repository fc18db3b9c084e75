import type { SagaIterator } from 'redux-saga';
import { all, put, select } from 'redux-saga/effects';
import { bodyStatusIs, dataOf, dataWith, httpStatusIs } from '@/api/outcomes';
import { endpoint, Endpoints, segment } from '@/api/endpoints';
import { http } from '@/api/http';
import { callBackend } from '@/app/store/callBackend';
import { alertOnFailure, everyRequest, latestRequest } from '@/app/store/effects';
import type { RootState } from '@/app/store/rootReducer';
import type { ActionOfType } from '@/app/store/types';
import { isJobList } from '@/features/jobs/jobRecord';
import { isFiniteNumber, optional, recordWith } from '@/lib/shape';
import {
  acceptJobFail,
  acceptJobSuccess,
  fetchApplications,
  fetchJobCounts,
  fetchOffers,
  fetchUpcoming,
  getCancelledCountSuccess,
  jobsCountsRequestSuccess,
  jobsRequestFailed,
  jobsRequestSuccess,
  jobsRequestSuccessCommon,
  rejectJobFail,
  rejectJobSuccess,
  stepForward,
  ACCEPT_FAIL,
  ACCEPT_REQUEST,
  CANCEL_JOB,
  FETCH_APPLICATIONS,
  FETCH_JOBS_COUNT,
  FETCH_OFFERS,
  FETCH_UPCOMING,
  GET_CANCELLED_COUNT,
  JOBS_REQUEST_FAIL,
  JOBS_REQUEST_SUCCESS_COMMON,
  REJECT_FAIL,
  REJECT_REQUEST,
} from './slice';
import type { ScheduleCounts, ScheduleSection } from './slice';
import { weekBoundary } from './weekBoundary';

type WeekSection = Extract<ScheduleSection, 'Offers' | 'Applications'>;

/** A list the cards cannot draw, an entry that is no job included, makes the load a failure. */
const listIn = dataWith(isJobList);

const countsIn = dataWith(
  recordWith<ScheduleCounts>({
    upcoming: optional(isFiniteNumber),
    offers: optional(isFiniteNumber),
    applications: optional(isFiniteNumber),
  }),
);

const shownSection = (state: RootState): ScheduleSection => state.jobsScheduleReducer.section;

/**
 * Offers and applications share the week lists. An answer for the section that is not shown
 * any more is dropped; when the other week section is shown instead, its lists (cleared when
 * this load began) are loaded again. The counts are refreshed either way, which also ends the
 * list spinner.
 */
function* loadWeekLists(
  section: WeekSection,
  action: ActionOfType<typeof FETCH_OFFERS> | ActionOfType<typeof FETCH_APPLICATIONS>,
) {
  const { driverId } = action;
  const suffix = section === 'Offers' ? Endpoints.OFFERS : Endpoints.APPLICATIONS;
  const boundary = weekBoundary();
  const base = () => endpoint(Endpoints.DRIVERS, driverId, suffix);

  const before = yield* callBackend(
    () => http.get(`${base()}${Endpoints.OFFERS_START_BEFORE}${boundary}`),
    { success: bodyStatusIs(200), read: listIn },
  );
  const load = section === 'Offers' ? 'offers' : 'applications';
  if (!before.ok) {
    yield put(jobsRequestFailed(before.error, load));
    return;
  }
  const after = yield* callBackend(
    () => http.get(`${base()}${Endpoints.OFFERS_START_AFTER}${boundary}`),
    { success: httpStatusIs(200), read: listIn },
  );
  if (!after.ok) {
    yield put(jobsRequestFailed(after.error, load));
    return;
  }

  const shown: ScheduleSection = yield select(shownSection);
  if (shown !== section) {
    if (shown === 'Offers') yield put(fetchOffers(driverId));
    if (shown === 'Applications') yield put(fetchApplications(driverId));
    yield put(fetchJobCounts(driverId));
    return;
  }
  yield put(jobsRequestSuccessCommon(before.value, after.value, driverId));
}

function* loadOffers(action: ActionOfType<typeof FETCH_OFFERS>) {
  yield* loadWeekLists('Offers', action);
}

function* loadApplications(action: ActionOfType<typeof FETCH_APPLICATIONS>) {
  yield* loadWeekLists('Applications', action);
}

function* loadUpcoming({ driverId }: ActionOfType<typeof FETCH_UPCOMING>) {
  const outcome = yield* callBackend(
    () => http.get(endpoint(Endpoints.DRIVERS, driverId, Endpoints.UPCOMING)),
    { success: bodyStatusIs(200), read: listIn },
  );
  if (!outcome.ok) {
    yield put(jobsRequestFailed(outcome.error, 'upcoming'));
    return;
  }
  yield put(jobsRequestSuccess(outcome.value, driverId));
}

function* loadCounts({ driverId }: ActionOfType<typeof FETCH_JOBS_COUNT>) {
  const outcome = yield* callBackend(
    () => http.get(endpoint(Endpoints.DRIVERS, driverId, Endpoints.JOBS_COUNT_END)),
    {
      success: bodyStatusIs(200),
      // No counts sent shows none; counts that are no numbers cannot be drawn.
      read: (result) => (dataOf(result) == null ? {} : countsIn(result)),
    },
  );
  if (!outcome.ok) {
    yield put(jobsRequestFailed(outcome.error, 'counts'));
    return;
  }
  yield put(jobsCountsRequestSuccess(outcome.value));
}

function* countsAfterList({ driverId }: ActionOfType<typeof JOBS_REQUEST_SUCCESS_COMMON>) {
  yield put(fetchJobCounts(driverId));
}

function* acceptOffer({ applicationId, driverId }: ActionOfType<typeof ACCEPT_REQUEST>) {
  const outcome = yield* callBackend(
    () =>
      http.post(endpoint(Endpoints.APPLICATIONS_NOPAGINATION, applicationId, Endpoints.ACCEPT_JOB)),
    { success: httpStatusIs(204), serverMessage: true },
  );
  if (!outcome.ok) {
    yield put(acceptJobFail(outcome.error));
    return;
  }
  yield put(acceptJobSuccess(outcome.result));
  yield put(fetchOffers(driverId));
}

function* rejectOffer({ applicationId, driverId }: ActionOfType<typeof REJECT_REQUEST>) {
  const outcome = yield* callBackend(
    () =>
      http.post(endpoint(Endpoints.APPLICATIONS_NOPAGINATION, applicationId, Endpoints.REJECT_JOB)),
    { success: httpStatusIs(204), serverMessage: true },
  );
  if (!outcome.ok) {
    yield put(rejectJobFail(outcome.error));
    return;
  }
  yield put(rejectJobSuccess(outcome.result));
  yield put(fetchOffers(driverId));
}

function* readCancelledCount({ driverId, hcId, modal }: ActionOfType<typeof GET_CANCELLED_COUNT>) {
  const outcome = yield* callBackend(
    () =>
      http.get(
        endpoint(Endpoints.DRIVERS, driverId, Endpoints.JOBS_CANCELLED_COUNT) + segment(hcId),
      ),
    {
      success: bodyStatusIs(200),
      // The warning counts on a number: anything else is an unusable answer.
      read: (result) => {
        const count = dataOf<unknown>(result);
        return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
      },
    },
  );
  if (!outcome.ok) {
    yield put(jobsRequestFailed(outcome.error));
    return;
  }
  yield put(getCancelledCountSuccess(outcome.value));
  modal.open();
}

function* cancelSlot({ jobId, reason, driverId }: ActionOfType<typeof CANCEL_JOB>) {
  const outcome = yield* callBackend(
    () => http.post(endpoint(Endpoints.JOB_SLOTS, jobId, Endpoints.REQUEST_JOB_CANCEL), { reason }),
    { success: httpStatusIs(204) },
  );
  if (!outcome.ok) {
    yield put(jobsRequestFailed(outcome.error));
    return;
  }
  yield put(fetchUpcoming(driverId));
  yield put(stepForward());
  yield put(fetchJobCounts(driverId));
}

export function* jobsScheduleEffects(): SagaIterator {
  yield all([
    latestRequest(FETCH_APPLICATIONS, loadApplications),
    latestRequest(FETCH_OFFERS, loadOffers),
    latestRequest(FETCH_UPCOMING, loadUpcoming),
    latestRequest(FETCH_JOBS_COUNT, loadCounts),
    everyRequest(JOBS_REQUEST_SUCCESS_COMMON, countsAfterList),
    everyRequest(ACCEPT_REQUEST, acceptOffer),
    everyRequest(REJECT_REQUEST, rejectOffer),
    everyRequest(GET_CANCELLED_COUNT, readCancelledCount),
    everyRequest(CANCEL_JOB, cancelSlot),
    alertOnFailure(JOBS_REQUEST_FAIL),
    // A failed accept or reject is said, so the driver never takes it for done.
    alertOnFailure(ACCEPT_FAIL),
    alertOnFailure(REJECT_FAIL),
  ]);
}
