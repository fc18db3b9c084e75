import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { handleBackgroundMessage } from './backgroundMessage';
import { BACKGROUND_MESSAGE_TASK, type PushMessaging } from './types';

export type { PushMessaging } from './types';
export { BACKGROUND_MESSAGE_TASK } from './types';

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
};

/** Data messages that arrive while no screen is shown are handed to this task. */
export function registerBackgroundMessageTask(): void {
  TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data }) => {
    await handleBackgroundMessage(data);
  });
  Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch(() => undefined);
}
