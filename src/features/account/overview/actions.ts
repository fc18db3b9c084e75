import type { NavigationHandle } from '@/app/navigation/types';
import type { DriverRecord } from '@/storage/DriverRecord';
import {
  ACCOUNT_REQUEST_FAILED,
  ACCOUNT_REQUEST_SUCCESS,
  FETCH_ACCOUNT_DETAILS,
  USER_LOGOUT,
} from './actionTypes';

/** `data` of the statistics call; every field may be missing. */
export interface AccountStats {
  jobsCompleted?: number | string;
  hoursWorked?: number | string;
  averageRate?: number | string | null;
  /** ISO 4217 code. */
  rateCurrency?: string;
  [field: string]: unknown;
}

/** `navigation` is used only to send an unauthorized driver to sign-in. */
export const fetchAccountDetails = (
  driverId: DriverRecord['driverId'],
  navigation: NavigationHandle,
) => ({ type: FETCH_ACCOUNT_DETAILS, driverId, navigation });

export const accountRequestSuccess = (data: AccountStats) => ({
  type: ACCOUNT_REQUEST_SUCCESS,
  data,
});

export const accountRequestFailed = (error: string) => ({ type: ACCOUNT_REQUEST_FAILED, error });

/** Signs out: the whole store resets on this action before the session is ended. */
export const logoutUser = (navigation: NavigationHandle) => ({ type: USER_LOGOUT, navigation });

export type AccountAction = ReturnType<
  | typeof fetchAccountDetails
  | typeof accountRequestSuccess
  | typeof accountRequestFailed
  | typeof logoutUser
>;
