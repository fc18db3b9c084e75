/*
 * Counts keep and hide calls, so tests can check how often each ran.
 */
import type { LaunchImage } from '@/platform/launchImage';

export const launchImageState = { kept: 0, hidden: 0 };

export const launchImage: LaunchImage = {
  keep: () => {
    launchImageState.kept += 1;
  },
  hide: () => {
    launchImageState.hidden += 1;
  },
};
