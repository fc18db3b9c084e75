import type { ViewStyle } from 'react-native';

/** The soft drop shadows of the headers and the green dialog button. */
export const Shadows = {
  light: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.15)' },
  header: { boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.08)' },
} satisfies Record<string, ViewStyle>;
