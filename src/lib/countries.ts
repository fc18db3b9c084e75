import countryNames from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';

export interface Country {
  /** ISO 3166-1 alpha-2 code, e.g. "GB". */
  cca2: string;
  /** English name, e.g. "United Kingdom". */
  name: string;
  /** Without the "+", e.g. "44". */
  callingCode: string;
}

countryNames.registerLocale(english);

/**
 * Every country with a phone calling code, by English name, leaving out the codes in `excluded`.
 * Built once per exclusion list: the metadata does not change while the app runs.
 */
export function phoneCountries(excluded: readonly string[] = []): Country[] {
  const left = new Set(excluded);
  return getCountries()
    .filter((cca2) => !left.has(cca2))
    .map((cca2) => ({
      cca2,
      name: countryNames.getName(cca2, 'en', { select: 'official' }) ?? '',
      callingCode: getCountryCallingCode(cca2),
    }))
    .filter((country) => country.name !== '')
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

/** Countries whose name starts a word with the typed text, or whose calling code starts with it. */
export function searchCountries(countries: readonly Country[], typed: string): Country[] {
  const query = typed.trim().toLowerCase().replace(/^\+/, '');
  if (query === '') return [...countries];
  return countries.filter(
    (country) =>
      country.callingCode.startsWith(query) ||
      country.cca2.toLowerCase() === query ||
      country.name
        .toLowerCase()
        .split(/[\s,()-]+/)
        .some((word) => word.startsWith(query)) ||
      country.name.toLowerCase().startsWith(query),
  );
}
