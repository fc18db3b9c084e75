import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Box } from './Box';
import { Colors } from './Colors';
import { Sizes } from './Sizes';

export interface CircleLogoProps {
  icon?: ReactNode;
  /** Overrides, typically a smaller `width` and `height`; the frame stays round. */
  styleCustom?: StyleProp<ViewStyle>;
}

/** A white disc with a teal rim holding a logo or picture at its centre. */
export function CircleLogo({ icon, styleCustom }: CircleLogoProps) {
  return <Box style={[styles.circle, styleCustom]}>{icon}</Box>;
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: Sizes.circleLogoDiameter,
    height: Sizes.circleLogoDiameter,
    // Larger than any diameter the frame is drawn at; radii are capped at half the side.
    borderRadius: Sizes.circleLogoDiameter,
    borderWidth: Sizes.circleLogoRimWidth,
    borderColor: Colors.OkButton,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
