import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';
import { useRalewayFonts } from '@/ui';
import { ConnectivityBanner } from './ConnectivityBanner';
import { nestedTarget } from './navigation/nestedRoute';
import { RootNavigator } from './navigation/RootNavigator';
import type { AppStore } from './store';
import { StoreInjection } from './store/storeScope';
import { useConnectivityBanner } from './useConnectivityBanner';

interface Props {
  /** Tests hand in a store and a navigation ref of their own. */
  store?: AppStore;
  navigationRef?: RefObject<NavigationContainerRef<ParamListBase> | null>;
}

type ContainerRef = NavigationContainerRef<ParamListBase>;

export function AppRoot({ store, navigationRef }: Props) {
  const [ownRef] = useState(() => createNavigationContainerRef<ParamListBase>());
  const ref = navigationRef ?? ownRef;
  const onUnhandledAction = useCallback(
    (action: NavigationAction) => redirectToHiddenStack(ref, action),
    [ref],
  );
  const isConnected = useConnectivityBanner();
  // Text shows in the system font until Raleway is in; the first screen never waits for it.
  useRalewayFonts();
  return (
    <StoreInjection store={store}>
      <SafeAreaProvider>
        <View style={styles.column}>
          {isConnected ? null : <ConnectivityBanner />}
          <View style={styles.navigator}>
            <NavigationContainer ref={ref} onUnhandledAction={onUnhandledAction}>
              <RootNavigator />
            </NavigationContainer>
          </View>
        </View>
        <AlertHost />
      </SafeAreaProvider>
    </StoreInjection>
  );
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

const styles = StyleSheet.create({
  column: { flex: 1 },
  navigator: { flex: 1 },
});
