/*
 * Lays out the top of the account screen: photo, name, year of joining and three figures side by
 * side. It fetches nothing and formats through the helpers in `statsTexts`, so what it shows
 * depends on its props and on the contrast and text size settings. Large text lifts the one-line
 * limits and stacks the figures.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import type { DriverRecord } from '@/storage/DriverRecord';
import { AppText, Colors, Fonts } from '@/ui';
import { useMoreContrast, usePalette } from '@/ui/contrast';
import { useLargeText } from '@/ui/largeText';
import type { AccountStats } from '../slice';
import { averageRateText, driverName, memberSinceYear, statValue } from '../statsTexts';
import { ProfilePhoto } from './ProfilePhoto';

interface Props {
  /**
   * May be empty before a driver is loaded: the name is then a single space and the year joined
   * falls back to the current year.
   */
  driver: Partial<DriverRecord>;
  stats: AccountStats;
  /** False when the figures' call failed or never ran and no copy is kept: they show none. */
  statsKnown?: boolean;
}

/**
 * `accessible` joins the two texts into one element, read with the caption first, such as
 * "caption: 37", although the figure stands on top.
 */
function Statistic({ value, caption }: { value: string; caption: string }) {
  const palette = usePalette('light');
  const large = useLargeText();
  return (
    <View style={styles.statistic} accessible accessibilityLabel={`${caption}: ${value}`}>
      <AppText
        font={Fonts.RalewayBold}
        style={[styles.value, { color: palette.accent }]}
        numberOfLines={large ? undefined : 1}
      >
        {value}
      </AppText>
      <AppText font={Fonts.RalewayMedium} style={styles.caption}>
        {caption}
      </AppText>
    </View>
  );
}

/**
 * `statsKnown` matters because the helpers turn missing figures into ordinary text: an undefined
 * count would read '0', which looks like a real result. When it is false, all three figures show
 * the unknown text instead.
 */
export function AccountStatsPanel({ driver, stats, statsKnown = true }: Props) {
  const unknown = strings('offline.unknownCount');
  const more = useMoreContrast();
  // In large text the three figures stand one under another, each whole.
  const large = useLargeText();
  return (
    <View style={styles.panel} testID="account-stats">
      <ProfilePhoto url={driver.profilePhotoUrl} />
      <AppText font={Fonts.RalewayBold} style={styles.name} numberOfLines={large ? undefined : 1}>
        {driverName(driver)}
      </AppText>
      <AppText
        font={Fonts.RalewayMedium}
        style={[styles.since, more && { color: Colors.PrimaryText }]}
      >
        {strings('account.since')}
        {memberSinceYear(driver.createdAt)}
      </AppText>
      <View style={[styles.row, large && styles.column]}>
        <Statistic
          value={statsKnown ? statValue(stats.jobsCompleted) : unknown}
          caption={strings('account.jobsCompleted')}
        />
        <View style={styles.divider} />
        <Statistic
          value={statsKnown ? statValue(stats.hoursWorked) : unknown}
          caption={strings('account.hoursWorked')}
        />
        <View style={styles.divider} />
        <Statistic
          value={statsKnown ? averageRateText(stats) : unknown}
          caption={strings('account.averageRate')}
        />
      </View>
    </View>
  );
}

/**
 * The dividers set only a width; in the row, `alignItems: 'stretch'` gives them their height.
 * `flex: 1` shares the row equally among the figures, however long their texts are.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingTop: 24,
    paddingBottom: 20,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    marginTop: 16,
  },
  name: { marginTop: 12, fontSize: 20, color: Colors.DarkBg },
  since: { marginTop: 4, fontSize: 13, color: Colors.SecondaryText },
  row: { flexDirection: 'row', alignItems: 'stretch', marginTop: 20, alignSelf: 'stretch' },
  column: { flexDirection: 'column', gap: 12 },
  statistic: { flex: 1, alignItems: 'center' },
  divider: { width: 1, backgroundColor: Colors.ToPCardsBorder },
  value: { fontSize: 18, minHeight: 24 },
  caption: { marginTop: 4, fontSize: 12, color: Colors.PrimaryText, textAlign: 'center' },
});
