/*
 * Creates the actions of the job details page: loading a job, applying for it, and sending licence
 * dates before applying. The screen dispatches the three requests, the effects answer them with a
 * success or failure action, and the reducer turns its loading flag on and off between the two.
 * The apply and date requests carry the navigator through to the effect that leaves the page after
 * a successful apply.
 */
import { defineAction } from '@/app/store/defineAction';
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

export const getJobDetails = defineAction(GET_JOB_DETAILS, (jobId: Identifier) => ({ jobId }));

/** Carries the whole answer of the details call; the reducer takes the job from its body. */
export const getJobDetailsSuccess = defineAction(
  GET_JOB_DETAILS_SUCCESS,
  (jobDetails: HttpResult<JobDetailsBody | null>) => ({ jobDetails }),
);

/**
 * Also ends a failed apply or licence update. The text is both stored in the state and shown as an
 * alert.
 */
export const getJobDetailsFail = defineAction(GET_JOB_DETAILS_FAIL, (error: string) => ({ error }));

export const applyForDetailsJobrequest = defineAction(
  APPLY_DETAILES_JOBS_REQUEST,
  (jobId: Identifier, driverId: DriverId, navigator: NavigationHandle) => ({
    jobId,
    driverId,
    navigator,
  }),
);

export const applyJobRequestSuccess = defineAction(
  APPLY_DETAILES_JOBS_SUCCESS,
  (navigator: NavigationHandle, driverId: DriverId) => ({ navigator, driverId }),
);

/**
 * `dob` and `dobTo` are the first and last day of the licence's validity. `jobId` and `navigator`
 * are needed for the apply that follows the update.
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
