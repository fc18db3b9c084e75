import type { JobRecord } from '@/domain/jobRecord';

/** An offer as the inbox names it: no identifier, only what its item shows. */
export interface OfferInView {
  title: string;
  companyName: string;
  rateAmount?: number | string | null;
}

export type OfferBlock = 'now' | 'future';

export interface FoundOffer {
  block: OfferBlock;
  /** Position in that block's list. */
  position: number;
}

const isGiven = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/** 17.5, "17.5" and "17.50" are one rate; texts that are no numbers compare as written. */
function sameRate(asked: number | string, listed: unknown): boolean {
  if (!isGiven(listed)) return false;
  const a = Number(asked);
  const b = Number(listed);
  if (Number.isFinite(a) && Number.isFinite(b)) return a === b;
  return String(asked).trim() === String(listed).trim();
}

function matches(offer: OfferInView, job: JobRecord): boolean {
  if (job.title !== offer.title) return false;
  if (offer.companyName !== '' && job.hiringCompany?.companyName !== offer.companyName) {
    return false;
  }
  return !isGiven(offer.rateAmount) || sameRate(offer.rateAmount, job.rateAmount);
}

/**
 * Where the inbox's offer is in the offers listed: the first job with its title, company and rate
 * (a rate the item does not give is not compared), this week's before the later ones. Null when
 * it is not listed (answered, withdrawn, or started) or the item names no title.
 */
export function findOffer(
  offer: OfferInView,
  jobsNow: readonly JobRecord[],
  jobsFuture: readonly JobRecord[],
): FoundOffer | null {
  if (offer.title.trim() === '') return null;
  const now = jobsNow.findIndex((job) => matches(offer, job));
  if (now !== -1) return { block: 'now', position: now };
  const future = jobsFuture.findIndex((job) => matches(offer, job));
  return future === -1 ? null : { block: 'future', position: future };
}
