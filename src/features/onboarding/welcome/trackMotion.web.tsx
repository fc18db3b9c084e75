import { useState, type ReactNode } from 'react';
import type { StyleProp, ViewInstance, ViewStyle } from 'react-native';

import { Box } from '@/ui/Box';
import { prefersReducedMotion } from '@/ui/reducedMotion';

import type { TrackMotion } from './trackMotionTypes';

// In the browser the track is moved with a CSS transform and transition on its element: smooth,
// and it keeps the animation library out of the first download.
const SETTLE = 'transform 320ms cubic-bezier(0.2, 0.8, 0.2, 1)';

export function useTrackMotion(initialOffset: number): TrackMotion {
  const [motion] = useState(() => createMotion(initialOffset));
  return motion;
}

function createMotion(startOffset: number): TrackMotion {
  let element: HTMLElement | null = null;
  const moveTo = (offset: number, transition: string) => {
    if (!element?.style) return;
    element.style.transition = transition;
    element.style.transform = `translateX(${offset}px)`;
  };
  const attach = (node: ViewInstance | null) => {
    element = node as unknown as HTMLElement | null;
  };
  return {
    setOffset: (offset) => moveTo(offset, 'none'),
    settleTo: (offset) => moveTo(offset, prefersReducedMotion() ? 'none' : SETTLE),
    renderTrack: (style: StyleProp<ViewStyle>, children: ReactNode) => (
      <Box ref={attach} style={[style, { transform: [{ translateX: startOffset }] }]}>
        {children}
      </Box>
    ),
  };
}
