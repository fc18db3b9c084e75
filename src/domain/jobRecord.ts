import {
  isFlag,
  isIdentifier,
  isNumberOrText,
  isText,
  listOf,
  optional,
  recordWith,
  type Check,
} from '@/lib/shape';
import type { CriterionType } from './criteria';

/** Backend identifiers are opaque: only compared and placed into request paths. */
export type Identifier = number | string;

/** Two identifiers name the same thing (7 and "7" do); a missing one names nothing. */
export const sameId = (a: Identifier | null | undefined, b: Identifier | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export interface HiringCompany {
  companyName: string;
  postCode: string;
  [field: string]: unknown;
}

/** The licence category a job requires; `licenceId` matches the driver's own licences. */
export interface JobLicence {
  licenceId: Identifier;
  label: string;
  [field: string]: unknown;
}

export interface JobCriterion {
  type: CriterionType;
  label: string;
  [field: string]: unknown;
}

/**
 * A job as the backend sends it in every job list and in the details call. The app only reads
 * it; fields it does not name are passed along untouched.
 */
export interface JobRecord {
  jobId: Identifier;
  title: string;
  /** ISO 8601 date-time. */
  startDatetime: string;
  hiringCompany: HiringCompany;
  isPermanent: boolean;
  /** Shown exactly as sent, so it may arrive as a number or a numeric text. */
  rateAmount: number | string;
  /** ISO 4217 code, key into `CURRENCY_SYMBOLS`. */
  rateCurrency: string;
  licence: JobLicence;
  /** Offers: the offer made to the driver, used to accept or reject it. */
  jobApplicationId?: Identifier;
  /** Upcoming jobs: the booked slot, used to cancel it. */
  jobSlotId?: Identifier;
  /** Upcoming jobs: the hiring company, used for the cancellation count. */
  hcId?: Identifier;

  // Sent only by the details call.
  description?: string;
  criteria?: JobCriterion[];
  /** Hours. */
  expectedShiftDuration?: number;
  overnightRequired?: boolean;
  assessmentRequired?: boolean;
  specialInstructions?: string;
  /** A PDF document, or null when there is none. */
  specialInstructionsUrl?: string | null;
  [field: string]: unknown;
}

export const CURRENCY_SYMBOLS = {
  USD: '$',
  EUR: '€',
  CRC: '₡',
  GBP: '£',
  ILS: '₪',
  INR: '₹',
  JPY: '¥',
  KRW: '₩',
  NGN: '₦',
  PHP: '₱',
  PLN: 'zł',
  PYG: '₲',
  THB: '฿',
  UAH: '₴',
  VND: '₫',
} as const;

export type CurrencyCode = keyof typeof CURRENCY_SYMBOLS;

const isHiringCompany = recordWith<HiringCompany>({
  companyName: optional(isText),
  postCode: optional(isText),
});

const isJobLicence = recordWith<JobLicence>({ label: optional(isText) });

const isJobCriterion = recordWith<JobCriterion>({ type: optional(isText), label: isText });

/**
 * A job the lists and the details screen can draw: its identifier, and every field they show as
 * text either absent or of the kind they show.
 */
export const isJobRecord: Check<JobRecord> = recordWith<JobRecord>({
  jobId: isIdentifier,
  title: optional(isText),
  startDatetime: isText,
  hiringCompany: optional(isHiringCompany),
  isPermanent: optional(isFlag),
  rateAmount: optional(isNumberOrText),
  rateCurrency: optional(isText),
  licence: optional(isJobLicence),
  jobApplicationId: optional(isIdentifier),
  jobSlotId: optional(isIdentifier),
  hcId: optional(isIdentifier),
  description: optional(isText),
  criteria: optional(listOf(isJobCriterion)),
  expectedShiftDuration: optional(isNumberOrText),
  overnightRequired: optional(isFlag),
  assessmentRequired: optional(isFlag),
  specialInstructions: optional(isText),
  specialInstructionsUrl: optional(isText),
});

export const isJobList: Check<JobRecord[]> = listOf(isJobRecord);
