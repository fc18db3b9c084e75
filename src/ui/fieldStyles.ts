import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Sizes } from './Sizes';
import { scaledTextSize } from './fonts/textScale';

/** The input props shared by `IconTextField` and `PasswordField`. */
export const fieldInputProps = {
  placeholderTextColor: Colors.BorderLine,
  selectionColor: Colors.white,
  underlineColorAndroid: 'transparent',
} as const;

/** The look shared by `IconTextField` and `PasswordField`: white text over the onboarding gradient. */
export const fieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // Grows with large text instead of cutting it.
    minHeight: Sizes.inputHeight,
    borderBottomWidth: Sizes.inputBorderBottomWidth,
    borderBottomColor: Colors.InputBorderBottom,
    backgroundColor: 'transparent',
  },
  icon: {
    width: '10%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    // A browser input is 20 characters wide unless told it may shrink: without this the field
    // and the password switch run off a narrow window.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    color: Colors.white,
    fontSize: scaledTextSize(Sizes.inputTextSize),
    fontFamily: Fonts.RalewayMedium,
    backgroundColor: 'transparent',
  },
});

/**
 * Ties a field to the message about it: the field is marked invalid and described by the
 * message (an `ErrorLine` given the same `id`), in the browser and for screen readers there.
 */
export const errorLinkProps = (errorId: string | undefined): object =>
  errorId ? { 'aria-invalid': true, 'aria-describedby': errorId } : {};
