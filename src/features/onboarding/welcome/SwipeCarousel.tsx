import { useEffect, useRef, type ReactNode } from 'react';
import {
  type ViewInstance,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { Box } from '@/ui/Box';
import { useDrawn } from '@/ui/useDrawn';
import { useTrackMotion } from './trackMotion';

interface Props<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The slide shown; the owner keeps it. */
  index: number;
  /** Width of the visible window of the carousel. */
  width: number;
  /** Width of one item; items narrower than the window are centred. */
  itemWidth: number;
  /** Called as soon as a swipe has picked the slide it is going to settle on. */
  onSnapToItem?: (index: number) => void;
  /** False: the carousel moves only when its owner changes `index`. */
  swipeEnabled?: boolean;
  style?: ViewStyle;
  testID?: string;
  /**
   * The items out of view are drawn from the frame after the first, so that the first frame has
   * only the one shown to draw. Their places keep their width.
   */
  drawHiddenLater?: boolean;
}

const SWIPE_DISTANCE = 0.2;
const SWIPE_VELOCITY = 0.3;
const START_DISTANCE = 8;

interface Drag {
  startX: number;
  startY: number;
  startTime: number;
  dx: number;
}

/** A horizontal pager that follows the finger (or the mouse) and snaps to whole items. */
export function SwipeCarousel<T>({
  items,
  renderItem,
  index,
  width,
  itemWidth,
  onSnapToItem,
  swipeEnabled = true,
  style,
  testID,
  drawHiddenLater = false,
}: Props<T>) {
  const inset = (width - itemWidth) / 2;
  const restingOffset = inset - index * itemWidth;
  const motion = useTrackMotion(restingOffset);
  const drag = useRef<Drag | null>(null);
  const { settleTo } = motion;
  const hiddenDrawn = useDrawn(drawHiddenLater) || !drawHiddenLater;

  useEffect(() => {
    settleTo(restingOffset);
  }, [restingOffset, settleTo]);

  const begin = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    drag.current = { startX: pageX, startY: pageY, startTime: Date.now(), dx: 0 };
  };

  const wantsHorizontalMove = (event: GestureResponderEvent) => {
    if (!drag.current) begin(event);
    const start = drag.current as Drag;
    const dx = event.nativeEvent.pageX - start.startX;
    const dy = event.nativeEvent.pageY - start.startY;
    return Math.abs(dx) > START_DISTANCE && Math.abs(dx) > Math.abs(dy) * 1.2;
  };

  const move = (event: GestureResponderEvent) => {
    const start = drag.current;
    if (!start) return;
    start.dx = event.nativeEvent.pageX - start.startX;
    const atEdge = (index === 0 && start.dx > 0) || (index === items.length - 1 && start.dx < 0);
    motion.setOffset(restingOffset + (atEdge ? start.dx / 3 : start.dx));
  };

  const release = () => {
    const start = drag.current;
    drag.current = null;
    if (!start) return;
    const velocity = start.dx / Math.max(1, Date.now() - start.startTime);
    let target = index;
    if (start.dx < -itemWidth * SWIPE_DISTANCE || velocity < -SWIPE_VELOCITY) target = index + 1;
    else if (start.dx > itemWidth * SWIPE_DISTANCE || velocity > SWIPE_VELOCITY) target = index - 1;
    target = Math.max(0, Math.min(items.length - 1, target));
    if (target !== index) onSnapToItem?.(target);
    else motion.settleTo(restingOffset);
  };

  const gestures = swipeEnabled
    ? {
        onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
          begin(event);
          return false;
        },
        onMoveShouldSetResponderCapture: wantsHorizontalMove,
        onResponderMove: move,
        onResponderRelease: release,
        onResponderTerminate: release,
        onResponderTerminationRequest: () => false,
      }
    : {};

  return (
    <View style={[styles.window, { width }, style]} testID={testID} {...gestures}>
      {motion.renderTrack(
        styles.track,
        items.map((item, i) => (
          <CarouselItem key={i} width={itemWidth} hidden={i !== index}>
            {i === index || hiddenDrawn ? renderItem(item, i) : null}
          </CarouselItem>
        )),
      )}
    </View>
  );
}

/**
 * One item; the ones out of view are hidden from screen readers, and in a browser they are also
 * inert, so their buttons cannot take the keyboard's focus.
 */
function CarouselItem({
  width,
  hidden,
  children,
}: {
  width: number;
  hidden: boolean;
  children: ReactNode;
}) {
  const ref = useRef<ViewInstance>(null);
  useEffect(() => {
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node && 'inert' in node) node.inert = hidden;
  }, [hidden]);
  return (
    <Box
      ref={ref}
      style={{ width }}
      aria-hidden={hidden}
      pointerEvents={hidden ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
});
