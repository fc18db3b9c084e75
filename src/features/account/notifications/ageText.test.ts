/*
 * Pins the inbox age wording against a fixed `NOW`, mostly at the edges where one unit hands over
 * to the next. A unit applies from a count of two, so the rows sit just below and exactly at two
 * of it.
 */
import { ageText } from './ageText';

const NOW = new Date('2026-12-24T12:00:00.000Z');
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const createdSecondsAgo = (seconds: number) =>
  new Date(NOW.getTime() - seconds * 1000).toISOString();

describe('ageText', () => {
  // Months are 30 days and years 365, both rounded down: 400 days is 13.3 months and reads "13
  // months", while a second short of 730 days is still one year and reads "24 months".
  test.each<[string, number, string]>([
    ['just now', 0, '0 seconds'],
    ['119 seconds', 119, '119 seconds'],
    ['119.9 seconds', 119.9, '119 seconds'],
    ['2 minutes', 120, '2 min'],
    ['90 seconds', 90, '90 seconds'],
    ['90 minutes', 90 * MINUTE, '90 min'],
    ['just under 2 hours', 2 * HOUR - 1, '119 min'],
    ['2 hours', 2 * HOUR, '2 hr'],
    ['25 hours', 25 * HOUR, '25 hr'],
    ['36 hours', 36 * HOUR, '36 hr'],
    ['just under 2 days', 2 * DAY - 1, '47 hr'],
    ['2 days', 2 * DAY, '2 dys'],
    ['31 days', 31 * DAY, '31 dys'],
    ['45 days', 45 * DAY, '45 dys'],
    ['just under 60 days', 60 * DAY - 1, '59 dys'],
    ['60 days', 60 * DAY, '2 months'],
    ['364 days', 364 * DAY, '12 months'],
    ['400 days', 400 * DAY, '13 months'],
    ['just under two years', 730 * DAY - 1, '24 months'],
    ['two years', 730 * DAY, '2 years'],
    ['three years', 3 * 365 * DAY, '3 years'],
  ])('%s reads "%s"', (_, seconds, text) => {
    expect(ageText(createdSecondsAgo(seconds), NOW)).toBe(text);
  });

  // Every unit's count rounds down to -1 here, so none passes the threshold and the seconds are
  // used.
  it('counts a time in the future as negative seconds', () => {
    expect(ageText(createdSecondsAgo(-30), NOW)).toBe('-30 seconds');
  });

  it('reads the offset of the creation time', () => {
    // 11:58 in UTC+01:00 is 10:58 UTC, 62 minutes before NOW.
    expect(ageText('2026-12-24T11:58:00+01:00', NOW)).toBe('62 min');
  });
});
