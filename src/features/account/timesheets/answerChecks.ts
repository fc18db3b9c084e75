import * as z from 'zod/mini';
import { numberOrText } from '@/lib/answerSchema';

const timesheetEntrySchema = z.looseObject({
  isCancelled: z.nullish(z.boolean()),
  jobNumber: z.nullish(numberOrText),
  title: z.nullish(z.string()),
  /** ISO 8601 date-time. */
  endDatetime: z.nullish(z.string()),
  companyName: z.nullish(z.string()),
  totalAmount: z.nullish(numberOrText),
  totalTime: z.nullish(numberOrText),
});

const timesheetWeekSchema = z.looseObject({
  /** ISO 4217 code of every amount in the week. */
  rateCurrency: z.nullish(z.string()),
  total: z.nullish(z.number()),
  jobs: z.nullish(z.array(timesheetEntrySchema)),
});

/**
 * `data` of the recent-timesheets call: each week, when sent, a week of drawable entries. A week
 * the backend leaves out or sends as null is not shown.
 */
export const recentTimesheetsSchema = z.looseObject({
  thisWeek: z.nullish(timesheetWeekSchema),
  lastWeek: z.nullish(timesheetWeekSchema),
});

export type TimesheetEntry = z.infer<typeof timesheetEntrySchema>;
export type TimesheetWeek = z.infer<typeof timesheetWeekSchema>;
export type RecentTimesheets = z.infer<typeof recentTimesheetsSchema>;
