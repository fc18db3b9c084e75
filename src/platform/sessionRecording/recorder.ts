/*
 * Keeps a count per sensitive name and a one-way started flag in a closure, and reports the start
 * to the event sink with the key's length, not the key.
 */
import { sendEvent } from '@/platform/analytics/sink';
import type { SessionRecording } from './types';

export function createSessionRecording(): SessionRecording {
  const sensitive = new Map<string, number>();
  let started = false;

  return {
    start(key) {
      if (started || key === '') return;
      started = true;
      sendEvent('sessionRecording.start', { keyLength: key.length });
    },
    markSensitive(name) {
      sensitive.set(name, (sensitive.get(name) ?? 0) + 1);
    },
    unmarkSensitive(name) {
      // Two marks and one unmark leave 1, so the name stays listed; an unmatched unmark gives -1
      // and stores nothing.
      const count = (sensitive.get(name) ?? 0) - 1;
      if (count > 0) sensitive.set(name, count);
      else sensitive.delete(name);
    },
    sensitiveNames: () => [...sensitive.keys()],
    isStarted: () => started,
  };
}
