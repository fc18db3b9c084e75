/*
 * Builds the actions that load the criteria catalogue and save the driver's choice, each pairing a
 * type with its payload. A request action is answered by a success or failure action carrying the
 * result or the text to show.
 */
import { defineAction } from '@/app/store/defineAction';
import type { NavigationHandle } from '@/app/navigation/types';
import type { CriteriaCatalogue } from '@/features/jobs/findJobs/criteria';
import type { Identifier } from '@/features/jobs/jobRecord';
import type { DriverRecord } from '@/storage/DriverRecord';
import {
  GET_CRITERIA,
  GET_CRITERIA_FAIL,
  GET_CRITERIA_SUCCESS,
  SEND_CRITERIA,
  SEND_CRITERIA_FAIL,
  SEND_CRITERIA_SUCCESS,
} from './actionTypes';

export const getCriteria = defineAction(GET_CRITERIA);

export const getCriteriaSuccess = defineAction(GET_CRITERIA_SUCCESS, (data: CriteriaCatalogue) => ({
  data,
}));

export const getCriteriaFail = defineAction(GET_CRITERIA_FAIL, (error: string) => ({ error }));

/** `labelsIds` are the chosen `criteriaId`s in the order chosen; `navigation` leaves after saving. */
export const sendCriteria = defineAction(
  SEND_CRITERIA,
  (driverId: DriverRecord['driverId'], labelsIds: Identifier[], navigation: NavigationHandle) => ({
    driverId,
    labelsIds,
    navigation,
  }),
);

/**
 * `response` is untyped because nothing is read from it: the save effect passes null.
 */
export const sendCriteriaSuccess = defineAction(SEND_CRITERIA_SUCCESS, (response: unknown) => ({
  response,
}));

/**
 * The preferences effects raise no alert for this type; a failed save is reported through the
 * catalogue's failure action instead.
 */
export const sendCriteriaFail = defineAction(SEND_CRITERIA_FAIL, (error: string) => ({ error }));
