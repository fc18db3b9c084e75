import type { ReactNode } from 'react';
import { TextInput, View } from 'react-native';
import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { Fonts } from './Fonts';
import { fieldInputProps, fieldStyles } from './fieldStyles';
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
  autoComplete?: TextInputProps['autoComplete'];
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
  accessibilityLabel,
}: IconTextFieldProps) {
  const inputStyle = useFontStyle([fieldStyles.input, style], Fonts.RalewayMedium);
  const isEmail = keyboardType === 'email-address';

  return (
    <View style={[fieldStyles.row, containerStyle]}>
      {leftIcon ? <View style={fieldStyles.icon}>{leftIcon}</View> : null}
      <TextInput
        {...fieldInputProps}
        value={value}
        placeholder={placeHolderText}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        editable={editable}
        accessibilityLabel={accessibilityLabel ?? placeHolderText}
        autoCapitalize={isEmail ? 'none' : undefined}
        autoCorrect={isEmail ? false : undefined}
        autoComplete={autoComplete}
        style={inputStyle}
      />
    </View>
  );
}
