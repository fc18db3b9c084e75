import type { NavigationHandle } from '@/app/navigation/types';
import type { DriverRecord } from '@/storage/DriverRecord';
import type { Identifier, JobRecord } from '../jobRecord';
import type { CriteriaCatalogue } from './criteria';
import {
  APPLY_JOBS_REQUEST,
  FETCH_JOBS,
  GET_CRITERIA,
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

type DriverId = DriverRecord['driverId'];

/** The two licence dates entered in the apply flow, each "DD-MM-YYYY" or "". */
export type LicenceDateField = 'dob' | 'dobTo';

/** Pages are numbered from 1; a refresh after applying sends neither page nor navigation. */
export const fetchJobsList = (
  driverId: DriverId,
  page: number = 1,
  navigation?: NavigationHandle,
) => ({
  type: FETCH_JOBS,
  driverId,
  page,
  navigation,
});

export const saveDriverData = (driverData: DriverRecord) => ({ type: SAVE_DRIVER, driverData });

export const applyForJobrequest = (
  jobId: Identifier,
  driverId: DriverId,
  navigator: NavigationHandle,
) => ({ type: APPLY_JOBS_REQUEST, jobId, driverId, navigator });

export const jobsRequestSuccess = (data: JobRecord[]) => ({ type: JOBS_REQUEST_SUCCESS, data });

export const jobsRequestFailed = (error: string) => ({ type: JOBS_REQUEST_FAILED, error });

export const noHCsFound = (key: boolean) => ({ type: NO_HC_FOUND, key });

export const updateDate = (key: LicenceDateField, value: string) => ({
  type: UPDATE_DATE,
  key,
  value,
});

export const updateLicenceDates = (
  driverId: DriverId,
  dob: string,
  dobTo: string,
  licenceId: Identifier,
  jobId: Identifier,
  navigator: NavigationHandle,
) => ({ type: UPDATE_LICENCE_DATE, driverId, dob, dobTo, licenceId, jobId, navigator });

export const loadMore = (driverId: DriverId, page: number) => ({ type: LOAD_MORE, driverId, page });

export const loadMoreSuccess = (list: JobRecord[]) => ({ type: LOAD_MORE_SUCCESS, list });

export const loadMoreFail = (error: string) => ({ type: LOAD_MORE_FAIL, error });

export const getCriteria = () => ({ type: GET_CRITERIA });

export const getCriteriaSuccess = (data: CriteriaCatalogue) => ({
  type: GET_CRITERIA_SUCCESS,
  data,
});

export const sendCriteria = (driverId: DriverId, labelsIds: Identifier[]) => ({
  type: SEND_CRITERIA,
  driverId,
  labelsIds,
});

/** `response` is the save call's body, which a 204 leaves empty. */
export const sendCriteriaSuccess = (response: unknown) => ({
  type: SEND_CRITERIA_SUCCESS,
  response,
});

export type FindJobsAction = ReturnType<
  | typeof fetchJobsList
  | typeof saveDriverData
  | typeof applyForJobrequest
  | typeof jobsRequestSuccess
  | typeof jobsRequestFailed
  | typeof noHCsFound
  | typeof updateDate
  | typeof updateLicenceDates
  | typeof loadMore
  | typeof loadMoreSuccess
  | typeof loadMoreFail
  | typeof getCriteria
  | typeof getCriteriaSuccess
  | typeof sendCriteria
  | typeof sendCriteriaSuccess
>;
