/*
 * Draws three decorative pictures as layered vector shapes, each a stateless component taking the
 * same icon props. Every picture is laid out on a 100 by 100 grid that `viewBox` scales to `size`,
 * so coordinates and stroke widths stay in grid units at any size. Shapes paint in source order,
 * later ones covering earlier ones, so moving an element changes the picture. `color` recolours
 * only the main part; the rest comes from `Colors`. `aria-hidden` keeps them from screen readers,
 * so nearby text must carry the meaning.
 */
import { Circle, Path, Rect, Svg } from './svg';

import { Colors } from '../Colors';
import type { IconProps } from './types';

/** "You're in control": a steering wheel with a highlighted grip. */
export function ControlFirstIcon({ size = 96, color = Colors.OkButton, style, testID }: IconProps) {
  // The highlight lies exactly on the rim: its ends are 18 above the centre, and √(36² − 18²) ≈
  // 31.18 gives x = 18.82 and 81.18. The hub comes after the spokes to cover their inner ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" style={style} testID={testID} aria-hidden>
      <Circle cx={50} cy={50} r={36} stroke={Colors.DarkBg} strokeWidth={9} fill="none" />
      <Path
        d="M18.82 32 A36 36 0 0 1 81.18 32"
        stroke={Colors.ActiveLink}
        strokeWidth={9}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M40 52 H16 M60 52 H84 M50 61 V85"
        stroke={Colors.DarkBg}
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Circle cx={50} cy={51} r={12} fill={color} />
      <Circle cx={50} cy={51} r={4.5} fill={Colors.white} />
    </Svg>
  );
}

/** "Earn more": two stacked coins, the front one with a pound sign. */
export function EarnIcon({ size = 96, color = Colors.OkButton, style, testID }: IconProps) {
  // The front coin's white outline separates it from the dark coin behind. `fill="none"` matters
  // on open paths, which SVG would otherwise fill with black.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" style={style} testID={testID} aria-hidden>
      <Circle cx={64} cy={62} r={26} fill={Colors.DarkBg} />
      <Path
        d="M50 70 A18 18 0 0 0 82 62"
        stroke={Colors.ActiveLink}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={42} cy={44} r={30} fill={color} stroke={Colors.white} strokeWidth={3} />
      <Circle
        cx={42}
        cy={44}
        r={23}
        stroke={Colors.white}
        strokeOpacity={0.5}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="M50 32 C48 26 37 26 36 34 C35 40 38 45 38 51 C38 56 35 59 32 60 L53 60 M31 45 L46 45"
        stroke={Colors.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** "Stay informed": a phone with a message and a ringing notification bell. */
export function InformedIcon({ size = 96, color = Colors.OkButton, style, testID }: IconProps) {
  // The red dot's centre is 11 right of and 13 above the bell disc's, about 17 away, so it sits on
  // the rim.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" style={style} testID={testID} aria-hidden>
      <Rect x={26} y={12} width={40} height={74} rx={8} fill={Colors.DarkBg} />
      <Rect x={30} y={20} width={32} height={54} rx={3} fill={Colors.LightBg} />
      <Rect x={42} y={15} width={8} height={2} rx={1} fill={Colors.InactiveLink} />
      <Circle cx={46} cy={80} r={2.5} fill={Colors.LightBg} />
      <Rect x={34} y={50} width={24} height={4} rx={2} fill={Colors.ActiveLink} />
      <Rect x={34} y={58} width={16} height={4} rx={2} fill={Colors.InputBorderColor} />
      <Rect x={34} y={66} width={20} height={4} rx={2} fill={Colors.InputBorderColor} />
      <Circle cx={68} cy={32} r={17} fill={color} stroke={Colors.white} strokeWidth={3} />
      <Path
        d="M68 22 C63 22 61 26 61 30 L61 35 L58.5 38.5 L77.5 38.5 L75 35 L75 30 C75 26 73 22 68 22 Z"
        fill={Colors.white}
      />
      <Circle cx={68} cy={41.5} r={2.4} fill={Colors.white} />
      <Circle cx={79} cy={19} r={5} fill={Colors.redColor} stroke={Colors.white} strokeWidth={2} />
    </Svg>
  );
}
