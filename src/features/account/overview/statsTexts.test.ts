/*
 * Pins the exact texts of the statistics panel, mostly for missing, null, empty or zero input. The
 * helpers are called directly with plain values, and the time zone and current date are passed in,
 * so the results don't depend on the machine.
 */
import type { AccountStats } from './slice';
import { averageRateText, driverName, memberSinceYear, statValue } from './statsTexts';

describe('the statistics panel texts', () => {
  // The type of a zero matters: the number 0 reads 'N/A', but the text "0.0" is shown as a rate,
  // and so is a missing one. A missing, null or empty currency falls back to the pound sign once
  // there is a rate to show.
  test.each<[string, AccountStats, string]>([
    ['an empty record (the rate counts as "0.0")', {}, '£ 0.0'],
    ['a numeric 0', { averageRate: 0, rateCurrency: 'GBP' }, 'N/A'],
    ['the text "0.0"', { averageRate: '0.0' }, '£ 0.0'],
    ['null', { averageRate: null, rateCurrency: 'EUR' }, 'N/A'],
    ['the initial empty texts', { averageRate: '', rateCurrency: '' }, 'N/A'],
    ['12.75 in GBP', { averageRate: 12.75, rateCurrency: 'GBP' }, '£ 12.75'],
    ['11 in EUR', { averageRate: 11, rateCurrency: 'EUR' }, '€ 11'],
    ['a numeric text kept as sent', { averageRate: '14.50', rateCurrency: 'USD' }, '$ 14.50'],
    ['a code without a symbol', { averageRate: 20, rateCurrency: 'CHF' }, 'CHF 20'],
    ['an empty currency with a rate', { averageRate: 9, rateCurrency: '' }, '£ 9'],
    ['a null currency with a rate', { averageRate: 9, rateCurrency: null }, '£ 9'],
  ])('average rate of %s reads %p', (_case, stats, text) => {
    expect(averageRateText(stats)).toBe(text);
  });

  test.each<[AccountStats['jobsCompleted'], string]>([
    [undefined, '0'],
    [0, '0'],
    [12, '12'],
    [312.5, '312.5'],
    ['', ''],
  ])('a count of %p reads %p', (value, text) => {
    expect(statValue(value)).toBe(text);
  });

  describe('member since, in the device time zone', () => {
    // 20:00 UTC on 31 December is 05:00 on 1 January in Tokyo, hence 2020; 02:00 UTC on 1 January
    // is still 21:00 the evening before in New York, hence 2019.
    test.each([
      ['UTC', '2019-03-04T10:00:00Z', '2019'],
      // New Year's Eve in London is already New Year's Day in Tokyo.
      ['Europe/London', '2019-12-31T20:00:00Z', '2019'],
      ['Asia/Tokyo', '2019-12-31T20:00:00Z', '2020'],
      ['America/New_York', '2020-01-01T02:00:00Z', '2019'],
    ])('in %s, joined %s reads %s', (tz, createdAt, year) => {
      expect(memberSinceYear(createdAt, tz)).toBe(year);
    });

    // Months count from 0, so this is 1 June, far enough from New Year that no time zone changes
    // the year.
    test.each([undefined, 'not a date'])('without a usable date (%p) it is this year', (value) => {
      expect(memberSinceYear(value, 'UTC', new Date(2031, 5, 1))).toBe('2031');
    });
  });

  // The space between the names is always there, even when one or both are missing.
  test.each([
    [{ firstName: 'Sam', lastName: 'Carter' }, 'Sam Carter'],
    [{ firstName: 'Sam' }, 'Sam '],
    [{}, ' '],
  ])('the name of %p', (driver, name) => {
    expect(driverName(driver)).toBe(name);
  });
});
