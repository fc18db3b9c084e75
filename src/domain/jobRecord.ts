import { array, boolean, nullish, string, type InferOutput } from 'valibot';
import { guardOf, identifier, looseRecord, numberOrText } from '@/lib/answerSchema';

/** Backend identifiers are opaque: only compared and placed into request paths. */
export type Identifier = InferOutput<typeof identifier>;

/** Two identifiers name the same thing (7 and "7" do); a missing one names nothing. */
export const sameId = (a: Identifier | null | undefined, b: Identifier | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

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

const hiringCompanySchema = looseRecord({
  companyName: nullish(string()),
  postCode: nullish(string()),
});

/** The licence category a job requires; `licenceId` matches the driver's own licences. */
const jobLicenceSchema = looseRecord({ label: nullish(string()) });

const jobCriterionSchema = looseRecord({ type: nullish(string()), label: string() });

/**
 * A job as the backend sends it in every job list and in the details call, as the lists and
 * the details screen can draw it: its identifier, and every field they show as text either
 * absent or of the kind they show. The app only reads it; fields no schema names are passed
 * along untouched.
 */
export const jobRecordSchema = looseRecord({
  jobId: identifier,
  title: nullish(string()),
  /** ISO 8601 date-time. */
  startDatetime: string(),
  hiringCompany: nullish(hiringCompanySchema),
  isPermanent: nullish(boolean()),
  /** Shown exactly as sent, so it may arrive as a number or a numeric text. */
  rateAmount: nullish(numberOrText),
  /** ISO 4217 code, key into `CURRENCY_SYMBOLS`. */
  rateCurrency: nullish(string()),
  licence: nullish(jobLicenceSchema),
  /** Offers: the offer made to the driver, used to accept or reject it. */
  jobApplicationId: nullish(identifier),
  /** Upcoming jobs: the booked slot, used to cancel it. */
  jobSlotId: nullish(identifier),
  /** Upcoming jobs: the hiring company, used for the cancellation count. */
  hcId: nullish(identifier),

  // Sent only by the details call.
  description: nullish(string()),
  criteria: nullish(array(jobCriterionSchema)),
  /** Hours. */
  expectedShiftDuration: nullish(numberOrText),
  overnightRequired: nullish(boolean()),
  assessmentRequired: nullish(boolean()),
  specialInstructions: nullish(string()),
  /** A PDF document, or null when there is none. */
  specialInstructionsUrl: nullish(string()),
});

export type JobRecord = InferOutput<typeof jobRecordSchema>;
export type HiringCompany = InferOutput<typeof hiringCompanySchema>;
export type JobLicence = InferOutput<typeof jobLicenceSchema>;
export type JobCriterion = InferOutput<typeof jobCriterionSchema>;

/** A job list: one entry that is no job refuses the whole list. */
export const jobListSchema = array(jobRecordSchema);

export const isJobRecord = guardOf(jobRecordSchema);
