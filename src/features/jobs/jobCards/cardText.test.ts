/*
 * Pins down the rate and start texts shown on a card, including codes outside the currency table
 * and dates that cannot be read. Starts are checked in the device's zone without fixing which zone
 * that is.
 */
import { CURRENCY_SYMBOLS } from '@/domain/jobRecord';
import { rateText, startText } from './cardText';

describe('rateText', () => {
  // The amount is shown as sent: '14.00' keeps its zeros and 0 is not taken for missing. CHF has
  // no symbol, so the code and a space stand in.
  test.each([
    ['GBP', 12.5, '£12.5/hr'],
    ['PLN', 40, 'zł40/hr'],
    ['EUR', '14.00', '€14.00/hr'],
    ['USD', 0, '$0/hr'],
    ['JPY', 1500, '¥1500/hr'],
    ['CHF', 30, 'CHF 30/hr'],
  ])('%s %p reads %p', (rateCurrency, rateAmount, text) => {
    expect(rateText({ rateCurrency, rateAmount })).toBe(text);
  });

  test('knows exactly the fifteen currencies of the table', () => {
    expect(CURRENCY_SYMBOLS).toEqual({
      USD: '$',
      EUR: '€',
      CRC: '₡',
      GBP: '£',
      ILS: '₪',
      INR: '₹',
      JPY: '¥',
      KRW: '₩',
      NGN: '₦',
      PHP: '₱',
      PLN: 'zł',
      PYG: '₲',
      THB: '฿',
      UAH: '₴',
      VND: '₫',
    });
  });

  // Every plain object inherits `toString`, so a lookup without an own-key check would return a
  // function as the symbol.
  test('does not take inherited names for currency codes', () => {
    expect(rateText({ rateCurrency: 'toString', rateAmount: 1 })).toBe('toString 1/hr');
  });
});

describe('startText', () => {
  const pad = (n: number) => String(n).padStart(2, '0');

  // Months count from 0, so 2 is March and reads 03.
  test.each([
    [2026, 2, 5, 7, 30, '05/03 at 07:30'],
    [2026, 11, 31, 23, 5, '31/12 at 23:05'],
    [2027, 0, 1, 0, 0, '01/01 at 00:00'],
  ])('a start given in the device zone (%p-%p-%p %p:%p) reads %p', (y, mo, d, h, mi, text) => {
    expect(startText(new Date(y, mo, d, h, mi).toISOString())).toBe(text);
  });

  test('a start sent with another offset is shown in the device zone', () => {
    const sent = '2026-07-05T07:30:00+05:00';
    const local = new Date(sent);
    expect(startText(sent)).toBe(
      `${pad(local.getDate())}/${pad(local.getMonth() + 1)} at ${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
  });

  test('an unreadable start shows nothing', () => {
    expect(startText('soon')).toBe('');
  });
});
