import type { StyleProp, ViewStyle } from 'react-native';

/** Every icon has its own default size and colour; both can be overridden. */
export interface IconProps {
  size?: number;
  /** For the drawings, the colour of their main part. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
