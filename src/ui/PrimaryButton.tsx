/*
 * Draws the filled round button by passing an upper-cased label and a layered style list to
 * `LabelButton`. Shape, large-text sizing, fill and disabled fading are applied in that order, so
 * the palette's fill replaces the static one. The opacity for the disabled state comes last and
 * leaves the fill colour as it is.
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

export interface PrimaryButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Applied after the built-in text style, so a caller can override the white colour, size or
   * weight.
   */
  textStyle?: StyleProp<TextStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
}

/** The filled round button of the main action; shows its text in capitals. */
export function PrimaryButton({
  text,
  onPress,
  disabled = false,
  textStyle,
  buttonContainerStyle,
}: PrimaryButtonProps) {
  // Read from the surrounding `DarkSurface`, as no surface is named here.
  const palette = usePalette();
  const large = useLargeText();
  return (
    <LabelButton
      label={text.toUpperCase()}
      onPress={onPress}
      disabled={disabled}
      font={Fonts.RalewayMedium}
      style={[
        roundButton.shape,
        large && roundButton.large,
        styles.button,
        { backgroundColor: palette.button },
        disabled && styles.disabled,
      ]}
      pressedStyle={styles.pressed}
      outerStyle={buttonContainerStyle}
      textStyle={[styles.text, textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: Colors.OkButton },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.4 },
  text: {
    color: Colors.white,
    fontSize: Sizes.roundButtonTextSize,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
