import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '@/app/screens/SplashScreen';
import {
  AccountRoutes,
  FindJobsRoutes,
  JobsScheduleRoutes,
  OnboardingRoutes,
  type ScreenRoute,
} from './routes';
import { screens } from './screenRegistry';
import { TabBar } from './TabBar';

const noHeader = { headerShown: false } as const;

function makeStack(routes: readonly ScreenRoute[]) {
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

const OnBoardingNavigator = makeStack(OnboardingRoutes);
const FindJobsNavigator = makeStack(FindJobsRoutes);
const JobsScheduleNavigator = makeStack(JobsScheduleRoutes);
const AccountNavigator = makeStack(AccountRoutes);

const Tabs = createBottomTabNavigator();

function TabBarNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="FindJobsNavigator"
      screenOptions={noHeader}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tabs.Screen name="FindJobsNavigator" component={FindJobsNavigator} />
      <Tabs.Screen name="JobsScheduleNavigator" component={JobsScheduleNavigator} />
      <Tabs.Screen name="AccountNavigator" component={AccountNavigator} />
    </Tabs.Navigator>
  );
}

const Root = createNativeStackNavigator();

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="splash" screenOptions={noHeader}>
      <Root.Screen name="splash" component={SplashScreen} />
      <Root.Screen name="OnBoardingNavigator" component={OnBoardingNavigator} />
      <Root.Screen name="TabBar" component={TabBarNavigator} />
    </Root.Navigator>
  );
}
