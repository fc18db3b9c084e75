import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';
import type { TranslateOptions } from 'i18n-js';
import { I18nManager } from 'react-native';

import { en } from './en';

type PathKey<T> = Extract<keyof T, string | number>;

/** Every dotted path from the catalog root to a text, e.g. "login.errors.loginError". */
type LeafPaths<T, Prefix extends string = ''> = {
  [K in PathKey<T>]: T[K] extends string ? `${Prefix}${K}` : LeafPaths<T[K], `${Prefix}${K}.`>;
}[PathKey<T>];

export type CatalogKey = LeafPaths<typeof en>;

export type StringsOptions = TranslateOptions;

// Read once at load: a language change on the device takes effect at the next start.
const deviceLocale = getLocales()[0]?.languageTag || 'en';
const deviceLanguage = deviceLocale.split(/[-_]/)[0].toLowerCase();

/** True on a Hebrew or Arabic device; the layout may then be mirrored. */
export const isRTL = deviceLanguage === 'he' || deviceLanguage === 'ar';

I18nManager.allowRTL(isRTL);

// Only English is registered, so with fallbacks on every device language resolves to it
// ("fr-FR" -> "fr" -> "en").
const i18n = new I18n({ en }, { defaultLocale: 'en', locale: deviceLocale, enableFallback: true });

const missingText = (key: string): string => `[missing "${key}" translation]`;

/**
 * The catalog text of `key`. `options` carries interpolation values and is handed to i18n-js
 * unchanged. An unknown key (only reachable through a cast) yields a visible marker rather
 * than an empty text; texts that are empty on purpose stay empty.
 */
export function strings(key: CatalogKey, options?: StringsOptions): string {
  const text = i18n.t<unknown>(key, options);
  // A path that stops at a namespace resolves to an object, which is no text either.
  return typeof text === 'string' ? text : missingText(key);
}
