import type { AppAction } from '@/app/store/types';
import type { AccountStats } from './actions';
import { ACCOUNT_REQUEST_FAILED, ACCOUNT_REQUEST_SUCCESS, USER_LOGOUT } from './actionTypes';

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
