import * as z from 'zod/mini';
import { guardOf, identifier, numberOrText } from '@/lib/answerSchema';

/** Backend identifiers are opaque: only compared and placed into request paths. */
export type Identifier = z.infer<typeof identifier>;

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

const hiringCompanySchema = z.looseObject({
  companyName: z.nullish(z.string()),
  postCode: z.nullish(z.string()),
});

/** The licence category a job requires; `licenceId` matches the driver's own licences. */
const jobLicenceSchema = z.looseObject({ label: z.nullish(z.string()) });

const jobCriterionSchema = z.looseObject({ type: z.nullish(z.string()), label: z.string() });

/**
 * A job as the backend sends it in every job list and in the details call, as the lists and
 * the details screen can draw it: its identifier, and every field they show as text either
 * absent or of the kind they show. The app only reads it; fields no schema names are passed
 * along untouched.
 */
export const jobRecordSchema = z.looseObject({
  jobId: identifier,
  title: z.nullish(z.string()),
  /** ISO 8601 date-time. */
  startDatetime: z.string(),
  hiringCompany: z.nullish(hiringCompanySchema),
  isPermanent: z.nullish(z.boolean()),
  /** Shown exactly as sent, so it may arrive as a number or a numeric text. */
  rateAmount: z.nullish(numberOrText),
  /** ISO 4217 code, key into `CURRENCY_SYMBOLS`. */
  rateCurrency: z.nullish(z.string()),
  licence: z.nullish(jobLicenceSchema),
  /** Offers: the offer made to the driver, used to accept or reject it. */
  jobApplicationId: z.nullish(identifier),
  /** Upcoming jobs: the booked slot, used to cancel it. */
  jobSlotId: z.nullish(identifier),
  /** Upcoming jobs: the hiring company, used for the cancellation count. */
  hcId: z.nullish(identifier),

  // Sent only by the details call.
  description: z.nullish(z.string()),
  criteria: z.nullish(z.array(jobCriterionSchema)),
  /** Hours. */
  expectedShiftDuration: z.nullish(numberOrText),
  overnightRequired: z.nullish(z.boolean()),
  assessmentRequired: z.nullish(z.boolean()),
  specialInstructions: z.nullish(z.string()),
  /** A PDF document, or null when there is none. */
  specialInstructionsUrl: z.nullish(z.string()),
});

export type JobRecord = z.infer<typeof jobRecordSchema>;
export type HiringCompany = z.infer<typeof hiringCompanySchema>;
export type JobLicence = z.infer<typeof jobLicenceSchema>;
export type JobCriterion = z.infer<typeof jobCriterionSchema>;

/** A job list: one entry that is no job refuses the whole list. */
export const jobListSchema = z.array(jobRecordSchema);

export const isJobRecord = guardOf(jobRecordSchema);
