import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { handleBackgroundMessage } from './backgroundMessage';
import { createNotificationListeners } from './listeners';
import { BACKGROUND_MESSAGE_TASK, type PushMessaging, type PushNotification } from './types';
import { isRecord } from '@/lib/isRecord';

export * from './types';

const textOrUndefined = (value: string | null | undefined) => value ?? undefined;

function fromDevice(notification: Notifications.Notification): PushNotification {
  const { identifier, content } = notification.request;
  return {
    notificationId: identifier,
    title: textOrUndefined(content.title),
    subtitle: textOrUndefined(content.subtitle),
    body: textOrUndefined(content.body),
    data: isRecord(content.data) ? content.data : {},
  };
}

/** A notification from the push service, as opposed to one the app showed itself. */
const isRemote = (notification: Notifications.Notification) =>
  notification.request.trigger !== null &&
  typeof notification.request.trigger === 'object' &&
  'type' in notification.request.trigger &&
  notification.request.trigger.type === 'push';

// Taps handled by a tap listener, so the last response the platform keeps is not taken again
// as a launch when the listeners are set up anew (next sign-in).
const handledTaps = new Set<string>();
const listeners = createNotificationListeners();

function onResponse(response: Notifications.NotificationResponse) {
  const tapped = fromDevice(response.notification);
  const { actionIdentifier } = response;
  if (
    typeof actionIdentifier === 'string' &&
    actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER
  ) {
    handledTaps.add(tapped.notificationId);
    listeners.pressed(tapped, actionIdentifier);
    return;
  }
  listeners.tapped(tapped, () => handledTaps.add(tapped.notificationId));
}

let responsesWatched = false;
function watchResponses() {
  if (responsesWatched) return;
  responsesWatched = true;
  Notifications.addNotificationResponseReceivedListener(onResponse);
}

export const pushMessaging: PushMessaging = {
  async hasPermission() {
    const { granted } = await Notifications.getPermissionsAsync();
    return granted;
  },
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
  async createChannel({ id, name }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.MAX,
    });
  },
  onForegroundNotification(listener) {
    // The push service's own copy is not shown in the foreground; the app shows its own.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isRemote(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(fromDevice(notification));
    });
    return () => subscription.remove();
  },
  async createActionCategory(categoryId, actions) {
    await Notifications.setNotificationCategoryAsync(
      categoryId,
      actions.map(({ id, title }) => ({
        identifier: id,
        buttonTitle: title,
        // Answered without bringing the app up; the app says afterwards what happened.
        options: { opensAppToForeground: false },
      })),
    );
  },
  onNotificationAction(listener) {
    watchResponses();
    return listeners.onNotificationAction(listener);
  },
  onNotificationTap(listener) {
    watchResponses();
    return listeners.onNotificationTap(listener);
  },
  async takeLaunchNotification() {
    const early = listeners.takeEarlyTap();
    if (early !== null) {
      handledTaps.add(early.notificationId);
      return early;
    }
    const response = await Notifications.getLastNotificationResponseAsync();
    if (response === null) return null;
    const launched = fromDevice(response.notification);
    if (handledTaps.has(launched.notificationId)) return null;
    handledTaps.add(launched.notificationId);
    return launched;
  },
  async display({ notificationId, title, subtitle, body, data, channelId, sound, categoryId }) {
    await Notifications.scheduleNotificationAsync({
      identifier: notificationId,
      content: {
        title: title ?? null,
        subtitle: subtitle ?? null,
        body: body ?? null,
        data,
        sound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        ...(categoryId === undefined ? {} : { categoryIdentifier: categoryId }),
      },
      trigger: { channelId },
    });
  },
  async remove(notificationId) {
    await Notifications.dismissNotificationAsync(notificationId);
  },
};

/**
 * Start-up work of the push client: data messages that arrive while no screen is shown go to the
 * background task, and a notification tapped before the tab bar is up is kept for it.
 */
export function registerBackgroundMessageTask(): void {
  TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data }) => {
    await handleBackgroundMessage(data);
  });
  Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch(() => undefined);
  watchResponses();
}
