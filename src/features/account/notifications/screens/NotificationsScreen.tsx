/*
 * Shows the driver's inbox and sends off the answers to its invitations. Each time the screen
 * gains focus, `load` finds a driver id, checks the connection and dispatches the list request;
 * the effects and the reducer then fill the store this screen reads from. What is drawn depends on
 * the store's `loading`, on the shown state of the inbox dataset and on whether a first load was
 * attempted, so that an unread inbox is not called empty. Answers go out as actions too, and an
 * offer leads on to the schedule.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/i18n';
import { connectivity } from '@/platform/connectivity';
import {
  sayOffline,
  DATASETS,
  DataAgeLine,
  dataStatus,
  NotLoaded,
  shownData,
  useOnReconnect,
  useShownData,
  wantsReload,
} from '@/features/offline';
import { readDriverRecord } from '@/storage/storedDriver';
import { AppText, Colors, Fonts, UnderWayLine } from '@/ui';
import { showOffer, updateSection } from '@/features/schedule/jobsSchedule/slice';
import { ScreenHeader } from '@/ui/headers';
import type { InboxNotification } from '../slice';
import { acceptInvitation, fetchNotifications, rejectInvitation } from '../slice';
import { InboxItem } from './InboxItem';

export function NotificationsScreen({ navigation }: ScreenProps<'Notifications'>) {
  const dispatch = useAppDispatch();
  const { loading, answering, notificationsList } = useAppSelector(
    (state) => state.notificationsReducer,
  );
  // The driver as known when the screen was built, or the stored one when find jobs has not
  // loaded yet (a reload on this screen's address); the list call itself goes by the session.
  const [knownDriverId] = useState(useAppSelector((state) => state.findJobsreducer.driverId));
  // Until the first load has been asked for, the list is not known to be empty.
  const [asked, setAsked] = useState(false);

  const shown = useShownData(DATASETS.inbox);
  const focused = useIsFocused();

  // `active` tells whether the caller still wants the result; retry and reconnect leave it out,
  // which means yes. `knownDriverId` is held in state and never set again, so later store changes
  // do not give `load` a new identity and the focus effect does not run a second time for them.
  const load = useCallback(
    async (active: () => boolean = () => true) => {
      const driverId = knownDriverId ?? (await readDriverRecord())?.driverId;
      if (driverId !== null && driverId !== undefined && (await connectivity.isConnected())) {
        if (active()) dispatch(fetchNotifications(driverId));
      }
      // Set even when nothing was requested, offline or without a driver. Otherwise the spinner
      // shown before the first attempt would never give way to the not-loaded notice.
      if (active()) setAsked(true);
    },
    [dispatch, knownDriverId],
  );

  useFocusEffect(
    useCallback(() => {
      // Each focus gets its own flag. Leaving the screen clears it, so a load still waiting for
      // storage or connectivity neither dispatches nor sets state afterwards.
      let active = true;
      void load(() => active);
      return () => {
        active = false;
      };
    }, [load]),
  );

  // Back on a signal, an inbox that failed or is the kept copy is loaded again, once.
  useOnReconnect(focused, () => {
    if (wantsReload(shownData(DATASETS.inbox))) void load();
  });

  // Takes the action creator and returns the press handler, so accept and reject share the same
  // checks.
  const answer =
    (send: typeof acceptInvitation | typeof rejectInvitation) =>
    async (item: InboxNotification) => {
      const { invitationId } = item.data;
      if (invitationId === undefined) return;
      if (!(await connectivity.isConnected())) {
        sayOffline();
        return;
      }
      // Both ids are needed: `invitationId` goes into the request's address, while
      // `notificationId` tells the reducer which items to remove once the answer is done.
      dispatch(send(invitationId, item.notificationId));
    };

  // The schedule's offers, brought to this one when it is still listed there.
  const openOffer = (item: InboxNotification) => {
    // The inbox items were only checked to have a record as `data`, not for the types of its
    // fields. A title that is not a string becomes '', and a missing rate becomes null while 17.5
    // or "17.5" is kept.
    const { title, companyName, rateAmount } = item.data;
    // Section and offer are put in the store before navigating, so they are already there when the
    // schedule comes into view.
    dispatch(updateSection('Offers'));
    dispatch(
      showOffer({
        title: typeof title === 'string' ? title : '',
        companyName: typeof companyName === 'string' ? companyName : '',
        rateAmount:
          typeof rateAmount === 'number' || typeof rateAmount === 'string' ? rateAmount : null,
      }),
    );
    navigation.navigate('JobsScheduleNavigator', { screen: 'JobsSchedule', pop: true });
  };

  // Taken once per render and shared by the list. Ages therefore move on only when the screen
  // renders again, not by a timer.
  const now = new Date();
  return (
    <View style={styles.page}>
      <ScreenHeader title={strings('notifications.header')} subpage navigation={navigation} />
      <DataAgeLine name={DATASETS.inbox} />
      <ScrollView contentContainerStyle={styles.content}>
        {/* A read shows the kept copy while it runs; an invitation's answer spins as before. */}
        {(loading && (shown === 'loading' || dataStatus(DATASETS.inbox) !== 'pending')) ||
        (!asked && shown === 'notLoaded') ? (
          <>
            <ActivityIndicator
              color={Colors.OkButton}
              size="large"
              style={styles.spinner}
              accessibilityLabel={strings('common.loading')}
            />
            {answering === null ? null : (
              <UnderWayLine
                text={strings(answering === 'checking' ? 'writes.checking' : 'writes.answering')}
              />
            )}
          </>
        ) : shown === 'notLoaded' || shown === 'loading' ? (
          <NotLoaded onRetry={() => void load()} testID="inbox-not-loaded" />
        ) : (
          <>
            <AppText font={Fonts.RalewayBold} style={styles.section} role="heading" aria-level={2}>
              {strings('notifications.earlier')}
            </AppText>
            {notificationsList.length === 0 ? (
              <AppText style={styles.empty}>{strings('notifications.emptyNotification')}</AppText>
            ) : (
              <View role="list" style={styles.list}>
                {notificationsList.map((item, index) => (
                  <InboxItem
                    key={`${item.notificationId}-${index}`}
                    item={item}
                    now={now}
                    onAccept={answer(acceptInvitation)}
                    onReject={answer(rejectInvitation)}
                    onOpenOffer={openOffer}
                  />
                ))}
              </View>
            )}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MainBg },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  spinner: { marginTop: 80 },
  section: { color: Colors.titleGrayColor, fontSize: 16 },
  list: { gap: 12 },
  empty: { color: Colors.PrimaryText, fontSize: 14, textAlign: 'center', marginTop: 40 },
});
