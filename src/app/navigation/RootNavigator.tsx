import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { SplashScreen } from '@/app/screens/SplashScreen';
import { Colors } from '@/ui/Colors';
import { makeStack, noHeader } from './makeStack';
import { OnboardingRoutes } from './routes';
import { loadTabBar } from './tabBarLoader';

const OnBoardingNavigator = makeStack(OnboardingRoutes);

const LazyTabBar = lazy(loadTabBar);

function TabBarScreen() {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: Colors.white }} />}>
      <LazyTabBar />
    </Suspense>
  );
}

const Root = createNativeStackNavigator();

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="splash" screenOptions={noHeader}>
      <Root.Screen name="splash" component={SplashScreen} />
      <Root.Screen name="OnBoardingNavigator" component={OnBoardingNavigator} />
      <Root.Screen name="TabBar" component={TabBarScreen} />
    </Root.Navigator>
  );
}
