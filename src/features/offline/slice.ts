import { defineAction } from '@/app/store/defineAction';
import type { Identifier } from '@/domain/jobRecord';
import type { RestoredParts } from './datasets';
import type { RootState } from '@/app/store/rootReducer';
import type { AppAction } from '@/app/store/types';
import { sameId } from '@/domain/jobRecord';

export const OFFLINE_DATA_RESTORED = 'OFFLINE_DATA_RESTORED' as const;
/** The details screen opened offline for a job whose details are cached: no call, the copy. */
export const CACHED_JOB_DETAILS_REQUESTED = 'CACHED_JOB_DETAILS_REQUESTED' as const;

export const offlineDataRestored = defineAction(OFFLINE_DATA_RESTORED, (parts: RestoredParts) => ({
  parts,
}));

export const cachedJobDetailsRequested = defineAction(
  CACHED_JOB_DETAILS_REQUESTED,
  (jobId: Identifier) => ({ jobId }),
);

/**
 * Puts cached data back into the slices that show it. It runs over the whole state after the
 * slices have seen the action, since one restore may reach several of them.
 */
export function restoredDataReducer(state: RootState, action: AppAction): RootState {
  if (action.type !== OFFLINE_DATA_RESTORED) return state;
  const { parts } = action;
  let next = state;
  if (parts.jobs) {
    next = {
      ...next,
      findJobsreducer: {
        ...next.findJobsreducer,
        jobsList: parts.jobs.jobs,
        listLength: parts.jobs.listLength,
      },
    };
  }
  if (parts.upcoming || parts.week || parts.counts) {
    const schedule = { ...next.jobsScheduleReducer };
    if (parts.upcoming) {
      schedule.nextJob = parts.upcoming.slice(0, 1);
      schedule.futureUpcomingJobs = parts.upcoming.slice(1);
    }
    if (parts.week) {
      schedule.jobsNow = parts.week.now;
      schedule.jobsFuture = parts.week.future;
    }
    if (parts.counts) schedule.jobsCountsData = parts.counts;
    next = { ...next, jobsScheduleReducer: schedule };
  }
  if (parts.details && sameId(parts.details.jobId, next.jobDetails.jobId)) {
    next = {
      ...next,
      jobDetails: {
        ...next.jobDetails,
        loading: false,
        error: '',
        jobDetails: parts.details.job,
        jobDescription: parts.details.description,
      },
    };
  }
  if (parts.timesheets) {
    next = { ...next, timesheetsReducer: { ...next.timesheetsReducer, ...parts.timesheets } };
  }
  if (parts.stats) {
    next = { ...next, accountReducer: { ...next.accountReducer, data: parts.stats } };
  }
  if (parts.inbox) {
    next = {
      ...next,
      notificationsReducer: { ...next.notificationsReducer, notificationsList: parts.inbox },
    };
  }
  return next;
}
