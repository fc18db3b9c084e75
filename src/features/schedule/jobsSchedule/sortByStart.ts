import dayjs from 'dayjs';

import type { JobRecord } from '@/domain/jobRecord';

/** A full date-time with its own offset, the form the backend sends. */
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/i;

/** Whole Unix seconds of a start, or null when it cannot be read as a date-time. */
function startSecond(job: JobRecord): number | null {
  const text: unknown = job.startDatetime;
  // dayjs(undefined) would mean "now", so anything but a text is unreadable.
  if (typeof text !== 'string') return null;
  // dayjs reads a text with its own offset as the Date does: read it so, without the dayjs object.
  if (ZONED.test(text)) {
    const time = Date.parse(text);
    return Number.isNaN(time) ? null : Math.floor(time / 1000);
  }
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
