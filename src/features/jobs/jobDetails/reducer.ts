import type { AppAction } from '@/app/store/types';
import type { JobRecord } from '../jobRecord';
import {
  APPLY_DETAILES_JOBS_REQUEST,
  APPLY_DETAILES_JOBS_SUCCESS,
  GET_JOB_DETAILS,
  GET_JOB_DETAILS_FAIL,
  GET_JOB_DETAILS_SUCCESS,
  UPDATE_DETAILS_LICENCE_DATE,
} from './actionTypes';

export interface JobDetailsState {
  error: string;
  /** The job from the last details call; empty before the first one. */
  jobDetails: Partial<JobRecord>;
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
    case GET_JOB_DETAILS:
    case APPLY_DETAILES_JOBS_REQUEST:
    case UPDATE_DETAILS_LICENCE_DATE:
      return { ...state, loading: true };
    case GET_JOB_DETAILS_SUCCESS: {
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
    default:
      return state;
  }
}
