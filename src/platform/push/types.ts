/** A notification as the app reads it, from the device or from the web relay. */
export interface PushNotification {
  /** Identity in the tray; a foreground re-display keeps it, a tap removes it by it. */
  notificationId: string;
  title?: string;
  subtitle?: string;
  body?: string;
  /** Outside input: only `data.action` is read, and only against a fixed table. */
  data: Record<string, unknown>;
}

/** A button on a notification; `id` comes back with the driver's press. */
export interface NotificationAction {
  id: string;
  title: string;
}

/** A notification shown by the app itself. */
export interface LocalNotification extends PushNotification {
  /** Buttons on the notification; on a device they come from the category named `categoryId`. */
  actions?: readonly NotificationAction[];
  categoryId?: string;
  channelId: string;
  sound: 'default';
  /** Shown even while the app is in the foreground. */
  showInForeground: true;
  priority: 'high';
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max';
}

export type NotificationListener = (notification: PushNotification) => void;
export type NotificationActionListener = (notification: PushNotification, actionId: string) => void;

export interface PushMessaging {
  /** Whether the app may receive notifications now. */
  hasPermission(): Promise<boolean>;
  /** Asks the driver; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's registration token, or "" when none can be had. */
  getToken(): Promise<string>;
  /** Creates (or harmlessly re-creates) a channel that notifications are shown on. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Notifications arriving while the app is in the foreground; gives back the unsubscribe. */
  onForegroundNotification(listener: NotificationListener): () => void;
  /**
   * Makes (or harmlessly makes again) the set of buttons a device shows on a notification of
   * this category, the app in the background included.
   */
  createActionCategory(categoryId: string, actions: readonly NotificationAction[]): Promise<void>;
  /**
   * Presses of a notification's buttons (not the notification itself), in the foreground or the
   * background; a press that came while no listener was up is given to the first one.
   */
  onNotificationAction(listener: NotificationActionListener): () => void;
  /** Taps on a shown notification, app in the foreground or the background. */
  onNotificationTap(listener: NotificationListener): () => void;
  /**
   * The notification whose tap started the app (or was tapped before any tap listener was up,
   * e.g. while the app's code was still loading), once; null when there is none.
   */
  takeLaunchNotification(): Promise<PushNotification | null>;
  /** Shows a notification now; rejects when it cannot be shown. */
  display(notification: LocalNotification): Promise<void>;
  /** Takes a notification off the tray. */
  remove(notificationId: string): Promise<void>;
}

export const BACKGROUND_MESSAGE_TASK = 'background-message-task';
