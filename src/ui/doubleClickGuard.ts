import { Platform } from 'react-native';

/** How long after a dialog closes the second click of a double click can still arrive. */
export const DOUBLE_CLICK_GUARD_MS = 600;

/**
 * In a browser, the second click of a double click on a dialog's button lands on the page
 * behind once the first has closed the dialog, and the browser selects text there. For a moment
 * after a dialog closes, a repeated press selects nothing (text fields keep their own behaviour).
 */
export function guardDoubleClickAfterClose(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const refuse = (event: MouseEvent) => {
    const target = event.target as HTMLElement | null;
    if (event.detail > 1 && !target?.closest?.('input, textarea, [contenteditable="true"]')) {
      event.preventDefault();
    }
  };
  document.addEventListener('mousedown', refuse, true);
  setTimeout(() => document.removeEventListener('mousedown', refuse, true), DOUBLE_CLICK_GUARD_MS);
}
