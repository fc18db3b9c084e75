/*
 * Shows the driver's timesheets for this week and last week from the store. On mount the effect
 * reads the stored driver and, when there is one and the device is online, dispatches a request
 * with the driver's id. The answer does not come back to the effect: it reaches the screen through
 * the timesheets slice, whose change draws the weeks again.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { useStoredDriver } from '@/app/useStoredDriver';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/i18n';
import { connectivity } from '@/platform/connectivity';
import { Colors } from '@/ui';
import { DATASETS, DataAgeLine } from '@/features/offline';
import { ScreenHeader } from '@/ui/headers';
import { timesheetsRequest } from '../slice';
import { TimesheetWeekGroup } from './TimesheetWeekGroup';

export function TimesheetsScreen({ navigation }: ScreenProps<'Timesheets'>) {
  const dispatch = useAppDispatch();
  const readDriver = useStoredDriver(navigation);
  const { loading, thisWeek, lastWeek } = useAppSelector((state) => state.timesheetsReducer);

  useEffect(() => {
    // Turned off by the cleanup below, so that work still waiting after the screen closes
    // dispatches nothing.
    let active = true;
    (async () => {
      // The flag is passed as a function because its value can change while the read is pending.
      // Null means there is no driver to load for.
      const record = await readDriver(() => active);
      if (record === null) return;
      // Offline the weeks loaded last time (or the empty ones) stay on the page.
      if ((await connectivity.isConnected()) && active) {
        // The flag is tested after the connectivity await, since the screen may have closed during
        // it.
        dispatch(timesheetsRequest(record.driverId));
      }
    })();
    return () => {
      active = false;
    };
  }, [dispatch, navigation, readDriver]);

  // A week the backend left out or sent as null is not shown; the empty initial one is.
  const weeks = [
    { title: strings('timesheets.this'), week: thisWeek },
    { title: strings('timesheets.last'), week: lastWeek },
  ].filter(({ week }) => week !== null && week !== undefined);

  // The spinner replaces both weeks while a request runs; the header and the data age line stay.
  return (
    <View style={styles.page}>
      <ScreenHeader subpage title={strings('timesheets.header')} navigation={navigation} />
      <DataAgeLine name={DATASETS.timesheets} />
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={Colors.OkButton}
            style={styles.spinner}
            accessibilityLabel="Loading timesheets"
          />
        ) : (
          weeks.map(({ title, week }) => (
            <TimesheetWeekGroup key={title} title={title} week={week} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MainBg },
  content: { paddingBottom: 24 },
  spinner: { marginTop: 48 },
});
