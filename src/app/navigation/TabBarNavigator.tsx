/*
 * Joins three independent stacks into tabs under the custom `TabBar`, starting on the jobs tab; a
 * screen name such as `JobDetails` can occur in more than one stack, each with its own history.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { makeStack, noHeader } from './makeStack';
import { AccountRoutes, FindJobsRoutes, JobsScheduleRoutes } from './routes';
import { screenLayout } from './ScreenLayout';
import { TabBar } from './TabBar';

const FindJobsNavigator = makeStack(FindJobsRoutes);
const JobsScheduleNavigator = makeStack(JobsScheduleRoutes);
const AccountNavigator = makeStack(AccountRoutes);

const Tabs = createBottomTabNavigator();

/**
 * The screen names here must match the keys of `TAB_ITEMS`, or the tab is not drawn.
 */
export function TabBarNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="FindJobsNavigator"
      screenOptions={noHeader}
      screenLayout={screenLayout}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tabs.Screen name="FindJobsNavigator" component={FindJobsNavigator} />
      <Tabs.Screen name="JobsScheduleNavigator" component={JobsScheduleNavigator} />
      <Tabs.Screen name="AccountNavigator" component={AccountNavigator} />
    </Tabs.Navigator>
  );
}
