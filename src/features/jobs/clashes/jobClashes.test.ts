/*
 * Pins down clashesOf and restParts as pure functions, with fixed times and no network or cache. A
 * table sets one booked job against one candidate and walks the edges between overlap, short rest
 * and no clash, including unknown lengths. Separate tests cover what needs several booked jobs or
 * an unreadable start: exclusion of the job itself, ordering, and the empty result.
 */
import { clashesOf, restParts, type TimedJob } from './jobClashes';

/**
 * The id is built from the start time, so it cannot equal the candidate's 'new', which would make
 * clashesOf drop the booked job as being the candidate itself.
 */
const booked = (
  startDatetime: string,
  expectedHours: number | null,
  title = 'Booked',
): TimedJob => ({
  jobId: `booked-${startDatetime}`,
  title,
  startDatetime,
  expectedHours,
});

const candidate = (startDatetime: string, expectedHours: number | null): TimedJob => ({
  jobId: 'new',
  title: 'New job',
  startDatetime,
  expectedHours,
});

/**
 * The outcome for a single booked job. Rest is written as the hours and minutes that restParts
 * gives, so the rows stay readable without milliseconds.
 */
type Expected =
  | 'none'
  | 'overlap'
  | { restAfterOther: boolean; hours: number; minutes: number; belowReduced: boolean };

describe('clashesOf', () => {
  // Each row gives the booked job first, then the candidate. The limits are strict: a booked job
  // from 08:00 for 8 hours ends at 16:00, so a 16:00 start is zero rest and no overlap, a start at
  // 03:00 next day leaves exactly 11 hours and is no clash, and 00:59 leaves 8 h 59 min, under the
  // 9-hour reduced limit too. An unknown length makes a job a moment, and rest is judged only when
  // the earlier job's length is known.
  test.each<[string, TimedJob, TimedJob, Expected]>([
    [
      'an overlap',
      booked('2027-01-11T08:00:00Z', 8),
      candidate('2027-01-11T15:00:00Z', 4),
      'overlap',
    ],
    [
      'a job wholly inside another',
      booked('2027-01-11T08:00:00Z', 10),
      candidate('2027-01-11T10:00:00Z', 2),
      'overlap',
    ],
    [
      'touching ends: no overlap, and no rest at all',
      booked('2027-01-11T08:00:00Z', 8),
      candidate('2027-01-11T16:00:00Z', 4),
      { restAfterOther: true, hours: 0, minutes: 0, belowReduced: true },
    ],
    [
      '8 h 59 min of rest after the booked job',
      booked('2027-01-11T08:00:00Z', 8),
      candidate('2027-01-12T00:59:00Z', 8),
      { restAfterOther: true, hours: 8, minutes: 59, belowReduced: true },
    ],
    [
      '10 h 59 min: under the daily rest, over the reduced one',
      booked('2027-01-11T08:00:00Z', 8),
      candidate('2027-01-12T02:59:00Z', 8),
      { restAfterOther: true, hours: 10, minutes: 59, belowReduced: false },
    ],
    [
      'exactly 11 h of rest',
      booked('2027-01-11T08:00:00Z', 8),
      candidate('2027-01-12T03:00:00Z', 8),
      'none',
    ],
    [
      'too little rest before the booked job',
      booked('2027-01-12T05:00:00Z', 8),
      candidate('2027-01-11T14:00:00Z', 8),
      { restAfterOther: false, hours: 7, minutes: 0, belowReduced: true },
    ],
    [
      'a night across midnight overlaps an early start',
      booked('2027-01-11T22:00:00Z', 8),
      candidate('2027-01-12T05:00:00Z', 6),
      'overlap',
    ],
    [
      // Clocks go forward at 01:00 GMT: 23:00 GMT plus 8 hours is 08:00 BST, so an 18:00 BST
      // start leaves 10 hours, not the 11 the wall clock suggests.
      'a night across the clock change',
      booked('2027-03-27T23:00:00+00:00', 8),
      candidate('2027-03-28T18:00:00+01:00', 8),
      { restAfterOther: true, hours: 10, minutes: 0, belowReduced: false },
    ],
    [
      'no expected length: a start inside a booked job still overlaps',
      booked('2027-01-11T08:00:00Z', 8),
      candidate('2027-01-11T12:00:00Z', null),
      'overlap',
    ],
    [
      'no expected length: rest after the booked job is known',
      booked('2027-01-11T08:00:00Z', 8),
      candidate('2027-01-11T21:00:00Z', null),
      { restAfterOther: true, hours: 5, minutes: 0, belowReduced: true },
    ],
    [
      'no expected length: the rest after the new job is not guessed',
      booked('2027-01-12T02:00:00Z', 8),
      candidate('2027-01-11T21:00:00Z', null),
      'none',
    ],
    [
      'the booked length unknown: a later start is not judged',
      booked('2027-01-11T08:00:00Z', null),
      candidate('2027-01-11T12:00:00Z', 4),
      'none',
    ],
    [
      'the booked length unknown: the same start overlaps',
      booked('2027-01-11T08:00:00Z', null),
      candidate('2027-01-11T08:00:00Z', null),
      'overlap',
    ],
  ])('%s', (_name, other, job, expected) => {
    // The arguments swap places here: the candidate is the job being judged and the booked job is
    // the list.
    const { clashes } = clashesOf(job, [other]);
    if (expected === 'none') {
      expect(clashes).toEqual([]);
    } else if (expected === 'overlap') {
      expect(clashes).toEqual([{ kind: 'overlap', other }]);
    } else {
      expect(clashes).toHaveLength(1);
      const [clash] = clashes;
      // Narrows the clash to the short-rest kind, since restMs and the two flags do not exist on
      // an overlap.
      if (clash?.kind !== 'shortRest') throw new Error(`expected a short rest, got ${clash?.kind}`);
      // Compares by identity: the report hands back the caller's own object, not a copy of it.
      expect(clash.other).toBe(other);
      expect(clash.restAfterOther).toBe(expected.restAfterOther);
      expect(clash.belowReduced).toBe(expected.belowReduced);
      expect(restParts(clash.restMs)).toEqual({
        hours: expected.hours,
        minutes: expected.minutes,
      });
    }
  });

  it('names every job placed by its start alone, and leaves the job itself out of the booked', () => {
    // Shares the id 'new' and the same hours as the candidate, so it would show as an overlap if
    // it were not left out by id.
    const same = { ...candidate('2027-01-11T08:00:00Z', 8) };
    const unknown = booked('2027-01-13T08:00:00Z', null, 'Unknown length');
    const report = clashesOf(candidate('2027-01-11T08:00:00Z', 8), [same, unknown]);
    expect(report.clashes).toEqual([]);
    // The booked job two days later starts 40 hours after the candidate ends, so it causes no
    // clash but is still listed. Unknown lengths are reported whether or not they affect the
    // result.
    expect(report.lengthUnknown).toEqual([unknown]);
  });

  it('lists overlaps before short rests, each nearest first', () => {
    // The job runs from 12:00 to 18:00. The booked ones end at 02:00 and 05:00, leaving 10 and 7
    // hours, and the third starts at 16:00, inside it.
    const job = candidate('2027-01-11T12:00:00Z', 6);
    const restLong = booked('2027-01-11T00:00:00Z', 2, 'Rest 10 h');
    const restShort = booked('2027-01-11T02:00:00Z', 3, 'Rest 7 h');
    const overlap = booked('2027-01-11T16:00:00Z', 4, 'Overlap');
    // The input order differs from the expected one in both respects, so grouping by kind and
    // sorting by distance are each needed to pass.
    const titles = clashesOf(job, [restLong, overlap, restShort]).clashes.map(
      (clash) => clash.other.title,
    );
    expect(titles).toEqual(['Overlap', 'Rest 7 h', 'Rest 10 h']);
  });

  it('judges nothing for a job whose start cannot be read', () => {
    // Date.parse gives NaN for 'soon', so the candidate has no place in time and clashesOf returns
    // before comparing it with anything.
    const report = clashesOf(candidate('soon', 4), [booked('2027-01-11T08:00:00Z', 8)]);
    expect(report.clashes).toEqual([]);
  });
});
