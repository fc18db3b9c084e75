import { StyleSheet } from 'react-native';

import { Sizes } from './Sizes';

/** The shape shared by the round buttons (`PrimaryButton`, `OutlineButton`); each adds its colours. */
export const roundButton = StyleSheet.create({
  shape: {
    alignSelf: 'center',
    width: Sizes.roundButtonWidth,
    // Narrow windows and large text: the button shrinks with its column and its text wraps.
    maxWidth: '100%',
    minHeight: Sizes.roundButtonHeight,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: Sizes.roundButtonHeight / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // In large text a word longer than the button widens it, up to its column.
  large: { width: 'auto', minWidth: Sizes.roundButtonWidth },
});
