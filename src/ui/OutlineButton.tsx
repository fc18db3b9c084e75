import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppText } from './AppText';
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
      style={({ pressed }) => [styles.button, pressed && !disabled && styles.pressed, customStyle]}
    >
      <AppText font={Fonts.RalewayMedium} style={[styles.text, customTextStyle]}>
        {text}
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
    borderWidth: Sizes.outlineButtonBorderWidth,
    borderColor: Colors.OkButton,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Colors.InputBorderBottom },
  text: {
    color: Colors.OkButton,
    fontSize: Sizes.roundButtonTextSize,
    textAlign: 'center',
  },
});
