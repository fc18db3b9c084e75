import { useSyncExternalStore } from 'react';

// The browser's `prefers-reduced-motion`, read at once and followed.
const QUERY = '(prefers-reduced-motion: reduce)';

interface QueryList {
  matches: boolean;
  addEventListener?: (type: 'change', listener: () => void) => void;
  removeEventListener?: (type: 'change', listener: () => void) => void;
}

function query(): QueryList | null {
  const match = (globalThis as { matchMedia?: (query: string) => QueryList }).matchMedia;
  return typeof match === 'function' ? match(QUERY) : null;
}

/** Whether motion should be left out now (for a move that is not drawn by a component). */
export function prefersReducedMotion(): boolean {
  return query()?.matches ?? false;
}

function subscribe(listener: () => void): () => void {
  const list = query();
  list?.addEventListener?.('change', listener);
  return () => list?.removeEventListener?.('change', listener);
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, prefersReducedMotion);
}
