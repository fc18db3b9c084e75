import type { AppAction } from '@/app/store/types';
import type { JobRecord } from '@/features/jobs/jobRecord';
import type { ScheduleCounts, ScheduleSection } from './actions';
import {
  ACCEPT_FAIL,
  ACCEPT_REQUEST,
  ACCEPT_SUCCESS,
  CANCEL_JOB,
  FETCH_APPLICATIONS,
  FETCH_JOBS_COUNT_SUCCESS,
  FETCH_OFFERS,
  FETCH_UPCOMING,
  GET_CANCELLED_COUNT_SUCCESS,
  INITIAL_STEP,
  JOBS_REQUEST_FAIL,
  JOBS_REQUEST_SUCCESS_COMMON,
  REJECT_FAIL,
  REJECT_REQUEST,
  REJECT_SUCCESS,
  STEP_BACKWARD,
  STEP_FORWARD,
  UPCOMING_REQUEST_SUCCESS,
  UPDATE_SECTION,
} from './actionTypes';
import { sortByStart } from './sortByStart';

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
};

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
      return { ...state, error: action.error, listLoading: false, modalLoading: false };
    case FETCH_JOBS_COUNT_SUCCESS:
      return { ...state, jobsCountsData: action.data, listLoading: false };
    case ACCEPT_REQUEST:
    case REJECT_REQUEST:
    case CANCEL_JOB:
      return { ...state, modalLoading: true };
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
    default:
      return state;
  }
}
