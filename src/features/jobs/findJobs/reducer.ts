import type { AppAction } from '@/app/store/types';
import type { DriverRecord } from '@/storage/DriverRecord';
import type { JobRecord } from '../jobRecord';
import {
  APPLY_JOBS_REQUEST,
  FETCH_JOBS,
  GET_CRITERIA_SUCCESS,
  JOBS_REQUEST_FAILED,
  JOBS_REQUEST_SUCCESS,
  LOAD_MORE,
  LOAD_MORE_FAIL,
  LOAD_MORE_SUCCESS,
  NO_HC_FOUND,
  SAVE_DRIVER,
  SEND_CRITERIA,
  SEND_CRITERIA_SUCCESS,
  UPDATE_DATE,
  UPDATE_LICENCE_DATE,
} from './actionTypes';
import type { CriteriaCatalogue } from './criteria';

export interface FindJobsState {
  /** The first page, an apply or a licence-date update is running. */
  loading: boolean;
  loadMoreLoading: boolean;
  /** Size of the page received last; 0 stops the paging. */
  listLength: number;
  /** Licence valid-from date being entered, "DD-MM-YYYY" or "". */
  dob: string;
  /** Licence valid-until date being entered, "DD-MM-YYYY" or "". */
  dobTo: string;
  error: string | null;
  jobsList: JobRecord[];
  /** The driver record as the find-jobs screen last read it from storage; empty until then. */
  userSavedData: Partial<DriverRecord>;
  driverId: DriverRecord['driverId'] | null;
  criteria: CriteriaCatalogue;
  /** False once the backend reports no hiring company near the driver. */
  isHcAround: boolean;
  /** The first-time preferences are being saved; the question is not offered again meanwhile. */
  criteriaSaving: boolean;
}

export const initialState: FindJobsState = {
  loading: false,
  loadMoreLoading: false,
  listLength: 0,
  dob: '',
  dobTo: '',
  error: null,
  jobsList: [],
  userSavedData: {},
  driverId: null,
  criteria: {},
  isHcAround: true,
  criteriaSaving: false,
};

export function findJobsReducer(
  state: FindJobsState = initialState,
  action: AppAction,
): FindJobsState {
  switch (action.type) {
    case FETCH_JOBS:
    case UPDATE_LICENCE_DATE:
    case APPLY_JOBS_REQUEST:
      return { ...state, loading: true };
    case LOAD_MORE:
      return { ...state, loadMoreLoading: true };
    case NO_HC_FOUND:
      return { ...state, isHcAround: action.key, loading: false };
    case LOAD_MORE_SUCCESS:
      return {
        ...state,
        loadMoreLoading: false,
        listLength: action.list.length,
        jobsList: [...state.jobsList, ...action.list],
      };
    case LOAD_MORE_FAIL:
      return { ...state, loadMoreLoading: false, error: action.error };
    case SAVE_DRIVER:
      return { ...state, userSavedData: action.driverData, driverId: action.driverData.driverId };
    case UPDATE_DATE:
      return { ...state, [action.key]: action.value };
    case JOBS_REQUEST_SUCCESS:
      return {
        ...state,
        jobsList: action.data,
        listLength: action.data.length,
        loading: false,
        isHcAround: true,
      };
    case JOBS_REQUEST_FAILED:
      return { ...state, error: action.error, loading: false, criteriaSaving: false };
    case SEND_CRITERIA:
      return { ...state, criteriaSaving: true };
    case SEND_CRITERIA_SUCCESS:
      return state.criteriaSaving ? { ...state, criteriaSaving: false } : state;
    case GET_CRITERIA_SUCCESS:
      return { ...state, criteria: action.data };
    default:
      return state;
  }
}
