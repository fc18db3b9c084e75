import { useEffect, useRef, useState } from 'react';

import { appState, type AppStateName } from '@/platform/appState';
import { connectivity } from '@/platform/connectivity';

const LEFT_FOREGROUND = /inactive|background/;

/**
 * Whether the offline banner shows. Leaving the foreground hides it; coming back re-asks the
 * platform, so a stale answer from before the pause never lingers.
 */
export function useConnectivityBanner(): boolean {
  const [isConnected, setIsConnected] = useState(true);
  const lastState = useRef<AppStateName>(appState.current());
  const unsubscribeConnectivity = useRef<(() => void) | null>(null);

  useEffect(() => {
    let mounted = true;
    const update = (connected: boolean) => {
      if (mounted) setIsConnected(connected);
    };
    const subscribeConnectivity = () => {
      if (!unsubscribeConnectivity.current) {
        unsubscribeConnectivity.current = connectivity.subscribe(update);
      }
    };
    const query = () => {
      connectivity.isConnected().then(update, () => undefined);
    };

    subscribeConnectivity();
    const unsubscribeAppState = appState.subscribe((next) => {
      if (LEFT_FOREGROUND.test(lastState.current) && next === 'active') {
        subscribeConnectivity();
        query();
      } else {
        update(true);
      }
      lastState.current = next;
    });
    query();

    return () => {
      mounted = false;
      unsubscribeAppState();
      unsubscribeConnectivity.current?.();
      unsubscribeConnectivity.current = null;
    };
  }, []);

  return isConnected;
}
