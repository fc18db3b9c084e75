import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';
import { usePalette } from './contrast';
import { Fonts } from './Fonts';
import { glyphIcon } from './icons/glyphs';
import { Sizes } from './Sizes';

export interface ErrorLineProps {
  message?: string;
  /** Names the line for the field it is about (`errorId` of the field). */
  id?: string;
  propStyle?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

const ErrorSymbol = glyphIcon('error', { size: Sizes.errorIconSize, color: Colors.redColor });

/**
 * One validation or failure message. It shows whatever it is given: owners render it only while
 * there is a message.
 */
export function ErrorLine({ message = '', id, propStyle, errorStyle }: ErrorLineProps) {
  const palette = usePalette();
  return (
    <View
      accessible
      nativeID={id}
      style={[styles.row, propStyle]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <ErrorSymbol style={styles.icon} color={palette.error} />
      <AppText
        font={Fonts.RalewayMedium}
        style={[styles.text, { color: palette.error }, errorStyle]}
      >
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
  },
  icon: { marginRight: 6 },
  text: {
    flexShrink: 1,
    color: Colors.redColor,
    fontSize: Sizes.errorTextSize,
  },
});
