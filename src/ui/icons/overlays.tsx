import { Circle, Path, Rect, Svg } from './svg';

import { Colors } from '../Colors';
import type { IconProps } from './types';

const SHADE = 'rgba(0, 0, 0, 0.45)';

/**
 * Laid over the front camera's square preview: the surround is shaded and a ring shows where the
 * face goes. Drawn at the preview's size (`size`).
 */
export function CircleOverlay({ size = 300, color = Colors.white, style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" style={style} testID={testID} aria-hidden>
      <Path
        d="M0 0H100V100H0Z M50 6 A44 44 0 1 0 50 94 A44 44 0 1 0 50 6Z"
        fill={SHADE}
        fillRule="evenodd"
      />
      <Circle
        cx={50}
        cy={50}
        r={44}
        fill="none"
        stroke={color}
        strokeWidth={1.2}
        strokeDasharray="3 2"
      />
    </Svg>
  );
}

/**
 * Laid over the back camera's square preview: a card outline of a driving licence's shape
 * (5 by 3, the band the photo is cut to) with the surround shaded.
 */
export function RectangularOverlay({ size = 300, color = Colors.white, style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" style={style} testID={testID} aria-hidden>
      <Path d="M0 0H100V100H0Z M5 23V77H95V23Z" fill={SHADE} fillRule="evenodd" />
      <Rect
        x={5}
        y={23}
        width={90}
        height={54}
        rx={3}
        fill="none"
        stroke={color}
        strokeWidth={1.2}
      />
      <Path
        d="M5 33V26A3 3 0 0 1 8 23H15 M85 23H92A3 3 0 0 1 95 26V33 M95 67V74A3 3 0 0 1 92 77H85 M15 77H8A3 3 0 0 1 5 74V67"
        fill="none"
        stroke={Colors.ActiveLink}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
