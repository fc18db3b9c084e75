import type { NavigationHandle } from './types';

type RootRoute = 'TabBar' | 'OnBoardingNavigator';

/** Replaces the whole root stack by one route; the stacks inside it start from their first routes. */
export function resetRoot(navigation: NavigationHandle, route: RootRoute): void {
  let top: NavigationHandle = navigation;
  for (let parent = top.getParent<NavigationHandle>(); parent; parent = parent.getParent()) {
    top = parent;
  }
  top.reset({ index: 0, routes: [{ name: route }] });
}

/** Replaces the stack the screen belongs to by one route. */
export function resetOwnStack(navigation: NavigationHandle, route: string): void {
  navigation.reset({ index: 0, routes: [{ name: route }] });
}
