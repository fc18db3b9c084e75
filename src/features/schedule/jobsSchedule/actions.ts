/*
 * Defines the actions of the jobs schedule: what each one carries from the screen to the request
 * handlers and from there to the reducer. Requests carry the driver's id, and the two list
 * successes pass it on, which lets the counts be fetched after a week list arrives without looking
 * the driver up. Accept and reject have failure actions of their own, while the other calls share
 * one.
 */
import { defineAction } from '@/app/store/defineAction';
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
  /**
   * Each count may be absent: the handler passes an empty object when the answer has no data.
   */
  upcoming?: number;
  offers?: number;
  applications?: number;
  [field: string]: unknown;
}

/** The cancel dialog, opened by the count handler once the count has arrived. */
export interface CancelDialogHandle {
  open: () => void;
}

export const updateSection = defineAction(UPDATE_SECTION, (section: ScheduleSection) => ({
  section,
}));

export const fetchUpcoming = defineAction(FETCH_UPCOMING, (driverId: DriverId) => ({ driverId }));

export const fetchOffers = defineAction(FETCH_OFFERS, (driverId: DriverId) => ({ driverId }));

export const fetchApplications = defineAction(FETCH_APPLICATIONS, (driverId: DriverId) => ({
  driverId,
}));

/**
 * Answers fetchUpcoming with one undivided list; offers and applications use the two-list action
 * below.
 */
export const jobsRequestSuccess = defineAction(
  UPCOMING_REQUEST_SUCCESS,
  (list: JobRecord[], driverId: DriverId) => ({ list, driverId }),
);

/**
 * The payload names are historical and read backwards: `nextWeekData` holds the jobs starting
 * before the end of this week, `thisWeekData` those starting after it.
 */
export const jobsRequestSuccessCommon = defineAction(
  JOBS_REQUEST_SUCCESS_COMMON,
  (nextWeekData: JobRecord[], thisWeekData: JobRecord[], driverId: DriverId) => ({
    nextWeekData,
    thisWeekData,
    driverId,
  }),
);

/**
 * Shared by the list loads, the counts, the cancellation count and the cancel itself, so one alert
 * watcher covers them all.
 */
export const jobsRequestFailed = defineAction(JOBS_REQUEST_FAIL, (error: string) => ({ error }));

export const fetchJobCounts = defineAction(FETCH_JOBS_COUNT, (driverId: DriverId) => ({
  driverId,
}));

export const jobsCountsRequestSuccess = defineAction(
  FETCH_JOBS_COUNT_SUCCESS,
  (data: ScheduleCounts) => ({ data }),
);

/**
 * Only applicationId goes into the request; driverId is kept for reloading the offers afterwards.
 * The same holds for a reject.
 */
export const acceptJobRequest = defineAction(
  ACCEPT_REQUEST,
  (applicationId: Identifier, driverId: DriverId) => ({ applicationId, driverId }),
);

export const acceptJobSuccess = defineAction(ACCEPT_SUCCESS, (response: HttpResult) => ({
  response,
}));

export const acceptJobFail = defineAction(ACCEPT_FAIL, (error: string) => ({ error }));

export const rejectJobRequest = defineAction(
  REJECT_REQUEST,
  (applicationId: Identifier, driverId: DriverId) => ({ applicationId, driverId }),
);

export const rejectJobSuccess = defineAction(REJECT_SUCCESS, (response: HttpResult) => ({
  response,
}));

export const rejectJobFail = defineAction(REJECT_FAIL, (error: string) => ({ error }));

/**
 * The dialog's handle travels in the action so that the handler can open it after storing the
 * count. If the call fails, the dialog stays closed.
 */
export const getCancelledCount = defineAction(
  GET_CANCELLED_COUNT,
  (driverId: DriverId, hcId: Identifier, modal: CancelDialogHandle) => ({ driverId, hcId, modal }),
);

export const getCancelledCountSuccess = defineAction(
  GET_CANCELLED_COUNT_SUCCESS,
  (count: number) => ({ count }),
);

/** `jobId` carries the upcoming job's `jobSlotId`: the slot is what gets cancelled. */
export const cancelJob = defineAction(
  CANCEL_JOB,
  (jobId: Identifier, reason: string, driverId: DriverId) => ({ jobId, reason, driverId }),
);

/**
 * Also dispatched by the cancel handler after the backend has accepted, which takes the dialog
 * from stage 2 to stage 3.
 */
export const stepForward = defineAction(STEP_FORWARD);

export const stepBackward = defineAction(STEP_BACKWARD);

export const initialStep = defineAction(INITIAL_STEP);
