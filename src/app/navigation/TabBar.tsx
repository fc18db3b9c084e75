/*
 * Draws the bottom tab bar from the tab navigator's state. TabBar puts the row inside the
 * dark-surface context, and TabRow reads the palette and text size there, walks the state's routes
 * and draws a pressable for each one TAB_ITEMS knows. A press goes out first as a tabPress event;
 * navigation follows only when the tab is not focused and no listener prevented the event.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import type { CatalogKey } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { DarkSurface, usePalette } from '@/ui/contrast';
import { useLargeText } from '@/ui/largeText';
import { Fonts } from '@/ui/Fonts';
import { Icons } from '@/ui/Icons';
import { Sizes } from '@/ui/Sizes';

type IconName = keyof typeof Icons;

/**
 * Keyed by the route's name in the tab navigator. A route with no entry here gets no tab, and
 * because the key type is plain string the compiler does not point out a missing one.
 */
const TAB_ITEMS: Record<string, { label: CatalogKey; icon: IconName; activeIcon: IconName }> = {
  FindJobsNavigator: { label: 'tabBar.findJobs', icon: 'FindJobs', activeIcon: 'FindJobsActive' },
  JobsScheduleNavigator: {
    label: 'tabBar.schedule',
    icon: 'Schedule',
    activeIcon: 'ScheduleActive',
  },
  AccountNavigator: { label: 'tabBar.account', icon: 'Account', activeIcon: 'AccountActive' },
};

export function TabBar(props: BottomTabBarProps) {
  return (
    <DarkSurface.Provider value>
      <View role="navigation" aria-label={strings('a11y.tabBar')}>
        <TabRow {...props} />
      </View>
    </DarkSurface.Provider>
  );
}

/**
 * A component of its own because a hook sees only the providers above the component that calls it:
 * called in TabBar, usePalette would run outside the DarkSurface provider.
 */
function TabRow({ state, navigation, insets }: BottomTabBarProps) {
  const palette = usePalette();
  // In large text the bar grows with its labels instead of cutting them.
  const large = useLargeText();
  // The bottom inset counts in the height and again as bottom padding, so the tabs keep the full
  // tabBarHeight: an inset of 34 makes the bar 34 points taller and leaves the lowest 34 empty.
  const height = Sizes.tabBarHeight + insets.bottom;
  return (
    <View
      role="tablist"
      aria-label={strings('a11y.tabBar')}
      style={[
        styles.bar,
        { backgroundColor: palette.tabBar },
        { paddingBottom: insets.bottom },
        large ? { minHeight: height } : { height },
      ]}
    >
      {state.routes.map((route, index) => {
        const item = TAB_ITEMS[route.name];
        if (!item) return null;
        // Both indexes count positions in state.routes, so a route skipped above does not shift
        // the focus mark.
        const focused = state.index === index;
        const Icon = Icons[focused ? item.activeIcon : item.icon];
        const label = strings(item.label);
        const onPress = () => {
          // Emitted for the focused tab too: a nested stack listens for this event to return to
          // its first screen.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            accessibilityLabel={label}
            onPress={onPress}
            style={styles.tab}
          >
            <View style={[styles.marker, focused && styles.markerFocused]} />
            <View style={styles.icon}>
              {/* The inactive icons take the lighter shade the labels are drawn in, to stand out. */}
              <Icon color={focused ? undefined : palette.inactive} />
            </View>
            <AppText
              font={Fonts.RalewayMedium}
              numberOfLines={large ? undefined : 2}
              style={[styles.label, { color: focused ? Colors.ActiveLink : palette.inactive }]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'stretch',
    backgroundColor: Colors.DarkBg,
  },
  // Each tab takes a third of the bar, so a label in large text wraps instead of vanishing; the
  // marker above the icon keeps the 70-point width.
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 4,
    paddingBottom: 6,
  },
  marker: {
    width: 70,
    maxWidth: '100%',
    height: 4,
    marginBottom: 4,
    backgroundColor: 'transparent',
  },
  markerFocused: { backgroundColor: Colors.ActiveLink },
  // One height for every icon, so the labels line up.
  icon: { height: 28, justifyContent: 'center' },
  label: { fontSize: 10, textAlign: 'center', paddingHorizontal: 2 },
});
