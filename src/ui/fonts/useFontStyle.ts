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
  if (!isFontFamily(family)) return scaleWithTextSetting(flat);

  const resolved = resolveFontStyle(family, loaded, Platform.OS);
  const result: TextStyle = { ...flat };
  delete result.fontFamily;
  if (resolved.fontFamily !== undefined) result.fontFamily = resolved.fontFamily;
  const weight = flat.fontWeight ?? resolved.fontWeight;
  if (weight !== undefined) result.fontWeight = weight;
  return scaleWithTextSetting(result);
}
