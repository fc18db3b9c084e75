import type { NavigationState, PartialState } from '@react-navigation/native';

/** Where a history entry's state names the screens kept for it (beside the navigator's own `id`). */
const MARK = 'keptScreens';
const KEPT_AT_MOST = 20;

const kept = new Map<string, { path: string; state: NavigationState }>();
let count = 0;

const browserHistory = () =>
  typeof window !== 'undefined' && window.history !== undefined ? window.history : null;

/**
 * Marks the browser's current entry with the screens shown there (`state`, at `path`) and adds a
 * copy of the entry after it, which becomes the current one. Coming back to the marked entry
 * shows those screens again, even after the navigator has written another state under the id
 * that both entries share.
 */
export function copyEntryForward(path: string, state: NavigationState): void {
  const history = browserHistory();
  if (history === null) return;
  count += 1;
  const token = String(count);
  kept.set(token, { path, state });
  if (kept.size > KEPT_AT_MOST) kept.delete(kept.keys().next().value as string);
  const { [MARK]: _earlier, ...entry } = (history.state ?? {}) as Record<string, unknown>;
  history.replaceState({ ...entry, [MARK]: token }, '', path);
  history.pushState(entry, '', path);
}

/**
 * The screens kept for the current entry, when it was marked for this path: a whole state, which
 * a reset takes as it is (its routes keep their keys and parameters).
 */
export function keptScreensAt(path: string): PartialState<NavigationState> | undefined {
  const token = (browserHistory()?.state as Record<string, unknown> | null)?.[MARK];
  if (typeof token !== 'string') return undefined;
  const entry = kept.get(token);
  return entry?.path === path
    ? (entry.state as unknown as PartialState<NavigationState>)
    : undefined;
}
