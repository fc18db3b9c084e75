import { Platform, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

/**
 * Hides a part of a screen that is kept to be shown again. In the browser it stays laid out, only
 * invisible, taking no room and out of reach of the keyboard and screen readers, so that showing it
 * again costs no new layout of what is inside (and no size change for its rows to measure). On a
 * device it is simply not displayed.
 */
export const keptHidden = StyleSheet.create({
  style:
    Platform.OS === 'web'
      ? ({ visibility: 'hidden', height: 0, overflow: 'hidden' } as ViewStyle)
      : { display: 'none' },
}).style;
