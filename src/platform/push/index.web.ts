/*
 * Gives the browser the same push interface as the device, fed by a server-sent event stream
 * instead of a push service. The stream is open while at least one foreground listener exists;
 * each event is checked and handed to those listeners. Showing a notification is a separate step
 * through `display`, which puts a banner on the page and adds a browser notification when the page
 * is hidden and permission was granted. A tap on either goes to the tap listeners, or is held for
 * `takeLaunchNotification` when there are none.
 */
import { settings } from '@/api/settings';
import type { NotificationListener, PushMessaging, PushNotification } from './types';
import { removeAllBanners, removeBanner, showBanner } from './webBanner';
import { isRecord } from '@/lib/isRecord';

export type {
  LocalNotification,
  NotificationChannel,
  NotificationListener,
  PushMessaging,
  PushNotification,
} from './types';
export { BACKGROUND_MESSAGE_TASK } from './types';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A relay event's body, or null when it is not a notification. */
function readRelayEvent(raw: string): PushNotification | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  // The id is the one field that must be right: `{"notificationId":"a","title":3}` is still
  // accepted, with no title and empty data.
  if (!isRecord(parsed) || typeof parsed.notificationId !== 'string') return null;
  return {
    notificationId: parsed.notificationId,
    title: text(parsed.title),
    subtitle: text(parsed.subtitle),
    body: text(parsed.body),
    data: isRecord(parsed.data) ? parsed.data : {},
  };
}

const browserNotifications = () =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;

const foregroundListeners = new Set<NotificationListener>();
const tapListeners = new Set<NotificationListener>();
const systemShown = new Map<string, Notification>();
let relay: EventSource | null = null;
let earlyTap: PushNotification | null = null;

/**
 * One connection serves all foreground listeners, so a second subscription must not open another.
 */
function openRelay() {
  if (relay !== null) return;
  // The session cookie says whose notifications these are; the relay sends no one else's.
  relay = new EventSource(`${settings.apiBaseUrl}/push/stream`, { withCredentials: true });
  relay.addEventListener('notification', (event) => {
    const notification = readRelayEvent((event as MessageEvent<string>).data);
    if (notification !== null) foregroundListeners.forEach((listener) => listener(notification));
  });
}

function closeRelay() {
  relay?.close();
  relay = null;
  // With the listeners gone (signed out), a banner left on the page must not route a later tap.
  removeAllBanners();
  systemShown.forEach((shown) => shown.close());
  systemShown.clear();
}

function tapped(notification: PushNotification) {
  if (tapListeners.size === 0) {
    // Holds one tap; a later one replaces it.
    earlyTap = notification;
    return;
  }
  tapListeners.forEach((listener) => listener(notification));
}

// Browsers get no device token: notifications come from the dev backend's relay while a page of
// the app is open, shown in the page and, where the driver allowed it, by the browser.
export const pushMessaging: PushMessaging = {
  // Tells whether the relay can be used, not whether the browser allows system notifications; page
  // banners need no permission.
  hasPermission: async () => typeof EventSource !== 'undefined',
  async requestPermission() {
    const Browser = browserNotifications();
    // Asked only while undecided; the answer is not returned, since a refusal still leaves the
    // banners.
    if (Browser?.permission === 'default') await Browser.requestPermission().catch(() => undefined);
    return typeof EventSource !== 'undefined';
  },
  getToken: async () => '',
  createChannel: async () => undefined,
  onForegroundNotification(listener) {
    foregroundListeners.add(listener);
    openRelay();
    return () => {
      foregroundListeners.delete(listener);
      if (foregroundListeners.size === 0) closeRelay();
    };
  },
  onNotificationTap(listener) {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
  async takeLaunchNotification() {
    const first = earlyTap;
    earlyTap = null;
    return first;
  },
  async display(notification) {
    const { notificationId, title, subtitle, body, data } = notification;
    // Leaves out the channel, sound and priority, so tap listeners get the same shape as the relay
    // delivers.
    const shown: PushNotification = { notificationId, title, subtitle, body, data };
    showBanner(shown, () => tapped(shown));
    const Browser = browserNotifications();
    if (Browser?.permission === 'granted' && document.visibilityState !== 'visible') {
      // The same tag replaces an earlier system notification. Subtitle "A" and body "B" give two
      // lines, a missing subtitle just "B".
      const system = new Browser(title ?? '', {
        body: [subtitle, body].filter(Boolean).join('\n'),
        tag: notificationId,
      });
      system.onclick = () => {
        window.focus();
        tapped(shown);
      };
      // Kept by id so that `remove` and closing the relay can take it down.
      systemShown.set(notificationId, system);
    }
  },
  async remove(notificationId) {
    removeBanner(notificationId);
    systemShown.get(notificationId)?.close();
    systemShown.delete(notificationId);
  },
} satisfies PushMessaging;

export { registerBackgroundMessageTask } from './backgroundTask.web';
