import { readCached } from '@/storage/offlineCache';

/**
 * Where each dataset on screen came from: restored from the cache with no call since
 * ("cached"), a call on its way ("pending"), the backend's answer ("fresh"), or the last call
 * failed ("failed"). The age line shows for cached and failed data, for a kept copy shown while
 * its call runs, and for any while offline.
 */
export type DataStatus = 'cached' | 'pending' | 'fresh' | 'failed';

interface Entry {
  status: DataStatus;
  /** The slice holds the kept copy, not an answer of this session. */
  copyShown: boolean;
}

const statuses = new Map<string, Entry>();
const listeners = new Set<() => void>();

export const dataStatus = (name: string): DataStatus | undefined => statuses.get(name)?.status;

/** True while the data on screen is the kept copy rather than an answer of this session. */
export const copyShown = (name: string): boolean => statuses.get(name)?.copyShown ?? false;

export function setDataStatus(
  name: string,
  status: DataStatus,
  shownCopy: boolean = status === 'cached' || (status === 'failed' && readCached(name) !== null),
): void {
  const entry = statuses.get(name);
  if (entry?.status === status && entry.copyShown === shownCopy) return;
  statuses.set(name, { status, copyShown: shownCopy });
  listeners.forEach((listener) => listener());
}

export function resetDataStatuses(): void {
  statuses.clear();
  listeners.forEach((listener) => listener());
}

export function subscribeDataStatus(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * What a screen may draw for a dataset:
 * - "fresh": this session's answer (a list shown as it is, its empty text included);
 * - "kept": the kept copy, with its age (also while a fresh load runs);
 * - "loading": a load runs and there is nothing known to show;
 * - "notLoaded": the load failed or never ran, and there is no copy.
 */
export type ShownData = 'fresh' | 'kept' | 'loading' | 'notLoaded';

export function shownData(name: string): ShownData {
  const entry = statuses.get(name);
  if (entry === undefined) return 'notLoaded';
  if (entry.status === 'fresh') return 'fresh';
  const kept = readCached(name) !== null;
  if (entry.status === 'pending') return kept && entry.copyShown ? 'kept' : 'loading';
  return kept ? 'kept' : 'notLoaded';
}

/** Known data can be drawn as it is: an empty list then says it is empty. */
export const isKnown = (shown: ShownData) => shown === 'fresh' || shown === 'kept';
