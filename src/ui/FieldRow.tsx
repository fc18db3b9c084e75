import type { ReactNode, Ref } from 'react';
import { TextInput, View } from 'react-native';
import type {
  StyleProp,
  TextInputInstance,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { Fonts } from './Fonts';
import { usePalette } from './contrast';
import { errorLinkProps, fieldInputProps, fieldStyles } from './fieldStyles';
import { useFontStyle } from './fonts/useFontStyle';

export type FieldRowProps = Omit<TextInputProps, 'style'> & {
  leftIcon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  inputRef?: Ref<TextInputInstance>;
  /** The `id` of the message about this field, while there is one. */
  errorId?: string;
  /** Drawn in the row after the input (the password switch). */
  children?: ReactNode;
};

/**
 * The row `IconTextField` and `PasswordField` draw: an optional icon at its left, then the input
 * in white over the onboarding gradient, underlined.
 */
export function FieldRow({
  leftIcon,
  containerStyle,
  style,
  inputRef,
  errorId,
  children,
  ...input
}: FieldRowProps) {
  const palette = usePalette();
  const inputStyle = useFontStyle([fieldStyles.input, style], Fonts.RalewayMedium);
  return (
    <View style={[fieldStyles.row, { borderBottomColor: palette.fieldLine }, containerStyle]}>
      {leftIcon ? <View style={fieldStyles.icon}>{leftIcon}</View> : null}
      <TextInput
        {...fieldInputProps}
        {...errorLinkProps(errorId)}
        placeholderTextColor={palette.placeholder}
        {...input}
        ref={inputRef}
        style={inputStyle}
      />
      {children}
    </View>
  );
}
