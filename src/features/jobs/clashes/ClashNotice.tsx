import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { AppText, Colors, Fonts } from '@/ui';
import type { JobRecord } from '@/domain/jobRecord';
import { offlineCacheDriver, subscribeOfflineCache } from '@/storage/offlineCache';
import { readBooked } from './bookedJobs';
import { subscribeLengths } from './jobLengths';
import { checkClashes, clashLines, knownClashes, type ClashCheck } from './clashCheck';

/** Reads the lengths for `job` once it is given; the latest job wins. */
export function useClashCheck(job: JobRecord | null): ClashCheck | null {
  const key =
    job === null ? null : `${job.jobId}|${job.startDatetime}|${String(job.expectedShiftDuration)}`;
  const [check, setCheck] = useState<{ key: string; check: ClashCheck } | null>(null);
  const latest = useRef(job);
  // Runs before the check below in the same commit, so the check reads this render's job.
  useEffect(() => {
    latest.current = job;
  });
  useEffect(() => {
    const asked = latest.current;
    // No driver is bound to the kept data (no one is signed in): there are no booked jobs.
    const driverId = offlineCacheDriver();
    if (key === null || asked === null || driverId === null) return undefined;
    let current = true;
    setCheck({ key, check: { state: 'checking' } });
    void readBooked(driverId)
      .then((booked) => checkClashes(asked, booked?.jobs ?? null))
      .then((result) => {
        if (current) setCheck({ key, check: result });
      });
    return () => {
      current = false;
    };
  }, [key]);
  return key !== null && check?.key === key ? check.check : null;
}

function Lines({ lines, warn }: { lines: string[]; warn: boolean }) {
  if (lines.length === 0) return null;
  return (
    <View
      style={[styles.box, warn && styles.warn]}
      testID="clash-notice"
      accessibilityRole={warn ? 'alert' : undefined}
    >
      {lines.map((line) => (
        <AppText key={line} style={styles.line} font={Fonts.RalewaySemiBold}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/** In an accept or apply dialog: how the job sits against the driver's booked jobs. */
export function ClashNotice({ job }: { job: JobRecord | null }) {
  const check = useClashCheck(job);
  if (check === null || job === null) return null;
  // Said only once the check is done: it takes one round trip, and a line that comes and
  // goes would only make the dialog jump.
  if (check.state === 'checking') return null;
  if (check.state === 'bookedUnknown') {
    return <Lines lines={[strings('clashes.bookedUnknown')]} warn={false} />;
  }
  return (
    <Lines lines={clashLines(check.report, job.jobId)} warn={check.report.clashes.length > 0} />
  );
}

/** On a card: the clashes, once the lengths of the job and the booked jobs near it are known. */
export function CardClashFlag({ job }: { job: JobRecord }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const off = [subscribeLengths(redraw), subscribeOfflineCache(redraw)];
    return () => off.forEach((unsubscribe) => unsubscribe());
  }, []);
  const report = knownClashes(job);
  if (report === null || report.clashes.length === 0) return null;
  return (
    <View style={styles.onCard}>
      <Lines lines={clashLines({ ...report, lengthUnknown: [] })} warn />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: Colors.MainBg,
    gap: 4,
  },
  warn: { borderLeftWidth: 4, borderLeftColor: Colors.redColor, backgroundColor: '#FFF1F2' },
  onCard: { marginHorizontal: 12, marginBottom: 12 },
  line: { fontSize: 13, lineHeight: 18, color: Colors.DarkBg },
});

/** A card footer with the clash flag; one function, so the cards are not drawn again. */
export const renderClashFlag = (job: JobRecord) => <CardClashFlag job={job} />;
