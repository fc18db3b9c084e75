/*
 * Drives the native splash screen through expo-splash-screen, swallowing rejections because
 * callers get no promise to handle.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchImage } from './types';

export type { LaunchImage } from './types';

export const launchImage: LaunchImage = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
