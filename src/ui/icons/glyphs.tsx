/*
 * Builds icon components from a glyph name and default options; size and colour can be overridden
 * per use, and directional glyphs are flipped in right-to-left layouts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, StyleSheet } from 'react-native';

import type { GlyphName, GlyphOptions, IconProps } from './types';

export type { GlyphName, GlyphOptions } from './types';

/** An icon drawn from the Material glyph font (one font file for all the generic icons). */
export function glyphIcon(name: GlyphName, options: GlyphOptions) {
  // The caller's `style` is applied last, so a `transform` in it replaces the mirroring instead of
  // adding to it.
  function GlyphIcon({ size = options.size, color = options.color, style, testID }: IconProps) {
    return (
      <MaterialIcons
        name={name}
        size={size}
        color={color}
        testID={testID}
        aria-hidden
        style={[options.directional && I18nManager.isRTL && styles.mirrored, style]}
      />
    );
  }
  GlyphIcon.displayName = `Glyph(${name})`;
  return GlyphIcon;
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
