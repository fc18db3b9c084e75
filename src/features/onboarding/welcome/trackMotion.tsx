/*
 * Keeps the track's horizontal offset in an Animated value, which dragging sets directly and
 * settling animates, so neither needs a React render.
 */
import { useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { prefersReducedMotion } from '@/ui/reducedMotion';
import type { TrackMotion } from './trackMotionTypes';

/** Moves the carousel's track with an animated value: follows the finger, springs to rest. */
export function useTrackMotion(initialOffset: number): TrackMotion {
  // Created once, so later `initialOffset` values are ignored and `settleTo` keeps its identity;
  // the carousel's effect depends on it and would otherwise run again on every render.
  const [motion] = useState((): TrackMotion => {
    const translateX = new Animated.Value(initialOffset);
    return {
      setOffset: (offset) => translateX.setValue(offset),
      settleTo: (offset) =>
        prefersReducedMotion()
          ? translateX.setValue(offset)
          : Animated.spring(translateX, {
              toValue: offset,
              useNativeDriver: false,
              speed: 18,
              bounciness: 0,
            }).start(),
      renderTrack: (style: StyleProp<ViewStyle>, children: ReactNode) => (
        <Animated.View style={[style, { transform: [{ translateX }] }]}>{children}</Animated.View>
      ),
    };
  });
  return motion;
}
