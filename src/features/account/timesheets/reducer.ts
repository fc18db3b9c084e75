import type { AppAction } from '@/app/store/types';
import type { TimesheetWeek } from './actions';
import { TIMESHEETS_FAIL, TIMESHEETS_REQUEST, TIMESHEETS_SUCCESS } from './actionTypes';

/**
 * A week as the slice holds it. Before the first answer it is an empty list, which the screen
 * shows as a week with no currency and no jobs; null or absent means the backend sent no week.
 */
export type TimesheetWeekSlot = TimesheetWeek | [] | null | undefined;

export interface TimesheetsState {
  loading: boolean;
  error: string | null;
  thisWeek: TimesheetWeekSlot;
  lastWeek: TimesheetWeekSlot;
}

export const initialState: TimesheetsState = {
  loading: false,
  error: null,
  thisWeek: [],
  lastWeek: [],
};

export function timesheetsReducer(
  state: TimesheetsState = initialState,
  action: AppAction,
): TimesheetsState {
  switch (action.type) {
    case TIMESHEETS_REQUEST:
      return { ...state, loading: true };
    case TIMESHEETS_SUCCESS:
      return {
        ...state,
        loading: false,
        error: null,
        thisWeek: action.data.thisWeek,
        lastWeek: action.data.lastWeek,
      };
    case TIMESHEETS_FAIL:
      return { ...state, loading: false, error: action.error };
    default:
      return state;
  }
}
