import { defineAction } from '@/app/store/defineAction';
import type { HttpResult } from '@/api/http';
import type { Identifier, JobRecord } from '@/domain/jobRecord';
import type { DriverRecord } from '@/storage/DriverRecord';
import type { AppAction } from '@/app/store/types';
import type { OfferInView } from './offerInView';
import { sortByStart } from './sortByStart';
import type { ScheduleCounts } from './answerChecks';

export const UPDATE_SECTION = 'UPDATE_SECTION' as const;
export const FETCH_UPCOMING = 'FETCH_UPCOMING' as const;
export const FETCH_OFFERS = 'FETCH_OFFERS' as const;
export const FETCH_APPLICATIONS = 'FETCH_APPLICATIONS' as const;
export const UPCOMING_REQUEST_SUCCESS = 'UPCOMING_REQUEST_SUCCESS' as const;
export const JOBS_REQUEST_SUCCESS_COMMON = 'JOBS_REQUEST_SUCCESS_COMMON' as const;
export const JOBS_REQUEST_FAIL = 'JOBS_REQUEST_FAIL' as const;
export const FETCH_JOBS_COUNT = 'FETCH_JOBS_COUNT' as const;
export const FETCH_JOBS_COUNT_SUCCESS = 'FETCH_JOBS_COUNT_SUCCESS' as const;
export const ACCEPT_REQUEST = 'ACCEPT_REQUEST' as const;
export const ACCEPT_SUCCESS = 'ACCEPT_SUCCESS' as const;
export const ACCEPT_FAIL = 'ACCEPT_FAIL' as const;
export const REJECT_REQUEST = 'REJECT_REQUEST' as const;
export const REJECT_SUCCESS = 'REJECT_SUCCESS' as const;
export const REJECT_FAIL = 'REJECT_FAIL' as const;
export const GET_CANCELLED_COUNT = 'GET_CANCELLED_COUNT' as const;
export const GET_CANCELLED_COUNT_SUCCESS = 'GET_CANCELLED_COUNT_SUCCESS' as const;
export const CANCEL_JOB = 'CANCEL_JOB' as const;
export const STEP_FORWARD = 'STEP_FORWARD' as const;
export const STEP_BACKWARD = 'STEP_BACKWARD' as const;
export const INITIAL_STEP = 'INITIAL_STEP' as const;
export const SCHEDULE_WRITE_CHECKING = 'SCHEDULE_WRITE_CHECKING' as const;
export const SCHEDULE_WRITE_ENDED = 'SCHEDULE_WRITE_ENDED' as const;
export const SHOW_OFFER = 'SHOW_OFFER' as const;
export const OFFER_SHOWN = 'OFFER_SHOWN' as const;
// The recommended jobs' paging values. The schedule's lists never page: only the find-jobs slice
// and its handlers react to these.
export const LOAD_MORE = 'LOAD_MORE' as const;
export const LOAD_MORE_SUCCESS = 'LOAD_MORE_SUCCESS' as const;
export const LOAD_MORE_FAIL = 'LOAD_MORE_FAIL' as const;

type DriverId = DriverRecord['driverId'];

export type ScheduleSection = 'Upcoming' | 'Offers' | 'Applications';

export type { ScheduleCounts } from './answerChecks';

/**
 * An accept, reject or cancel under way: `id` is the offer's `jobApplicationId` (accept,
 * reject) or the slot's `jobSlotId` (cancel). `checking` once its answer was lost and what it
 * changes is being read back.
 */
export interface ScheduleWrite {
  kind: 'accept' | 'reject' | 'cancel';
  id: Identifier;
  checking: boolean;
}

/** The cancel dialog, opened by the count handler once the count has arrived. */
export interface CancelDialogHandle {
  open: () => void;
}

export const updateSection = defineAction(UPDATE_SECTION, (section: ScheduleSection) => ({
  section,
}));

export const fetchUpcoming = defineAction(FETCH_UPCOMING, (driverId: DriverId) => ({ driverId }));

export const fetchOffers = defineAction(FETCH_OFFERS, (driverId: DriverId) => ({ driverId }));

export const fetchApplications = defineAction(FETCH_APPLICATIONS, (driverId: DriverId) => ({
  driverId,
}));

export const jobsRequestSuccess = defineAction(
  UPCOMING_REQUEST_SUCCESS,
  (list: JobRecord[], driverId: DriverId) => ({ list, driverId }),
);

/**
 * The payload names are historical and read backwards: `nextWeekData` holds the jobs starting
 * before the end of this week, `thisWeekData` those starting after it.
 */
export const jobsRequestSuccessCommon = defineAction(
  JOBS_REQUEST_SUCCESS_COMMON,
  (nextWeekData: JobRecord[], thisWeekData: JobRecord[], driverId: DriverId) => ({
    nextWeekData,
    thisWeekData,
    driverId,
  }),
);

/** The list or count whose load failed, named as its kept copy is; none for a failed cancel. */
export type ScheduleLoad = 'upcoming' | 'offers' | 'applications' | 'counts';

export const jobsRequestFailed = defineAction(
  JOBS_REQUEST_FAIL,
  (error: string, load?: ScheduleLoad) => ({ error, load }),
);

export const fetchJobCounts = defineAction(FETCH_JOBS_COUNT, (driverId: DriverId) => ({
  driverId,
}));

export const jobsCountsRequestSuccess = defineAction(
  FETCH_JOBS_COUNT_SUCCESS,
  (data: ScheduleCounts) => ({ data }),
);

export const acceptJobRequest = defineAction(
  ACCEPT_REQUEST,
  (applicationId: Identifier, driverId: DriverId) => ({ applicationId, driverId }),
);

/** `response` is null when the answer was lost and reading back the lists told it was done. */
export const acceptJobSuccess = defineAction(ACCEPT_SUCCESS, (response: HttpResult | null) => ({
  response,
}));

export const acceptJobFail = defineAction(ACCEPT_FAIL, (error: string) => ({ error }));

export const rejectJobRequest = defineAction(
  REJECT_REQUEST,
  (applicationId: Identifier, driverId: DriverId) => ({ applicationId, driverId }),
);

export const rejectJobSuccess = defineAction(REJECT_SUCCESS, (response: HttpResult | null) => ({
  response,
}));

export const rejectJobFail = defineAction(REJECT_FAIL, (error: string) => ({ error }));

export const getCancelledCount = defineAction(
  GET_CANCELLED_COUNT,
  (driverId: DriverId, hcId: Identifier, modal: CancelDialogHandle) => ({ driverId, hcId, modal }),
);

export const getCancelledCountSuccess = defineAction(
  GET_CANCELLED_COUNT_SUCCESS,
  (count: number) => ({ count }),
);

/** `jobId` carries the upcoming job's `jobSlotId`: the slot is what gets cancelled. */
export const cancelJob = defineAction(
  CANCEL_JOB,
  (jobId: Identifier, reason: string, driverId: DriverId) => ({ jobId, reason, driverId }),
);

export const stepForward = defineAction(STEP_FORWARD);

export const stepBackward = defineAction(STEP_BACKWARD);

export const initialStep = defineAction(INITIAL_STEP);

/** The write's answer was lost: the lists it changes are being read back. */
export const scheduleWriteChecking = defineAction(
  SCHEDULE_WRITE_CHECKING,
  (kind: ScheduleWrite['kind'], id: Identifier) => ({ kind, id }),
);

/** The write has been told done or not done; its card shows nothing more of it. */
export const scheduleWriteEnded = defineAction(
  SCHEDULE_WRITE_ENDED,
  (kind: ScheduleWrite['kind'], id: Identifier) => ({ kind, id }),
);
/** An inbox offer was pressed: the Offers section brings that offer into view once it is listed. */
export const showOffer = defineAction(SHOW_OFFER, (offer: OfferInView) => ({ offer }));

/** The offer asked for has been looked for in the offers just loaded (and shown when there). */
export const offerShown = defineAction(OFFER_SHOWN);

export interface JobsScheduleState {
  section: ScheduleSection;
  listLoading: boolean;
  /** An accept, reject or cancel is running: the open dialog shows a spinner. */
  modalLoading: boolean;
  error: string | null;
  /** Offers or applications, whichever loaded last, starting before the end of this week. */
  jobsNow: JobRecord[];
  /** Offers or applications starting after the end of this week. */
  jobsFuture: JobRecord[];
  /** At most one job: the first upcoming one as the backend sent it. */
  nextJob: JobRecord[];
  futureUpcomingJobs: JobRecord[];
  jobsCountsData: ScheduleCounts;
  /** Set for good once an accept or reject finishes; the screen then keeps its page at the top. */
  scroll: boolean;
  cancelledCount: number;
  /** Stage of the cancel dialog: 1, 2 or 3. */
  cancelStep: number;
  /** Accepts, rejects and cancels under way; their cards say so. */
  writes: ScheduleWrite[];
  /** An offer the Offers section is to bring into view when it next has its lists. */
  offerInView: OfferInView | null;
}

export const initialState: JobsScheduleState = {
  section: 'Applications',
  listLoading: false,
  modalLoading: false,
  error: null,
  jobsNow: [],
  jobsFuture: [],
  nextJob: [],
  futureUpcomingJobs: [],
  jobsCountsData: {},
  scroll: false,
  cancelledCount: 0,
  cancelStep: 1,
  writes: [],
  offerInView: null,
};

const sameWrite = (write: ScheduleWrite, kind: ScheduleWrite['kind'], id: Identifier) =>
  write.kind === kind && write.id === id;

function withWrite(state: JobsScheduleState, kind: ScheduleWrite['kind'], id: Identifier) {
  const others = state.writes.filter((write) => !sameWrite(write, kind, id));
  return [...others, { kind, id, checking: false }];
}

export function jobsScheduleReducer(
  state: JobsScheduleState = initialState,
  action: AppAction,
): JobsScheduleState {
  switch (action.type) {
    case UPDATE_SECTION:
      return { ...state, section: action.section };
    case FETCH_APPLICATIONS:
    case FETCH_OFFERS:
      return { ...state, listLoading: true, jobsNow: [], jobsFuture: [] };
    case FETCH_UPCOMING:
      return { ...state, listLoading: true, nextJob: [], futureUpcomingJobs: [] };
    case UPCOMING_REQUEST_SUCCESS:
      return {
        ...state,
        nextJob: action.list.slice(0, 1),
        futureUpcomingJobs: action.list.slice(1),
        listLoading: false,
      };
    case JOBS_REQUEST_SUCCESS_COMMON:
      return {
        ...state,
        jobsNow: sortByStart(action.nextWeekData),
        jobsFuture: sortByStart(action.thisWeekData),
        listLoading: false,
      };
    case JOBS_REQUEST_FAIL:
      // A list that fails to load while an accept, reject or cancel runs leaves its dialog busy.
      return {
        ...state,
        error: action.error,
        listLoading: false,
        modalLoading: state.writes.length > 0,
      };
    case FETCH_JOBS_COUNT_SUCCESS:
      return { ...state, jobsCountsData: action.data, listLoading: false };
    case ACCEPT_REQUEST:
      return {
        ...state,
        modalLoading: true,
        writes: withWrite(state, 'accept', action.applicationId),
      };
    case REJECT_REQUEST:
      return {
        ...state,
        modalLoading: true,
        writes: withWrite(state, 'reject', action.applicationId),
      };
    case CANCEL_JOB:
      return { ...state, modalLoading: true, writes: withWrite(state, 'cancel', action.jobId) };
    case SCHEDULE_WRITE_CHECKING:
      return {
        ...state,
        writes: state.writes.map((write) =>
          sameWrite(write, action.kind, action.id) ? { ...write, checking: true } : write,
        ),
      };
    case SCHEDULE_WRITE_ENDED:
      return {
        ...state,
        writes: state.writes.filter((write) => !sameWrite(write, action.kind, action.id)),
      };
    case ACCEPT_SUCCESS:
      return { ...state, section: 'Upcoming', modalLoading: false, scroll: true };
    case ACCEPT_FAIL:
      return {
        ...state,
        section: 'Upcoming',
        modalLoading: false,
        scroll: true,
        error: action.error,
      };
    case REJECT_SUCCESS:
      return { ...state, modalLoading: false, scroll: true };
    case REJECT_FAIL:
      return { ...state, modalLoading: false, scroll: true, error: action.error };
    case GET_CANCELLED_COUNT_SUCCESS:
      return { ...state, cancelledCount: action.count };
    case STEP_FORWARD:
      return { ...state, modalLoading: false, cancelStep: state.cancelStep + 1 };
    case STEP_BACKWARD:
      return { ...state, modalLoading: false, cancelStep: state.cancelStep - 1 };
    case INITIAL_STEP:
      return { ...state, cancelStep: 1 };
    case SHOW_OFFER:
      return { ...state, offerInView: action.offer };
    case OFFER_SHOWN:
      return state.offerInView === null ? state : { ...state, offerInView: null };
    default:
      return state;
  }
}
