import { handleBackgroundMessage } from './backgroundMessage';
import type { PushMessaging } from './types';

export type { PushMessaging } from './types';
export { BACKGROUND_MESSAGE_TASK } from './types';

// Browsers get no device token; the dev backend's relay delivers notifications to the page.
export const pushMessaging: PushMessaging = {
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: async () => '',
} satisfies PushMessaging;

export function registerBackgroundMessageTask(): void {
  // No background execution in a page; kept so start-up is the same on every platform.
  void handleBackgroundMessage;
}
