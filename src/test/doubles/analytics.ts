/*
 * Keeps analytics calls in memory for tests to read.
 */
import type { Analytics } from '@/platform/analytics';

export const loggedEvents: { name: string; params: Record<string, unknown> }[] = [];
/**
 * Stays undefined until collection is first switched on or off.
 */
export let collectionEnabled: boolean | undefined;

export const analytics: Analytics = {
  setCollectionEnabled(enabled) {
    collectionEnabled = enabled;
  },
  logEvent(name, params = {}) {
    loggedEvents.push({ name, params });
  },
};
