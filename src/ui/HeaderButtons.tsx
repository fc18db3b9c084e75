/*
 * Draws a row of icon buttons: a bell that opens the `Notifications` route, an optional refresh
 * button, then search and filter. Going to a route is handled here through the navigation handle,
 * while refreshing is left to the owner through a callback.
 */
import { StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '@/app/navigation/types';
import { accessibilityLabels } from './accessibilityLabels';
import { IconButton } from './IconButton';
import { Icons } from './Icons';
import { useNavigationHandle } from './navigationFallback';
import { Sizes } from './Sizes';

export interface HeaderButtonsProps {
  navigation?: NavigationHandle;
  /** Adds the refresh button (find-jobs screen). */
  findJobs?: boolean;
  /**
   * Reaches a button only while `findJobs` is true; passing the callback alone shows no refresh
   * button.
   */
  onRefreshPress?: () => void;
}

/** The icon row at the right of the find-jobs and schedule headers. */
export function HeaderButtons({
  navigation,
  findJobs = false,
  onRefreshPress,
}: HeaderButtonsProps) {
  // The handle may be missing, hence the optional call in the bell's `onPress`: without one the
  // tap does nothing instead of throwing.
  const handle = useNavigationHandle(navigation);
  return (
    <View style={styles.row}>
      <IconButton
        label={accessibilityLabels.notifications}
        onPress={() => handle?.navigate('Notifications')}
      >
        <Icons.Bell size={Sizes.headerIconSize} />
      </IconButton>
      {findJobs ? (
        <IconButton label={accessibilityLabels.refresh} onPress={onRefreshPress}>
          <Icons.Refresh size={Sizes.headerIconSize} />
        </IconButton>
      ) : null}
      {/* Search and filter are placeholders: they take the tap and do nothing. */}
      <IconButton label={accessibilityLabels.search}>
        <Icons.Search size={Sizes.headerIconSize} />
      </IconButton>
      <IconButton label={accessibilityLabels.filter}>
        <Icons.Filter size={Sizes.headerIconSize} />
      </IconButton>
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
