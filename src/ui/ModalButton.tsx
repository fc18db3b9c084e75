import { Dimensions, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { useMoreContrast, usePalette } from './contrast';
import { Fonts } from './Fonts';
import { LabelButton } from './LabelButton';
import { useLargeText } from './largeText';
import { Shadows } from './shadows';
import { Sizes } from './Sizes';

export interface ModalButtonProps {
  text: string;
  /** What a screen reader says, when the shown text alone does not tell which job it acts on. */
  spokenLabel?: string;
  /** Exactly "green" draws the primary variant; anything else is grey. */
  color?: string;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function modalButtonWidth(windowWidth: number): number {
  return windowWidth < Sizes.narrowWindowWidth
    ? Sizes.modalButtonNarrowWidth
    : Sizes.modalButtonWidth;
}

// Chosen once from the window at start, so a button keeps its width when the window changes.
const buttonWidth = modalButtonWidth(Dimensions.get('window').width);

/** The pill button of dialogs and cards; shows its text in capitals. */
export function ModalButton({
  text,
  spokenLabel,
  color,
  onPress,
  disabled = false,
  containerStyle,
  textStyle,
}: ModalButtonProps) {
  const green = color === 'green';
  const palette = usePalette('light');
  // Under more contrast the grey button's text darkens with the rest of the palette.
  const grayText = useMoreContrast() ? palette.inactive : Colors.SecondaryText;
  const large = useLargeText();
  return (
    <LabelButton
      label={text.toUpperCase()}
      spokenLabel={spokenLabel}
      onPress={onPress}
      disabled={disabled}
      font={Fonts.RalewaySemiBold}
      style={[
        styles.pill,
        large && styles.largePill,
        // A disabled button is drawn grey and faded whatever its colour, so it never looks pressable.
        green && !disabled
          ? [styles.greenPill, { backgroundColor: palette.button }]
          : styles.grayPill,
        disabled && styles.disabled,
      ]}
      pressedStyle={styles.pressed}
      outerStyle={containerStyle}
      textStyle={[
        styles.text,
        green && !disabled ? styles.greenText : { color: grayText },
        textStyle,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    width: buttonWidth,
    minHeight: Sizes.modalButtonHeight,
    maxWidth: '100%',
    borderRadius: Sizes.modalButtonHeight / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  // In large text a label longer than the pill widens it, up to its row.
  largePill: { width: 'auto', minWidth: buttonWidth },
  greenPill: { backgroundColor: Colors.OkButton, ...Shadows.light },
  grayPill: { backgroundColor: Colors.grayButton },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.6 },
  text: {
    fontSize: Sizes.modalButtonTextSize,
    letterSpacing: Sizes.modalButtonLetterSpacing,
    textAlign: 'center',
  },
  greenText: { color: Colors.white },
});
