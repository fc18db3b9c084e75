/*
 * Checks the age line's wording, from a save in the future to an earlier day, against one fixed
 * time; dates are built in local time, so the results hold in any time zone.
 */
import { ageText } from './ageText';

/**
 * Month 11 is December, as `Date` counts months from zero.
 */
const now = new Date(2026, 11, 25, 14, 30, 0).getTime();
const minutes = (count: number) => now - count * 60_000;

describe('age line', () => {
  test.each([
    ['a save in the future (clock moved)', now + 5 * 60_000, 'Updated just now'],
    ['under a minute', now - 59_000, 'Updated just now'],
    ['one minute', minutes(1), 'Updated 1 min ago'],
    ['12 minutes', minutes(12), 'Updated 12 min ago'],
    ['59 minutes', minutes(59), 'Updated 59 min ago'],
    ['earlier today, local time', new Date(2026, 11, 25, 9, 5).getTime(), 'Updated at 09:05'],
    ['an earlier day', new Date(2026, 11, 24, 18, 40).getTime(), 'Updated 24 Dec at 18:40'],
  ])('%s: %j', (_case, savedAt, text) => {
    expect(ageText(savedAt, now)).toBe(text);
  });
});
