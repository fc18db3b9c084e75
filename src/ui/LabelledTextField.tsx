/*
 * Draws an optional title over a row that holds an optional icon and a text input, in one of two
 * colour sets picked by `light`. The component keeps no state: the text comes in through `value`,
 * edits go out through `onChangeText`, and `errorId` ties the input to a message that the owner
 * renders elsewhere.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { useFontStyle } from './fonts/useFontStyle';
import { Sizes } from './Sizes';
import { errorLinkProps } from './fieldStyles';

export interface LabelledTextFieldProps {
  /** Shown upper-cased above the input; no title row without it. */
  title?: string;
  value?: string;
  /**
   * Receives the whole new text, not just the typed part. While `value` is given the input is
   * controlled, so the owner has to store this text and pass it back for the edit to stay.
   */
  onChangeText?: (text: string) => void;
  maxLength?: number;
  placeholder?: string;
  /**
   * Sits in a column 32 wide; without an icon the column is left out and the input starts at the
   * row's edge.
   */
  leftIcon?: ReactNode;
  /** Dark text on a light page; light text on the onboarding gradient otherwise. */
  light?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  containerStyle?: StyleProp<ViewStyle>;
  /** The `id` of the message about this field, while there is one. */
  errorId?: string;
}

/** A title above a plain single-line input. */
export function LabelledTextField({
  title,
  value,
  onChangeText,
  maxLength,
  placeholder,
  leftIcon,
  light = false,
  autoComplete,
  containerStyle,
  errorId,
}: LabelledTextFieldProps) {
  // Shared by the title and the typed text; the underline, placeholder and selection colours are
  // chosen separately from the same `light` flag.
  const color = light ? Colors.PrimaryText : Colors.white;
  const inputStyle = useFontStyle([styles.input, { color }], Fonts.RalewayMedium);
  // One value serves as the visible title and the spoken name: "Email" is shown and announced as
  // "EMAIL". Without a title it stays undefined, so no title row is drawn and the placeholder
  // names the input.
  const label = title?.toUpperCase();
  return (
    <View style={[styles.field, containerStyle]}>
      {label ? (
        <AppText font={Fonts.RalewaySemiBold} style={[styles.title, { color }]}>
          {label}
        </AppText>
      ) : null}
      <View
        style={[
          styles.row,
          { borderBottomColor: light ? Colors.InputBorderColor : Colors.InputBorderBottom },
        ]}
      >
        {leftIcon ? <View style={styles.icon}>{leftIcon}</View> : null}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          maxLength={maxLength}
          placeholder={placeholder}
          placeholderTextColor={light ? Colors.SecondaryText : Colors.BorderLine}
          selectionColor={light ? Colors.OkButton : Colors.white}
          underlineColorAndroid="transparent"
          accessibilityLabel={label ?? placeholder}
          autoComplete={autoComplete}
          style={inputStyle}
          {...errorLinkProps(errorId)}
        />
      </View>
    </View>
  );
}

/**
 * The input takes the width the icon leaves and stretches to the row's height, so the row's
 * minimum of 44 is also the height that takes a tap.
 */
const styles = StyleSheet.create({
  field: { marginTop: 14 },
  title: { fontSize: 12, letterSpacing: 0.5, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: Sizes.inputBorderBottomWidth,
  },
  icon: { width: 32, alignItems: 'center' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 4,
    fontSize: Sizes.inputTextSize,
    fontFamily: Fonts.RalewayMedium,
    backgroundColor: 'transparent',
  },
});
