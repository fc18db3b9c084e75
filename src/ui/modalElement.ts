import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser a modal covered by another one (a date picker over a dialog) loses its dialog
 * role but keeps `aria-modal`, which is only allowed on a dialog. This ref, given to `Modal`,
 * keeps the two together for as long as the modal is on the page.
 */
export function useModalElementRef(): (element: unknown) => void {
  const observer = useRef<MutationObserver | null>(null);
  return useCallback((element: unknown) => {
    observer.current?.disconnect();
    observer.current = null;
    if (Platform.OS !== 'web' || typeof MutationObserver === 'undefined') return;
    if (!(element instanceof HTMLElement)) return;
    const sync = () => {
      const isDialog = element.hasAttribute('role');
      if (isDialog && !element.hasAttribute('aria-modal'))
        element.setAttribute('aria-modal', 'true');
      if (!isDialog && element.hasAttribute('aria-modal')) element.removeAttribute('aria-modal');
    };
    sync();
    observer.current = new MutationObserver(sync);
    observer.current.observe(element, {
      attributes: true,
      attributeFilter: ['role', 'aria-modal'],
    });
  }, []);
}
