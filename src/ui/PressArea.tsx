import { Pressable } from 'react-native';

/**
 * The app's pressable area: React Native's Pressable. The browser build draws a lighter one of its
 * own (`PressArea.web.tsx`) that keeps the press machinery out of the first download.
 */
export const PressArea = Pressable;
