import { pushMessaging } from './index';

/**
 * The push token for sign-in and account creation: asks for permission when the app has none,
 * and gives "" when the driver refuses or no token can be had.
 */
export async function obtainDeviceToken(): Promise<string> {
  try {
    let allowed = await pushMessaging.hasPermission();
    if (!allowed) allowed = await pushMessaging.requestPermission();
    if (!allowed) return '';
    return await pushMessaging.getToken();
  } catch {
    return '';
  }
}
