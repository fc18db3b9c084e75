/*
 * Lays out a back arrow, a one-line title and an optional count in a single row below the top
 * inset. The arrow calls the owner's handler when there is one and otherwise goes back through the
 * navigation handle. The background is transparent, so whatever the header is drawn over shows
 * through.
 */
import { StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '@/app/navigation/types';
import { accessibilityLabels } from './accessibilityLabels';
import { AppText } from './AppText';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { IconButton } from './IconButton';
import { Icons } from './Icons';
import { useNavigationHandle, useTopInset } from './navigationFallback';
import { Sizes } from './Sizes';

export interface WizardHeaderProps {
  title: string;
  /** Text at the right end, e.g. "1/5"; nothing when absent. */
  pageCount?: string;
  /** Makes the back arrow inert (while the stage is saving). */
  disabled?: boolean;
  /** Replaces going back one screen. */
  onBackPress?: () => void;
  /**
   * Not used by the back arrow when onBackPress is given.
   */
  navigation?: NavigationHandle;
  /** The variant without the bottom line. */
  noBorder?: boolean;
}

/** The header of the onboarding and profile wizard screens, drawn over the dark gradient. */
export function WizardHeader({
  title,
  pageCount,
  disabled = false,
  onBackPress,
  navigation,
  noBorder = false,
}: WizardHeaderProps) {
  // With no handle and no onBackPress, pressing the arrow does nothing.
  const handle = useNavigationHandle(navigation);
  const topInset = useTopInset();

  // The count's box is drawn even when pageCount is absent or empty; only the text inside it is
  // left out. Removing the box would shift the title to the right.
  return (
    <View style={[styles.bar, { paddingTop: topInset }, !noBorder && styles.border]}>
      <IconButton
        label={accessibilityLabels.back}
        onPress={onBackPress ?? (() => handle?.goBack())}
        disabled={disabled}
        style={styles.side}
      >
        <Icons.Back />
      </IconButton>
      <AppText
        font={Fonts.RalewaySemiBold}
        numberOfLines={1}
        accessibilityRole="header"
        aria-level={1}
        style={styles.title}
      >
        {title}
      </AppText>
      <View style={[styles.side, styles.countSide]}>
        {pageCount ? (
          <AppText font={Fonts.RalewayMedium} style={styles.count}>
            {pageCount}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both ends share the `side` width of 40 + 8 = 48, which keeps the title centred on the screen. In
 * a 360-point window, 24 go to the padding and 96 to the two ends, leaving 240 for the title. A
 * longer count needs a wider `side`, which widens the arrow's end too.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Sizes.headerHeight,
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
  },
  border: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.InputBorderBottom,
  },
  side: {
    width: Sizes.iconButtonSize + 8,
    height: Sizes.iconButtonSize,
    justifyContent: 'center',
  },
  countSide: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: Colors.white,
    fontSize: Sizes.headerTitleSize,
  },
  count: {
    color: Colors.white,
    fontSize: Sizes.inputTextSize,
  },
});
