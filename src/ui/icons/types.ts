import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Every icon has its own default size and colour; both can be overridden. */
export interface IconProps {
  size?: number;
  /** For the drawings, the colour of their main part. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

export interface GlyphOptions {
  size: number;
  color: string;
  /** Arrows that point along the reading direction turn round in right-to-left layouts. */
  directional?: boolean;
}
