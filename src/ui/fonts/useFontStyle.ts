import { Platform, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { isFontFamily } from '../Fonts';
import type { FontFamily } from '../Fonts';
import { useRalewayLoaded } from './fontLoader';
import { resolveFontStyle } from './resolveFontStyle';
import { scaleWithTextSetting } from './textScale';

/**
 * Flattens `style` and replaces a `Fonts` family in it (or `defaultFamily` when it names none) by what
 * the platform can draw at this moment. A `fontWeight` given in `style` is kept. Styles naming another
 * family are returned as they are.
 */
export function useFontStyle(
  style: StyleProp<TextStyle>,
  defaultFamily?: FontFamily,
): StyleProp<TextStyle> {
  const loaded = useRalewayLoaded();
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? defaultFamily;
  if (!isFontFamily(family)) return registered(scaleWithTextSetting(flat));

  const resolved = resolveFontStyle(family, loaded, Platform.OS);
  const result: { -readonly [K in keyof TextStyle]: TextStyle[K] } = { ...flat };
  delete result.fontFamily;
  if (resolved.fontFamily !== undefined) result.fontFamily = resolved.fontFamily;
  const weight = flat.fontWeight ?? resolved.fontWeight;
  if (weight !== undefined) result.fontWeight = weight;
  return registered(scaleWithTextSetting(result));
}

/** Every distinct text style seen so far, made once with `StyleSheet.create`. */
const registeredStyles = new Map<string, TextStyle>();
/** Beyond this many distinct styles (colours worked out at run time, say) the rest stay inline. */
const MAX_REGISTERED_STYLES = 2000;

/**
 * The same style made with `StyleSheet.create`, shared by every text that resolves to it. In the
 * browser a created style is a set of class names worked out once, where a plain object is turned
 * into inline CSS again for every text on every render. Styles holding objects (transforms,
 * shadow offsets) are left as they are.
 */
function registered(style: TextStyle): TextStyle {
  let key = '';
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined) continue;
    if (typeof value === 'object' && value !== null) return style;
    key += `${name}=${JSON.stringify(value)};`;
  }
  const known = registeredStyles.get(key);
  if (known !== undefined) return known;
  if (registeredStyles.size >= MAX_REGISTERED_STYLES) return style;
  const made = StyleSheet.create({ text: style }).text;
  registeredStyles.set(key, made);
  return made;
}
