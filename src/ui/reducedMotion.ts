import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's "Reduce motion" setting (the browser build reads `prefers-reduced-motion`,
// `reducedMotion.web.ts`). Read once and then followed, for every control that moves.
let reduced = false;
const listeners = new Set<() => void>();
let watching = false;

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

function watch() {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled?.()
    .then(set)
    .catch(() => undefined);
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', set);
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether motion should be left out now (for a move that is not drawn by a component). */
export function prefersReducedMotion(): boolean {
  watch();
  return reduced;
}

const read = () => reduced;

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
