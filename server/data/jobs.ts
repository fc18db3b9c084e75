import type { Driver, HeldLicence } from './driver';
import { CRITERIA, HIRING_COMPANIES, LICENCE_CATEGORIES } from './reference';
import type { CriterionType } from './reference';
import type { Store } from './store';
import { defineTable } from './table';
import { ApiError, refused } from '../http/envelope';

/** A job as the backend keeps it; `toJobRecord` and `toJobDetails` give what the app receives. */
export interface Job {
  jobId: number;
  hcId: number;
  title: string;
  /** ISO 8601 date-time. */
  startDatetime: string;
  isPermanent: boolean;
  /** Sent exactly as kept; some companies enter a text such as "14.00". */
  rateAmount: number | string;
  rateCurrency: string;
  licenceId: number;
  description: string;
  criteriaIds: number[];
  expectedShiftDuration: number;
  overnightRequired: boolean;
  assessmentRequired: boolean;
  specialInstructions: string;
  /** A path on this server ("/docs/..."), made absolute for the asking origin, or null. */
  specialInstructionsUrl: string | null;
  /** The hiring company turns every application down with this message (a 422). */
  refusesApplicationsWith: string | null;
}

export type ApplicationStatus = 'applied' | 'offered' | 'booked' | 'rejected' | 'cancelled';

/** One driver's relation to one job: an application, an offer, or a booked slot. */
export interface JobApplication {
  jobApplicationId: number;
  jobId: number;
  driverId: number;
  status: ApplicationStatus;
  /** ISO 8601 date-time of the last change. */
  updatedAt: string;
  /** Set once the job is booked. */
  jobSlotId: number | null;
}

export const JOBS = defineTable<number, Job>('jobs');
export const JOB_APPLICATIONS = defineTable<number, JobApplication>('jobApplications');
/** The jobs recommended to each driver, best first, keyed by `driverId`. */
export const RECOMMENDATIONS = defineTable<number, number[]>('recommendations');

/** What every job list of the app carries. */
export interface JobRecordBody {
  jobId: number;
  title: string;
  startDatetime: string;
  hiringCompany: { hcId: number; companyName: string; postCode: string };
  isPermanent: boolean;
  rateAmount: number | string;
  rateCurrency: string;
  licence: { licenceId: number; label: string };
  hcId: number;
  jobApplicationId?: number;
  jobSlotId?: number;
}

export interface JobDetailsBody extends JobRecordBody {
  description: string;
  criteria: { criteriaId: number; type: CriterionType; label: string }[];
  expectedShiftDuration: number;
  overnightRequired: boolean;
  assessmentRequired: boolean;
  specialInstructions: string;
  specialInstructionsUrl: string | null;
}

const notFoundJob = () => new ApiError(404, 'There is no such job', 'notFoundError');

function hiringCompanyOf(job: Job) {
  const hc = HIRING_COMPANIES.find((entry) => entry.hcId === job.hcId);
  if (!hc) throw new Error(`Job ${job.jobId} names no known hiring company`);
  return { hcId: hc.hcId, companyName: hc.name, postCode: hc.postcode };
}

function licenceOf(job: Job) {
  const category = LICENCE_CATEGORIES.find((entry) => entry.licenceId === job.licenceId);
  if (!category) throw new Error(`Job ${job.jobId} names no known licence category`);
  return { licenceId: category.licenceId, label: category.label };
}

/** The list form; `application` adds the offer's and the booked slot's identifiers. */
export function toJobRecord(job: Job, application?: JobApplication): JobRecordBody {
  const record: JobRecordBody = {
    jobId: job.jobId,
    title: job.title,
    startDatetime: job.startDatetime,
    hiringCompany: hiringCompanyOf(job),
    isPermanent: job.isPermanent,
    rateAmount: job.rateAmount,
    rateCurrency: job.rateCurrency,
    licence: licenceOf(job),
    hcId: job.hcId,
  };
  if (application) {
    record.jobApplicationId = application.jobApplicationId;
    if (application.jobSlotId !== null) record.jobSlotId = application.jobSlotId;
  }
  return record;
}

/** `origin` is "http://host:port" as the request reached us, so the document link works there. */
export function toJobDetails(job: Job, origin: string): JobDetailsBody {
  const url = job.specialInstructionsUrl;
  return {
    ...toJobRecord(job),
    description: job.description,
    criteria: job.criteriaIds.flatMap((id) => {
      const found = CRITERIA.find((entry) => entry.criteriaId === id);
      return found ? [{ criteriaId: found.criteriaId, type: found.type, label: found.label }] : [];
    }),
    expectedShiftDuration: job.expectedShiftDuration,
    overnightRequired: job.overnightRequired,
    assessmentRequired: job.assessmentRequired,
    specialInstructions: job.specialInstructions,
    specialInstructionsUrl: url !== null && url.startsWith('/') ? `${origin}${url}` : url,
  };
}

export function findJob(store: Store, jobId: number): Job | undefined {
  return store.table(JOBS).get(jobId);
}

export function requireJob(store: Store, jobId: number): Job {
  const job = findJob(store, jobId);
  if (!job) throw notFoundJob();
  return job;
}

/** Every application, offer and booking of the driver's, in no particular order. */
export function applicationsOf(store: Store, driverId: number): JobApplication[] {
  return [...store.table(JOB_APPLICATIONS).values()].filter((entry) => entry.driverId === driverId);
}

/** The driver's current (not rejected or cancelled) application for the job, if any. */
export function applicationFor(
  store: Store,
  driverId: number,
  jobId: number,
): JobApplication | undefined {
  return applicationsOf(store, driverId).find(
    (entry) => entry.jobId === jobId && entry.status !== 'rejected' && entry.status !== 'cancelled',
  );
}

/**
 * One page of the jobs recommended to the driver, pages counted from 1. Jobs the driver has
 * already applied for, been offered or booked drop out of the recommendations.
 */
export function recommendedJobs(
  store: Store,
  driverId: number,
  page: number,
  perPage: number,
): JobRecordBody[] {
  const ids = store.table(RECOMMENDATIONS).get(driverId) ?? [];
  const open = ids
    .map((id) => findJob(store, id))
    .filter((job): job is Job => job !== undefined)
    .filter((job) => applicationFor(store, driverId, job.jobId) === undefined);
  const from = (page - 1) * perPage;
  return open.slice(from, from + perPage).map((job) => toJobRecord(job));
}

function nextId(keys: Iterable<number>): number {
  return Math.max(0, ...keys) + 1;
}

/** The start of today (UTC) as "YYYY-MM-DD", which is how licence dates are kept. */
const today = (now: Date) => now.toISOString().slice(0, 10);

function heldLicenceFor(driver: Driver, licenceId: number): HeldLicence | undefined {
  return driver.licences.find((licence) => licence.licenceId === licenceId);
}

/**
 * The driver applies for the job. Refused (422) when the driver lacks the job's licence
 * category or its dates have run out, has applied already, or the hiring company says no.
 */
/** How long after its start a job still takes applications. */
export const STARTED_TOO_LONG_AGO_MS = 2 * 60 * 60 * 1000;

export function applyForJob(
  store: Store,
  driverId: number,
  jobId: number,
  now: Date,
): JobApplication {
  const driver = store.drivers.get(driverId);
  if (!driver) throw new Error(`No driver ${driverId}`);
  const job = requireJob(store, jobId);
  // The app no longer shows a job 2 hours past its start; one booked for someone else is gone.
  if (Date.parse(job.startDatetime) <= now.getTime() - STARTED_TOO_LONG_AGO_MS) {
    throw refused('This job has already started');
  }
  const taken = [...store.table(JOB_APPLICATIONS).values()].some(
    (entry) => entry.jobId === jobId && entry.driverId !== driverId && entry.status === 'booked',
  );
  if (taken) throw refused('This job has been given to another driver');
  const licence = heldLicenceFor(driver, job.licenceId);
  const label = licenceOf(job).label;
  if (!licence) throw refused(`This job needs a category ${label} licence, which you do not hold`);
  if (licence.validUntil === null || licence.validUntil < today(now)) {
    throw refused(`Please give the dates of your category ${label} licence before applying`);
  }
  if (applicationFor(store, driverId, jobId)) {
    throw refused('You have already applied for this job');
  }
  if (job.refusesApplicationsWith !== null) throw refused(job.refusesApplicationsWith);

  const applications = store.table(JOB_APPLICATIONS);
  const application: JobApplication = {
    jobApplicationId: nextId(applications.keys()),
    jobId,
    driverId,
    status: 'applied',
    updatedAt: now.toISOString(),
    jobSlotId: null,
  };
  applications.set(application.jobApplicationId, application);
  return application;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isCalendarDate(text: string): boolean {
  const match = ISO_DATE.exec(text);
  if (!match) return false;
  const [, y, m, d] = match.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

export interface LicenceDates {
  licenceId: number;
  /** "YYYY-MM-DD". */
  validFrom: string;
  validUntil: string;
}

/** Records the dates of one of the driver's licences; gives back the updated driver. */
export function updateLicenceDates(store: Store, driverId: number, dates: LicenceDates): Driver {
  const driver = store.drivers.get(driverId);
  if (!driver) throw new Error(`No driver ${driverId}`);
  if (!heldLicenceFor(driver, dates.licenceId)) {
    throw refused('You do not hold a licence in this category');
  }
  if (!isCalendarDate(dates.validFrom) || !isCalendarDate(dates.validUntil)) {
    throw refused('Licence dates must be real dates');
  }
  return store.updateDriver(driverId, {
    licences: driver.licences.map((licence) =>
      licence.licenceId === dates.licenceId
        ? { ...licence, validFrom: dates.validFrom, validUntil: dates.validUntil }
        : { ...licence },
    ),
  });
}

/** Replaces the driver's chosen criteria, kept in the order given (repeats dropped). */
export function saveCriteria(
  store: Store,
  driverId: number,
  criteriaIds: readonly number[],
): Driver {
  const unknown = criteriaIds.filter((id) => !CRITERIA.some((entry) => entry.criteriaId === id));
  if (unknown.length > 0) throw refused(`Unknown criteria: ${unknown.join(', ')}`);
  const chosen = [...new Set(criteriaIds)].flatMap((id) =>
    CRITERIA.filter((entry) => entry.criteriaId === id).map(({ criteriaId, type, label }) => ({
      criteriaId,
      type,
      label,
    })),
  );
  return store.updateDriver(driverId, { criteria: chosen });
}
