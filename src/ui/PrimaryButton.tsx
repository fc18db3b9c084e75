import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppText } from './AppText';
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
  button: {
    alignSelf: 'center',
    width: Sizes.roundButtonWidth,
    minHeight: Sizes.roundButtonHeight,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: Sizes.roundButtonHeight / 2,
    backgroundColor: Colors.OkButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.4 },
  text: {
    color: Colors.white,
    fontSize: Sizes.roundButtonTextSize,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
