/*
 * Draws one week of timesheets as a card: title and total, then a row for each job. The week slot
 * is handed on as it is to the text helpers, which supply the jobs, the total and the amounts.
 * Fixed colours come from the styles, while accent and error colours come from the contrast
 * palette at render time.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { strings } from '@/i18n';
import { AppText, Colors, Fonts, Icons } from '@/ui';
import { useMoreContrast, usePalette } from '@/ui/contrast';
import type { TimesheetEntry, TimesheetWeekSlot } from '../slice';
import { entryAmountText, entryEndDate, weekJobs, weekTotalText } from '../timesheetTexts';

/**
 * The row needs its week as well as its entry, because the currency is held once per week and not
 * on each job.
 */
function EntryRow({ entry, week }: { entry: TimesheetEntry; week: TimesheetWeekSlot }) {
  // Only an explicit true counts; an entry without the flag is drawn as a normal job.
  const cancelled = entry.isCancelled === true;
  const palette = usePalette('light');
  // Read for every row, cancelled or not, since hooks must run in the same order on each render.
  const more = useMoreContrast();
  // Under more contrast the dimmed grey darkens to a readable one, still lighter than the rest.
  const dim = cancelled ? (more ? styles.dimmedMore : styles.dimmed) : undefined;
  // `dim` comes last in each style list so that its colour wins over the base and palette colours;
  // when undefined it changes nothing. The fallbacks use `??`, so a job number or total time of 0
  // is still printed, while a missing one becomes empty text and not "undefined".
  return (
    <View style={styles.row} testID={cancelled ? 'timesheet-entry-cancelled' : 'timesheet-entry'}>
      <View style={styles.left}>
        {cancelled ? (
          <View style={styles.cancelledLine}>
            <Icons.ExclamationMark />
            <AppText
              font={Fonts.RalewayBold}
              style={[styles.cancelledText, { color: palette.error }, dim]}
            >
              {strings('timesheets.cancelled').toUpperCase()}
            </AppText>
          </View>
        ) : null}
        <AppText font={Fonts.RalewaySemiBold} style={[styles.title, dim]} numberOfLines={1}>
          {`${String(entry.jobNumber ?? '')} ${entry.title ?? ''}`}
        </AppText>
        <AppText style={[styles.detail, dim]}>{entryEndDate(entry.endDatetime)}</AppText>
        <AppText style={[styles.detail, dim]}>{entry.companyName}</AppText>
      </View>
      <View style={styles.right}>
        <AppText font={Fonts.RalewayBold} style={[styles.amount, dim]}>
          {entryAmountText(entry, week)}
        </AppText>
        <AppText style={[styles.detail, dim]}>{String(entry.totalTime ?? '')}</AppText>
      </View>
    </View>
  );
}

/** One week: its title and total, then its jobs in the order sent. */
export function TimesheetWeekGroup({ title, week }: { title: string; week: TimesheetWeekSlot }) {
  // Read once for both the gradient band and the rows, so a week without jobs shows just its
  // header.
  const jobs = weekJobs(week);
  const palette = usePalette('light');
  // The row key adds the index because a job number may repeat: two entries for 512 in first and
  // second place become "512-0" and "512-1". The divider goes above every row but the first, so
  // three jobs get two lines.
  return (
    <View style={styles.group} accessibilityLabel={title}>
      <View style={styles.header}>
        <AppText
          font={Fonts.RalewayBold}
          style={styles.weekTitle}
          accessibilityRole="header"
          aria-level={2}
        >
          {title}
        </AppText>
        <AppText
          font={Fonts.RalewayBold}
          style={[styles.total, { color: palette.accent }]}
          testID="week-total"
        >
          {weekTotalText(week)}
        </AppText>
      </View>
      {jobs.length > 0 ? (
        <LinearGradient
          colors={[Colors.ActiveLink, Colors.InactiveLink]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.band}
        />
      ) : null}
      {jobs.map((entry, index) => (
        <View key={`${String(entry.jobNumber)}-${index}`}>
          {index > 0 ? <View style={styles.line} /> : null}
          <EntryRow entry={entry} week={week} />
        </View>
      ))}
    </View>
  );
}

/**
 * `left` takes the width that `right` leaves over, which is why a long title is cut to one line
 * and the amount keeps its place. `total` and `cancelledText` name no colour here, as the palette
 * adds it during render.
 */
const styles = StyleSheet.create({
  group: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  weekTitle: { fontSize: 16, color: Colors.DarkBg },
  total: { fontSize: 16 },
  band: { height: 4 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  left: { flex: 1, gap: 3 },
  right: { alignItems: 'flex-end', gap: 3 },
  line: { height: 1, marginLeft: 16, backgroundColor: Colors.ToPCardsBorder },
  cancelledLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cancelledText: { fontSize: 11, letterSpacing: 0.5 },
  title: { fontSize: 14, color: Colors.DarkBg },
  detail: { fontSize: 12, color: Colors.PrimaryText },
  amount: { fontSize: 14, color: Colors.DarkBg },
  dimmed: { color: Colors.cancelledTimesheetText },
  dimmedMore: { color: '#707070' },
});
