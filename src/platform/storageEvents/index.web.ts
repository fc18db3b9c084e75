import type { StoredValueEvents } from './types';

export type { StoredValueEvents, StoredValueListener } from './types';

// The browser tells every other tab of the origin when one writes localStorage (never the tab
// that wrote it).
export const otherInstanceWrites: StoredValueEvents = {
  subscribe(listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      listener(event.key, event.oldValue, event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
