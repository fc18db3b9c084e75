import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * A backend date-time on the device's clock. `timeZone` (an IANA name) stands in for the
 * device's zone, so code that shows local dates can be checked in any zone.
 */
export function localTime(iso: string, timeZone?: string): Dayjs {
  return timeZone === undefined ? dayjs(iso) : dayjs(iso).tz(timeZone);
}
