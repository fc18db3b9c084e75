import { settings } from '@/api/settings';
import { createNotificationListeners } from './listeners';
import type { NotificationListener, PushMessaging, PushNotification } from './types';
import { removeAllBanners, removeBanner, showBanner } from './webBanner';
import { isRecord } from '@/lib/isRecord';

export * from './types';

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
const systemShown = new Map<string, Notification>();
let relay: EventSource | null = null;
const listeners = createNotificationListeners();
const { pressed, tapped } = listeners;
/** Notifications with buttons the worker shows while the page is hidden, by id. */
const workerShown = new Map<string, PushNotification>();
let workerMessagesHeard = false;

/** The worker passes on a press of a system notification it showed: its button, or itself. */
function hearWorker() {
  if (workerMessagesHeard || !('serviceWorker' in navigator)) return;
  workerMessagesHeard = true;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const { data } = event;
    if (!isRecord(data) || typeof data.notificationId !== 'string') return;
    const shown = workerShown.get(data.notificationId);
    if (shown === undefined) return;
    workerShown.delete(data.notificationId);
    removeBanner(shown.notificationId);
    if (
      data.type === 'notification-action' &&
      typeof data.action === 'string' &&
      data.action !== ''
    ) {
      pressed(shown, data.action);
    } else if (data.type === 'notification-click') tapped(shown);
  });
}

/** The worker's registration when one controls the page, for a notification with buttons. */
async function controllingWorker(): Promise<ServiceWorkerRegistration | null> {
  if (!('serviceWorker' in navigator) || navigator.serviceWorker.controller === null) return null;
  return (await navigator.serviceWorker.getRegistration().catch(() => undefined)) ?? null;
}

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

// Browsers get no device token: notifications come from the dev backend's relay while a page of
// the app is open, shown in the page and, where the driver allowed it, by the browser.
export const pushMessaging: PushMessaging = {
  hasPermission: async () => typeof EventSource !== 'undefined',
  async requestPermission() {
    const Browser = browserNotifications();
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
  createActionCategory: async () => undefined,
  onNotificationAction: listeners.onNotificationAction,
  onNotificationTap: listeners.onNotificationTap,
  takeLaunchNotification: async () => listeners.takeEarlyTap(),
  async display(notification) {
    const { notificationId, title, subtitle, body, data, actions = [] } = notification;
    const shown: PushNotification = { notificationId, title, subtitle, body, data };
    showBanner(
      shown,
      () => tapped(shown),
      actions.map(({ id, title: label }) => ({ label, onPress: () => pressed(shown, id) })),
    );
    const Browser = browserNotifications();
    const hidden = document.visibilityState !== 'visible';
    const worker = hidden ? await controllingWorker() : null;
    if (Browser?.permission === 'granted' && worker !== null) {
      // Only a worker's notification can carry buttons; the worker passes presses back here.
      hearWorker();
      workerShown.set(notificationId, shown);
      await worker.showNotification(title ?? '', {
        body: [subtitle, body].filter(Boolean).join('\n'),
        tag: notificationId,
        data: { notificationId },
        actions: actions.map(({ id, title: label }) => ({ action: id, title: label })),
      } as NotificationOptions);
    } else if (Browser?.permission === 'granted' && hidden) {
      const system = new Browser(title ?? '', {
        body: [subtitle, body].filter(Boolean).join('\n'),
        tag: notificationId,
      });
      system.onclick = () => {
        window.focus();
        tapped(shown);
      };
      systemShown.set(notificationId, system);
    }
  },
  async remove(notificationId) {
    removeBanner(notificationId);
    if (workerShown.delete(notificationId)) {
      const worker = await controllingWorker();
      const open = (await worker?.getNotifications({ tag: notificationId })) ?? [];
      open.forEach((one) => one.close());
    }
    systemShown.get(notificationId)?.close();
    systemShown.delete(notificationId);
  },
} satisfies PushMessaging;

export { registerBackgroundMessageTask } from './backgroundTask.web';
