import type { Identifier } from '@/domain/jobRecord';

/** The daily rest the drivers' hours rules ask for between two working days. */
export const DAILY_REST_MS = 11 * 60 * 60 * 1000;
/** The reduced daily rest the rules allow a few times a week. */
export const REDUCED_REST_MS = 9 * 60 * 60 * 1000;

/** A job placed in time: its start, and its expected length in hours when known. */
export interface TimedJob {
  jobId: Identifier;
  title?: string | null;
  /** ISO 8601 date-time. */
  startDatetime: string;
  /** Expected length in hours; null when it could not be learned. */
  expectedHours: number | null;
}

export type JobClash =
  /** The two jobs overlap in time. */
  | { kind: 'overlap'; other: TimedJob }
  /**
   * Too little rest between the two: `other` ends `restMs` before this job starts
   * (`restAfterOther`), or this job ends `restMs` before `other` starts.
   */
  | {
      kind: 'shortRest';
      other: TimedJob;
      restMs: number;
      restAfterOther: boolean;
      /** Under the reduced minimum as well. */
      belowReduced: boolean;
    };

export interface ClashReport {
  /** Overlaps first, then short rests, each nearest in time first. */
  clashes: JobClash[];
  /** Jobs, this one included, whose length is unknown: they were placed by their start alone. */
  lengthUnknown: TimedJob[];
}

interface Span {
  job: TimedJob;
  start: number;
  end: number;
}

const HOUR_MS = 60 * 60 * 1000;

function spanOf(job: TimedJob): Span | null {
  const start = Date.parse(job.startDatetime);
  if (Number.isNaN(start)) return null;
  const hours = job.expectedHours;
  const known = hours !== null && Number.isFinite(hours) && hours > 0;
  // A job of unknown length is a moment: it can fall inside another job, and rest is reckoned
  // from its start.
  return { job, start, end: known ? start + hours * HOUR_MS : start };
}

const lengthKnown = (job: TimedJob) =>
  job.expectedHours !== null && Number.isFinite(job.expectedHours) && job.expectedHours > 0;

/**
 * How `job` sits against the driver's booked jobs: the ones it overlaps, and the ones it leaves
 * less than the daily rest before or after. Times are compared as instants, so a night across
 * midnight or a clock change is as long as its hours. A booked job that is `job` itself (same
 * id) is left out.
 */
export function clashesOf(job: TimedJob, booked: readonly TimedJob[]): ClashReport {
  const own = spanOf(job);
  const others = booked.filter((other) => String(other.jobId) !== String(job.jobId));
  const lengthUnknown = [job, ...others].filter((one) => !lengthKnown(one));
  if (own === null) return { clashes: [], lengthUnknown };

  const overlaps: { clash: JobClash; distance: number }[] = [];
  const rests: { clash: JobClash; distance: number }[] = [];
  for (const other of others) {
    const span = spanOf(other);
    if (span === null) continue;
    const pointLike = own.start === own.end || span.start === span.end;
    const overlapping = pointLike
      ? // A moment overlaps a job that runs across it (or starts with it).
        (own.start >= span.start && own.start < Math.max(span.end, span.start + 1)) ||
        (span.start >= own.start && span.start < Math.max(own.end, own.start + 1))
      : own.start < span.end && span.start < own.end;
    if (overlapping) {
      overlaps.push({
        clash: { kind: 'overlap', other },
        distance: Math.abs(span.start - own.start),
      });
      continue;
    }
    const restAfterOther = span.end <= own.start;
    // The rest starts where the earlier job ends: unknown when its length is.
    if (!lengthKnown(restAfterOther ? other : job)) continue;
    const restMs = restAfterOther ? own.start - span.end : span.start - own.end;
    if (restMs < DAILY_REST_MS) {
      rests.push({
        clash: {
          kind: 'shortRest',
          other,
          restMs,
          restAfterOther,
          belowReduced: restMs < REDUCED_REST_MS,
        },
        distance: restMs,
      });
    }
  }
  const nearest = (a: { distance: number }, b: { distance: number }) => a.distance - b.distance;
  return {
    clashes: [...overlaps.sort(nearest), ...rests.sort(nearest)].map(({ clash }) => clash),
    lengthUnknown,
  };
}

/** A rest as whole hours and minutes, rounded down. */
export function restParts(restMs: number): { hours: number; minutes: number } {
  const minutes = Math.floor(Math.max(0, restMs) / 60_000);
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}
