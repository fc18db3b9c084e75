/*
 * Draws the current route's title, either in the tab header or centred on a blank page. The choice
 * is read from the live navigation state, not from a prop, so the same component can be mounted
 * for routes of different stacks.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { screenTitles } from '@/app/navigation/screenTitles';
import type { ScreenRoute } from '@/app/navigation/routes';
import type { ScreenProps } from '@/app/navigation/types';
import { Colors } from '@/ui/Colors';
import { HeaderButtons } from '@/ui/HeaderButtons';
import { ScreenHeader } from '@/ui/ScreenHeader';

const TAB_ROOTS = ['FindJobs', 'JobsSchedule', 'Account'];
const WITH_BELL = ['FindJobs', 'JobsSchedule'];

/**
 * Stands in for a screen that is not built yet, so every route can already be reached: a tab
 * stack's screens get the tab header (a back arrow below the first, the bell on the job lists).
 */
export function PlaceholderScreen({ navigation }: ScreenProps) {
  const route = useRoute();
  // A route name without an entry in the titles shows as itself.
  const title = screenTitles[route.name as ScreenRoute] ?? route.name;
  const stack = navigation.getState();
  const first = stack?.routes[0];
  const inTabs = first !== undefined && TAB_ROOTS.includes(first.name) && stack.type === 'stack';
  // Keys are compared, not names, because one stack can hold the same route name twice.
  const isFirst = first?.key === route.key;
  // The first route's name is not enough: the onboarding stack also has a `JobsSchedule`, and once
  // reset to it would pass `inTabs`. Its parent is not a tab navigator, so it still gets the plain
  // page.
  const inTabStack = inTabs && navigation.getParent()?.getState()?.type === 'tab';

  if (inTabStack) {
    return (
      <View style={styles.tabPage}>
        <ScreenHeader
          title={title}
          subpage={!isFirst}
          account={isFirst && route.name === 'Account'}
          navigation={navigation}
          rightButton={
            isFirst && WITH_BELL.includes(route.name) ? (
              <HeaderButtons navigation={navigation} findJobs={route.name === 'FindJobs'} />
            ) : undefined
          }
        />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <Text role="heading" aria-level={1} style={styles.name}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  tabPage: { flex: 1, backgroundColor: Colors.AppBg },
  name: { fontSize: 20, color: Colors.DarkBg },
});
