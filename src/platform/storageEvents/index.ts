import type { StoredValueEvents } from './types';

export type { StoredValueEvents, StoredValueListener } from './types';

/** On a device the app runs once: no other instance writes its store. */
export const otherInstanceWrites: StoredValueEvents = {
  subscribe: () => () => undefined,
};
