import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import type { ScrollViewInstance, ViewInstance } from 'react-native';

import { Box } from '@/ui/Box';

import type { GradientScrollProps } from './gradientScroll';

// In a page the gradient is the element's CSS background and the scroll view a scrolling element:
// what expo-linear-gradient and react-native-web's ScrollView draw there, without their code in the
// first download. The ref answers the two scroll calls the screens make.

type ScrollCalls = Pick<ScrollViewInstance, 'scrollTo' | 'scrollToEnd'>;

export function GradientScroll({
  colors,
  scrollRef,
  contentContainerStyle,
  children,
}: GradientScrollProps) {
  const scroller = useRef<ViewInstance>(null);
  const scroll = (top: (node: HTMLElement) => number, animated: boolean | undefined) => {
    const node = scroller.current as unknown as HTMLElement | null;
    node?.scroll?.({ top: top(node), left: 0, behavior: animated === false ? 'auto' : 'smooth' });
  };
  useImperativeHandle(scrollRef as Ref<ScrollCalls> | undefined, (): ScrollCalls => ({
    scrollTo: (options) => {
      const { y = 0, animated } = typeof options === 'object' && options ? options : {};
      scroll(() => y, animated);
    },
    scrollToEnd: (options) => scroll((node) => node.scrollHeight, options?.animated),
  }));
  const background = { backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` };
  return (
    <Box style={[styles.fill, background as object]}>
      <Box ref={scroller} style={styles.scroller}>
        <Box style={contentContainerStyle}>{children}</Box>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    // As react-native-web's ScrollView: a layer of its own, and momentum scrolling on iOS.
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as object,
});
