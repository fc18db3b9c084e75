import type { PushMessaging } from '@/platform/push';

/** What the fake push client answers; tests change it. */
export const pushState = {
  permission: true,
  grantOnRequest: true,
  token: 'device-token-1',
  requests: 0,
};

export const BACKGROUND_MESSAGE_TASK = 'background-message-task';

export const pushMessaging: PushMessaging = {
  hasPermission: async () => pushState.permission,
  async requestPermission() {
    pushState.requests += 1;
    pushState.permission = pushState.grantOnRequest;
    return pushState.permission;
  },
  getToken: async () => pushState.token,
};

export function registerBackgroundMessageTask(): void {}
