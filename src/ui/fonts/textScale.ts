import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

/** The browser's default text size, which the sizes of the design are drawn against. */
const ROOT_FONT_PX = 16;

/** A size in points as the browser's `rem`, so it follows the text-size setting of the browser. */
export const rem = (points: number): string => `${points / ROOT_FONT_PX}rem`;

const SCALED_KEYS = ['fontSize', 'lineHeight', 'letterSpacing'] as const;

/**
 * Text sizes that follow the driver's text-size setting. On a device `Text` scales with the
 * system's font size by itself; in the browser the sizes become `rem`, so the browser's text-size
 * setting (and its zoom) applies to them.
 */
export function scaleWithTextSetting(style: TextStyle, platform: string = Platform.OS): TextStyle {
  if (platform !== 'web') return style;
  let scaled: TextStyle | null = null;
  for (const key of SCALED_KEYS) {
    const value = style[key];
    if (typeof value !== 'number' || value === 0) continue;
    scaled ??= { ...style };
    (scaled as Record<string, unknown>)[key] = rem(value);
  }
  return scaled ?? style;
}

/**
 * A text size for styles that do not pass through `AppText` (text fields): the number on a
 * device, its `rem` in the browser.
 */
export const scaledTextSize = (points: number): number =>
  Platform.OS === 'web' ? (rem(points) as unknown as number) : points;
