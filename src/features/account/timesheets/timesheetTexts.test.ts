/*
 * Pins the texts drawn for a timesheet week and its entries: totals, pay, end dates and row
 * counts. The tables cover the shapes a week can take in the slice, including the empty list held
 * before the first answer. Time zones are passed in, so the dates do not depend on the machine
 * running the tests.
 */
import type { TimesheetEntry, TimesheetWeekSlot } from './slice';
import { entryAmountText, entryEndDate, weekJobs, weekTotalText } from './timesheetTexts';

/**
 * A complete entry; a test overrides just the field it is about.
 */
const entry = (change: Partial<TimesheetEntry> = {}): TimesheetEntry => ({
  jobNumber: 'J-1',
  title: 'Trunking',
  endDatetime: '2026-12-06T23:30:00Z',
  companyName: 'Eastway Logistics',
  totalAmount: 96,
  totalTime: '8h',
  ...change,
});

describe('timesheet texts', () => {
  // For 157.255 the shift gives 15725.5, which rounds to 15726 and shifts back to 157.26;
  // `toFixed(2)` alone would give 157.25. Without a currency the total is ignored, so 99 still
  // reads "NA".
  test.each<[string, TimesheetWeekSlot, string]>([
    ['a GBP week of 123.5', { rateCurrency: 'GBP', total: 123.5, jobs: [] }, '£ 123.50'],
    ['a EUR week of 7', { rateCurrency: 'EUR', total: 7 }, '€ 7.00'],
    ['a week without a total', { rateCurrency: 'GBP', jobs: [] }, '£ 0.00'],
    ['a week rounded to two decimals', { rateCurrency: 'GBP', total: 157.255 }, '£ 157.26'],
    ['a week without a currency', { total: 99, jobs: [entry()] }, 'NA'],
    ['a week with an empty currency', { rateCurrency: '', total: 99 }, 'NA'],
    ['the empty week before the first answer', [], 'NA'],
  ])('the total of %s reads %p', (_case, week, text) => {
    expect(weekTotalText(week)).toBe(text);
  });

  // The week supplies only the currency here. The 96 comes from the entry, and its total of 1
  // plays no part.
  test.each<[string, TimesheetWeekSlot, string]>([
    ['in its week currency', { rateCurrency: 'EUR', total: 1, jobs: [] }, '€ 96'],
    ['in pounds when the week has no currency', { total: 1, jobs: [] }, '£ 96'],
  ])('an entry amount %s, as sent', (_case, week, text) => {
    expect(entryAmountText(entry(), week)).toBe(text);
  });

  // Unlike a week's total, an entry's third decimal must survive.
  it('shows an unrounded amount as sent', () => {
    expect(entryAmountText(entry({ totalAmount: 132.255 }), { rateCurrency: 'GBP' })).toBe(
      '£ 132.255',
    );
  });

  test.each([
    // UK winter time is UTC; a device at UTC+1 is already on the next day.
    ['Europe/London', '2026-12-06T23:30:00Z', '06/12'],
    ['Europe/Paris', '2026-12-06T23:30:00Z', '07/12'],
    ['Africa/Lagos', '2026-12-06T23:30:00Z', '07/12'],
    // British summer time is UTC+1 too.
    ['Europe/London', '2026-07-06T23:30:00Z', '07/07'],
    ['America/New_York', '2026-12-07T03:00:00Z', '06/12'],
  ])('in %s, an entry ending %s shows %s', (zone, end, day) => {
    expect(entryEndDate(end, zone)).toBe(day);
  });

  // `undefined` is stopped by the type check, while "soon" is a string and must fail the date
  // parsing.
  test.each([undefined, 'soon'])('an unreadable end date (%p) shows nothing', (end) => {
    expect(entryEndDate(end, 'UTC')).toBe('');
  });

  // The empty week is itself an array, yet it must give no rows just like a missing one.
  test.each<[string, TimesheetWeekSlot, number]>([
    ['a week with jobs', { jobs: [entry(), entry()] }, 2],
    ['a week without jobs', { rateCurrency: 'GBP', total: 0 }, 0],
    ['the empty week', [], 0],
    ['a week left out', undefined, 0],
  ])('%s has %d rows', (_case, week, rows) => {
    expect(weekJobs(week)).toHaveLength(rows);
  });
});
