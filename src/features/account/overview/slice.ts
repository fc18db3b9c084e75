import { defineAction } from '@/app/store/defineAction';
import type { NavigationHandle } from '@/app/navigation/types';
import type { DriverRecord } from '@/storage/DriverRecord';
import type { AppAction } from '@/app/store/types';
import type { AccountStats } from './answerChecks';

export const FETCH_ACCOUNT_DETAILS = 'FETCH_ACCOUNTS_DETAILS' as const;
export const ACCOUNT_REQUEST_SUCCESS = 'AACOUNT_REQUEST_SUCCESS' as const;
export const ACCOUNT_REQUEST_FAILED = 'ACCOUNT_REQUEST_FAILED' as const;
export const USER_LOGOUT = 'USER_LOGOUT' as const;

export type { AccountStats } from './answerChecks';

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

export interface AccountState {
  /** True only while a sign-out is being confirmed by the backend. */
  loading: boolean;
  data: AccountStats;
  error: string | null;
}

export const initialState: AccountState = {
  loading: false,
  data: { jobsCompleted: '', hoursWorked: '', averageRate: '', rateCurrency: '' },
  error: null,
};

export function accountReducer(
  state: AccountState = initialState,
  action: AppAction,
): AccountState {
  switch (action.type) {
    case ACCOUNT_REQUEST_SUCCESS:
      return { ...state, data: action.data, loading: false };
    case ACCOUNT_REQUEST_FAILED:
      return { ...state, error: action.error, loading: false };
    case USER_LOGOUT:
      // The store has already reset every slice; the spinner covers the wait for the backend.
      return { ...initialState, loading: true };
    default:
      return state;
  }
}
