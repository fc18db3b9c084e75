import { View } from 'react-native';
import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { GestureResponderHandlers, ViewProps } from 'react-native';

/** What a box takes: a view's props without layout events and the touch responder. */
export type BoxProps = Omit<ViewProps, 'onLayout' | keyof GestureResponderHandlers>;

export type BoxComponent = ForwardRefExoticComponent<BoxProps & RefAttributes<View>>;

/**
 * A plain container for what needs neither layout events nor the touch responder. On a device it
 * is React Native's View; the browser build draws a lighter element (`Box.web.tsx`).
 */
export const Box = View as unknown as BoxComponent;
