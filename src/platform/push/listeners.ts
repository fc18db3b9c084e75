import type { NotificationActionListener, NotificationListener, PushNotification } from './types';

/**
 * The tap and button listeners of a push binding, and what came before any of them was up (the
 * app started for a notification, its code still loading): a tap is kept as the launch
 * notification, a button press for the first action listener. Each binding makes one and feeds
 * it the taps and presses of its own device or page.
 */
export function createNotificationListeners() {
  const tapListeners = new Set<NotificationListener>();
  const actionListeners = new Set<NotificationActionListener>();
  let earlyTap: PushNotification | null = null;
  let earlyAction: { notification: PushNotification; actionId: string } | null = null;

  return {
    /**
     * A tap on a notification; `beforeGiving` runs when it goes to the listeners rather than
     * being kept as the launch.
     */
    tapped(notification: PushNotification, beforeGiving?: () => void): void {
      if (tapListeners.size === 0) {
        earlyTap = notification;
        return;
      }
      beforeGiving?.();
      tapListeners.forEach((listener) => listener(notification));
    },
    /** A press of one of a notification's buttons. */
    pressed(notification: PushNotification, actionId: string): void {
      if (actionListeners.size === 0) {
        earlyAction = { notification, actionId };
        return;
      }
      actionListeners.forEach((listener) => listener(notification, actionId));
    },
    onNotificationTap(listener: NotificationListener): () => void {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },
    onNotificationAction(listener: NotificationActionListener): () => void {
      actionListeners.add(listener);
      if (earlyAction !== null) {
        const { notification, actionId } = earlyAction;
        earlyAction = null;
        listener(notification, actionId);
      }
      return () => actionListeners.delete(listener);
    },
    /** The tap kept while no tap listener was up, once; null when there is none. */
    takeEarlyTap(): PushNotification | null {
      const early = earlyTap;
      earlyTap = null;
      return early;
    },
  };
}
