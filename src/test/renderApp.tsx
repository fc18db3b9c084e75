import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';
import { createAppStore } from '@/app/store';

/**
 * Loads the navigator's download ahead of the first test. On a cold transform cache it takes
 * longer than a test's wait for the first screen; call it from `beforeAll`.
 */
export async function loadAppCode(): Promise<void> {
  await import('@/app/AppNavigation');
}

/** The whole app with a fresh store, as a driver would start it. */
export function renderApp() {
  const store = createAppStore();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const screen = render(<AppRoot store={store} navigationRef={navigationRef} />);
  const currentRoute = () =>
    navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  return { ...screen, store, navigationRef, currentRoute };
}

/** Lets pending promises and timers of the app settle. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
