/*
 * Draws a fixed-shape button with a coloured border and no fill by handing its props to
 * `LabelButton`. The shared round shape comes first in the style list, then the large-text
 * variant, then this button's own border, so each later entry overrides the earlier ones. The
 * label is passed on unchanged.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { roundButton } from './buttonStyles';
import { Colors } from './Colors';
import { usePalette } from './contrast';
import { Fonts } from './Fonts';
import { LabelButton } from './LabelButton';
import { useLargeText } from './largeText';
import { Sizes } from './Sizes';

export interface OutlineButtonProps {
  text?: string;
  onPress?: () => void;
  /** Makes the button inert; it is not dimmed. */
  disabled?: boolean;
  /**
   * Goes to the outer style of `LabelButton`, apart from the list that draws the border.
   */
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
}

/** The outlined round button of the secondary action; shows its text as given. */
export function OutlineButton({
  text = '',
  onPress,
  disabled = false,
  customStyle,
  customTextStyle,
}: OutlineButtonProps) {
  // With no argument the palette follows the surrounding `DarkSurface`. Its accent comes after the
  // static `Colors.OkButton` in both style lists and replaces it.
  const palette = usePalette();
  const large = useLargeText();
  return (
    <LabelButton
      label={text}
      onPress={onPress}
      disabled={disabled}
      font={Fonts.RalewayMedium}
      style={[
        roundButton.shape,
        large && roundButton.large,
        styles.button,
        { borderColor: palette.accent },
      ]}
      pressedStyle={styles.pressed}
      outerStyle={customStyle}
      textStyle={[styles.text, { color: palette.accent }, customTextStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: Sizes.outlineButtonBorderWidth,
    borderColor: Colors.OkButton,
    backgroundColor: 'transparent',
  },
  pressed: { backgroundColor: Colors.InputBorderBottom },
  text: {
    color: Colors.OkButton,
    fontSize: Sizes.roundButtonTextSize,
    textAlign: 'center',
  },
});
