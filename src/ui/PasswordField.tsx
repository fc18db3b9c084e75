import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { accessibilityLabels } from './accessibilityLabels';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { fieldStyles } from './fieldStyles';
import { useFontStyle } from './fonts/useFontStyle';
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
}: PasswordFieldProps) {
  // Kept off session recordings for as long as the field exists.
  useSensitiveView('PasswordField');
  const inputStyle = useFontStyle(fieldStyles.input, Fonts.RalewayMedium);

  return (
    <View style={fieldStyles.row}>
      {leftIcon ? <View style={fieldStyles.icon}>{leftIcon}</View> : null}
      <TextInput
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.BorderLine}
        onChangeText={onChangeText}
        maxLength={maxLength}
        secureTextEntry={hidePassword}
        accessibilityLabel={placeholder}
        selectionColor={Colors.white}
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="password"
        autoComplete="password"
        underlineColorAndroid="transparent"
        style={inputStyle}
      />
      <Pressable
        onPress={passwordVisibility}
        accessibilityRole="button"
        accessibilityLabel={
          hidePassword ? accessibilityLabels.showPassword : accessibilityLabels.hidePassword
        }
        hitSlop={8}
        style={styles.switch}
      >
        {hidePassword ? hidePass : showPass}
      </Pressable>
    </View>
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
