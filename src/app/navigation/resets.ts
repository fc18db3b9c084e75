import type { RootRoute, ScreenRoute } from './routes';
import type { NavigationHandle } from './types';

/** Replaces the whole root stack by one route; the stacks inside it start from their first routes. */
export function resetRoot(navigation: NavigationHandle, route: Exclude<RootRoute, 'splash'>): void {
  let top: NavigationHandle = navigation;
  for (let parent = top.getParent<NavigationHandle>(); parent; parent = parent.getParent()) {
    top = parent;
  }
  top.reset({ index: 0, routes: [{ name: route }] });
}

/** Replaces the stack the screen belongs to by one route. */
export function resetOwnStack(navigation: NavigationHandle, route: ScreenRoute | RootRoute): void {
  navigation.reset({ index: 0, routes: [{ name: route }] });
}
