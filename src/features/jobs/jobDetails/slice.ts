/*
 * Holds the state of the job details screen: the action types, their creators and the reducer that
 * answers them. A request action only raises `loading`; the matching success or failure action
 * lowers it and stores what came back. Creators also carry identifiers and a navigation handle
 * that the reducer ignores.
 */
import { defineAction } from '@/app/store/defineAction';
import type { HttpResult } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import type { DriverRecord } from '@/storage/DriverRecord';
import type { Identifier, JobRecord } from '../jobRecord';
import type { AppAction } from '@/app/store/types';

/**
 * `as const` keeps each type a literal, which lets the reducer's switch narrow an action to its
 * own payload.
 */
export const GET_JOB_DETAILS = 'GET_JOB_DETAILS' as const;
export const GET_JOB_DETAILS_SUCCESS = 'GET_JOB_DETAILS_SUCCESS' as const;
export const GET_JOB_DETAILS_FAIL = 'GET_JOB_DETAILS_FAIL' as const;
export const APPLY_DETAILES_JOBS_REQUEST = 'APPLY_DETAILES_JOBS_REQUEST' as const;
export const APPLY_DETAILES_JOBS_SUCCESS = 'APPLY_DETAILES_JOBS_SUCCESS' as const;
export const UPDATE_DETAILS_LICENCE_DATE = 'UPDATE_DETAILS_LICENCE_DATE' as const;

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

/** Carries the whole answer of the details call; the reducer takes the job from its body. */
export const getJobDetailsSuccess = defineAction(
  GET_JOB_DETAILS_SUCCESS,
  (jobDetails: HttpResult<JobDetailsBody | null>) => ({ jobDetails }),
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

export interface JobDetailsState {
  error: string;
  /** The job from the last details call; empty before the first one. */
  jobDetails: Partial<JobRecord>;
  /**
   * The description of `jobDetails`, with an absent one turned into an empty string; the two are
   * always replaced together.
   */
  jobDescription: string;
  /** A details load, an apply or a licence-date update is running. */
  loading: boolean;
}

export const initialState: JobDetailsState = {
  error: '',
  jobDetails: {},
  jobDescription: '',
  loading: false,
};

export function jobDetailsReducer(
  state: JobDetailsState = initialState,
  action: AppAction,
): JobDetailsState {
  switch (action.type) {
    // The three requests share one flag. The job and an earlier error stay in place while they
    // run.
    case GET_JOB_DETAILS:
    case APPLY_DETAILES_JOBS_REQUEST:
    case UPDATE_DETAILS_LICENCE_DATE:
      return { ...state, loading: true };
    case GET_JOB_DETAILS_SUCCESS: {
      // Any 2xx counts as success, so an empty body must not throw here.
      const job: Partial<JobRecord> = action.jobDetails.body?.data ?? {};
      // The new job replaces the old one instead of being merged, so no field of the previous job
      // survives. A null body gives an empty job and an empty description.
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
    // The job loaded before is kept, so a failure changes only the flag and the error.
    case GET_JOB_DETAILS_FAIL:
      return { ...state, loading: false, error: action.error };
    default:
      // Returning the same object tells reference comparisons that nothing changed.
      return state;
  }
}
