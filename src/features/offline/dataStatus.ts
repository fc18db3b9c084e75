/**
 * Where each dataset on screen came from: restored from the cache with no call since
 * ("cached"), a call on its way ("pending"), the backend's answer ("fresh"), or the last call
 * failed ("failed"). The age line shows for cached and failed data, and for any while offline.
 */
export type DataStatus = 'cached' | 'pending' | 'fresh' | 'failed';

const statuses = new Map<string, DataStatus>();
const listeners = new Set<() => void>();

export const dataStatus = (name: string): DataStatus | undefined => statuses.get(name);

export function setDataStatus(name: string, status: DataStatus): void {
  if (statuses.get(name) === status) return;
  statuses.set(name, status);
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
