import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { roundButton } from './buttonStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Sizes } from './Sizes';

export interface PrimaryButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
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
  const label = text.toUpperCase();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        roundButton.shape,
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
        buttonContainerStyle,
      ]}
    >
      <AppText font={Fonts.RalewayMedium} style={[styles.text, textStyle]}>
        {label}
      </AppText>
    </Pressable>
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
