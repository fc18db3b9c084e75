/*
 * Shows a driver's booked hours, expected pay and next start as a small card. The hook takes the
 * booked jobs from the kept upcoming list, or asks for them when none is kept, then looks up the
 * length of each job starting by the end of the week and hands both to the week calculation. Plain
 * functions turn the result into translated lines, so the wording can be checked without
 * rendering. A new driver or a new save time of the kept list runs this path again.
 */
import dayjs from 'dayjs';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { keptBooked, learnLength, readBooked } from '@/features/jobs/clashes';
import { CURRENCY_SYMBOLS, type Identifier } from '@/domain/jobRecord';
import { useDataAge, DATASETS } from '@/features/offline';
import { strings } from '@/i18n';
import { readCached, subscribeOfflineCache } from '@/storage/offlineCache';
import { AppText, Colors, Fonts } from '@/ui';
import { weekGlance, type Earnings, type WeekGlance } from './weekGlance';
import { weekBoundary } from '@/features/schedule/jobsSchedule';

type Shown =
  | { state: 'loading' }
  | { state: 'failed' }
  /** `kept`: from the kept copy, whose age is said as the schedule's age line says it. */
  | { state: 'done'; glance: WeekGlance; kept: boolean };

const money = ({ currency, amount }: Earnings) => {
  // The own-property check keeps a currency text such as "constructor" from matching a member
  // inherited from Object. A currency without a symbol is written as its code and a space before
  // the amount.
  const symbol = Object.hasOwn(CURRENCY_SYMBOLS, currency)
    ? CURRENCY_SYMBOLS[currency as keyof typeof CURRENCY_SYMBOLS]
    : `${currency} `;
  return `${symbol}${amount.toFixed(2)}`;
};

/** "27 h" or "27 h 30 min". */
export function hoursText(hours: number): string {
  // Rounding to whole minutes comes before the split, so the rest cannot come out as 60: 7.999
  // hours give 480 minutes, hence 8 hours and no minutes.
  const minutes = Math.round(hours * 60);
  const whole = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0
    ? strings('weekGlance.hours', { hours: String(whole) })
    : strings('weekGlance.hoursMinutes', { hours: String(whole), minutes: String(rest) });
}

/** The lines the card says about a week that was read. */
export function glanceLines(glance: WeekGlance): string[] {
  const lines: string[] = [];
  if (glance.jobs === 0) lines.push(strings('weekGlance.noneThisWeek'));
  else {
    lines.push(
      strings('weekGlance.booked', { time: hoursText(glance.hours), count: String(glance.jobs) }),
    );
    if (glance.lengthUnknown > 0) {
      lines.push(strings('weekGlance.lengthUnknown', { count: String(glance.lengthUnknown) }));
    }
    lines.push(
      glance.earnings.length === 0
        ? strings('weekGlance.noEarnings')
        : strings('weekGlance.earnings', { amounts: glance.earnings.map(money).join(', ') }),
    );
    if (glance.leftOut > 0) {
      lines.push(strings('weekGlance.leftOut', { count: String(glance.leftOut) }));
    }
  }
  // Outside the branch above on purpose of order: a week with no jobs can still be followed by a
  // line naming a start in a later week.
  if (glance.nextStart !== null) {
    const start = dayjs(glance.nextStart);
    lines.push(
      strings('weekGlance.next', { day: start.format('ddd DD/MM'), time: start.format('HH:mm') }),
    );
  }
  return lines;
}

const keptSavedAt = () => readCached(DATASETS.upcoming)?.savedAt ?? null;

/**
 * The booked jobs and the lengths of this week's. The upcoming list the schedule keeps (from its
 * own load, this session or before) is read whenever it changes; only when none is kept is the
 * list asked for here, once.
 */
function useWeek(driverId: Identifier | null): Shown {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  const savedAt = useSyncExternalStore(subscribeOfflineCache, keptSavedAt, keptSavedAt);
  useEffect(() => {
    // Without a driver nothing is read, and the state stays at loading, for which the card renders
    // nothing.
    if (driverId === null) return undefined;
    let current = true;
    void (async () => {
      const booked = savedAt !== null ? keptBooked() : await readBooked(driverId);
      if (booked === null) {
        if (current) setShown({ state: 'failed' });
        return;
      }
      const end = Date.parse(weekBoundary());
      // A start that cannot be read parses to NaN and fails this comparison. Jobs already started
      // stay in, because weekGlance needs their length to tell whether they are still running.
      const thisWeek = booked.jobs.filter((job) => Date.parse(job.startDatetime) <= end);
      const lengths = await Promise.all(thisWeek.map((job) => learnLength(job.jobId)));
      // Keys are texts because weekGlance looks lengths up by String(jobId); lengths come back in
      // the order of thisWeek, so the index pairs them.
      const known = new Map(thisWeek.map((job, i) => [String(job.jobId), lengths[i]]));
      if (current) {
        // The whole list goes in, not just this week's jobs, so that the next start can be found
        // in a later week.
        setShown({
          state: 'done',
          glance: weekGlance(booked.jobs, known, new Date()),
          kept: booked.savedAt !== null,
        });
      }
    })();
    // A run replaced by a newer one, or outlived by the card, must not set state when its reads
    // finish late.
    return () => {
      current = false;
    };
  }, [driverId, savedAt]);
  return shown;
}

/** Above the schedule's sections: this week's booked hours, expected pay and the next start. */
export function WeekGlanceCard({ driverId }: { driverId: Identifier | null }) {
  const shown = useWeek(driverId);
  // Called before the early return, since hooks must run in the same order on every render.
  const age = useDataAge(DATASETS.upcoming);
  if (shown.state === 'loading') return null;
  const lines =
    shown.state === 'failed' ? [strings('weekGlance.failed')] : glanceLines(shown.glance);
  return (
    <View style={styles.card} testID="week-glance" accessibilityRole="summary">
      <AppText
        style={styles.title}
        font={Fonts.RalewayBold}
        accessibilityRole="header"
        aria-level={2}
      >
        {strings('weekGlance.title')}
      </AppText>
      {lines.map((line) => (
        <AppText key={line} style={styles.line} font={Fonts.RalewayMedium}>
          {line}
        </AppText>
      ))}
      {shown.state === 'done' && shown.kept && age !== null ? (
        <AppText style={styles.age} font={Fonts.RalewayMedium}>
          {age}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    gap: 2,
  },
  title: { fontSize: 15, color: Colors.DarkBg, marginBottom: 2 },
  line: { fontSize: 13, lineHeight: 18, color: Colors.DarkBg },
  age: { fontSize: 12, color: Colors.PrimaryText, marginTop: 2 },
});
