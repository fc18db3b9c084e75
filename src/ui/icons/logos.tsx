import { Circle, Path, Rect, Svg } from './svg';

import { Colors } from '../Colors';
import type { IconProps } from './types';

/** The mark: a V made of a road (with its centre line) and a route leg ending at a destination dot. */
function Mark({ road, leg, dot }: { road: string; leg: string; dot: string }) {
  return (
    <>
      <Path d="M14 14 L32 50" stroke={road} strokeWidth={10} strokeLinecap="round" />
      <Path
        d="M16 18 L30 46"
        stroke={Colors.white}
        strokeWidth={1.6}
        strokeDasharray="3.5 3.5"
        strokeLinecap="round"
      />
      <Path d="M50 14 L32 50" stroke={leg} strokeWidth={10} strokeLinecap="round" />
      <Circle cx={50} cy={14} r={7} fill={dot} />
      <Circle cx={50} cy={14} r={2.6} fill={Colors.white} />
    </>
  );
}

/** The mark alone, for light backgrounds. */
export function Logo({ size = 32, color = Colors.OkButton, style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" style={style} testID={testID} aria-hidden>
      <Mark road={color} leg={Colors.DarkBg} dot={Colors.ActiveLink} />
    </Svg>
  );
}

/** The mark drawn to sit inside `CircleLogo`. */
export function LogoCircle({ size = 88, color = Colors.OkButton, style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" style={style} testID={testID} aria-hidden>
      <Mark road={color} leg={Colors.DarkBg} dot={Colors.ActiveLink} />
    </Svg>
  );
}

/** The mark on a dark tile, the app's badge at the left of the tab screens' header. */
export function LogoHeader({ size = 36, color = Colors.DarkBg, style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" style={style} testID={testID} aria-hidden>
      <Rect x={0} y={0} width={64} height={64} rx={14} fill={color} />
      <Mark road={Colors.ActiveLink} leg={Colors.white} dot={Colors.OkButton} />
    </Svg>
  );
}
