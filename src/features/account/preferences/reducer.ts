/*
 * Keeps the loading flag, the last error and the criteria catalogue, and moves them on the load
 * and save actions. Requests turn loading on; a success or failure turns it off.
 */
import type { AppAction } from '@/app/store/types';
import type { CriteriaCatalogue } from '@/features/jobs/findJobs/criteria';
import {
  GET_CRITERIA,
  GET_CRITERIA_FAIL,
  GET_CRITERIA_SUCCESS,
  SEND_CRITERIA,
  SEND_CRITERIA_FAIL,
  SEND_CRITERIA_SUCCESS,
} from './actionTypes';

export interface PreferencesState {
  /** A catalogue load or a save is running. A successful save leaves it on: the screen is left. */
  loading: boolean;
  /**
   * Set by a failed load or save; a later request or success leaves it in place.
   */
  error: string | null;
  criteria: CriteriaCatalogue;
}

export const initialState: PreferencesState = {
  loading: false,
  error: null,
  criteria: {},
};

export function preferencesReducer(
  state: PreferencesState = initialState,
  action: AppAction,
): PreferencesState {
  switch (action.type) {
    case GET_CRITERIA:
    case SEND_CRITERIA:
      return { ...state, loading: true };
    case GET_CRITERIA_SUCCESS:
      // The new catalogue replaces the old one whole; sections are not merged.
      return { ...state, loading: false, criteria: action.data };
    case GET_CRITERIA_FAIL:
    case SEND_CRITERIA_FAIL:
      return { ...state, loading: false, error: action.error };
    case SEND_CRITERIA_SUCCESS:
      return { ...state, loading: false };
    default:
      return state;
  }
}
