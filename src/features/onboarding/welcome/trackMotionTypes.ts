import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TrackMotion {
  /** Puts the track at `offset` at once (while a finger drags it). */
  setOffset(offset: number): void;
  /** Moves the track to `offset` smoothly. */
  settleTo(offset: number): void;
  renderTrack(style: StyleProp<ViewStyle>, children: ReactNode): ReactNode;
}
