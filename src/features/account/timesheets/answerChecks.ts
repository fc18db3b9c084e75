import { array, boolean, nullish, string, type InferOutput } from 'valibot';
import { finiteNumber, looseRecord, numberOrText } from '@/lib/answerSchema';

const timesheetEntrySchema = looseRecord({
  isCancelled: nullish(boolean()),
  jobNumber: nullish(numberOrText),
  title: nullish(string()),
  /** ISO 8601 date-time. */
  endDatetime: nullish(string()),
  companyName: nullish(string()),
  totalAmount: nullish(numberOrText),
  totalTime: nullish(numberOrText),
});

const timesheetWeekSchema = looseRecord({
  /** ISO 4217 code of every amount in the week. */
  rateCurrency: nullish(string()),
  total: nullish(finiteNumber),
  jobs: nullish(array(timesheetEntrySchema)),
});

/**
 * `data` of the recent-timesheets call: each week, when sent, a week of drawable entries. A week
 * the backend leaves out or sends as null is not shown.
 */
export const recentTimesheetsSchema = looseRecord({
  thisWeek: nullish(timesheetWeekSchema),
  lastWeek: nullish(timesheetWeekSchema),
});

export type TimesheetEntry = InferOutput<typeof timesheetEntrySchema>;
export type TimesheetWeek = InferOutput<typeof timesheetWeekSchema>;
export type RecentTimesheets = InferOutput<typeof recentTimesheetsSchema>;
