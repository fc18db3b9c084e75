import type { CriterionType } from './findJobs/criteria';

/** Backend identifiers are opaque: only compared and placed into request paths. */
export type Identifier = number | string;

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
