import { Pressable } from 'react-native';
import type { AccessibilityRole, AccessibilityState, StyleProp, ViewStyle } from 'react-native';

export interface TappableState {
  pressed: boolean;
  /** Given in the browser, where a keyboard moves the focus. */
  focused?: boolean;
}

export interface TappableProps {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle> | ((state: TappableState) => StyleProp<ViewStyle>);
  children?: React.ReactNode;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  'aria-selected'?: boolean;
  testID?: string;
}

/** A pressable area: the platform's `Pressable` on devices, a lighter element in the browser. */
export function Tappable(props: TappableProps) {
  return <Pressable {...props} />;
}
