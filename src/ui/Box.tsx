import { View } from 'react-native';
import type { ForwardRefExoticComponent, KeyboardEvent, MouseEvent, RefAttributes } from 'react';
import type { GestureResponderHandlers, ViewInstance, ViewProps } from 'react-native';

/** What a box takes: a view's props without layout events and the touch responder. */
export type BoxProps = Omit<
  ViewProps,
  'onLayout' | keyof GestureResponderHandlers | 'onClick' | 'onKeyDown' | 'onKeyUp'
> & {
  /** The browser's own events: only the page's press areas and key handlers set them. */
  onClick?: (event: MouseEvent) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
  onKeyUp?: (event: KeyboardEvent) => void;
};

export type BoxComponent = ForwardRefExoticComponent<BoxProps & RefAttributes<ViewInstance>>;

/**
 * A plain container for what needs neither layout events nor the touch responder: React Native's
 * View. (A lighter element of its own in a page saved no measurable time and cost bytes; see
 * `src/platform/packageInsides/README.md`.)
 */
export const Box = View as unknown as BoxComponent;
