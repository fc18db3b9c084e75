import dayjs from 'dayjs';

import type { JobRecord } from '@/features/jobs/jobRecord';

/** Whole Unix seconds of a start, or null when it cannot be read as a date-time. */
function startSecond(job: JobRecord): number | null {
  const text: unknown = job.startDatetime;
  // dayjs(undefined) would mean "now", so anything but a text is unreadable.
  if (typeof text !== 'string') return null;
  const start = dayjs(text);
  return start.isValid() ? start.unix() : null;
}

/**
 * Ascending by start, compared to the second: starts within the same second keep the order the
 * backend sent, and unreadable starts go last.
 */
export function sortByStart(jobs: readonly JobRecord[]): JobRecord[] {
  return jobs
    .map((job, index) => ({ job, index, second: startSecond(job) }))
    .sort((a, b) => {
      if (a.second !== b.second) {
        if (a.second === null) return 1;
        if (b.second === null) return -1;
        return a.second - b.second;
      }
      return a.index - b.index;
    })
    .map(({ job }) => job);
}
