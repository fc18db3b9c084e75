import type { Store } from './store';
import { defineTable } from './table';

/** One job slot as the driver's timesheet records it. */
export interface TimesheetJob {
  jobNumber: string;
  title: string;
  companyName: string;
  /** ISO 8601 date-time. */
  endDatetime: string;
  /** Paid for the slot; a cancelled slot keeps whatever cancellation payment it earned. */
  totalAmount: number;
  /** ISO 4217 code. */
  rateCurrency: string;
  /** Worked time as the timesheet shows it, e.g. "8h 30m". */
  totalTime: string;
  isCancelled: boolean;
}

/** Every driver's timesheet entries, newest first. */
export const TIMESHEET_JOBS = defineTable<number, TimesheetJob[]>('timesheetJobs');

export interface TimesheetWeek {
  /** Only sent when the week has jobs: an empty week has no currency to speak of. */
  rateCurrency?: string;
  total: number;
  jobs: Omit<TimesheetJob, 'rateCurrency'>[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Monday 00:00 UTC of the week holding `now`. */
export function weekStart(now: Date): Date {
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const daysSinceMonday = (now.getUTCDay() + 6) % 7;
  return new Date(midnight - daysSinceMonday * DAY_MS);
}

function weekOf(entries: TimesheetJob[], from: Date, to: Date): TimesheetWeek {
  const inWeek = entries.filter((entry) => {
    const ended = Date.parse(entry.endDatetime);
    return ended >= from.getTime() && ended < to.getTime();
  });
  const total = inWeek.reduce((sum, entry) => sum + entry.totalAmount, 0);
  const week: TimesheetWeek = {
    total: Math.round(total * 100) / 100,
    jobs: inWeek.map(({ rateCurrency: _currency, ...job }) => ({ ...job })),
  };
  if (inWeek.length > 0) week.rateCurrency = inWeek[0].rateCurrency;
  return week;
}

/** This week (Monday until now) and the whole week before it. */
export function recentTimesheets(
  store: Store,
  driverId: number,
): { thisWeek: TimesheetWeek; lastWeek: TimesheetWeek } {
  const entries = store.table(TIMESHEET_JOBS).get(driverId) ?? [];
  const now = store.now();
  const thisMonday = weekStart(now);
  const lastMonday = new Date(thisMonday.getTime() - 7 * DAY_MS);
  return {
    thisWeek: weekOf(entries, thisMonday, new Date(now.getTime() + 1)),
    lastWeek: weekOf(entries, lastMonday, thisMonday),
  };
}
