import dayjs from 'dayjs';

import { strings } from '@/i18n';
import type { Identifier, JobRecord } from '@/domain/jobRecord';
import { knownBooked } from './bookedJobs';
import { clashesOf, restParts, type ClashReport, type TimedJob } from './jobClashes';
import { hoursOf, knownLength, learnLength } from './jobLengths';

/** Booked jobs further than this from the job's start can neither overlap it nor cut its rest. */
const NEAR_MS = 48 * 60 * 60 * 1000;

export type ClashCheck =
  /** The lengths are being read. */
  | { state: 'checking' }
  /** No list of the driver's upcoming jobs has been loaded: nothing to compare with. */
  | { state: 'bookedUnknown' }
  | { state: 'done'; report: ClashReport };

/** The driver's upcoming jobs as last loaded and kept, or null when never loaded. */
export const bookedJobs = (): JobRecord[] | null => knownBooked();

const nearBy = (job: Pick<JobRecord, 'startDatetime'>, booked: readonly JobRecord[]) => {
  const start = Date.parse(job.startDatetime);
  return booked.filter((other) => {
    const at = Date.parse(other.startDatetime);
    return !Number.isNaN(at) && !Number.isNaN(start) && Math.abs(at - start) <= NEAR_MS;
  });
};

const timed = (job: JobRecord, hours: number | null): TimedJob => ({
  jobId: job.jobId,
  title: job.title,
  startDatetime: job.startDatetime,
  expectedHours: hours,
});

const ownLength = (job: JobRecord) => hoursOf(job.expectedShiftDuration);

/**
 * The check a dialog shows: the lengths of the job and of the booked jobs near it are read from
 * their details (or what is kept of them) before the comparison.
 */
export async function checkClashes(
  job: JobRecord,
  booked: readonly JobRecord[] | null,
): Promise<ClashCheck> {
  if (booked === null) return { state: 'bookedUnknown' };
  const near = nearBy(job, booked).filter((other) => String(other.jobId) !== String(job.jobId));
  const lengthOf = (one: JobRecord) => {
    const own = ownLength(one);
    return own === null ? learnLength(one.jobId) : Promise.resolve(own);
  };
  const [length, ...lengths] = await Promise.all([lengthOf(job), ...near.map(lengthOf)]);
  return {
    state: 'done',
    report: clashesOf(
      timed(job, length),
      near.map((other, i) => timed(other, lengths[i])),
    ),
  };
}

/**
 * The check a card shows, from what is known without a call: null unless the job's own length
 * and those of the booked jobs near it are all known.
 */
export function knownClashes(
  job: JobRecord,
  booked: readonly JobRecord[] | null = bookedJobs(),
): ClashReport | null {
  if (booked === null) return null;
  const lengthOf = (one: JobRecord) => ownLength(one) ?? knownLength(one.jobId);
  const length = lengthOf(job);
  if (length === null) return null;
  const near = nearBy(job, booked).filter((other) => String(other.jobId) !== String(job.jobId));
  const lengths = near.map(lengthOf);
  if (lengths.some((hours) => hours === null)) return null;
  return clashesOf(
    timed(job, length),
    near.map((other, i) => timed(other, lengths[i])),
  );
}

const titleOf = (job: TimedJob) => job.title || strings('clashes.untitled');

/** The lines a report says, clashes first, then which lengths were not known. */
export function clashLines(report: ClashReport, ownId?: Identifier): string[] {
  const lines = report.clashes.map((clash) => {
    const title = titleOf(clash.other);
    if (clash.kind === 'overlap') {
      const start = dayjs(clash.other.startDatetime);
      return strings('clashes.overlap', {
        title,
        day: start.format('ddd DD/MM'),
        time: start.format('HH:mm'),
      });
    }
    const { hours, minutes } = restParts(clash.restMs);
    return strings(clash.restAfterOther ? 'clashes.restAfter' : 'clashes.restBefore', {
      title,
      hours: String(hours),
      minutes: String(minutes),
    });
  });
  const unknown = report.lengthUnknown.map((job) =>
    ownId !== undefined && String(job.jobId) === String(ownId)
      ? strings('clashes.ownLengthUnknown')
      : strings('clashes.lengthUnknown', { title: titleOf(job) }),
  );
  return [...lines, ...unknown];
}
