import type { NavigationHandle } from './types';

/** A device has no browser history: a tapped notification navigates as it is. */
export function asHistoryStep(navigation: NavigationHandle): NavigationHandle {
  return navigation;
}
