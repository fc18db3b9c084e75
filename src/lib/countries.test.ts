/*
 * Checks the phone country list against the real country data and then searches that same list.
 * Expected entries are matched as a subset, so other countries may be present.
 */
import { phoneCountries, searchCountries } from './countries';

describe('the phone country list', () => {
  const all = phoneCountries();

  test('holds the usual countries with their calling codes, sorted by name', () => {
    expect(all).toEqual(
      expect.arrayContaining([
        { cca2: 'GB', name: 'United Kingdom', callingCode: '44' },
        { cca2: 'IE', name: 'Ireland', callingCode: '353' },
        { cca2: 'PL', name: 'Poland', callingCode: '48' },
      ]),
    );
    // The names are copied before sorting because sort works in place; otherwise the list would be
    // compared with itself and always match.
    const names = all.map((country) => country.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(all.every((country) => /^\d{1,4}$/.test(country.callingCode))).toBe(true);
  });

  test('leaves out the excluded codes', () => {
    const codes = phoneCountries(['GB', 'IE']).map((country) => country.cca2);
    expect(codes).not.toContain('GB');
    expect(codes).not.toContain('IE');
    expect(codes).toContain('FR');
  });

  // A leading "+" is dropped, so "+353" is matched as "353" against the calling codes, while
  // "kingdom" matches the second word of "United Kingdom".
  test.each([
    ['irel', ['IE']],
    ['+353', ['IE']],
    ['kingdom', ['GB']],
    ['gb', ['GB']],
  ])('searching %s finds %j', (typed, codes) => {
    expect(searchCountries(all, typed).map((country) => country.cca2)).toEqual(
      expect.arrayContaining(codes),
    );
  });

  test('an empty search lists every country', () => {
    expect(searchCountries(all, '  ')).toHaveLength(all.length);
  });
});
