import { notFound, refused } from '../http/envelope';
import type { Store } from './store';
import { defineTable } from './table';

/** A job as the schedule lists and the details call send it. */
export interface ScheduleJob {
  jobId: number;
  title: string;
  /** ISO 8601. */
  startDatetime: string;
  hcId: number;
  hiringCompany: { companyName: string; postCode: string };
  isPermanent: boolean;
  rateAmount: number | string;
  rateCurrency: string;
  licence: { licenceId: number; label: string };
  description: string;
  criteria: { type: 'run' | 'vehicle' | 'trailer' | 'load'; label: string }[];
  expectedShiftDuration: number;
  overnightRequired?: boolean;
  assessmentRequired?: boolean;
  specialInstructions: string;
  /** A path on this server ("/docs/...") or a full URL, or null. */
  specialInstructionsUrl: string | null;
}

/** An offer made to a driver, or the driver's own application: both wait for an answer. */
export interface JobApplication {
  jobApplicationId: number;
  driverId: number;
  jobId: number;
  kind: 'offer' | 'application';
  state: 'open' | 'accepted' | 'rejected';
}

/** A booked slot of a job: what "upcoming" lists. */
export interface JobSlot {
  jobSlotId: number;
  driverId: number;
  jobId: number;
  cancelled: { reason: string; at: string } | null;
}

export const SCHEDULE_JOBS = defineTable<number, ScheduleJob>('scheduleJobs');
export const JOB_APPLICATIONS = defineTable<number, JobApplication>('jobApplications');
export const JOB_SLOTS = defineTable<number, JobSlot>('jobSlots');
/** Earlier cancellations, keyed "driverId:hcId", besides the slots cancelled since the seed. */
export const EARLIER_CANCELLATIONS = defineTable<string, number>('earlierCancellations');

export const MAX_REASON_LENGTH = 250;

const cancellationKey = (driverId: number, hcId: number) => `${driverId}:${hcId}`;

export function jobById(store: Store, jobId: number): ScheduleJob | undefined {
  return store.table(SCHEDULE_JOBS).get(jobId);
}

export interface StartWindow {
  startBefore?: string;
  startAfter?: string;
}

function inWindow(job: ScheduleJob, window: StartWindow): boolean {
  const start = Date.parse(job.startDatetime);
  if (window.startBefore !== undefined && !(start <= Date.parse(window.startBefore))) return false;
  if (window.startAfter !== undefined && !(start > Date.parse(window.startAfter))) return false;
  return true;
}

const byStart = (a: { startDatetime: string }, b: { startDatetime: string }) =>
  Date.parse(a.startDatetime) - Date.parse(b.startDatetime);

/** Open offers or applications of the driver within the window, soonest first. */
export function listApplications(
  store: Store,
  driverId: number,
  kind: JobApplication['kind'],
  window: StartWindow,
) {
  const listed = [];
  for (const entry of store.table(JOB_APPLICATIONS).values()) {
    if (entry.driverId !== driverId || entry.kind !== kind || entry.state !== 'open') continue;
    const job = jobById(store, entry.jobId);
    if (job && inWindow(job, window)) {
      listed.push({ ...job, jobApplicationId: entry.jobApplicationId });
    }
  }
  return listed.sort(byStart);
}

/** Booked slots not cancelled and not long over, the next one first. */
export function listUpcoming(store: Store, driverId: number, now: Date) {
  const listed = [];
  const shownFrom = now.getTime() - 2 * 60 * 60 * 1000;
  for (const slot of store.table(JOB_SLOTS).values()) {
    if (slot.driverId !== driverId || slot.cancelled !== null) continue;
    const job = jobById(store, slot.jobId);
    if (job && Date.parse(job.startDatetime) > shownFrom) {
      listed.push({ ...job, jobSlotId: slot.jobSlotId });
    }
  }
  return listed.sort(byStart);
}

export function scheduleCounts(store: Store, driverId: number, now: Date) {
  return {
    upcoming: listUpcoming(store, driverId, now).length,
    offers: listApplications(store, driverId, 'offer', {}).length,
    applications: listApplications(store, driverId, 'application', {}).length,
  };
}

const nextId = (keys: Iterable<number>, from: number) => Math.max(from, ...keys) + 1;

/** Records the driver's application for a job; a second one for the same job is refused. */
export function addApplication(store: Store, driverId: number, jobId: number): JobApplication {
  const table = store.table(JOB_APPLICATIONS);
  for (const entry of table.values()) {
    if (entry.driverId === driverId && entry.jobId === jobId && entry.state === 'open') {
      throw refused('You have already applied for this job');
    }
  }
  const application: JobApplication = {
    jobApplicationId: nextId(table.keys(), 5000),
    driverId,
    jobId,
    kind: 'application',
    state: 'open',
  };
  table.set(application.jobApplicationId, application);
  return application;
}

function openOffer(store: Store, driverId: number, applicationId: number): JobApplication {
  const offer = store.table(JOB_APPLICATIONS).get(applicationId);
  if (!offer || offer.driverId !== driverId || offer.kind !== 'offer') {
    throw notFound('There is no such offer');
  }
  if (offer.state !== 'open') throw refused('This offer has already been answered');
  return offer;
}

/** Accepting books a slot of the job for the driver. */
export function acceptOffer(store: Store, driverId: number, applicationId: number): JobSlot {
  const offer = openOffer(store, driverId, applicationId);
  store.table(JOB_APPLICATIONS).set(applicationId, { ...offer, state: 'accepted' });
  const slots = store.table(JOB_SLOTS);
  const slot: JobSlot = {
    jobSlotId: nextId(slots.keys(), 7000),
    driverId,
    jobId: offer.jobId,
    cancelled: null,
  };
  slots.set(slot.jobSlotId, slot);
  return slot;
}

export function rejectOffer(store: Store, driverId: number, applicationId: number): void {
  const offer = openOffer(store, driverId, applicationId);
  store.table(JOB_APPLICATIONS).set(applicationId, { ...offer, state: 'rejected' });
}

/** How often the driver has cancelled a slot of this hiring company. */
export function cancelledCount(store: Store, driverId: number, hcId: number): number {
  let count = store.table(EARLIER_CANCELLATIONS).get(cancellationKey(driverId, hcId)) ?? 0;
  for (const slot of store.table(JOB_SLOTS).values()) {
    if (slot.driverId !== driverId || slot.cancelled === null) continue;
    if (jobById(store, slot.jobId)?.hcId === hcId) count += 1;
  }
  return count;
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
  const slot = store.table(JOB_SLOTS).get(jobSlotId);
  if (!slot || slot.driverId !== driverId) throw notFound('There is no such job slot');
  if (slot.cancelled !== null) throw refused('This job has already been cancelled');
  store.table(JOB_SLOTS).set(jobSlotId, { ...slot, cancelled: { reason, at: now.toISOString() } });
}
