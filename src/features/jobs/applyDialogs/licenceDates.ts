import dayjs from 'dayjs';

import { endpoint, Endpoints } from '@/api/endpoints';
import { http, type HttpResult } from '@/api/http';

import type { DriverLicence, DriverRecord } from '@/storage/DriverRecord';
import type { Identifier, JobRecord } from '@/domain/jobRecord';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A picked day as the apply flow holds it: "DD-MM-YYYY" from the local calendar day, always in
 * Western digits whatever the device language.
 */
export function formatPickedDate(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}

/** The day, month and year texts of a "DD-MM-YYYY" date, or null for the empty text. */
export function dateBoxTexts(text: string): [string, string, string] | null {
  if (text === '') return null;
  const [day = '', month = '', year = ''] = text.split('-');
  return [day, month, year];
}

/** The local day a "DD-MM-YYYY" text names, or null when it names none. */
export function parsePickedDate(text: string): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const [, day, month, year] = match.map(Number);
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

/** "07-03-2019" goes to the backend as "2019-03-07": the three parts in reverse order. */
export function toBackendDate(text: string): string {
  return text.split('-').reverse().join('-');
}

/**
 * The licence-date update that precedes an apply from the find-jobs list and from job details:
 * both dates entered as "DD-MM-YYYY", sent year first.
 */
export function sendLicenceDates(
  driverId: Identifier,
  licenceId: Identifier,
  dob: string,
  dobTo: string,
): Promise<HttpResult> {
  return http.put(endpoint(Endpoints.DRIVERS, driverId, Endpoints.LICENCE_DATE), {
    validFrom: toBackendDate(dob),
    validUntil: toBackendDate(dobTo),
    licenceId,
  });
}

/** Midnight at the start of the local day of `now`: the earliest valid-until day on offer. */
export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export type ApplyDecision =
  /** No stored driver, or the driver holds no licence of the job's category. */
  | { kind: 'signIn' }
  | { kind: 'apply' }
  /** The licence's valid-until date is unknown or has passed: its dates are asked first. */
  | { kind: 'askDates'; licence: DriverLicence };

/** Which dialog applying for `job` starts with, for the stored driver. */
export function decideApply(
  driver: DriverRecord | null,
  job: Pick<JobRecord, 'licence'>,
  now: number,
): ApplyDecision {
  const wanted = job.licence?.licenceId;
  const licence = driver?.licences?.find((held) => held.licenceId === wanted);
  if (!driver || !licence || wanted === undefined) return { kind: 'signIn' };
  // A record may leave the member out; dayjs(undefined) would be now, so both mean unknown.
  const until = typeof licence.validUntil === 'string' ? dayjs(licence.validUntil) : null;
  if (until === null || !until.isValid() || until.valueOf() < now) {
    return { kind: 'askDates', licence };
  }
  return { kind: 'apply' };
}
