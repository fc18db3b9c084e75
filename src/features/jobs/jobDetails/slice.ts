import { defineAction } from '@/app/store/defineAction';
import type { HttpResult } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import type { DriverRecord } from '@/storage/DriverRecord';
import { sameId, type Identifier, type JobRecord } from '@/domain/jobRecord';
import type { AppAction } from '@/app/store/types';
import { CACHED_JOB_DETAILS_REQUESTED } from '@/features/offline/slice';

export const GET_JOB_DETAILS = 'GET_JOB_DETAILS' as const;
export const GET_JOB_DETAILS_SUCCESS = 'GET_JOB_DETAILS_SUCCESS' as const;
export const GET_JOB_DETAILS_FAIL = 'GET_JOB_DETAILS_FAIL' as const;
export const APPLY_DETAILES_JOBS_REQUEST = 'APPLY_DETAILES_JOBS_REQUEST' as const;
export const APPLY_DETAILES_JOBS_SUCCESS = 'APPLY_DETAILES_JOBS_SUCCESS' as const;
export const UPDATE_DETAILS_LICENCE_DATE = 'UPDATE_DETAILS_LICENCE_DATE' as const;
export const ADD_JOB_TO_CALENDAR = 'ADD_JOB_TO_CALENDAR' as const;
export const JOB_CALENDAR_DONE = 'JOB_CALENDAR_DONE' as const;

type DriverId = DriverRecord['driverId'];

/** Body of `GET jobs/{jobId}/details`. */
export interface JobDetailsBody {
  /**
   * Not consulted by the reducer, which looks only at `data`.
   */
  status?: number;
  data?: JobRecord;
  [field: string]: unknown;
}

export const getJobDetails = defineAction(GET_JOB_DETAILS, (jobId: Identifier) => ({ jobId }));

/**
 * Carries the whole answer of the details call and the job it was asked for; the reducer takes
 * the job from its body.
 */
export const getJobDetailsSuccess = defineAction(
  GET_JOB_DETAILS_SUCCESS,
  (jobDetails: HttpResult<JobDetailsBody | null>, jobId: Identifier) => ({ jobDetails, jobId }),
);

export const getJobDetailsFail = defineAction(GET_JOB_DETAILS_FAIL, (error: string) => ({ error }));

export const applyForDetailsJobrequest = defineAction(
  APPLY_DETAILES_JOBS_REQUEST,
  (jobId: Identifier, driverId: DriverId, navigator: NavigationHandle) => ({
    jobId,
    driverId,
    navigator,
  }),
);

/**
 * The navigator comes first here, while the apply request takes it last.
 */
export const applyJobRequestSuccess = defineAction(
  APPLY_DETAILES_JOBS_SUCCESS,
  (navigator: NavigationHandle, driverId: DriverId) => ({ navigator, driverId }),
);

/**
 * `dob` and `dobTo` are both plain strings, and `licenceId` and `jobId` share a type, so the
 * compiler does not notice a swapped pair.
 */
export const updateDetailsLicenceDates = defineAction(
  UPDATE_DETAILS_LICENCE_DATE,
  (
    driverId: DriverId,
    dob: string,
    dobTo: string,
    licenceId: Identifier,
    jobId: Identifier,
    navigator: NavigationHandle,
  ) => ({ driverId, dob, dobTo, licenceId, jobId, navigator }),
);

/**
 * The job's event for the driver's calendar, from the job as shown (a card or the details); its
 * end comes from the expected length, read from the details when the job does not carry it.
 */
export const addJobToCalendar = defineAction(ADD_JOB_TO_CALENDAR, (job: Partial<JobRecord>) => ({
  job,
}));

export const jobCalendarDone = defineAction(JOB_CALENDAR_DONE, (jobId: Identifier | null) => ({
  jobId,
}));

export interface JobDetailsState {
  /** The job the details screen shows: the one asked for last. */
  jobId: Identifier | null;
  error: string;
  /** The job from the last details call; empty before the first one. */
  jobDetails: Partial<JobRecord>;
  jobDescription: string;
  /** A details load, an apply or a licence-date update is running. */
  loading: boolean;
  /** The job whose calendar event is being made (its details may be on their way). */
  calendarJobId: Identifier | null;
}

export const initialState: JobDetailsState = {
  jobId: null,
  error: '',
  jobDetails: {},
  jobDescription: '',
  loading: false,
  calendarJobId: null,
};

/** Another job's details never stay on screen for the job now asked for. */
function showingJob(state: JobDetailsState, jobId: Identifier): JobDetailsState {
  if (sameId(state.jobId, jobId)) return state;
  return { ...state, jobId, jobDetails: {}, jobDescription: '', error: '' };
}

export function jobDetailsReducer(
  state: JobDetailsState = initialState,
  action: AppAction,
): JobDetailsState {
  switch (action.type) {
    case GET_JOB_DETAILS:
      return { ...showingJob(state, action.jobId), loading: true };
    case CACHED_JOB_DETAILS_REQUESTED:
      return showingJob(state, action.jobId);
    case APPLY_DETAILES_JOBS_REQUEST:
    case UPDATE_DETAILS_LICENCE_DATE:
      return { ...state, loading: true };
    case GET_JOB_DETAILS_SUCCESS: {
      // A late answer for a job asked for before is not the job on screen.
      if (!sameId(action.jobId, state.jobId)) return state;
      // Any 2xx counts as success, so an empty body must not throw here.
      const job: Partial<JobRecord> = action.jobDetails.body?.data ?? {};
      return {
        ...state,
        loading: false,
        jobDetails: job,
        jobDescription: job.description ?? '',
        error: '',
      };
    }
    case APPLY_DETAILES_JOBS_SUCCESS:
      return { ...state, loading: false };
    case GET_JOB_DETAILS_FAIL:
      return { ...state, loading: false, error: action.error };
    case ADD_JOB_TO_CALENDAR:
      return { ...state, calendarJobId: action.job.jobId ?? null };
    case JOB_CALENDAR_DONE:
      return sameId(state.calendarJobId, action.jobId) ? { ...state, calendarJobId: null } : state;
    default:
      return state;
  }
}
