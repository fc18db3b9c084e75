import { forwardRef } from 'react';
import type { ViewInstance } from 'react-native';
import { StyleSheet } from 'react-native-web';

import {
  accessibilityProps,
  clickProps,
  createElement,
  defaultProps,
  focusProps,
  keyboardProps,
  mouseProps,
  pick,
  styleProps,
  touchProps,
} from '@/platform/packageInsides/reactNativeWeb';

import type { BoxComponent, BoxProps } from './Box';

export type { BoxComponent, BoxProps } from './Box';

// The props a view hands to its element, as react-native-web's View picks them.
const FORWARDED = {
  ...defaultProps,
  ...accessibilityProps,
  ...clickProps,
  ...focusProps,
  ...keyboardProps,
  ...mouseProps,
  ...touchProps,
  ...styleProps,
  href: true,
  lang: true,
  onScroll: true,
  onWheel: true,
  pointerEvents: true,
} as const;

/**
 * react-native-web's View without what a plain container does not use: no layout observer, no
 * touch responder, no measuring methods on its ref (which is the element itself) and no reading of
 * the text and locale around it. The same element, class names and ARIA come out, for a third of
 * the work per view; the first screen draws a few dozen of them.
 */
export const Box = forwardRef<ViewInstance, BoxProps>(function Box(props, ref) {
  const domProps = pick(props, FORWARDED) as Record<string, unknown>;
  domProps.style = [styles.view$raw, props.style];
  domProps.ref = ref;
  return createElement('div', domProps);
}) as BoxComponent;

// The reset react-native-web's View starts every view from, under the same name: it is one class
// on the element, the very rule a View's element has.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
});
