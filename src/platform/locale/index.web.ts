// The browser says it itself; expo-localization would bring the Expo module system into the
// first download for the same answer.

/** The browser's first preferred language tag, e.g. "en-GB"; "en" when it names none. */
export function deviceLanguageTag(): string {
  if (typeof navigator === 'undefined') return 'en';
  return navigator.languages?.[0] || navigator.language || 'en';
}
