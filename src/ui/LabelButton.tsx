import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppText } from './AppText';
import type { FontFamily } from './Fonts';
import { PressArea } from './PressArea';

export interface LabelButtonProps {
  /** Shown and announced exactly as given. */
  label: string;
  /** Announced instead of `label`; it should start with the shown text. */
  spokenLabel?: string;
  onPress?: () => void;
  disabled: boolean;
  font: FontFamily;
  style: StyleProp<ViewStyle>;
  /** Added while a finger is on the button. */
  pressedStyle: StyleProp<ViewStyle>;
  /** The owner's own container style, on top of the rest. */
  outerStyle?: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** The pressable with one line of text that the round and pill buttons are drawn on. */
export function LabelButton({
  label,
  spokenLabel,
  onPress,
  disabled,
  font,
  style,
  pressedStyle,
  outerStyle,
  textStyle,
}: LabelButtonProps) {
  return (
    <PressArea
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel ?? label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [style, pressed && !disabled && pressedStyle, outerStyle]}
    >
      <AppText font={font} style={textStyle}>
        {label}
      </AppText>
    </PressArea>
  );
}
