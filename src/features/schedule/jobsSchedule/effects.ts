import type { SagaIterator } from 'redux-saga';
import { all, put, select } from 'redux-saga/effects';
import { bodyStatusIs, dataOf, dataWith, httpStatusIs } from '@/api/outcomes';
import { endpoint, Endpoints, segment } from '@/api/endpoints';
import { http } from '@/api/http';
import { callBackend } from '@/app/store/callBackend';
import { confirmedWrite } from '@/app/store/confirmedWrite';
import { alertOnFailure, everyRequest, latestRequest } from '@/app/store/effects';
import type { RootState } from '@/app/store/rootReducer';
import type { ActionOfType } from '@/app/store/types';
import { jobListSchema } from '@/domain/jobRecord';
import type { Identifier, JobRecord } from '@/domain/jobRecord';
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
  scheduleWriteChecking,
  scheduleWriteEnded,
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
import type { ScheduleSection } from './slice';
import { scheduleCountsSchema } from './answerChecks';
import { weekBoundary } from './weekBoundary';
import { upcomingNow, weekListNow } from './listsNow';

type WeekSection = Extract<ScheduleSection, 'Offers' | 'Applications'>;

/** A list the cards cannot draw, an entry that is no job included, makes the load a failure. */
const listIn = dataWith(jobListSchema);

const countsIn = dataWith(scheduleCountsSchema);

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

/** The answers a repeat of a carried-out write gets, when the browser sent it again by itself. */
const OFFER_ANSWERED = 'This offer has already been answered';
const SLOT_CANCELLED = 'This job has already been cancelled';

const isOffer = (applicationId: Identifier) => (job: JobRecord) =>
  job.jobApplicationId === applicationId;

/** The offer as the week lists in the store show it: its job id helps the read-back. */
const shownOffer = (applicationId: Identifier) => (state: RootState) =>
  [...state.jobsScheduleReducer.jobsNow, ...state.jobsScheduleReducer.jobsFuture].find(
    isOffer(applicationId),
  );

/**
 * An accept was carried out when the offer has become an upcoming job: one with its application
 * id, or, for an entry that carries none, one of the offer's job.
 */
function acceptReadBack(driverId: Identifier, applicationId: Identifier, offerJob?: Identifier) {
  return function* () {
    const upcoming = yield* upcomingNow(driverId);
    if (upcoming === undefined) return undefined;
    return upcoming.some(
      (job) =>
        isOffer(applicationId)(job) ||
        (job.jobApplicationId === undefined && offerJob !== undefined && job.jobId === offerJob),
    );
  };
}

/** A reject was carried out when the offer is no longer among the offers. */
function rejectReadBack(driverId: Identifier, applicationId: Identifier) {
  return function* () {
    const offers = yield* weekListNow(driverId, 'Offers');
    if (offers === undefined) return undefined;
    return !offers.some(isOffer(applicationId));
  };
}

function* answerOffer(
  answer: 'accept' | 'reject',
  { applicationId, driverId }: ActionOfType<typeof ACCEPT_REQUEST | typeof REJECT_REQUEST>,
) {
  const offer: JobRecord | undefined = yield select(shownOffer(applicationId));
  const suffix = answer === 'accept' ? Endpoints.ACCEPT_JOB : Endpoints.REJECT_JOB;
  const outcome = yield* confirmedWrite(
    () => http.post(endpoint(Endpoints.APPLICATIONS_NOPAGINATION, applicationId, suffix)),
    {
      success: httpStatusIs(204),
      serverMessage: true,
      doneRefusals: [OFFER_ANSWERED],
      checking: () => scheduleWriteChecking(answer, applicationId),
      readBack:
        answer === 'accept'
          ? acceptReadBack(driverId, applicationId, offer?.jobId)
          : rejectReadBack(driverId, applicationId),
    },
  );
  yield put(scheduleWriteEnded(answer, applicationId));
  if (answer === 'accept') {
    yield put(
      outcome.done ? acceptJobSuccess(outcome.result ?? null) : acceptJobFail(outcome.error),
    );
  } else {
    yield put(
      outcome.done ? rejectJobSuccess(outcome.result ?? null) : rejectJobFail(outcome.error),
    );
  }
  // Done or not, the lists the answer touches and the counts are read again, so they agree.
  yield put(fetchOffers(driverId));
  if (answer === 'accept') yield put(fetchUpcoming(driverId));
  yield put(fetchJobCounts(driverId));
}

function* acceptOffer(action: ActionOfType<typeof ACCEPT_REQUEST>) {
  yield* answerOffer('accept', action);
}

function* rejectOffer(action: ActionOfType<typeof REJECT_REQUEST>) {
  yield* answerOffer('reject', action);
}

/**
 * The hcId is added as the last path segment: driver 1001 and hcId 1 give
 * /drivers/1001/cancelledJobSlotCount/1.
 */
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
        // Zero is a valid count and leads to the "first time" warning. A numeric string or a
        // missing value becomes undefined, which makes the call a failure.
        return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
      },
    },
  );
  if (!outcome.ok) {
    yield put(jobsRequestFailed(outcome.error));
    return;
  }
  // Must come before the dialog opens, or the dialog could show the count of an earlier request.
  yield put(getCancelledCountSuccess(outcome.value));
  modal.open();
}

function* cancelSlot({ jobId, reason, driverId }: ActionOfType<typeof CANCEL_JOB>) {
  const outcome = yield* confirmedWrite(
    () => http.post(endpoint(Endpoints.JOB_SLOTS, jobId, Endpoints.REQUEST_JOB_CANCEL), { reason }),
    {
      success: httpStatusIs(204),
      doneRefusals: [SLOT_CANCELLED],
      checking: () => scheduleWriteChecking('cancel', jobId),
      // Carried out when the slot is no longer among the upcoming jobs.
      readBack: function* () {
        const upcoming = yield* upcomingNow(driverId);
        if (upcoming === undefined) return undefined;
        return !upcoming.some((job) => job.jobSlotId === jobId);
      },
    },
  );
  yield put(scheduleWriteEnded('cancel', jobId));
  if (!outcome.done) {
    yield put(jobsRequestFailed(outcome.error));
    // What the driver sees afterwards is what the backend holds, not what the screen held.
    yield put(fetchUpcoming(driverId));
    yield put(fetchJobCounts(driverId));
    return;
  }
  yield put(fetchUpcoming(driverId));
  yield put(stepForward());
  yield put(fetchJobCounts(driverId));
}

export function* jobsScheduleEffects(): SagaIterator {
  // For the loads a newer request replaces the one still running, while accepts, rejects and
  // cancels each run to their end. Offers and applications have separate watchers, so one does not
  // stop the other; the section check in loadWeekLists deals with that overlap.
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
