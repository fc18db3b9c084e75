import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '@/app/screens/SplashScreen';
import { LoadedView } from './lazyScreen';
import { makeStack, noHeader } from './makeStack';
import { OnboardingRoutes } from './routes';
import { tabBarLoader } from './tabBarLoader';

const OnBoardingNavigator = makeStack(OnboardingRoutes);

function TabBarScreen() {
  return <LoadedView loader={tabBarLoader} render={(TabBarNavigator) => <TabBarNavigator />} />;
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
