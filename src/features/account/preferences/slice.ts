import { defineAction } from '@/app/store/defineAction';
import type { NavigationHandle } from '@/app/navigation/types';
import type { CriteriaCatalogue } from '@/domain/criteria';
import type { Identifier } from '@/domain/jobRecord';
import type { DriverRecord } from '@/storage/DriverRecord';
import type { AppAction } from '@/app/store/types';

// "GET_CRITERIA", "GET_CRITERIA_SUCCESS" and "SEND_CRITERIA_SUCCESS" are also the find-jobs slice's
// values: the first-time preferences question reaches this slice as well. "SEND_CRITERIA_FAIL" is
// this slice's alone, and nothing dispatches it yet.
export const GET_CRITERIA = 'GET_CRITERIA' as const;
export const GET_CRITERIA_SUCCESS = 'GET_CRITERIA_SUCCESS' as const;
export const GET_CRITERIA_FAIL = 'GET_CRITERIA_FAIL' as const;
export const SEND_CRITERIA = 'SEND_CRITERIA' as const;
export const SEND_CRITERIA_SUCCESS = 'SEND_CRITERIA_SUCCESS' as const;
export const SEND_CRITERIA_FAIL = 'SEND_CRITERIA_FAIL' as const;
export const PREFERENCES_SAVE_CHECKING = 'PREFERENCES_SAVE_CHECKING' as const;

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

export const sendCriteriaSuccess = defineAction(SEND_CRITERIA_SUCCESS, (response: unknown) => ({
  response,
}));

export const sendCriteriaFail = defineAction(SEND_CRITERIA_FAIL, (error: string) => ({ error }));

/** The save's answer was lost: the driver record is read back to see whether it went through. */
export const preferencesSaveChecking = defineAction(PREFERENCES_SAVE_CHECKING);

export interface PreferencesState {
  /** A catalogue load or a save is running. A successful save leaves it on: the screen is left. */
  loading: boolean;
  /** A save being sent, or being checked after its answer was lost. */
  saving: 'sending' | 'checking' | null;
  error: string | null;
  criteria: CriteriaCatalogue;
}

export const initialState: PreferencesState = {
  loading: false,
  saving: null,
  error: null,
  criteria: {},
};

export function preferencesReducer(
  state: PreferencesState = initialState,
  action: AppAction,
): PreferencesState {
  switch (action.type) {
    case GET_CRITERIA:
      return { ...state, loading: true };
    case SEND_CRITERIA:
      return { ...state, loading: true, saving: 'sending' };
    case PREFERENCES_SAVE_CHECKING:
      return { ...state, saving: 'checking' };
    case GET_CRITERIA_SUCCESS:
      return { ...state, loading: false, criteria: action.data };
    case GET_CRITERIA_FAIL:
    case SEND_CRITERIA_FAIL:
      return { ...state, loading: false, saving: null, error: action.error };
    case SEND_CRITERIA_SUCCESS:
      return { ...state, loading: false, saving: null };
    default:
      return state;
  }
}
