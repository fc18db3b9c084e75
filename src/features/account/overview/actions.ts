import { defineAction } from '@/app/store/defineAction';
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
export const fetchAccountDetails = defineAction(
  FETCH_ACCOUNT_DETAILS,
  (driverId: DriverRecord['driverId'], navigation: NavigationHandle) => ({ driverId, navigation }),
);

export const accountRequestSuccess = defineAction(
  ACCOUNT_REQUEST_SUCCESS,
  (data: AccountStats) => ({ data }),
);

export const accountRequestFailed = defineAction(ACCOUNT_REQUEST_FAILED, (error: string) => ({
  error,
}));

/** Signs out: the whole store resets on this action before the session is ended. */
export const logoutUser = defineAction(USER_LOGOUT, (navigation: NavigationHandle) => ({
  navigation,
}));
