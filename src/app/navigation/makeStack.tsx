import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ScreenRoute } from './routes';
import { screens } from './screenRegistry';

export const noHeader = { headerShown: false } as const;

/** A stack of the given routes, in order; the first is its initial route. */
export function makeStack(routes: readonly ScreenRoute[]) {
  const Stack = createNativeStackNavigator();
  return function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={noHeader}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    );
  };
}
