import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '@/app/navigation/types';
import { accessibilityLabels } from './accessibilityLabels';
import { AppText } from './AppText';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { IconButton } from './IconButton';
import { Icons } from './Icons';
import { useLargeText } from './largeText';
import { useNavigationHandle, useTopInset } from './navigationFallback';
import { Shadows } from './shadows';
import { Sizes } from './Sizes';

export interface ScreenHeaderProps {
  title?: string;
  /** A back arrow at the left (wins over `account`); the title is centred. */
  subpage?: boolean;
  /** The plain logo at the left; the title is centred. */
  account?: boolean;
  /** Makes the back arrow inert. */
  disabled?: boolean;
  navigation?: NavigationHandle;
  /**
   * Drawn at the right end in both rows; when absent, the centred row still keeps its right
   * column.
   */
  rightButton?: ReactNode;
}

/** The white header of the tab screens. */
export function ScreenHeader({
  title = '',
  subpage = false,
  account = false,
  disabled = false,
  navigation,
  rightButton,
}: ScreenHeaderProps) {
  const handle = useNavigationHandle(navigation);
  const topInset = useTopInset();
  // In large text the title wraps whole instead of being cut.
  const large = useLargeText();
  const centred = subpage || account;

  let left: ReactNode;
  if (subpage) {
    left = (
      <IconButton
        label={accessibilityLabels.back}
        onPress={() => handle?.goBack()}
        disabled={disabled}
        style={styles.backButton}
      >
        <Icons.BackBlack />
      </IconButton>
    );
  } else if (account) {
    left = <Icons.Logo />;
  } else {
    left = <Icons.LogoHeader />;
  }

  const titleText = (
    <AppText
      font={Fonts.RalewayBold}
      numberOfLines={large ? undefined : 1}
      ellipsizeMode="tail"
      accessibilityRole="header"
      aria-level={1}
      style={[styles.title, centred ? styles.titleCentred : styles.titleLeft]}
    >
      {title}
    </AppText>
  );

  return (
    <View style={[styles.bar, { paddingTop: topInset, minHeight: Sizes.headerHeight + topInset }]}>
      {centred ? (
        <View style={styles.row}>
          <View style={[styles.side, styles.sideLeft]}>{left}</View>
          <View style={styles.centre}>{titleText}</View>
          <View style={[styles.side, styles.sideRight]}>{rightButton}</View>
        </View>
      ) : (
        <View style={styles.row}>
          {left}
          {titleText}
          {rightButton}
        </View>
      )}
    </View>
  );
}

/**
 * The side columns take one share each and the centre two, so the title stays in the middle
 * whatever the sides hold. In a 360-point window, 328 remain after the padding: 82, 164 and 82.
 * The left-hand title asks for 110 plus margins of 12 on both sides, and the row wraps once its
 * items no longer fit beside that.
 */
const styles = StyleSheet.create({
  bar: {
    justifyContent: 'flex-end',
    backgroundColor: Colors.white,
    zIndex: 1,
    ...Shadows.header,
  },
  // On a narrow window or with large text the buttons move below the title instead of
  // squeezing it out.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sideLeft: { justifyContent: 'flex-start' },
  sideRight: { justifyContent: 'flex-end' },
  centre: { flex: 2, alignItems: 'center' },
  backButton: {
    width: Sizes.iconButtonSize,
    height: Sizes.iconButtonSize,
    justifyContent: 'center',
  },
  title: {
    color: Colors.titleGrayColor,
    fontSize: Sizes.headerTitleSize,
  },
  titleCentred: { textAlign: 'center' },
  titleLeft: { flexGrow: 1, flexShrink: 1, flexBasis: 110, marginHorizontal: 12 },
});
