import type { Connectivity } from './types';

export type { Connectivity, ConnectivityListener } from './types';

// The browser's own online flag and events: no polling, nothing extra in the bundle.
export const connectivity: Connectivity = {
  isConnected: async () => navigator.onLine,
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Connectivity;
