import { Text } from 'react-native';
import type { TextProps } from 'react-native';

import { Fonts } from './Fonts';
import type { FontFamily } from './Fonts';
import { useFontStyle } from './fonts/useFontStyle';

export interface AppTextProps extends TextProps {
  /** Family used unless `style` names one of `Fonts` itself. */
  font?: FontFamily;
}

/** `Text` that draws the app's fonts, falling back to the system font while Raleway is not loaded. */
export function AppText({ font = Fonts.RalewayRegular, style, ...rest }: AppTextProps) {
  const fontStyle = useFontStyle(style, font);
  return <Text {...rest} style={fontStyle} />;
}
