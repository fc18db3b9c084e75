/*
 * Builds the actions of the find-jobs feature: loading pages of jobs, applying, entering and
 * sending licence dates, and loading and saving criteria. Each creator ties one action type to a
 * function that turns its positional arguments into a payload with named fields. Requests carry
 * the ids and navigation handle their follow-up needs, and separate actions bring back the results
 * or an error text.
 */
import { defineAction } from '@/app/store/defineAction';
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

/**
 * Taken from the stored record's type, so the actions follow it if the id's type changes.
 */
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

/**
 * `driverId` isn't part of the apply request itself; it serves the reloads after a success.
 */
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

/**
 * `licenceId` and `jobId` share one type, as do the two dates, so the compiler can't notice a
 * swap: valid-from goes before valid-until, and licence before job.
 */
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

/**
 * `page` has no default here: page 1 is loaded by `fetchJobsList`, and later pages are appended to
 * it.
 */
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

/**
 * `labelsIds` holds criteria ids, not label texts; they reach the backend as `criteriaIds`, in the
 * order given.
 */
export const sendCriteria = defineAction(
  SEND_CRITERIA,
  (driverId: DriverId, labelsIds: Identifier[]) => ({ driverId, labelsIds }),
);

/** `response` is the save call's body, which a 204 leaves empty. */
export const sendCriteriaSuccess = defineAction(SEND_CRITERIA_SUCCESS, (response: unknown) => ({
  response,
}));
