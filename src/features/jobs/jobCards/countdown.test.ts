/*
 * Pins the countdown arithmetic, its shown and spoken wordings and the hiding limit against a
 * fixed clock, so no result depends on when the tests run. `at` turns an offset in milliseconds
 * into an ISO start time, which goes into the functions together with `NOW`. The tables cover
 * starts ahead of, at and behind the clock, because truncation toward zero and the sign are
 * easiest to break around the start.
 */
import { countdownParts, countdownText, isPastHidingLimit, spokenCountdownText } from './countdown';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * The ISO text keeps milliseconds, which the case 1 ms short of the two-hour limit relies on.
 */
const at = (msFromNow: number) => new Date(NOW + msFromNow).toISOString();

describe('countdownParts', () => {
  test.each([
    ['45 days, 3 hours and 10 minutes ahead', 45 * DAY + 3 * HOUR + 10 * MIN, [45, 3, 10]],
    ['59.9 seconds ahead (truncated)', 59_900, [0, 0, 0]],
    ['23 h 59 min 59 s ahead', DAY - 1000, [0, 23, 59]],
    ['exactly now', 0, [0, 0, 0]],
    ['1 hour ago', -HOUR, [0, -1, 0]],
    ['90 minutes ago', -90 * MIN, [0, -1, -30]],
    ['30 seconds ago (truncated toward zero)', -30_000, [0, 0, 0]],
    ['1 day 2 h 5 min ago', -(DAY + 2 * HOUR + 5 * MIN), [-1, -2, -5]],
  ])('%s gives %p', (_, offset, [days, hours, minutes]) => {
    // For 90 minutes ago, -5,400,000 ms over an hour is -1.5 and truncates to -1, and the
    // remainder of -1,800,000 ms gives -30, so both parts carry the sign.
    expect(countdownParts(at(offset), NOW)).toEqual({ days, hours, minutes });
  });

  test('never reports a negative zero', () => {
    const parts = countdownParts(at(-30_000), NOW);
    // `Object.is` is needed because `-0 === 0` is true. Truncating -30,000 ms over a day gives -0,
    // which adding 0 turns into plain 0.
    expect(
      Object.is(parts.days, -0) || Object.is(parts.hours, -0) || Object.is(parts.minutes, -0),
    ).toBe(false);
  });

  test('reads offsets in the start text, whatever the device zone', () => {
    // 14:30 at +02:00 is 12:30 UTC, half an hour after `NOW`.
    expect(countdownParts('2026-03-01T14:30:00+02:00', NOW)).toEqual({
      days: 0,
      hours: 0,
      minutes: 30,
    });
  });

  test('writes the countdown line', () => {
    expect(countdownText(at(2 * DAY + 5 * HOUR + 7 * MIN), NOW)).toBe(
      'Starting in: 2 dys 5 hrs 7 mins',
    );
    expect(countdownText(at(-90 * MIN), NOW)).toBe('Starting in: 0 dys -1 hrs -30 mins');
  });
});

describe('isPastHidingLimit', () => {
  test.each([
    ['starting tomorrow', DAY, false],
    ['started 1 hour ago', -HOUR, false],
    ['started 1 ms short of 2 hours ago', -2 * HOUR + 1, false],
    ['started exactly 2 hours ago', -2 * HOUR, true],
    ['started 3 days ago', -3 * DAY, true],
  ])('a job %s: hidden %p', (_, offset, hidden) => {
    // The limit is inclusive: exactly -7,200,000 ms is hidden, one millisecond more is still
    // shown.
    expect(isPastHidingLimit(at(offset), NOW)).toBe(hidden);
  });
});

describe('spokenCountdownText', () => {
  test.each([
    [
      45 * DAY + 3 * HOUR + 10 * MIN,
      'Starting in: 45 days, 3 hours, 10 minutes',
      'Starting in: 45 dys 3 hrs 10 mins',
    ],
    [DAY + HOUR + MIN, 'Starting in: 1 day, 1 hour, 1 minute', 'Starting in: 1 dys 1 hrs 1 mins'],
    [0, 'Starting in: 0 days, 0 hours, 0 minutes', 'Starting in: 0 dys 0 hrs 0 mins'],
    // A started job is read as how long ago it started, never as a negative count.
    [-HOUR, 'Started 1 hour, 0 minutes ago', 'Starting in: 0 dys -1 hrs 0 mins'],
    [-90 * MIN, 'Started 1 hour, 30 minutes ago', 'Starting in: 0 dys -1 hrs -30 mins'],
    [-5 * MIN, 'Started 0 hours, 5 minutes ago', 'Starting in: 0 dys 0 hrs -5 mins'],
    [-30_000, 'Starting in: 0 days, 0 hours, 0 minutes', 'Starting in: 0 dys 0 hrs 0 mins'],
  ])(
    '%p ms ahead is read in words while the shown text keeps its short units',
    (offset, spoken, shown) => {
      // Thirty seconds after the start all parts are 0, so no part is negative and the spoken text
      // stays with "Starting in" until a full minute has passed.
      expect(spokenCountdownText(at(offset), NOW)).toBe(spoken);
      expect(countdownText(at(offset), NOW)).toBe(shown);
    },
  );
});
