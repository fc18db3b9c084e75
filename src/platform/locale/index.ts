import { getLocales } from 'expo-localization';

/** The device's first preferred language tag, e.g. "en-GB"; "en" when it names none. */
export function deviceLanguageTag(): string {
  return getLocales()[0]?.languageTag || 'en';
}
