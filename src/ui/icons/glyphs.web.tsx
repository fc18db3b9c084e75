import { lazy, Suspense } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

import { codeLoader } from '@/lib/codeLoader';
import type { GlyphName, GlyphOptions, IconProps } from './types';

export type { GlyphName, GlyphOptions } from './types';

// The glyph set is fetched after the first screen (which shows no glyphs); the screens that show
// glyphs wait for it before they appear. A failed download is tried again by the next caller.
const glyphSet = codeLoader(() => import('../fonts/lateFonts').then((m) => m.MaterialIcons));

/** Starts fetching the glyph icons' code; resolves once they can draw. */
export function loadGlyphs(): Promise<void> {
  return glyphSet.load().then(() => undefined);
}

// Only for an icon drawn before the set is in: it holds the icon's place meanwhile.
const LateMaterialIcons = lazy(() => glyphSet.load().then((icons) => ({ default: icons })));

/** An icon drawn from the Material glyph font (one font file for all the generic icons). */
export function glyphIcon(name: GlyphName, options: GlyphOptions) {
  function GlyphIcon({ size = options.size, color = options.color, style, testID }: IconProps) {
    const MaterialIcons = glyphSet.value();
    const glyph = {
      name,
      size,
      color,
      testID,
      'aria-hidden': true,
      style: [options.directional && I18nManager.isRTL && styles.mirrored, style],
    };
    if (MaterialIcons) return <MaterialIcons {...glyph} />;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <LateMaterialIcons {...glyph} />
      </Suspense>
    );
  }
  GlyphIcon.displayName = `Glyph(${name})`;
  return GlyphIcon;
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
