/*
 * Checks the date helpers and the choice of the first apply dialog as plain functions, without a
 * screen or a backend. The current time is passed in wherever it matters, so results don't depend
 * on the day the tests run.
 */
import type { DriverLicence, DriverRecord } from '@/storage/DriverRecord';
import {
  dateBoxTexts,
  decideApply,
  formatPickedDate,
  parsePickedDate,
  startOfToday,
  toBackendDate,
} from './licenceDates';

describe('picked dates', () => {
  // Date months count from 0, so (2019, 2, 7) is 7 March. The times just before and just after
  // midnight show that the local day is kept and the time of day dropped.
  test.each([
    [new Date(2019, 2, 7), '07-03-2019'],
    [new Date(2025, 11, 31, 23, 59), '31-12-2025'],
    [new Date(2030, 0, 1, 0, 0, 1), '01-01-2030'],
  ])('%p is held as %p and read back as the same day', (date, text) => {
    expect(formatPickedDate(date)).toBe(text);
    expect(parsePickedDate(text)).toEqual(
      new Date(date.getFullYear(), date.getMonth(), date.getDate()),
    );
  });

  // "31-02-2019" fits the digit pattern, but Date rolls it over to 3 March; the day no longer
  // matches, so the result is null.
  test.each(['', '2019-03-07', '31-02-2019', '7-3-2019'])('%p names no day', (text) => {
    expect(parsePickedDate(text)).toBeNull();
  });

  test.each([
    ['', null],
    ['07-03-2019', ['07', '03', '2019']],
  ])('boxes of %p', (text, boxes) => {
    expect(dateBoxTexts(text)).toEqual(boxes);
  });

  test.each([
    ['07-03-2019', '2019-03-07'],
    ['01-02-2015', '2015-02-01'],
    ['01-02-2025', '2025-02-01'],
  ])('%p is sent as %p', (held, sent) => {
    expect(toBackendDate(held)).toBe(sent);
  });

  test('today starts at local midnight', () => {
    expect(startOfToday(new Date(2026, 4, 9, 17, 45))).toEqual(new Date(2026, 4, 9));
  });
});

describe('decideApply', () => {
  // Noon, so that a licence valid until this same day, read as its midnight, already counts as
  // passed.
  const now = new Date(2026, 5, 15, 12, 0).getTime();
  // undefined: the record has no validUntil member at all.
  const driverWith = (validUntil: string | null | undefined): DriverRecord => ({
    driverId: 7,
    licences: [
      { licenceId: 2, validUntil: '2030-01-01' },
      (validUntil === undefined ? { licenceId: 3 } : { licenceId: 3, validUntil }) as DriverLicence,
      { licenceId: 3, validUntil: '2040-01-01' },
    ],
  });
  const job = { licence: { licenceId: 3, label: 'CE' } };

  test.each([
    ['unknown', null, 'askDates'],
    ['missing', undefined, 'askDates'],
    ['yesterday', '2026-06-14', 'askDates'],
    ['earlier today (midnight has passed)', '2026-06-15', 'askDates'],
    ['tomorrow', '2026-06-16', 'apply'],
    ['next year', '2027-06-15', 'apply'],
    ['unreadable', 'soon', 'askDates'],
  ])('a licence valid until %s: %p', (_, validUntil, kind) => {
    expect(decideApply(driverWith(validUntil), job, now).kind).toBe(kind);
  });

  // Two held licences have id 3. The later one, valid until 2040, would lead to 'apply', so
  // 'askDates' with index 1 proves that the first match decides.
  test('takes the first licence of the category', () => {
    const driver = driverWith(null);
    const decision = decideApply(driver, job, now);
    expect(decision).toEqual({ kind: 'askDates', licence: driver.licences?.[1] });
  });

  test.each<[string, DriverRecord | null]>([
    ['no stored driver', null],
    ['no licence of the category', { driverId: 7, licences: [{ licenceId: 2, validUntil: null }] }],
    ['no licences at all', { driverId: 7 }],
  ])('%s leads to sign-in', (_, driver) => {
    expect(decideApply(driver, job, now)).toEqual({ kind: 'signIn' });
  });
});
