/*
 * Turns a driver's rows in the job applications table into schedule lists and counts, and moves
 * single rows to a new status. Reads filter the rows by status, join each to its job and sort by
 * start. An offered row becomes booked or rejected, a booked one cancelled; each change checks the
 * row first, then stores a copy under the same key. Nothing here awaits, so no other request runs
 * between a check and its write.
 */
import { notFound, refused } from '../http/envelope';
import type { JobApplication, JobRecordBody } from './jobs';
import { applicationsOf, findJob, JOB_APPLICATIONS, toJobRecord } from './jobs';
import type { Store } from './store';
import { defineTable } from './table';

/**
 * The schedule over the jobs table: "applied" entries are the driver's applications, "offered"
 * ones the offers, "booked" ones the upcoming jobs (with their slot).
 */

/** Cancellations from before the seed, keyed "driverId:hcId". */
export const EARLIER_CANCELLATIONS = defineTable<string, number>('earlierCancellations');
/** Why each cancelled slot was cancelled, keyed by `jobSlotId`. */
export const CANCEL_REASONS = defineTable<number, string>('cancelReasons');

export const MAX_REASON_LENGTH = 250;
const SHOWN_AFTER_START_MS = 2 * 60 * 60 * 1000;

export interface StartWindow {
  startBefore?: string;
  startAfter?: string;
}

/**
 * The upper bound is inclusive, the lower one exclusive. Both comparisons are negated because a
 * bound that does not parse gives NaN, which then matches nothing instead of everything.
 */
function inWindow(start: number, window: StartWindow): boolean {
  if (window.startBefore !== undefined && !(start <= Date.parse(window.startBefore))) return false;
  if (window.startAfter !== undefined && !(start > Date.parse(window.startAfter))) return false;
  return true;
}

/** The driver's entries of one status as job records, soonest first. */
function listed(
  store: Store,
  driverId: number,
  status: JobApplication['status'],
  keep: (start: number) => boolean,
): JobRecordBody[] {
  return applicationsOf(store, driverId)
    .filter((entry) => entry.status === status)
    .flatMap((entry) => {
      // An entry whose job is not found is left out, so it does not fail the whole list.
      const job = findJob(store, entry.jobId);
      return job && keep(Date.parse(job.startDatetime)) ? [toJobRecord(job, entry)] : [];
    })
    .sort((a, b) => Date.parse(a.startDatetime) - Date.parse(b.startDatetime));
}

export type WeekList = 'offers' | 'applications';

export function listWeek(store: Store, driverId: number, list: WeekList, window: StartWindow) {
  const status = list === 'offers' ? 'offered' : 'applied';
  return listed(store, driverId, status, (start) => inWindow(start, window));
}

/** Booked jobs that have not ended long ago, the next one first. */
export function listUpcoming(store: Store, driverId: number, now: Date) {
  // With now at 12:00 the limit is 10:00: a job that started at 10:01 is still listed, one that
  // started at exactly 10:00 is not.
  const from = now.getTime() - SHOWN_AFTER_START_MS;
  return listed(store, driverId, 'booked', (start) => start > from);
}

export function scheduleCounts(store: Store, driverId: number, now: Date) {
  return {
    upcoming: listUpcoming(store, driverId, now).length,
    offers: listWeek(store, driverId, 'offers', {}).length,
    applications: listWeek(store, driverId, 'applications', {}).length,
  };
}

/**
 * Another driver's offer gets the same answer as a missing one; only the driver's own booked or
 * rejected offer is reported as answered.
 */
function openOffer(store: Store, driverId: number, applicationId: number): JobApplication {
  const offer = store.table(JOB_APPLICATIONS).get(applicationId);
  if (
    !offer ||
    offer.driverId !== driverId ||
    !['offered', 'booked', 'rejected'].includes(offer.status)
  ) {
    throw notFound('There is no such offer');
  }
  if (offer.status !== 'offered') throw refused('This offer has already been answered');
  return offer;
}

/**
 * A null slot counts as 0 and 7000 is the floor, so the first slot is 7001; after 7012 comes 7013.
 * Cancelled rows keep their number, so it is not handed out again while they stay in the table.
 */
const nextSlotId = (store: Store) =>
  Math.max(7000, ...[...store.table(JOB_APPLICATIONS).values()].map((e) => e.jobSlotId ?? 0)) + 1;

/** Accepting books a slot of the job for the driver. */
export function acceptOffer(store: Store, driverId: number, applicationId: number, now: Date) {
  const offer = openOffer(store, driverId, applicationId);
  const booked: JobApplication = {
    ...offer,
    status: 'booked',
    jobSlotId: nextSlotId(store),
    updatedAt: now.toISOString(),
  };
  store.table(JOB_APPLICATIONS).set(applicationId, booked);
  return booked;
}

export function rejectOffer(store: Store, driverId: number, applicationId: number, now: Date) {
  const offer = openOffer(store, driverId, applicationId);
  store
    .table(JOB_APPLICATIONS)
    .set(applicationId, { ...offer, status: 'rejected', updatedAt: now.toISOString() });
}

/** How often the driver has cancelled a booked job of this hiring company. */
export function cancelledCount(store: Store, driverId: number, hcId: number): number {
  const earlier = store.table(EARLIER_CANCELLATIONS).get(`${driverId}:${hcId}`) ?? 0;
  // A job that is not found yields undefined, which matches no company. With 2 earlier
  // cancellations and 1 here the result is 3.
  const since = applicationsOf(store, driverId).filter(
    (entry) =>
      entry.status === 'cancelled' &&
      entry.jobSlotId !== null &&
      findJob(store, entry.jobId)?.hcId === hcId,
  ).length;
  return earlier + since;
}

export function cancelSlot(
  store: Store,
  driverId: number,
  jobSlotId: number,
  reason: string,
  now: Date,
): void {
  if (reason.length === 0 || reason.length > MAX_REASON_LENGTH) {
    throw refused(`Please give a reason of 1 to ${MAX_REASON_LENGTH} characters`);
  }
  // The search ignores status: a cancelled row keeps its slot number, so a repeated cancel is
  // refused below rather than reported missing.
  const entry = applicationsOf(store, driverId).find((e) => e.jobSlotId === jobSlotId);
  if (!entry) throw notFound('There is no such job slot');
  if (entry.status !== 'booked') throw refused('This job has already been cancelled');
  store
    .table(JOB_APPLICATIONS)
    .set(entry.jobApplicationId, { ...entry, status: 'cancelled', updatedAt: now.toISOString() });
  store.table(CANCEL_REASONS).set(jobSlotId, reason);
}
