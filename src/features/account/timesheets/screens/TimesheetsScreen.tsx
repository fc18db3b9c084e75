/*
 * Shows this week's and last week's timesheets, and stays usable without a connection. Opening the
 * screen, pressing retry and reconnecting all run the same `load`, which reads the stored driver
 * and dispatches the request only when online. What is drawn depends on three things together: the
 * slice's loading flag, the offline state of the dataset, and whether a first load has been asked
 * for.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { useStoredDriver } from '@/app/useStoredDriver';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/i18n';
import { connectivity } from '@/platform/connectivity';
import { Colors } from '@/ui';
import {
  DATASETS,
  DataAgeLine,
  NotLoaded,
  shownData,
  useOnReconnect,
  useShownData,
  wantsReload,
} from '@/features/offline';
import { ScreenHeader } from '@/ui/headers';
import { timesheetsRequest } from '../slice';
import { TimesheetWeekGroup } from './TimesheetWeekGroup';

export function TimesheetsScreen({ navigation }: ScreenProps<'Timesheets'>) {
  const dispatch = useAppDispatch();
  const readDriver = useStoredDriver(navigation);
  const { loading, thisWeek, lastWeek } = useAppSelector((state) => state.timesheetsReducer);

  // Until the first load has been asked for (or found offline), nothing is said of the weeks.
  const [asked, setAsked] = useState(false);
  const shown = useShownData(DATASETS.timesheets);

  // `active` says whether the caller still wants the result. Retry and reconnect use the default,
  // which is always true; the opening effect passes its own flag. It is asked again after the
  // waits, because the screen can close during them.
  const load = useCallback(
    async (active: () => boolean = () => true) => {
      const record = await readDriver(active);
      if (record === null) return;
      // Offline the weeks loaded last time stay on the page, or it says they are not loaded.
      if ((await connectivity.isConnected()) && active()) {
        dispatch(timesheetsRequest(record.driverId));
      }
      // Set offline too. With nothing stored, `shown` is 'notLoaded' and no request turns loading
      // on, so this flag is what replaces the spinner with the retry notice.
      if (active()) setAsked(true);
    },
    [dispatch, readDriver],
  );

  useEffect(() => {
    // Each run of the effect has its own flag. Once the cleanup clears it, a load still waiting on
    // the connectivity check neither dispatches nor sets state.
    let active = true;
    (async () => {
      await load(() => active);
    })();
    return () => {
      active = false;
    };
  }, [load, navigation]);

  // The dataset's state is read at the moment of reconnecting, not taken from the last render.
  useOnReconnect(true, () => {
    if (wantsReload(shownData(DATASETS.timesheets))) void load();
  });

  // A week the backend left out or sent as null is not shown; the empty initial one is.
  const weeks = [
    { title: strings('timesheets.this'), week: thisWeek },
    { title: strings('timesheets.last'), week: lastWeek },
  ].filter(({ week }) => week !== null && week !== undefined);

  return (
    <View style={styles.page}>
      <ScreenHeader subpage title={strings('timesheets.header')} navigation={navigation} />
      <DataAgeLine name={DATASETS.timesheets} />
      <ScrollView contentContainerStyle={styles.content}>
        {(loading && shown === 'loading') || (!asked && shown === 'notLoaded') ? (
          <ActivityIndicator
            size="large"
            color={Colors.OkButton}
            style={styles.spinner}
            accessibilityLabel="Loading timesheets"
          />
        ) : shown === 'notLoaded' || shown === 'loading' ? (
          <NotLoaded onRetry={() => void load()} testID="timesheets-not-loaded" />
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
