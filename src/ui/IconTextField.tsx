import type { TextInputProps } from 'react-native';

import { FieldRow, type FieldRowProps } from './FieldRow';

export interface IconTextFieldProps extends Pick<
  FieldRowProps,
  | 'value'
  | 'onChangeText'
  | 'keyboardType'
  | 'maxLength'
  | 'editable'
  | 'leftIcon'
  | 'containerStyle'
  | 'style'
  | 'returnKeyType'
  | 'inputRef'
  | 'errorId'
> {
  placeHolderText?: string;
  /** What password managers and the keyboard may fill in ("email", "username", ...). */
  autoComplete?: TextInputProps['autoComplete'];
  /** Enter (or the keyboard's return key) in this field. */
  onSubmitEditing?: () => void;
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
  const isEmail = keyboardType === 'email-address';

  return (
    <FieldRow
      leftIcon={leftIcon}
      containerStyle={containerStyle}
      style={style}
      inputRef={inputRef}
      errorId={errorId}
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
    />
  );
}
