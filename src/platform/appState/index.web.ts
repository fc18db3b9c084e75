import type { AppStateName, AppStateService } from './types';

export type { AppStateName, AppStateService } from './types';

// A hidden tab is the browser's "background"; a visible one is "active".
const stateOf = (): AppStateName =>
  document.visibilityState === 'hidden' ? 'background' : 'active';

export const appState: AppStateService = {
  current: stateOf,
  subscribe(listener) {
    const onChange = () => listener(stateOf());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateService;
