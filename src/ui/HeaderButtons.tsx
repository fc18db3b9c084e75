import { Pressable, StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '@/app/navigation/types';
import { accessibilityLabels } from './accessibilityLabels';
import { Icons } from './Icons';
import { useNavigationHandle } from './navigationFallback';
import { Sizes } from './Sizes';

export interface HeaderButtonsProps {
  navigation?: NavigationHandle;
  /** Adds the refresh button (find-jobs screen). */
  findJobs?: boolean;
  onRefreshPress?: () => void;
}

/** The icon row at the right of the find-jobs and schedule headers. */
export function HeaderButtons({
  navigation,
  findJobs = false,
  onRefreshPress,
}: HeaderButtonsProps) {
  const handle = useNavigationHandle(navigation);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => handle?.navigate('Notifications')}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabels.notifications}
        hitSlop={8}
      >
        <Icons.Bell size={Sizes.headerIconSize} />
      </Pressable>
      {findJobs ? (
        <Pressable
          onPress={onRefreshPress}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabels.refresh}
          hitSlop={8}
        >
          <Icons.Refresh size={Sizes.headerIconSize} />
        </Pressable>
      ) : null}
      {/* Search and filter are placeholders: they take the tap and do nothing. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabels.search}
        hitSlop={8}
      >
        <Icons.Search size={Sizes.headerIconSize} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabels.filter}
        hitSlop={8}
      >
        <Icons.Filter size={Sizes.headerIconSize} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: Sizes.headerButtonGap,
  },
});
