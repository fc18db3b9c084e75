/*
 * Builds the app's outermost stack, which opens on the start-up screen and holds the onboarding
 * stack and the tabs as sibling routes, each wrapped in a layout without the main landmark, which
 * their inner stacks set.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '@/app/screens/SplashScreen';
import { makeStack, noHeader } from './makeStack';
import { screenLayout } from './ScreenLayout';
import { OnboardingRoutes } from './routes';
import { TabBarNavigator } from './TabBarNavigator';

/**
 * Made once per module: a new component type on each render would remount the stack.
 */
const OnBoardingNavigator = makeStack(OnboardingRoutes);

const Root = createNativeStackNavigator();

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="splash" screenOptions={noHeader} screenLayout={screenLayout}>
      <Root.Screen name="splash" component={SplashScreen} />
      <Root.Screen name="OnBoardingNavigator" component={OnBoardingNavigator} />
      <Root.Screen name="TabBar" component={TabBarNavigator} />
    </Root.Navigator>
  );
}
