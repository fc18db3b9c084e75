import { ACCOUNT_STATS } from '../accountStats';
import type { TimesheetJob } from '../timesheets';
import { TIMESHEET_JOBS, weekStart } from '../timesheets';
import type { Scenario } from './builder';
import { demoDriver } from './demoDrivers';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Statistics and two weeks of timesheets for the complete driver: this week has a worked job and
 * a cancelled one, last week three jobs. The other demo drivers have worked no job yet.
 */
export const accountTab: Scenario = (seed) => {
  const complete = demoDriver('complete').driverId;
  seed.table(ACCOUNT_STATS).set(complete, {
    jobsCompleted: 37,
    hoursWorked: 312.5,
    averageRate: 14.75,
    rateCurrency: 'GBP',
  });

  const monday = weekStart(seed.now).getTime();
  // This week's jobs have ended by now, however early in the week the seed is built.
  const soFar = seed.now.getTime() - monday;
  const thisWeek = (share: number) => new Date(monday + Math.floor(soFar * share)).toISOString();
  const lastWeek = (days: number, hours: number) =>
    new Date(monday - 7 * DAY_MS + days * DAY_MS + hours * HOUR_MS).toISOString();

  const job = (fields: Omit<TimesheetJob, 'rateCurrency' | 'isCancelled'>, cancelled = false) => ({
    ...fields,
    rateCurrency: 'GBP',
    isCancelled: cancelled,
  });
  const jobs: TimesheetJob[] = [
    job({
      jobNumber: 'J-2291',
      title: 'Night trunking Daventry to Thurrock with a curtainsider trailer',
      companyName: 'Thameside Haulage Ltd',
      endDatetime: thisWeek(0.7),
      totalAmount: 132.25,
      totalTime: '8h 45m',
    }),
    job(
      {
        jobNumber: 'J-2287',
        title: 'Multi-drop deliveries',
        companyName: 'Eastway Logistics',
        endDatetime: thisWeek(0.4),
        totalAmount: 25,
        totalTime: '0h',
      },
      true,
    ),
    job({
      jobNumber: 'J-2240',
      title: 'Pallet run to Birmingham',
      companyName: 'Midland Pallet Services',
      endDatetime: lastWeek(4, 17),
      totalAmount: 118,
      totalTime: '8h',
    }),
    job({
      jobNumber: 'J-2231',
      title: 'Chilled food, regional stores',
      companyName: 'Northcircular Freight',
      endDatetime: lastWeek(2, 15.5),
      totalAmount: 96,
      totalTime: '6h 30m',
    }),
    job({
      jobNumber: 'J-2214',
      title: 'Container shunting',
      companyName: 'Thameside Haulage Ltd',
      endDatetime: lastWeek(0, 14),
      totalAmount: 73.5,
      totalTime: '5h',
    }),
  ];
  seed.table(TIMESHEET_JOBS).set(complete, jobs);
};
