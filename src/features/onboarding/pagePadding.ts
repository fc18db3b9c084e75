import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Padding of `top` and `bottom` points inside the safe area (below the notch, above the bar). */
export function usePagePadding(top: number, bottom: number): ViewStyle {
  const insets = useSafeAreaInsets();
  return { paddingTop: insets.top + top, paddingBottom: insets.bottom + bottom };
}
