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

export const getCriteria = () => ({ type: GET_CRITERIA });

export const getCriteriaSuccess = (data: CriteriaCatalogue) => ({
  type: GET_CRITERIA_SUCCESS,
  data,
});

export const getCriteriaFail = (error: string) => ({ type: GET_CRITERIA_FAIL, error });

/** `labelsIds` are the chosen `criteriaId`s in the order chosen; `navigation` leaves after saving. */
export const sendCriteria = (
  driverId: DriverRecord['driverId'],
  labelsIds: Identifier[],
  navigation: NavigationHandle,
) => ({ type: SEND_CRITERIA, driverId, labelsIds, navigation });

export const sendCriteriaSuccess = (response: unknown) => ({
  type: SEND_CRITERIA_SUCCESS,
  response,
});

export const sendCriteriaFail = (error: string) => ({ type: SEND_CRITERIA_FAIL, error });

export type PreferencesAction = ReturnType<
  | typeof getCriteria
  | typeof getCriteriaSuccess
  | typeof getCriteriaFail
  | typeof sendCriteria
  | typeof sendCriteriaSuccess
  | typeof sendCriteriaFail
>;
