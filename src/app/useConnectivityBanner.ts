import { useEffect, useState } from 'react';

import { appState, type AppStateName } from '@/platform/appState';
import { connectivity } from '@/platform/connectivity';

const LEFT_FOREGROUND = /inactive|background/;

/**
 * Whether the offline banner shows. Leaving the foreground hides it; coming back re-asks the
 * platform, so a stale answer from before the pause never lingers.
 */
export function useConnectivityBanner(): boolean {
  const [isConnected, setIsConnected] = useState(true);

  useEffect(() => {
    let mounted = true;
    let lastState: AppStateName = appState.current();
    const update = (connected: boolean) => {
      if (mounted) setIsConnected(connected);
    };
    const query = () => {
      connectivity.isConnected().then(update, () => undefined);
    };

    // One connectivity subscription for the root's lifetime; it keeps running in the background.
    const unsubscribeConnectivity = connectivity.subscribe(update);
    const unsubscribeAppState = appState.subscribe((next) => {
      if (LEFT_FOREGROUND.test(lastState) && next === 'active') query();
      else update(true);
      lastState = next;
    });
    query();

    return () => {
      mounted = false;
      unsubscribeAppState();
      unsubscribeConnectivity();
    };
  }, []);

  return isConnected;
}
