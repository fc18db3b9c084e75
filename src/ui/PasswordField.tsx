import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';
import type { ReturnKeyTypeOptions, TextInputInstance } from 'react-native';

import { accessibilityLabels } from './accessibilityLabels';
import { FieldRow } from './FieldRow';
import { IconButton } from './IconButton';
import { Sizes } from './Sizes';
import { useSensitiveView } from '@/platform/sessionRecording';

export interface PasswordFieldProps {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  /** True masks the text. The field never flips it itself: the owner does, from `passwordVisibility`. */
  hidePassword?: boolean;
  passwordVisibility?: () => void;
  leftIcon?: ReactNode;
  /** Shown on the switch while the text is visible. */
  showPass?: ReactNode;
  /** Shown on the switch while the text is masked. */
  hidePass?: ReactNode;
  /** "new-password" on forms that set a password; signing in fills the saved one. */
  autoComplete?: 'current-password' | 'new-password';
  /** Enter (or the keyboard's return key) in this field. */
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  inputRef?: Ref<TextInputInstance>;
  /** The `id` of the message about this field, while there is one. */
  errorId?: string;
}

export function PasswordField({
  value,
  placeholder,
  onChangeText,
  maxLength,
  hidePassword = true,
  passwordVisibility,
  leftIcon,
  showPass,
  hidePass,
  autoComplete = 'current-password',
  onSubmitEditing,
  returnKeyType,
  inputRef,
  errorId,
}: PasswordFieldProps) {
  // Kept off session recordings for as long as the field exists.
  useSensitiveView('PasswordField');

  return (
    <FieldRow
      leftIcon={leftIcon}
      inputRef={inputRef}
      errorId={errorId}
      value={value}
      placeholder={placeholder}
      onChangeText={onChangeText}
      maxLength={maxLength}
      secureTextEntry={hidePassword}
      accessibilityLabel={placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
      autoComplete={autoComplete}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
    >
      <IconButton
        label={hidePassword ? accessibilityLabels.showPassword : accessibilityLabels.hidePassword}
        onPress={passwordVisibility}
        style={styles.switch}
      >
        {hidePassword ? hidePass : showPass}
      </IconButton>
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  switch: {
    width: Sizes.iconButtonSize,
    height: Sizes.iconButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
