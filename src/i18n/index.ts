import { I18nManager } from 'react-native';

import { deviceLanguageTag } from '@/platform/locale';

import type { en } from './en';
import type { enLater } from './enLater';
import { enStart } from './enStart';
import { laterTexts } from './laterTexts';

type PathKey<T> = Extract<keyof T, string | number>;

/** Every dotted path from the catalog root to a text, e.g. "login.errors.loginError". */
type LeafPaths<T, Prefix extends string = ''> = {
  [K in PathKey<T>]: T[K] extends string ? `${Prefix}${K}` : LeafPaths<T[K], `${Prefix}${K}.`>;
}[PathKey<T>];

/** Looked up by the app but not part of the catalog; they answer from `extraTexts`. */
type ExtraKey = 'jobsSchedule.apply' | 'common.retry';

export type CatalogKey = LeafPaths<typeof en> | ExtraKey;

/** Named values for "%{name}" placeholders. */
export type StringsOptions = Record<string, unknown>;

const extraTexts: Record<ExtraKey, string> = {
  'jobsSchedule.apply': 'Apply',
  // The button of a screen whose code could not be downloaded.
  'common.retry': 'Try again',
};

// Read once at load: a language change on the device takes effect at the next start.
const deviceLocale = deviceLanguageTag();
const deviceLanguage = deviceLocale.split(/[-_]/)[0].toLowerCase();

/** True on a Hebrew or Arabic device; the layout may then be mirrored. */
export const isRTL = deviceLanguage === 'he' || deviceLanguage === 'ar';

I18nManager.allowRTL(isRTL);

// Only English is registered, so every device language falls back to it ("fr-FR" -> "fr" ->
// "en"); the lookup therefore always reads the English catalog. In the browser the texts after
// the first screen come with the navigator's download (`addLaterTexts`).
const catalog: Record<string, unknown> = { ...enStart, ...laterTexts };

/** Puts in the texts of the screens after the first one; called when the navigator arrives. */
export function addLaterTexts(texts: typeof enLater): void {
  Object.assign(catalog, texts);
}

const missingText = (key: string): string => `[missing "${key}" translation]`;

function lookUp(key: string): unknown {
  let node: unknown = catalog;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, name)) return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  return node;
}

const interpolate = (text: string, values: StringsOptions) =>
  text.replace(/%\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );

/**
 * The catalog text of `key`, with "%{name}" placeholders filled from `options`. An unknown key
 * (only reachable through a cast) yields a visible marker rather than an empty text; texts that
 * are empty on purpose stay empty.
 */
export function strings(key: CatalogKey, options?: StringsOptions): string {
  const found = lookUp(key);
  // A path that stops at a namespace resolves to an object, which is no text either.
  let text: string;
  if (typeof found === 'string') text = found;
  else if (Object.hasOwn(extraTexts, key)) text = extraTexts[key as ExtraKey];
  else return missingText(key);
  return options ? interpolate(text, options) : text;
}
