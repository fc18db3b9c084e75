import type {
  LocalNotification,
  NotificationAction,
  NotificationActionListener,
  NotificationChannel,
  NotificationListener,
  PushMessaging,
  PushNotification,
} from '@/platform/push';

/** What the fake push client answers and what it was asked to do; tests change and read it. */
export const pushState = {
  permission: true,
  grantOnRequest: true,
  token: 'device-token-1',
  requests: 0,
  channels: [] as NotificationChannel[],
  displayed: [] as LocalNotification[],
  removed: [] as string[],
  launch: null as PushNotification | null,
  /** Set to make the next display fail with this message. */
  displayFailure: null as string | null,
  categories: [] as { categoryId: string; actions: readonly NotificationAction[] }[],
};

const foreground = new Set<NotificationListener>();
const taps = new Set<NotificationListener>();
const actions = new Set<NotificationActionListener>();

/** Test control: the driver presses a button of a notification. */
export const pressAction = (notification: PushNotification, actionId: string) =>
  actions.forEach((listener) => listener(notification, actionId));

/** Test control: a notification arrives while the app is in the foreground. */
export const receive = (notification: PushNotification) =>
  foreground.forEach((listener) => listener(notification));

/** Test control: the driver taps a notification in the tray. */
export const tap = (notification: PushNotification) =>
  taps.forEach((listener) => listener(notification));

export const listenerCounts = () => ({ foreground: foreground.size, taps: taps.size });

export function resetPush(): void {
  Object.assign(pushState, {
    permission: true,
    grantOnRequest: true,
    token: 'device-token-1',
    requests: 0,
    channels: [],
    displayed: [],
    removed: [],
    launch: null,
    displayFailure: null,
    categories: [],
  });
  foreground.clear();
  taps.clear();
  actions.clear();
}

export const BACKGROUND_MESSAGE_TASK = 'background-message-task';

export const pushMessaging: PushMessaging = {
  hasPermission: async () => pushState.permission,
  async requestPermission() {
    pushState.requests += 1;
    pushState.permission = pushState.grantOnRequest;
    return pushState.permission;
  },
  getToken: async () => pushState.token,
  async createChannel(channel) {
    pushState.channels.push(channel);
  },
  onForegroundNotification(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  async createActionCategory(categoryId, buttons) {
    pushState.categories.push({ categoryId, actions: buttons });
  },
  onNotificationAction(listener) {
    actions.add(listener);
    return () => actions.delete(listener);
  },
  onNotificationTap(listener) {
    taps.add(listener);
    return () => taps.delete(listener);
  },
  async takeLaunchNotification() {
    const launch = pushState.launch;
    pushState.launch = null;
    return launch;
  },
  async display(notification) {
    if (pushState.displayFailure !== null) throw new Error(pushState.displayFailure);
    pushState.displayed.push(notification);
  },
  async remove(notificationId) {
    pushState.removed.push(notificationId);
  },
};

export function registerBackgroundMessageTask(): void {}
