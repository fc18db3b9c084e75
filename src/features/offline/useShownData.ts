import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { connectivity } from '@/platform/connectivity';
import { subscribeOfflineCache } from '@/storage/offlineCache';
import { shownData, subscribeDataStatus } from './dataStatus';
import type { ShownData } from './dataStatus';

function subscribeBoth(listener: () => void) {
  const stopStatus = subscribeDataStatus(listener);
  const stopCache = subscribeOfflineCache(listener);
  return () => {
    stopStatus();
    stopCache();
  };
}

/** What the screen may draw for the dataset `name`, drawn again as its status changes. */
export function useShownData(name: string): ShownData {
  const read = useCallback(() => shownData(name), [name]);
  return useSyncExternalStore(subscribeBoth, read, read);
}

/**
 * Runs `reload` once each time the signal comes back while `active`; the screen decides there
 * whether what it shows failed or came from the kept copy.
 */
export function useOnReconnect(active: boolean, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!active) return undefined;
    let offline = false;
    let live = true;
    void connectivity.isConnected().then((online) => {
      if (live && !online) offline = true;
    });
    const stop = connectivity.subscribe((online) => {
      if (!online) {
        offline = true;
        return;
      }
      if (!offline) return;
      offline = false;
      latest.current();
    });
    return () => {
      live = false;
      stop();
    };
  }, [active]);
}

/** True when a dataset in this state should be loaded again once the signal is back. */
export const wantsReload = (shown: ShownData) => shown === 'kept' || shown === 'notLoaded';
