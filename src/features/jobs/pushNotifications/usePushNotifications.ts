import { useEffect, useRef } from 'react';

import { asHistoryStep } from '@/app/navigation/tapHistory';
import type { NavigationHandle } from '@/app/navigation/types';
import { useAppDispatch } from '@/app/store/hooks';
import { showAlert } from '@/platform/alert';
import { pushMessaging } from '@/platform/push';
import type { NotificationChannel, PushNotification } from '@/platform/push';
import { readDriverRecord } from '@/storage/storedDriver';
import { routeTap, type TapContext } from './tapRoutes';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'uat-channel',
  name: 'Velvanto',
  importance: 'max',
};

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Shows a notification that came while the app is in the foreground, as the app's own. */
async function showInForeground({ notificationId, title, subtitle, body, data }: PushNotification) {
  try {
    await pushMessaging.display({
      notificationId,
      title,
      subtitle,
      body,
      data,
      sound: 'default',
      showInForeground: true,
      channelId: NOTIFICATION_CHANNEL.id,
      priority: 'high',
    });
  } catch (error) {
    showAlert({ title: failureText(error), buttons: [{ text: 'OK' }], cancelable: true });
  }
}

/**
 * The notification listeners of a signed-in driver: call once from the first screen of the tab
 * bar. With permission they show foreground notifications, route taps (and take the tapped one
 * off the tray) and route the notification that launched the app; they stop when the screen
 * closes. Permission is checked once, when the screen first shows.
 */
export function usePushNotifications(navigation: NavigationHandle): void {
  const dispatch = useAppDispatch();
  const context = useRef<TapContext>({ dispatch, navigation, readDriverRecord });
  useEffect(() => {
    context.current = { dispatch, navigation, readDriverRecord };
  }, [dispatch, navigation]);

  useEffect(() => {
    let stopped = false;
    const stops: (() => void)[] = [];
    const route = (notification: PushNotification) =>
      routeTap(notification, {
        ...context.current,
        navigation: asHistoryStep(context.current.navigation),
      }).catch(() => undefined);

    const start = async () => {
      const allowed = await pushMessaging.hasPermission().catch(() => false);
      if (!allowed || stopped) return;
      await pushMessaging.createChannel(NOTIFICATION_CHANNEL).catch(() => undefined);
      if (stopped) return;
      stops.push(pushMessaging.onForegroundNotification((n) => void showInForeground(n)));
      stops.push(
        pushMessaging.onNotificationTap(async (notification) => {
          await route(notification);
          await pushMessaging.remove(notification.notificationId).catch(() => undefined);
        }),
      );
      const launch = await pushMessaging.takeLaunchNotification().catch(() => null);
      if (launch !== null && !stopped) await route(launch);
    };
    void start();

    return () => {
      stopped = true;
      stops.forEach((stop) => stop());
    };
  }, []);
}
