/*
 * Builds the runtime check for the recent-timesheets answer from the inside out: entry, week, then
 * both weeks. The loading saga applies it before any data reaches the store.
 */
import {
  isFiniteNumber,
  isFlag,
  isNumberOrText,
  isText,
  listOf,
  optional,
  recordWith,
  type Check,
} from '@/lib/shape';
import type { RecentTimesheets, TimesheetEntry, TimesheetWeek } from './slice';

/**
 * Looser than the type: fields may be absent, and `totalAmount` may also be text.
 */
const isTimesheetEntry = recordWith<TimesheetEntry>({
  isCancelled: optional(isFlag),
  jobNumber: optional(isNumberOrText),
  title: optional(isText),
  endDatetime: optional(isText),
  companyName: optional(isText),
  totalAmount: optional(isNumberOrText),
  totalTime: optional(isNumberOrText),
});

const isTimesheetWeek = recordWith<TimesheetWeek>({
  rateCurrency: optional(isText),
  total: optional(isFiniteNumber),
  jobs: optional(listOf(isTimesheetEntry)),
});

/** The two weeks the timesheets screen can draw: each, when sent, a week of drawable entries. */
export const isRecentTimesheets: Check<RecentTimesheets> = recordWith<RecentTimesheets>({
  thisWeek: optional(isTimesheetWeek),
  lastWeek: optional(isTimesheetWeek),
});
