import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { I18nManager, StyleSheet } from 'react-native';

import type { IconProps } from './types';

export type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

interface GlyphOptions {
  size: number;
  color: string;
  /** Arrows that point along the reading direction turn round in right-to-left layouts. */
  directional?: boolean;
}

/** An icon drawn from the Material glyph font (one font file for all the generic icons). */
export function glyphIcon(name: GlyphName, options: GlyphOptions) {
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
