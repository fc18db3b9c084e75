import type { HttpResult } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import type { DriverRecord } from '@/storage/DriverRecord';
import type { Identifier, JobRecord } from '../jobRecord';
import {
  APPLY_DETAILES_JOBS_REQUEST,
  APPLY_DETAILES_JOBS_SUCCESS,
  GET_JOB_DETAILS,
  GET_JOB_DETAILS_FAIL,
  GET_JOB_DETAILS_SUCCESS,
  UPDATE_DETAILS_LICENCE_DATE,
} from './actionTypes';

type DriverId = DriverRecord['driverId'];

/** Body of `GET jobs/{jobId}/details`. */
export interface JobDetailsBody {
  status?: number;
  data?: JobRecord;
  [field: string]: unknown;
}

export const getJobDetails = (jobId: Identifier) => ({ type: GET_JOB_DETAILS, jobId });

/** Carries the whole answer of the details call; the reducer takes the job from its body. */
export const getJobDetailsSuccess = (jobDetails: HttpResult<JobDetailsBody | null>) => ({
  type: GET_JOB_DETAILS_SUCCESS,
  jobDetails,
});

export const getJobDetailsFail = (error: string) => ({ type: GET_JOB_DETAILS_FAIL, error });

export const applyForDetailsJobrequest = (
  jobId: Identifier,
  driverId: DriverId,
  navigator: NavigationHandle,
) => ({ type: APPLY_DETAILES_JOBS_REQUEST, jobId, driverId, navigator });

export const applyJobRequestSuccess = (navigator: NavigationHandle, driverId: DriverId) => ({
  type: APPLY_DETAILES_JOBS_SUCCESS,
  navigator,
  driverId,
});

export const updateDetailsLicenceDates = (
  driverId: DriverId,
  dob: string,
  dobTo: string,
  licenceId: Identifier,
  jobId: Identifier,
  navigator: NavigationHandle,
) => ({ type: UPDATE_DETAILS_LICENCE_DATE, driverId, dob, dobTo, licenceId, jobId, navigator });

export type JobDetailsAction = ReturnType<
  | typeof getJobDetails
  | typeof getJobDetailsSuccess
  | typeof getJobDetailsFail
  | typeof applyForDetailsJobrequest
  | typeof applyJobRequestSuccess
  | typeof updateDetailsLicenceDates
>;
