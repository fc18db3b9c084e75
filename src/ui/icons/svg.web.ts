import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// In the browser the pictures are plain SVG elements: the page draws them natively, and the
// first download stays free of a drawing library.

interface SvgProps {
  width?: number;
  height?: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
  children?: ReactNode;
}

export function Svg({ style, testID, children, ...rest }: SvgProps) {
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  return createElement(
    'svg',
    { ...rest, style: { display: 'block', flexShrink: 0, ...flat }, 'data-testid': testID },
    children,
  );
}

type ShapeProps = Record<string, string | number | undefined>;

const shape = (tag: string) =>
  function Shape(props: ShapeProps) {
    return createElement(tag, props);
  };

export const Circle = shape('circle');
export const Path = shape('path');
export const Rect = shape('rect');
