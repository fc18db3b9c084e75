// The parts of react-native-web that the browser build's light elements use, which the app has no
// types for.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export { StyleSheet, View } from 'react-native';

  /** The element maker react-native-web's own views draw with: styles to class names, props to ARIA. */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}

declare module 'react-native-web/dist/modules/forwardedProps' {
  type PropList = Readonly<Record<string, true>>;
  export const defaultProps: PropList;
  export const accessibilityProps: PropList;
  export const clickProps: PropList;
  export const focusProps: PropList;
  export const keyboardProps: PropList;
  export const mouseProps: PropList;
  export const touchProps: PropList;
  export const styleProps: PropList;
}

declare module 'react-native-web/dist/modules/pick' {
  export default function pick<T extends object>(
    object: T,
    list: Readonly<Record<string, boolean>>,
  ): Partial<T>;
}
