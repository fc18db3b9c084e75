import { all, call, put, select, takeEvery } from 'redux-saga/effects';
import type { RootState } from '@/app/store/rootReducer';
import type { AppAction, AppActionType } from '@/app/store/types';
import {
  ACCEPT_INVITATION_SUCCESS,
  FETCH_NOTIFICATIONS,
  FETCH_NOTIFICATIONS_FAIL,
  FETCH_NOTIFICATIONS_SUCCESS,
} from '@/features/account/notifications/slice';
import {
  ACCOUNT_REQUEST_FAILED,
  ACCOUNT_REQUEST_SUCCESS,
  FETCH_ACCOUNT_DETAILS,
  USER_LOGOUT,
} from '@/features/account/overview/slice';
import {
  TIMESHEETS_FAIL,
  TIMESHEETS_REQUEST,
  TIMESHEETS_SUCCESS,
} from '@/features/account/timesheets/slice';
import {
  FETCH_JOBS,
  JOBS_REQUEST_FAILED,
  JOBS_REQUEST_SUCCESS,
  LOAD_MORE_SUCCESS,
} from '@/features/jobs/findJobs/slice';
import {
  GET_JOB_DETAILS,
  GET_JOB_DETAILS_FAIL,
  GET_JOB_DETAILS_SUCCESS,
} from '@/features/jobs/jobDetails/slice';
import type { AccountStats } from '@/features/account/overview/slice';
import type { ScheduleCounts } from '@/features/schedule/jobsSchedule/slice';
import {
  FETCH_APPLICATIONS,
  FETCH_JOBS_COUNT,
  FETCH_JOBS_COUNT_SUCCESS,
  FETCH_OFFERS,
  FETCH_UPCOMING,
  JOBS_REQUEST_FAIL,
  JOBS_REQUEST_SUCCESS_COMMON,
  UPCOMING_REQUEST_SUCCESS,
  UPDATE_SECTION,
} from '@/features/schedule/jobsSchedule/slice';
import {
  clearOfflineCache,
  loadOfflineCache,
  offlineCacheDriver,
  readCached,
  writeCached,
} from '@/storage/offlineCache';
import type { DriverRecord } from '@/storage/DriverRecord';
import { readDriverRecord } from '@/storage/storedDriver';
import { offlineDataRestored, CACHED_JOB_DETAILS_REQUESTED } from './slice';
import {
  DATASETS,
  jobDetailsName,
  readDetails,
  readInbox,
  readJobList,
  readJobs,
  readRecord,
  readTimesheets,
  readWeek,
  sectionDataset,
} from './datasets';
import type { RestoredParts } from './datasets';
import { dataStatus, resetDataStatuses, setDataStatus } from './dataStatus';
import { clearCacheWhenSessionEnds } from './sessionEnd';
import { keepPhoto } from './keptPhoto';
import { keepLength } from './keptLengths';

/**
 * Gives the parts to put back for one dataset, or null when there is nothing to restore.
 */
type PartReader = (name: string, state: RootState) => RestoredParts | null;

/**
 * Undefined covers both a missing entry and one whose shape `read` refuses, so callers treat a
 * damaged copy like no copy.
 */
const fromCache = <T>(name: string, read: (value: unknown) => T | undefined): T | undefined => {
  const entry = readCached<unknown>(name);
  return entry === null ? undefined : read(entry.data);
};

/** How each dataset goes back into the slices. */
const RESTORERS: Record<string, PartReader> = {
  [DATASETS.jobs]: (name) => optional({ jobs: fromCache(name, readJobs) }),
  [DATASETS.upcoming]: (name) => optional({ upcoming: fromCache(name, readJobList) }),
  // Offers and applications share the `week` lists of one slice, so each is restored only while
  // its own section is the one shown; otherwise its jobs would appear under the other section.
  [DATASETS.offers]: (name, state) =>
    state.jobsScheduleReducer.section === 'Offers'
      ? optional({ week: fromCache(name, readWeek) })
      : null,
  [DATASETS.applications]: (name, state) =>
    state.jobsScheduleReducer.section === 'Applications'
      ? optional({ week: fromCache(name, readWeek) })
      : null,
  [DATASETS.counts]: (name) => optional({ counts: fromCache(name, readRecord<ScheduleCounts>) }),
  [DATASETS.timesheets]: (name) => optional({ timesheets: fromCache(name, readTimesheets) }),
  [DATASETS.stats]: (name) => optional({ stats: fromCache(name, readRecord<AccountStats>) }),
  [DATASETS.inbox]: (name) => optional({ inbox: fromCache(name, readInbox) }),
};

/**
 * Only undefined counts as absent: `{ jobs: undefined }` gives null, while `{ inbox: [] }` is
 * kept, so an empty cached list is still restored.
 */
function optional(parts: RestoredParts): RestoredParts | null {
  return Object.values(parts).some((part) => part !== undefined) ? parts : null;
}

function partsFor(name: string, state: RootState): RestoredParts | null {
  if (name.startsWith(jobDetailsName(''))) {
    const details = fromCache(name, readDetails);
    const jobId = name.slice(jobDetailsName('').length);
    return details === undefined ? null : { details: { ...details, jobId } };
  }
  return RESTORERS[name]?.(name, state) ?? null;
}

/**
 * Puts the cached copies of `names` back, leaving out any that a call is loading or has loaded
 * since; each restored one is marked as shown from the cache (or as failed, after a failure).
 */
function* restore(names: string[], as: 'cached' | 'failed') {
  const state: RootState = yield select();
  let parts: RestoredParts = {};
  const marked: string[] = [];
  for (const name of names) {
    const status = dataStatus(name);
    if (status === 'fresh' || (as === 'cached' && status === 'pending')) continue;
    const part = partsFor(name, state);
    // A failure is marked with or without a copy: the screen then says it is not loaded.
    if (part === null && as === 'cached') continue;
    if (part !== null) parts = { ...parts, ...part };
    marked.push(name);
  }
  if (Object.keys(parts).length > 0) yield put(offlineDataRestored(parts));
  marked.forEach((name) => setDataStatus(name, as));
}

/**
 * A load starts: the kept copy goes back on screen at once (the schedule's lists are cleared as
 * their load starts), with its age, to be replaced by the answer.
 */
function* loadStarted(name: string) {
  const state: RootState = yield select();
  const part = partsFor(name, state);
  if (part !== null) yield put(offlineDataRestored(part));
  setDataStatus(name, 'pending', part !== null);
}

function* restoreAtStart() {
  const record: DriverRecord | null = yield call(readDriverRecord);
  if (record === null) return;
  // The cache has to be loaded before `restore`, which reads it synchronously. Requests made
  // during these waits have already changed their statuses, so `restore` passes them over.
  yield call(loadOfflineCache, record.driverId);
  yield* restore(Object.values(DATASETS), 'cached');
}

function* save(name: string, data: unknown) {
  let driverId = offlineCacheDriver();
  // Without a driver set on the cache, the stored record decides whose data this is. If that is
  // missing too, nothing is written, yet the status still turns fresh because the screen shows a
  // real answer.
  if (driverId === null) {
    const record: DriverRecord | null = yield call(readDriverRecord);
    driverId = record?.driverId ?? null;
  }
  setDataStatus(name, 'fresh');
  if (driverId !== null) writeCached(name, data, driverId);
}

function* saveAnswer(action: AppAction) {
  const state: RootState = yield select();
  switch (action.type) {
    case JOBS_REQUEST_SUCCESS:
    case LOAD_MORE_SUCCESS: {
      const { jobsList, listLength } = state.findJobsreducer;
      yield* save(DATASETS.jobs, { jobs: jobsList, listLength });
      break;
    }
    case UPCOMING_REQUEST_SUCCESS:
      yield* save(DATASETS.upcoming, action.list);
      break;
    case JOBS_REQUEST_SUCCESS_COMMON: {
      const { section, jobsNow, jobsFuture } = state.jobsScheduleReducer;
      yield* save(sectionDataset(section), { now: jobsNow, future: jobsFuture });
      break;
    }
    case FETCH_JOBS_COUNT_SUCCESS:
      yield* save(DATASETS.counts, action.data);
      break;
    case GET_JOB_DETAILS_SUCCESS: {
      // Kept under the job the answer is for, which may no longer be the one on screen.
      const job = action.jobDetails.body?.data;
      if (job !== undefined && Object.keys(job).length > 0) {
        yield* save(jobDetailsName(action.jobId), { job, description: job.description ?? '' });
        // The clash check's length of this job follows the newest details read.
        keepLength(action.jobId, job.expectedShiftDuration);
      }
      break;
    }
    case TIMESHEETS_SUCCESS: {
      const { thisWeek, lastWeek } = state.timesheetsReducer;
      yield* save(DATASETS.timesheets, { thisWeek, lastWeek });
      break;
    }
    case ACCOUNT_REQUEST_SUCCESS: {
      yield* save(DATASETS.stats, state.accountReducer.data);
      const { profilePhotoUrl } = state.findJobsreducer.userSavedData;
      const driverId = offlineCacheDriver();
      if (driverId !== null) yield call(keepPhoto, profilePhotoUrl, driverId);
      break;
    }
    case FETCH_NOTIFICATIONS_SUCCESS:
    case ACCEPT_INVITATION_SUCCESS:
      yield* save(DATASETS.inbox, state.notificationsReducer.notificationsList);
      break;
    default:
      break;
  }
}

/** Marks the dataset a request loads as on its way. */
function* markRequest(action: AppAction) {
  const state: RootState = yield select();
  switch (action.type) {
    case FETCH_JOBS:
      yield* loadStarted(DATASETS.jobs);
      break;
    case FETCH_UPCOMING:
      yield* loadStarted(DATASETS.upcoming);
      break;
    case FETCH_OFFERS:
      yield* loadStarted(DATASETS.offers);
      break;
    case FETCH_APPLICATIONS:
      yield* loadStarted(DATASETS.applications);
      break;
    case FETCH_JOBS_COUNT:
      yield* loadStarted(DATASETS.counts);
      break;
    case GET_JOB_DETAILS:
      setDataStatus(jobDetailsName(action.jobId), 'pending', false);
      break;
    case TIMESHEETS_REQUEST:
      yield* loadStarted(DATASETS.timesheets);
      break;
    case FETCH_ACCOUNT_DETAILS:
      yield* loadStarted(DATASETS.stats);
      break;
    case FETCH_NOTIFICATIONS:
      yield* loadStarted(DATASETS.inbox);
      break;
    case UPDATE_SECTION:
      // The week lists are shared: the newly shown section gets its own copy, or none, so the
      // other section's jobs never show under its name.
      if (action.section !== 'Upcoming') {
        const name = sectionDataset(action.section);
        const part = partsFor(name, state);
        yield put(offlineDataRestored(part ?? { week: { now: [], future: [] } }));
        // Without a copy the lists are cleared: not known until this showing's load answers.
        if (dataStatus(name) !== 'pending') setDataStatus(name, 'cached');
      }
      break;
    default:
      break;
  }
}

const shownDetails = (state: RootState): string[] =>
  state.jobDetails.jobId === null ? [] : [jobDetailsName(state.jobDetails.jobId)];

/** Which datasets a failure action can be the end of. */
const FAILURES: [AppActionType, (action: AppAction, state: RootState) => string[]][] = [
  [JOBS_REQUEST_FAILED, () => [DATASETS.jobs]],
  // The schedule's failures name the load they end; a failed cancel ends none.
  [
    JOBS_REQUEST_FAIL,
    (action) => (action.type === JOBS_REQUEST_FAIL && action.load ? [action.load] : []),
  ],
  [GET_JOB_DETAILS_FAIL, (_action, state) => shownDetails(state)],
  [TIMESHEETS_FAIL, () => [DATASETS.timesheets]],
  [ACCOUNT_REQUEST_FAILED, () => [DATASETS.stats]],
  [FETCH_NOTIFICATIONS_FAIL, () => [DATASETS.inbox]],
];

/** A failed load keeps (or gets back) the cached copy on screen, marked with its age. */
function* afterFailure(action: AppAction) {
  const state: RootState = yield select();
  const names = FAILURES.find(([type]) => type === action.type)?.[1](action, state) ?? [];
  yield* restore(
    names.filter((name) => dataStatus(name) === 'pending'),
    'failed',
  );
}

function* showCachedDetails(
  action: Extract<AppAction, { type: typeof CACHED_JOB_DETAILS_REQUESTED }>,
) {
  // Always put back: the details slice may hold another job's details, even when this job's
  // were loaded earlier in the session.
  const name = jobDetailsName(action.jobId);
  const state: RootState = yield select();
  const part = partsFor(name, state);
  if (part === null) return;
  yield put(offlineDataRestored(part));
  setDataStatus(name, 'cached');
}

function* forgetDriver() {
  resetDataStatuses();
  yield call(clearOfflineCache);
}

/**
 * Has to match the cases of `saveAnswer`: a type missing here never reaches it, and one without a
 * case there falls through unsaved.
 */
const SAVED_ON: AppActionType[] = [
  JOBS_REQUEST_SUCCESS,
  LOAD_MORE_SUCCESS,
  UPCOMING_REQUEST_SUCCESS,
  JOBS_REQUEST_SUCCESS_COMMON,
  FETCH_JOBS_COUNT_SUCCESS,
  GET_JOB_DETAILS_SUCCESS,
  TIMESHEETS_SUCCESS,
  ACCOUNT_REQUEST_SUCCESS,
  FETCH_NOTIFICATIONS_SUCCESS,
  ACCEPT_INVITATION_SUCCESS,
];

/**
 * The counterpart for `markRequest`. `UPDATE_SECTION` is listed because a change of section swaps
 * the shared week lists, not because it loads anything here.
 */
const REQUESTS: AppActionType[] = [
  FETCH_JOBS,
  FETCH_UPCOMING,
  FETCH_OFFERS,
  FETCH_APPLICATIONS,
  FETCH_JOBS_COUNT,
  GET_JOB_DETAILS,
  TIMESHEETS_REQUEST,
  FETCH_ACCOUNT_DETAILS,
  FETCH_NOTIFICATIONS,
  UPDATE_SECTION,
];

/** Keeps the last loaded data of every screen in the offline cache and puts it back. */
export function* offlineEffects() {
  clearCacheWhenSessionEnds();
  // The restore runs beside the listeners rather than ahead of them, so requests and answers that
  // come while storage is being read are still seen.
  yield all([
    call(guarded(restoreAtStart), undefined),
    takeEvery(REQUESTS, guarded(markRequest)),
    takeEvery(SAVED_ON, guarded(saveAnswer)),
    takeEvery(
      FAILURES.map(([type]) => type),
      guarded(afterFailure),
    ),
    takeEvery(CACHED_JOB_DETAILS_REQUESTED, guarded(showCachedDetails)),
    takeEvery(USER_LOGOUT, guarded(forgetDriver)),
  ]);
}

/** A fault in the cache never ends the listeners, nor reaches the screens. */
function guarded<A>(run: (action: A) => Generator<unknown, void, never>) {
  // An uncaught error in one forked saga would abort its parent and with it every other listener.
  // `call` waits for the step to finish, so errors thrown after its own waits are caught here too.
  return function* guardedRun(action: A) {
    try {
      yield call(run, action);
    } catch (error) {
      if (__DEV__ && process.env.NODE_ENV !== 'test') {
        console.warn('Offline cache step failed', error);
      }
    }
  };
}
