// First, so that every screen module below finds its texts even when it reads them as it loads.
import '@/i18n/laterTextsArrive';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { Provider } from 'react-redux';

import { followOtherTabs } from './followOtherTabs';
import { clearProfileDetails } from '@/features/profile/personalDetails/slice';
import { appLinking } from './navigation/appLinking';
import { followSessionEnd } from './navigation/followSessionEnd';
import { AlertHost } from '@/platform/alert';
import { keepHistoryParts } from './navigation/historyParts';
import { nestedTarget } from './navigation/nestedRoute';
import { RootNavigator } from './navigation/RootNavigator';
import { LateSafeArea } from './lateSafeArea';
import { showPageTitle } from './navigation/screenTitles';
import type { StartReset } from './startup/reopenedRoute';
import { store as appStore, type AppStore } from './store';
import { noteShownScreen } from '@/storage/formDrafts';

// The page title follows every change of screen (reportRoute), not only option changes.
const OWN_TITLES = { enabled: false };

export type ContainerRef = NavigationContainerRef<ParamListBase>;

export interface AppNavigationProps {
  /** Tests hand in a store and a navigation ref of their own. */
  store?: AppStore;
  navigationRef?: RefObject<ContainerRef | null>;
}

/**
 * The store and the navigator with every screen: the part of the app that loads once the first
 * screen is up.
 */
export function AppNavigation({ store = appStore, navigationRef }: AppNavigationProps) {
  const [ownRef] = useState(() => createNavigationContainerRef<ParamListBase>());
  const ref = navigationRef ?? ownRef;
  const onUnhandledAction = useCallback(
    (action: NavigationAction) => redirectToHiddenStack(ref, action),
    [ref],
  );
  const onStateChange = useCallback(() => reportRoute(ref), [ref]);
  useEffect(() => keepHistoryParts(ref), [ref]);
  useEffect(
    () => followOtherTabs({ dispatch: store.dispatch, reset: (state) => resetShown(ref, state) }),
    [ref, store],
  );
  // A 401 on any screen of a signed-in driver leads to sign-in, with nothing of the driver kept.
  useEffect(() => followSessionEnd(ref, () => store.dispatch(clearProfileDetails())), [ref, store]);
  return (
    <LateSafeArea>
      <Provider store={store}>
        <NavigationContainer
          ref={ref}
          linking={appLinking}
          documentTitle={OWN_TITLES}
          onUnhandledAction={onUnhandledAction}
          onStateChange={onStateChange}
        >
          <RootNavigator />
        </NavigationContainer>
        {/* Only the screens raise alerts, so their host comes with them, not in the first download. */}
        <AlertHost />
      </Provider>
    </LateSafeArea>
  );
}

/** A reset of the whole app, once the start-up screen has decided (it reads the store itself). */
function resetShown(ref: RefObject<ContainerRef | null>, state: StartReset) {
  const container = ref.current;
  if (!container?.isReady()) return;
  const root = container.getRootState();
  if (!root || root.routes[root.index]?.name === 'splash') return;
  container.reset(state as Parameters<ContainerRef['reset']>[0]);
}

function reportRoute(ref: RefObject<ContainerRef | null>) {
  const shown = ref.current?.getCurrentRoute()?.name;
  showPageTitle(shown);
  // The wizard's stage, for a reload or a restart to reopen.
  noteShownScreen(shown);
}

/** A navigate that no showing navigator could take goes to the stack that holds the route. */
function redirectToHiddenStack(ref: RefObject<ContainerRef | null>, action: NavigationAction) {
  const container = ref.current;
  if (!container || action.type !== 'NAVIGATE') return;
  const payload = action.payload as { name?: string; params?: object } | undefined;
  if (!payload?.name) return;
  const root = container.getRootState();
  const showing = root?.routes[root.index]?.name;
  const target = nestedTarget(payload.name, payload.params, showing);
  if (target) container.navigate(target.name, target.params);
  else if (__DEV__) console.warn(`No route named "${payload.name}"`);
}
