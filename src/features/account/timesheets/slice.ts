import { defineAction } from '@/app/store/defineAction';
import type { DriverRecord } from '@/storage/DriverRecord';
import type { AppAction } from '@/app/store/types';
import type { RecentTimesheets, TimesheetWeek } from './answerChecks';

export const TIMESHEETS_REQUEST = 'TIMESHEETS_REQUEST' as const;
export const TIMESHEETS_SUCCESS = 'TIMESHEETS_SUCCESS' as const;
export const TIMESHEETS_FAIL = 'TIMESHEETS_FAIL' as const;

export type { RecentTimesheets, TimesheetEntry, TimesheetWeek } from './answerChecks';

export const timesheetsRequest = defineAction(
  TIMESHEETS_REQUEST,
  (driverId: DriverRecord['driverId']) => ({ driverId }),
);

export const timesheetsSuccess = defineAction(TIMESHEETS_SUCCESS, (data: RecentTimesheets) => ({
  data,
}));

export const timesheetsFail = defineAction(TIMESHEETS_FAIL, (error: string) => ({ error }));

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
