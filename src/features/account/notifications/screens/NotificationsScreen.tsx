import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/i18n';
import { connectivity } from '@/platform/connectivity';
import { readDriverRecord } from '@/storage/storedDriver';
import { AppText, Colors, Fonts } from '@/ui';
import { DATASETS, DataAgeLine } from '@/features/offline';
import { showOffer, updateSection } from '@/features/schedule/jobsSchedule/slice';
import { ScreenHeader } from '@/ui/headers';
import type { InboxNotification } from '../slice';
import { acceptInvitation, fetchNotifications, rejectInvitation } from '../slice';
import { InboxItem } from './InboxItem';

export function NotificationsScreen({ navigation }: ScreenProps<'Notifications'>) {
  const dispatch = useAppDispatch();
  const { loading, notificationsList } = useAppSelector((state) => state.notificationsReducer);
  // The driver as known when the screen was built, or the stored one when find jobs has not
  // loaded yet (a reload on this screen's address); the list call itself goes by the session.
  const [knownDriverId] = useState(useAppSelector((state) => state.findJobsreducer.driverId));
  // Until the first load has been asked for, the list is not known to be empty.
  const [asked, setAsked] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      const load = async () => {
        const driverId = knownDriverId ?? (await readDriverRecord())?.driverId;
        if (driverId !== null && driverId !== undefined && (await connectivity.isConnected())) {
          if (active) dispatch(fetchNotifications(driverId));
        }
        if (active) setAsked(true);
      };
      void load();
      return () => {
        active = false;
      };
    }, [dispatch, knownDriverId]),
  );

  const answer =
    (send: typeof acceptInvitation | typeof rejectInvitation) =>
    async (item: InboxNotification) => {
      const { invitationId } = item.data;
      if (invitationId === undefined || !(await connectivity.isConnected())) return;
      dispatch(send(invitationId, item.notificationId));
    };

  // The schedule's offers, brought to this one when it is still listed there.
  const openOffer = (item: InboxNotification) => {
    const { title, companyName, rateAmount } = item.data;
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

  const now = new Date();
  return (
    <View style={styles.page}>
      <ScreenHeader title={strings('notifications.header')} subpage navigation={navigation} />
      <DataAgeLine name={DATASETS.inbox} />
      <ScrollView contentContainerStyle={styles.content}>
        {loading || !asked ? (
          <ActivityIndicator
            color={Colors.OkButton}
            size="large"
            style={styles.spinner}
            accessibilityLabel={strings('common.loading')}
          />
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
