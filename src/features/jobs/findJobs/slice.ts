import { defineAction } from '@/app/store/defineAction';
import type { NavigationHandle } from '@/app/navigation/types';
import type { DriverRecord } from '@/storage/DriverRecord';
import type { Identifier, JobRecord } from '@/domain/jobRecord';
import type { CriteriaCatalogue } from '@/domain/criteria';
import type { AppAction } from '@/app/store/types';

export const FETCH_JOBS = 'fetch_jobs' as const;
export const SAVE_DRIVER = 'SAVE_DRIVER' as const;
export const APPLY_JOBS_REQUEST = 'apply_job_request' as const;
export const JOBS_REQUEST_SUCCESS = 'jobs_request_success' as const;
export const JOBS_REQUEST_FAILED = 'jobs_request_failed' as const;
export const NO_HC_FOUND = 'NO_HC_FOUND' as const;
export const UPDATE_DATE = 'update_date' as const;
export const UPDATE_LICENCE_DATE = 'update_licence_date' as const;
export const LOAD_MORE = 'LOAD_MORE' as const;
export const LOAD_MORE_SUCCESS = 'LOAD_MORE_SUCCESS' as const;
export const LOAD_MORE_FAIL = 'LOAD_MORE_FAIL' as const;
// The criteria values below are shared with the preferences slice: one dispatch reaches both.
export const GET_CRITERIA = 'GET_CRITERIA' as const;
export const GET_CRITERIA_SUCCESS = 'GET_CRITERIA_SUCCESS' as const;
// The first-time save goes out as "SET_CRITERIA"; the preferences screen's save is "SEND_CRITERIA".
export const SEND_CRITERIA = 'SET_CRITERIA' as const;
export const SEND_CRITERIA_SUCCESS = 'SEND_CRITERIA_SUCCESS' as const;
export const APPLY_STAGE = 'APPLY_STAGE' as const;

type DriverId = DriverRecord['driverId'];

/** The two licence dates entered in the apply flow, each "DD-MM-YYYY" or "". */
export type LicenceDateField = 'dob' | 'dobTo';

/** Pages are numbered from 1; a refresh after applying sends neither page nor navigation. */
export const fetchJobsList = defineAction(
  FETCH_JOBS,
  (driverId: DriverId, page: number = 1, navigation?: NavigationHandle) => ({
    driverId,
    page,
    navigation,
  }),
);

export const saveDriverData = defineAction(SAVE_DRIVER, (driverData: DriverRecord) => ({
  driverData,
}));

export const applyForJobrequest = defineAction(
  APPLY_JOBS_REQUEST,
  (jobId: Identifier, driverId: DriverId, navigator: NavigationHandle) => ({
    jobId,
    driverId,
    navigator,
  }),
);

export const jobsRequestSuccess = defineAction(JOBS_REQUEST_SUCCESS, (data: JobRecord[]) => ({
  data,
}));

export const jobsRequestFailed = defineAction(JOBS_REQUEST_FAILED, (error: string) => ({ error }));

export const noHCsFound = defineAction(NO_HC_FOUND, (key: boolean) => ({ key }));

export const updateDate = defineAction(UPDATE_DATE, (key: LicenceDateField, value: string) => ({
  key,
  value,
}));

export const updateLicenceDates = defineAction(
  UPDATE_LICENCE_DATE,
  (
    driverId: DriverId,
    dob: string,
    dobTo: string,
    licenceId: Identifier,
    jobId: Identifier,
    navigator: NavigationHandle,
  ) => ({ driverId, dob, dobTo, licenceId, jobId, navigator }),
);

export const loadMore = defineAction(LOAD_MORE, (driverId: DriverId, page: number) => ({
  driverId,
  page,
}));

export const loadMoreSuccess = defineAction(LOAD_MORE_SUCCESS, (list: JobRecord[]) => ({ list }));

export const loadMoreFail = defineAction(LOAD_MORE_FAIL, (error: string) => ({ error }));

export const getCriteria = defineAction(GET_CRITERIA);

export const getCriteriaSuccess = defineAction(GET_CRITERIA_SUCCESS, (data: CriteriaCatalogue) => ({
  data,
}));

export const sendCriteria = defineAction(
  SEND_CRITERIA,
  (driverId: DriverId, labelsIds: Identifier[]) => ({ driverId, labelsIds }),
);

/** `response` is the save call's body, which a 204 leaves empty. */
export const sendCriteriaSuccess = defineAction(SEND_CRITERIA_SUCCESS, (response: unknown) => ({
  response,
}));

/**
 * Where an apply (or the licence dates before it) stands, from either apply flow: being sent,
 * being checked (its answer was lost and the applications are read back), or neither.
 */
export type ApplyStage = 'sending' | 'checking' | null;

export const applyStage = defineAction(APPLY_STAGE, (stage: ApplyStage) => ({ stage }));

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
  applyStage: ApplyStage;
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
  applyStage: null,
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
    case APPLY_STAGE:
      return { ...state, applyStage: action.stage };
    default:
      return state;
  }
}
