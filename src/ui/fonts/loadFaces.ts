import type { FontSource } from 'expo-font';

/** Loads the faces with expo-font, fetched on first use so the first screen does not wait for it. */
export const loadFaces = (map: Record<string, FontSource>): Promise<void> =>
  import('./lateFonts').then((m) => m.loadAsync(map));
