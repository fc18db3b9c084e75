import type { CalendarEvent } from '@/platform/calendar';
import type { JobRecord } from '@/domain/jobRecord';

const HOUR_MS = 3_600_000;
/** Shifts longer than a day are no shift length but a typing error: no end then. */
const LONGEST_SHIFT_HOURS = 24;
export const REMINDER_MINUTES = 60;

const lengthInHours = (value: unknown): number | null => {
  const hours = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof hours === 'number' &&
    Number.isFinite(hours) &&
    hours > 0 &&
    hours <= LONGEST_SHIFT_HOURS
    ? hours
    : null;
};

/**
 * The calendar event of a job: its title, the company, the start, the end from the expected
 * length when the details give one, the company's postcode as the place and a reminder an hour
 * before. Null when the job has no usable start.
 */
export function jobEvent(job: Partial<JobRecord>): CalendarEvent | null {
  if (typeof job.startDatetime !== 'string') return null;
  const start = new Date(job.startDatetime);
  if (Number.isNaN(start.getTime())) return null;
  const hours = lengthInHours(job.expectedShiftDuration);
  const company = job.hiringCompany?.companyName ?? '';
  const title = job.title ?? '';
  return {
    title: company === '' ? title : `${title} (${company})`,
    notes: company,
    start,
    end: hours === null ? null : new Date(start.getTime() + hours * HOUR_MS),
    location: job.hiringCompany?.postCode ?? '',
    reminderMinutes: REMINDER_MINUTES,
    uid: `job-${String(job.jobId ?? '')}-${start.getTime()}@voveridadirari`,
  };
}
