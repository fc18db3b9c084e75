/* eslint-disable @typescript-eslint/no-require-imports -- app code loads at the first render */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type * as StackModule from '@/app/navigation/makeStack';
import type * as RoutesModule from '@/app/navigation/routes';
import type * as RegistryModule from '@/app/navigation/screenRegistry';
import type * as StoreModule from '@/app/store/store';

type ScreenRoute = RoutesModule.ScreenRoute;
type AppStore = StoreModule.AppStore;

export interface ScreenOptions {
  /** The route's params, as a navigate to it would pass them. */
  params?: object;
  /** A store of the test's own; a fresh one otherwise. */
  store?: AppStore;
  /** Drawn around the navigation container, e.g. a context provider the app's root would hold. */
  wrapper?: ComponentType<{ children: ReactNode }>;
  /** The route under the screen (shown by its stand-in), for a screen that goes back. */
  under?: ScreenRoute;
}

export interface RenderedScreen extends RenderResult {
  store: AppStore;
  /** The name of the route on top, e.g. "TabBar" once the screen has reset the root to it. */
  currentRoute(): string | undefined;
  /** The params of the route on top. */
  currentParams(): object | undefined;
}

/** Every route but the one under test shows its name, so a test can see where the screen went. */
function StandIn() {
  return <Text>{useRoute().name}</Text>;
}

/**
 * One registered screen with a real store, in a stack that also holds a stand-in for every other
 * route (screens and navigators alike), so its navigates and resets land somewhere that can be
 * read back. App modules are required at the first call, not when this file loads, so a backend
 * test file that does not render loads no more than it needs.
 */
export function renderScreen(route: ScreenRoute, options: ScreenOptions = {}): RenderedScreen {
  const { screens } = require('@/app/navigation/screenRegistry') as typeof RegistryModule;
  const { RootRoutes, TabRoutes } = require('@/app/navigation/routes') as typeof RoutesModule;
  const { backToRouteInStack, noHeader } =
    require('@/app/navigation/makeStack') as typeof StackModule;
  const store =
    options.store ?? (require('@/app/store/store') as typeof StoreModule).createAppStore();

  const others = [...Object.keys(screens), ...Object.values(RootRoutes), ...TabRoutes].filter(
    (name) => name !== route,
  );
  const Stack = createNativeStackNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          initialState={
            options.under
              ? { routes: [{ name: options.under }, { name: route, params: options.params }] }
              : undefined
          }
        >
          <Stack.Navigator
            initialRouteName={route}
            screenOptions={noHeader}
            UNSTABLE_router={backToRouteInStack}
          >
            <Stack.Screen name={route} component={screens[route]} initialParams={options.params} />
            {[...new Set(others)].map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
    { wrapper: options.wrapper },
  );
  const current = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);
  return {
    ...view,
    store,
    currentRoute: () => current()?.name,
    currentParams: () => current()?.params,
  };
}
