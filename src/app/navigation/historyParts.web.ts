import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

import { requestedState } from './linking';

type Container = RefObject<NavigationContainerRef<ParamListBase> | null>;

const PARTS = ['OnBoardingNavigator', 'TabBar'];

let shownContainer: Container | null = null;

const shownName = (state: { index?: number; routes: readonly { name: string }[] } | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1]?.name;

function onPop(event: PopStateEvent) {
  const shown = shownName(shownContainer?.current?.getRootState());
  const asked = shownName(requestedState(`${window.location.pathname}${window.location.search}`));
  if (!shown || !asked || shown === asked) return;
  if (!PARTS.includes(shown) || !PARTS.includes(asked)) return;
  // The navigator never sees this entry: on to the one before it, or out of the app.
  event.stopImmediatePropagation();
  window.history.back();
}

// Listeners on window run in the order they were added, so this one is added as the module
// loads, before the navigator adds its own.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPop);

/**
 * Browser Back and Forward stay within the part of the app that is shown: signing in (or
 * finishing the profile) replaces the onboarding screens' entries for the driver, and signing out
 * the tab bar's. An entry of the other part is passed over, before the navigator would restore
 * it. Returns the undo.
 */
export function keepHistoryParts(ref: Container): () => void {
  shownContainer = ref;
  return () => {
    if (shownContainer === ref) shownContainer = null;
  };
}
