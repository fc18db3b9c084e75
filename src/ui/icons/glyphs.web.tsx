import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import { lazy, Suspense } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

import type { GlyphName, GlyphOptions, IconProps } from './types';

export type { GlyphName, GlyphOptions } from './types';

// The glyph set is fetched after the first screen (which shows no glyphs); the screens that show
// glyphs wait for it before they appear.
let loading: Promise<{ default: typeof MaterialIconsSet }> | null = null;

function loadMaterialIcons() {
  loading ??= import('../fonts/lateFonts').then(
    (m) => ({ default: m.MaterialIcons }),
    (error: unknown) => {
      loading = null; // a later screen tries again
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the glyph icons' code; resolves once they can draw. */
export function loadGlyphs(): Promise<void> {
  return loadMaterialIcons().then(() => undefined);
}

const MaterialIcons = lazy(loadMaterialIcons);

/** An icon drawn from the Material glyph font (one font file for all the generic icons). */
export function glyphIcon(name: GlyphName, options: GlyphOptions) {
  function GlyphIcon({ size = options.size, color = options.color, style, testID }: IconProps) {
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <MaterialIcons
          name={name}
          size={size}
          color={color}
          testID={testID}
          aria-hidden
          style={[options.directional && I18nManager.isRTL && styles.mirrored, style]}
        />
      </Suspense>
    );
  }
  GlyphIcon.displayName = `Glyph(${name})`;
  return GlyphIcon;
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
