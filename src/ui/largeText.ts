import { useWindowDimensions } from 'react-native';

/** From this text scale on, texts kept to one line at the normal size wrap instead of being cut. */
export const LARGE_TEXT_SCALE = 1.5;

/** True while the system's text size is large (the browser build reads the page's, `largeText.web.ts`). */
export function useLargeText(): boolean {
  return useWindowDimensions().fontScale >= LARGE_TEXT_SCALE;
}

/** `numberOfLines` for a text that is one line at the normal size and whole at large sizes. */
export function useLinesUnlessLarge(lines: number): number | undefined {
  return useLargeText() ? undefined : lines;
}
