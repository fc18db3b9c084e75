import type { AccountStats } from '@/features/account/overview/slice';
import type { InboxNotification } from '@/features/account/notifications/slice';
import type { TimesheetWeekSlot } from '@/features/account/timesheets/slice';
import type { Identifier, JobRecord } from '@/domain/jobRecord';
import type { ScheduleCounts, ScheduleSection } from '@/features/schedule/jobsSchedule/slice';
import { isRecord } from '@/lib/isRecord';
import { JOB_DETAILS_PREFIX } from '@/storage/offlineCache';

/** The names the screens' data is cached under. */
export const DATASETS = {
  jobs: 'jobs',
  upcoming: 'upcoming',
  offers: 'offers',
  applications: 'applications',
  counts: 'counts',
  timesheets: 'timesheets',
  stats: 'stats',
  inbox: 'inbox',
} as const;

export const jobDetailsName = (jobId: Identifier) => `${JOB_DETAILS_PREFIX}${String(jobId)}`;

/** The dataset a schedule section shows: the upcoming jobs, or the week lists of one section. */
export function sectionDataset(section: ScheduleSection): string {
  if (section === 'Upcoming') return DATASETS.upcoming;
  return section === 'Offers' ? DATASETS.offers : DATASETS.applications;
}

export interface CachedJobs {
  jobs: JobRecord[];
  listLength: number;
}
export interface CachedWeek {
  now: JobRecord[];
  future: JobRecord[];
}
export interface CachedDetails {
  job: Partial<JobRecord>;
  description: string;
}
export interface CachedTimesheets {
  thisWeek: TimesheetWeekSlot;
  lastWeek: TimesheetWeekSlot;
}

/** What a restore puts back into the slices; absent parts are left as they are. */
export interface RestoredParts {
  jobs?: CachedJobs;
  upcoming?: JobRecord[];
  week?: CachedWeek;
  counts?: ScheduleCounts;
  /** The kept details of the job `jobId`, put back only while that job is on screen. */
  details?: CachedDetails & { jobId: Identifier };
  timesheets?: CachedTimesheets;
  stats?: AccountStats;
  inbox?: InboxNotification[];
}

// The cache is the app's own writing, but a copy from an older build or a damaged store must
// never reach a screen in a shape it cannot draw: every part is checked on the way back.
const records = <T>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;

export const readJobs = (value: unknown): CachedJobs | undefined => {
  if (!isRecord(value)) return undefined;
  const jobs = records<JobRecord>(value.jobs);
  const listLength = typeof value.listLength === 'number' ? value.listLength : 0;
  return jobs && { jobs, listLength };
};

export const readJobList = (value: unknown) => records<JobRecord>(value);

export const readWeek = (value: unknown): CachedWeek | undefined => {
  if (!isRecord(value)) return undefined;
  const now = records<JobRecord>(value.now);
  const future = records<JobRecord>(value.future);
  return now && future && { now, future };
};

export const readDetails = (value: unknown): CachedDetails | undefined =>
  isRecord(value) && isRecord(value.job)
    ? {
        job: value.job as Partial<JobRecord>,
        description: typeof value.description === 'string' ? value.description : '',
      }
    : undefined;

const weekSlot = (value: unknown): TimesheetWeekSlot =>
  value === null || isRecord(value) ? (value as TimesheetWeekSlot) : undefined;

export const readTimesheets = (value: unknown): CachedTimesheets | undefined =>
  isRecord(value)
    ? { thisWeek: weekSlot(value.thisWeek), lastWeek: weekSlot(value.lastWeek) }
    : undefined;

export const readRecord = <T>(value: unknown): T | undefined =>
  isRecord(value) ? (value as T) : undefined;

export const readInbox = (value: unknown) => records<InboxNotification>(value);
