import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import { Pressable, type PressableProps, type ViewInstance } from 'react-native';

/** A pressable's props without layout events, which the browser's press area does not send. */
export type PressAreaProps = Omit<PressableProps, 'onLayout'>;

/**
 * The app's pressable area: React Native's Pressable. The browser build draws a lighter one of its
 * own (`PressArea.web.tsx`) that keeps the press machinery out of the first download.
 */
export const PressArea = Pressable as ForwardRefExoticComponent<
  PressAreaProps & RefAttributes<ViewInstance>
>;
