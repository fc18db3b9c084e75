import { defineAction } from '@/app/store/defineAction';
import type { DriverRecord } from '@/storage/DriverRecord';
import { TIMESHEETS_FAIL, TIMESHEETS_REQUEST, TIMESHEETS_SUCCESS } from './actionTypes';

export interface TimesheetEntry {
  isCancelled?: boolean;
  jobNumber: string | number;
  title: string;
  /** ISO 8601 date-time. */
  endDatetime: string;
  companyName: string;
  totalAmount: number;
  totalTime: string | number;
  [field: string]: unknown;
}

export interface TimesheetWeek {
  /** ISO 4217 code of every amount in the week. */
  rateCurrency?: string;
  total?: number;
  jobs?: TimesheetEntry[];
  [field: string]: unknown;
}

/** `data` of the recent-timesheets call. A week the backend leaves out or sends as null is not shown. */
export interface RecentTimesheets {
  thisWeek?: TimesheetWeek | null;
  lastWeek?: TimesheetWeek | null;
  [field: string]: unknown;
}

export const timesheetsRequest = defineAction(
  TIMESHEETS_REQUEST,
  (driverId: DriverRecord['driverId']) => ({ driverId }),
);

export const timesheetsSuccess = defineAction(TIMESHEETS_SUCCESS, (data: RecentTimesheets) => ({
  data,
}));

export const timesheetsFail = defineAction(TIMESHEETS_FAIL, (error: string) => ({ error }));
