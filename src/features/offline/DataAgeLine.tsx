import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { connectivity } from '@/platform/connectivity';
import { readCached, subscribeOfflineCache } from '@/storage/offlineCache';
import { AppText, Colors, Fonts } from '@/ui';
import { ageText } from './ageText';
import { copyShown, dataStatus, subscribeDataStatus } from './dataStatus';

const TICK_MS = 30_000;

export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    let active = true;
    const unsubscribe = connectivity.subscribe((value) => active && setOnline(value));
    void connectivity.isConnected().then((value) => active && setOnline(value));
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return online;
}

/** Redraws on every change of the cache or of the statuses, and twice a minute for the age. */
function useRedraws(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const redraw = () => setNow(Date.now());
    const stopCache = subscribeOfflineCache(redraw);
    const stopStatus = subscribeDataStatus(redraw);
    const timer = setInterval(redraw, TICK_MS);
    return () => {
      stopCache();
      stopStatus();
      clearInterval(timer);
    };
  }, []);
  return now;
}

/** The age line's text for the dataset `name`, or null when the data on screen is current. */
export function useDataAge(name: string | null): string | null {
  const online = useOnline();
  const now = useRedraws();
  if (name === null) return null;
  const entry = readCached(name);
  if (entry === null) return null;
  const status = dataStatus(name);
  const stale =
    status === 'cached' || status === 'failed' || (status === 'pending' && copyShown(name));
  return !online || stale ? ageText(entry.savedAt, now) : null;
}

/** "Updated 12 min ago", beneath a screen's header, while the screen shows cached data. */
export function DataAgeLine({
  name,
  label,
  testID = 'data-age',
}: {
  name: string | null;
  label?: (age: string) => string;
  testID?: string;
}) {
  const age = useDataAge(name);
  if (age === null) return null;
  const text = label ? label(age) : age;
  return (
    <AppText
      font={Fonts.RalewayMedium}
      style={styles.line}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: {
    fontSize: 13,
    color: Colors.PrimaryText,
    textAlign: 'center',
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
});
