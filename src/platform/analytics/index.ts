import { sendEvent } from './sink';
import type { Analytics } from './types';

export type { Analytics } from './types';

let collecting = true;

/** No analytics vendor is bound: events go to the configured event sink, when there is one. */
export const analytics: Analytics = {
  setCollectionEnabled(enabled) {
    collecting = enabled;
  },
  logEvent(name, params = {}) {
    if (collecting) sendEvent(name, params);
  },
};
