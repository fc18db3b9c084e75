import type { LaunchImage } from './types';

export type { LaunchImage } from './types';

// A browser has no launch image: the page paints the first screen directly.
export const launchImage: LaunchImage = {
  keep: () => undefined,
  hide: () => undefined,
} satisfies LaunchImage;
