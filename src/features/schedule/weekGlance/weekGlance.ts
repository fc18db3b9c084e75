import type { Identifier, JobRecord } from '@/domain/jobRecord';
import { weekBoundary } from '@/features/schedule/jobsSchedule';

/** Expected earnings in one currency. */
export interface Earnings {
  currency: string;
  /** Rate times expected hours, summed, to the penny. */
  amount: number;
}

export interface WeekGlance {
  /** Booked jobs that start from now to the end of the week. */
  jobs: number;
  /** Expected hours of those whose length is known. */
  hours: number;
  /** Of those, the ones whose expected length is not known: they add no hours. */
  lengthUnknown: number;
  /** Per currency, in the order first met; each job with a rate and a known length counts. */
  earnings: Earnings[];
  /** Jobs left out of the earnings: permanent ones and ones without a usable rate. */
  leftOut: number;
  /** The start of the next job, whenever it is, or null with none booked. */
  nextStart: string | null;
}

const rateOf = (job: JobRecord): number | null => {
  if (job.isPermanent === true) return null;
  const amount =
    typeof job.rateAmount === 'number'
      ? job.rateAmount
      : typeof job.rateAmount === 'string' && job.rateAmount.trim() !== ''
        ? Number(job.rateAmount)
        : Number.NaN;
  return Number.isFinite(amount) && amount >= 0 ? amount : null;
};

/**
 * The driver's week at a glance from their upcoming jobs: `lengths` holds the expected hours of
 * each job whose details are known (lists do not carry them). A job started less than its length
 * ago still counts whole.
 */
export function weekGlance(
  upcoming: readonly JobRecord[],
  lengths: ReadonlyMap<string, number | null>,
  now: Date = new Date(),
): WeekGlance {
  const end = Date.parse(weekBoundary(now));
  const nowMs = now.getTime();
  const lengthOf = (id: Identifier) => {
    const hours = lengths.get(String(id));
    return typeof hours === 'number' && Number.isFinite(hours) && hours > 0 ? hours : null;
  };
  const timed = upcoming
    .map((job) => ({ job, start: Date.parse(job.startDatetime) }))
    .filter(({ start }) => !Number.isNaN(start));
  const stillOn = timed.filter(({ job, start }) => {
    const hours = lengthOf(job.jobId);
    return hours === null ? start >= nowMs : start + hours * 3_600_000 > nowMs;
  });
  const thisWeek = stillOn.filter(({ start }) => start <= end);

  let hours = 0;
  let lengthUnknown = 0;
  let leftOut = 0;
  const pennies = new Map<string, number>();
  for (const { job } of thisWeek) {
    const length = lengthOf(job.jobId);
    if (length === null) lengthUnknown += 1;
    else hours += length;
    const rate = rateOf(job);
    if (rate === null || typeof job.rateCurrency !== 'string' || job.rateCurrency === '') {
      leftOut += 1;
      continue;
    }
    if (length === null) continue;
    pennies.set(
      job.rateCurrency,
      (pennies.get(job.rateCurrency) ?? 0) + Math.round(rate * length * 100),
    );
  }
  const upcomingStarts = stillOn
    .filter(({ start }) => start >= nowMs)
    .sort((a, b) => a.start - b.start);
  return {
    jobs: thisWeek.length,
    hours,
    lengthUnknown,
    earnings: [...pennies].map(([currency, amount]) => ({ currency, amount: amount / 100 })),
    leftOut,
    nextStart: upcomingStarts[0]?.job.startDatetime ?? null,
  };
}
