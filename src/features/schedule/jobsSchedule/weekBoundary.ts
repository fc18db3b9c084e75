import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

dayjs.extend(isoWeek);

/**
 * The end of the current ISO week (Sunday 23:59:59.999 local time) written in UTC, e.g.
 * "2026-12-20T23:59:59.999Z".
 */
export function weekBoundary(now: Date = new Date()): string {
  return dayjs(now).endOf('isoWeek').toISOString();
}
