export interface PushMessaging {
  /** Whether the app may receive notifications now. */
  hasPermission(): Promise<boolean>;
  /** Asks the driver; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's registration token, or "" when none can be had. */
  getToken(): Promise<string>;
}

export const BACKGROUND_MESSAGE_TASK = 'background-message-task';
