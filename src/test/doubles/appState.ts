/*
 * Fakes the app state: tests change it and current subscribers hear of it.
 */
import type { AppStateName, AppStateService } from '@/platform/appState';

const listeners = new Set<(state: AppStateName) => void>();
let state: AppStateName = 'active';

export function changeAppState(next: AppStateName): void {
  // Set before the listeners run, so one that calls `current()` sees the new state.
  state = next;
  listeners.forEach((listener) => listener(next));
}

export function resetAppState(): void {
  state = 'active';
  listeners.clear();
}

export const appState: AppStateService = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
