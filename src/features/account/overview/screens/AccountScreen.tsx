/*
 * Shows the driver's photo, name and figures above the account menu, and reloads the figures
 * whenever the screen gains focus or the connection returns. The driver comes from the find-jobs
 * state, or from the stored record when that state is empty; the figures come back through the
 * account reducer. Signing out goes through a confirmation, and from then until the backend
 * answers a spinner stands in for the panel.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { settings } from '@/api/settings';
import type { ScreenProps } from '@/app/navigation/types';
import { useStoredDriver } from '@/app/useStoredDriver';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootReducer';
import { saveDriverData } from '@/features/jobs/findJobs/slice';
import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { connectivity } from '@/platform/connectivity';
import {
  whenOnline,
  DATASETS,
  DataAgeLine,
  isKnown,
  shownData,
  useOnReconnect,
  useShownData,
  wantsReload,
} from '@/features/offline';
import { Colors } from '@/ui';
import { chooseMoreContrast, useMoreContrastChosen } from '@/ui/contrast';
import { ScreenHeader } from '@/ui/headers';
import { fetchAccountDetails, logoutUser } from '../slice';
import { AccountMenu } from './AccountMenu';
import { AccountStatsPanel } from './AccountStatsPanel';
import { useDocumentOpener } from './useDocumentOpener';

export function AccountScreen({ navigation }: ScreenProps<'Account'>) {
  const dispatch = useAppDispatch();
  const readDriver = useStoredDriver(navigation);
  // A fetch does not raise `loading`; only a sign-out does. The figures already shown therefore
  // stay in place while newer ones are loaded.
  const { loading, data } = useAppSelector((state) => state.accountReducer);
  const driver = useAppSelector((state) => state.findJobsreducer.userSavedData);
  // The callbacks below read the state from the store at the moment they run. Selecting the driver
  // id instead would make it a dependency of the focus effect, which would then run again when the
  // id is saved.
  const store = useStore<RootState>();
  const documents = useDocumentOpener(navigation);
  const statsShown = useShownData(DATASETS.stats);
  const focused = useIsFocused();

  // Back on a signal, figures that failed or are the kept copy are loaded again, once.
  useOnReconnect(focused, () => {
    // Without a driver id there is nothing to ask for; the focus effect is the one that fills it
    // in from storage.
    const driverId = store.getState().findJobsreducer.userSavedData.driverId;
    if (driverId !== undefined && wantsReload(shownData(DATASETS.stats))) {
      dispatch(fetchAccountDetails(driverId, navigation));
    }
  });
  const moreContrast = useMoreContrastChosen();

  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus of the screen. Both awaits below can outlast it, so the flag is
      // checked after each one, and a screen that was left neither saves a driver nor starts a
      // fetch.
      let active = true;
      (async () => {
        let driverId = store.getState().findJobsreducer.userSavedData.driverId;
        if (driverId === undefined) {
          // The find-jobs tab keeps the driver's copy; without it (the account tab opened
          // first, offline, or after a sign-out that failed) the stored record stands in, so
          // the photo, the name and the year joined are the driver's own.
          const record = await readDriver(() => active);
          if (record === null || !active) return;
          // Saving the record also feeds the `driver` selector above, so the panel shows the name
          // and photo even when the device is offline and the fetch below is skipped.
          dispatch(saveDriverData(record));
          driverId = record.driverId;
        }
        // Offline the fetch is not started at all, so opening the screen without a signal raises
        // no failure alert and the kept figures stay.
        if (!(await connectivity.isConnected()) || !active) return;
        dispatch(fetchAccountDetails(driverId, navigation));
      })();
      return () => {
        active = false;
      };
    }, [dispatch, navigation, readDriver, store]),
  );

  const confirmSignOut = () => {
    // A sign-out already waiting for the backend is not started twice.
    if (loading) return;
    // Nothing is dispatched until the driver presses yes. That matters because the action empties
    // the store at once, before the backend has agreed to end the session.
    showAlert({
      title: strings('common.velvanto'),
      message: strings('common.logout_warning'),
      label: strings('common.logout_warning'),
      cancelable: true,
      buttons: [
        { text: strings('common.no'), style: 'cancel' },
        {
          text: strings('common.yes'),
          onPress: whenOnline(() => dispatch(logoutUser(navigation))),
        },
      ],
    });
  };

  // Each text serves twice, as the label of its menu row and as the title handed to the document
  // viewer.
  const eula = strings('account.terms');
  const privacy = strings('account.privacy');

  return (
    <View style={styles.page}>
      <ScreenHeader account title={strings('account.header')} navigation={navigation} />
      <DataAgeLine name={DATASETS.stats} />
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator
              size="large"
              color={Colors.OkButton}
              accessibilityLabel="Signing out"
            />
          </View>
        ) : (
          <AccountStatsPanel driver={driver} stats={data} statsKnown={isKnown(statsShown)} />
        )}
        <AccountMenu
          groups={[
            [
              {
                text: strings('account.profile'),
                // The form shows the stored record; only its save needs the signal.
                onPress: () => navigation.navigate('Profile'),
              },
              {
                text: strings('account.jobPreferences'),
                onPress: whenOnline(() => navigation.navigate('Preferences')),
              },
              {
                text: strings('account.timesheets'),
                // Offline the kept weeks open, or the page says they are not loaded.
                onPress: () => navigation.navigate('Timesheets'),
              },
            ],
            [
              {
                text: eula,
                disabled: documents.locked,
                // Both document rows share one lock, so pressing this one also disables the
                // privacy row for a second.
                onPress: () => documents.open(settings.eulaUrl, eula),
              },
              {
                text: privacy,
                disabled: documents.locked,
                onPress: () => documents.open(settings.privacyPolicyUrl, privacy),
              },
              { text: strings('account.signOut'), onPress: confirmSignOut },
            ],
            [
              {
                text: strings('account.moreContrast'),
                on: moreContrast,
                // The switch passes no value, so the new choice is the opposite of the one last
                // rendered.
                onPress: () => chooseMoreContrast(!moreContrast),
              },
            ],
          ]}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MainBg },
  content: { paddingBottom: 24 },
  spinner: { height: 236, justifyContent: 'center', alignItems: 'center' },
});
