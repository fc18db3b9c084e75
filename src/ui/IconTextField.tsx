import type { ReactNode, Ref } from 'react';
import { TextInput, View } from 'react-native';
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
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

export interface IconTextFieldProps {
  value?: string;
  placeHolderText?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  leftIcon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  /** What password managers and the keyboard may fill in ("email", "username", ...). */
  autoComplete?: TextInputProps['autoComplete'];
  /** Enter (or the keyboard's return key) in this field. */
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  inputRef?: Ref<TextInputInstance>;
  /** The `id` of the message about this field, while there is one. */
  errorId?: string;
  /** Spoken name when the field has no placeholder to read out. */
  accessibilityLabel?: string;
}

/** Single-line input on the dark onboarding background, with an optional icon at its left. */
export function IconTextField({
  value,
  placeHolderText,
  onChangeText,
  keyboardType,
  maxLength,
  editable,
  leftIcon,
  containerStyle,
  style,
  autoComplete,
  onSubmitEditing,
  returnKeyType,
  inputRef,
  errorId,
  accessibilityLabel,
}: IconTextFieldProps) {
  const palette = usePalette();
  const inputStyle = useFontStyle([fieldStyles.input, style], Fonts.RalewayMedium);
  const isEmail = keyboardType === 'email-address';

  return (
    <View style={[fieldStyles.row, { borderBottomColor: palette.fieldLine }, containerStyle]}>
      {leftIcon ? <View style={fieldStyles.icon}>{leftIcon}</View> : null}
      <TextInput
        {...fieldInputProps}
        {...errorLinkProps(errorId)}
        placeholderTextColor={palette.placeholder}
        value={value}
        placeholder={placeHolderText}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        editable={editable}
        accessibilityLabel={accessibilityLabel ?? placeHolderText}
        autoCapitalize={isEmail ? 'none' : undefined}
        autoCorrect={isEmail ? false : undefined}
        autoComplete={autoComplete ?? (isEmail ? 'email' : undefined)}
        textContentType={autoComplete === 'username' ? 'username' : undefined}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        ref={inputRef}
        style={inputStyle}
      />
    </View>
  );
}
