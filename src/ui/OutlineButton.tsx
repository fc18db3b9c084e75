import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { roundButton } from './buttonStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Sizes } from './Sizes';

export interface OutlineButtonProps {
  text?: string;
  onPress?: () => void;
  /** Makes the button inert; it is not dimmed. */
  disabled?: boolean;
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
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        roundButton.shape,
        styles.button,
        pressed && !disabled && styles.pressed,
        customStyle,
      ]}
    >
      <AppText font={Fonts.RalewayMedium} style={[styles.text, customTextStyle]}>
        {text}
      </AppText>
    </Pressable>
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
