import { AccessibilityInfo } from 'react-native';

/**
 * Watches the device's own contrast settings: "Increase contrast" (darker system colours) on iOS
 * and high-contrast text on Android. Returns the function that stops watching.
 */
export function watchSystemContrast(listener: (more: boolean) => void): () => void {
  let active = true;
  const answer = (more: boolean) => active && listener(more);
  const info = AccessibilityInfo as typeof AccessibilityInfo & {
    isHighTextContrastEnabled?: () => Promise<boolean>;
  };
  info.isDarkerSystemColorsEnabled?.().then(answer, () => undefined);
  info.isHighTextContrastEnabled?.().then(answer, () => undefined);
  const subscriptions = (['darkerSystemColorsChanged', 'highTextContrastChanged'] as const).map(
    (event) => AccessibilityInfo.addEventListener?.(event as 'change', answer as () => void),
  );
  return () => {
    active = false;
    for (const subscription of subscriptions) subscription?.remove();
  };
}
