import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/i18n';
import { connectivity } from '@/platform/connectivity';
import { AppText, Colors, Fonts } from '@/ui';
import { ScreenHeader } from '@/ui/headers';
import type { InboxNotification } from '../actions';
import { acceptInvitation, fetchNotifications, rejectInvitation } from '../actions';
import { InboxItem } from './InboxItem';

export function NotificationsScreen({ navigation }: ScreenProps<'Notifications'>) {
  const dispatch = useAppDispatch();
  const { loading, notificationsList } = useAppSelector((state) => state.notificationsReducer);
  // The driver as known when the screen was built; the list call itself goes by the session.
  const [driverId] = useState(useAppSelector((state) => state.findJobsreducer.driverId));

  useFocusEffect(
    useCallback(() => {
      const load = async () => {
        if (driverId === null || driverId === undefined) return;
        if (await connectivity.isConnected()) dispatch(fetchNotifications(driverId));
      };
      void load();
    }, [dispatch, driverId]),
  );

  const answer =
    (send: typeof acceptInvitation | typeof rejectInvitation) =>
    async (item: InboxNotification) => {
      const { invitationId } = item.data;
      if (invitationId === undefined || !(await connectivity.isConnected())) return;
      dispatch(send(invitationId, item.notificationId));
    };

  const now = new Date();
  return (
    <View style={styles.page}>
      <ScreenHeader title={strings('notifications.header')} subpage navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? (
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
