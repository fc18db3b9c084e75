import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ScreenRoute } from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenLayout } from './ScreenLayout';
import { screens } from './screenRegistry';
import type { NavigationHandle } from './types';

export const noHeader = { headerShown: false } as const;

/**
 * A navigate to a route that is already in the stack goes back to it instead of stacking a second
 * copy on top (the "sign in" link of the password reset returns to the sign-in screen below it).
 */
export function backToRouteInStack<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const goesBack =
        action.type === 'NAVIGATE' && action.payload
          ? { ...action, payload: { ...action.payload, pop: true } }
          : action;
      return original.getStateForAction(state, goesBack, options);
    },
  };
}

/**
 * Each screen is the page's main landmark, out of reach while another screen covers it, and draws
 * inside its own error boundary, which goes when the screen does.
 */
function guardedLayout({
  children,
  navigation,
}: {
  children: React.ReactElement;
  navigation: unknown;
}) {
  return (
    <ScreenLayout landmark>
      <ScreenErrorBoundary navigation={navigation as NavigationHandle}>
        {children}
      </ScreenErrorBoundary>
    </ScreenLayout>
  );
}

/** A stack of the given routes, in order; the first is its initial route. */
export function makeStack(routes: readonly ScreenRoute[]) {
  const Stack = createNativeStackNavigator();
  return function StackNavigator() {
    return (
      <Stack.Navigator
        screenOptions={noHeader}
        UNSTABLE_router={backToRouteInStack}
        screenLayout={guardedLayout}
      >
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    );
  };
}
