import { preloadLikelyScreens } from './screenRegistry';
import { tabBarLoader } from './tabBarLoader';

/**
 * Fetches the code of the screens the driver is likely to go to next, once the first screen is
 * up, so a tap rarely waits for a download on a slow connection.
 */
export function preloadAfterFirstScreen(): void {
  setTimeout(() => {
    preloadLikelyScreens();
    tabBarLoader.load().catch(() => undefined);
  }, 0);
}
