import type { HttpResult } from '@/api/http';
import type { Identifier, JobRecord } from '@/features/jobs/jobRecord';
import type { DriverRecord } from '@/storage/DriverRecord';
import {
  ACCEPT_FAIL,
  ACCEPT_REQUEST,
  ACCEPT_SUCCESS,
  CANCEL_JOB,
  FETCH_APPLICATIONS,
  FETCH_JOBS_COUNT,
  FETCH_JOBS_COUNT_SUCCESS,
  FETCH_OFFERS,
  FETCH_UPCOMING,
  GET_CANCELLED_COUNT,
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

type DriverId = DriverRecord['driverId'];

export type ScheduleSection = 'Upcoming' | 'Offers' | 'Applications';

/** `data` of the count call; a missing count is shown as 0. */
export interface ScheduleCounts {
  upcoming?: number;
  offers?: number;
  applications?: number;
  [field: string]: unknown;
}

/** The cancel dialog, opened by the count handler once the count has arrived. */
export interface CancelDialogHandle {
  open: () => void;
}

export const updateSection = (section: ScheduleSection) => ({ type: UPDATE_SECTION, section });

export const fetchUpcoming = (driverId: DriverId) => ({ type: FETCH_UPCOMING, driverId });

export const fetchOffers = (driverId: DriverId) => ({ type: FETCH_OFFERS, driverId });

export const fetchApplications = (driverId: DriverId) => ({ type: FETCH_APPLICATIONS, driverId });

export const jobsRequestSuccess = (list: JobRecord[], driverId: DriverId) => ({
  type: UPCOMING_REQUEST_SUCCESS,
  list,
  driverId,
});

/**
 * The payload names are historical and read backwards: `nextWeekData` holds the jobs starting
 * before the end of this week, `thisWeekData` those starting after it.
 */
export const jobsRequestSuccessCommon = (
  nextWeekData: JobRecord[],
  thisWeekData: JobRecord[],
  driverId: DriverId,
) => ({ type: JOBS_REQUEST_SUCCESS_COMMON, nextWeekData, thisWeekData, driverId });

export const jobsRequestFailed = (error: string) => ({ type: JOBS_REQUEST_FAIL, error });

export const fetchJobCounts = (driverId: DriverId) => ({ type: FETCH_JOBS_COUNT, driverId });

export const jobsCountsRequestSuccess = (data: ScheduleCounts) => ({
  type: FETCH_JOBS_COUNT_SUCCESS,
  data,
});

export const acceptJobRequest = (applicationId: Identifier, driverId: DriverId) => ({
  type: ACCEPT_REQUEST,
  applicationId,
  driverId,
});

export const acceptJobSuccess = (response: HttpResult) => ({ type: ACCEPT_SUCCESS, response });

export const acceptJobFail = (error: string) => ({ type: ACCEPT_FAIL, error });

export const rejectJobRequest = (applicationId: Identifier, driverId: DriverId) => ({
  type: REJECT_REQUEST,
  applicationId,
  driverId,
});

export const rejectJobSuccess = (response: HttpResult) => ({ type: REJECT_SUCCESS, response });

export const rejectJobFail = (error: string) => ({ type: REJECT_FAIL, error });

export const getCancelledCount = (
  driverId: DriverId,
  hcId: Identifier,
  modal: CancelDialogHandle,
) => ({
  type: GET_CANCELLED_COUNT,
  driverId,
  hcId,
  modal,
});

export const getCancelledCountSuccess = (count: number) => ({
  type: GET_CANCELLED_COUNT_SUCCESS,
  count,
});

/** `jobId` carries the upcoming job's `jobSlotId`: the slot is what gets cancelled. */
export const cancelJob = (jobId: Identifier, reason: string, driverId: DriverId) => ({
  type: CANCEL_JOB,
  jobId,
  reason,
  driverId,
});

export const stepForward = () => ({ type: STEP_FORWARD });

export const stepBackward = () => ({ type: STEP_BACKWARD });

export const initialStep = () => ({ type: INITIAL_STEP });

export type JobsScheduleAction = ReturnType<
  | typeof updateSection
  | typeof fetchUpcoming
  | typeof fetchOffers
  | typeof fetchApplications
  | typeof jobsRequestSuccess
  | typeof jobsRequestSuccessCommon
  | typeof jobsRequestFailed
  | typeof fetchJobCounts
  | typeof jobsCountsRequestSuccess
  | typeof acceptJobRequest
  | typeof acceptJobSuccess
  | typeof acceptJobFail
  | typeof rejectJobRequest
  | typeof rejectJobSuccess
  | typeof rejectJobFail
  | typeof getCancelledCount
  | typeof getCancelledCountSuccess
  | typeof cancelJob
  | typeof stepForward
  | typeof stepBackward
  | typeof initialStep
>;
