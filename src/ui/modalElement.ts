import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { focusSomewhereSensible } from './keys';

// The page's layers while modals are open: each modal sits in a layer of its own at the end of
// the body, over the app's root. Everything but the layer on top is taken out of the
// accessibility tree and the focus order.
const openLayers: HTMLElement[] = [];
const hiddenByModals = new Set<HTMLElement>();
let restoreTimer: ReturnType<typeof setTimeout> | undefined;

/** How long a closing dialog takes to fade out and hand the focus back to its opener. */
const CLOSE_FOCUS_MS = 450;

function layerOf(element: HTMLElement): HTMLElement {
  let layer = element;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
}

function hideBehindTop() {
  const top = openLayers[openLayers.length - 1];
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement) || child.tagName === 'SCRIPT' || child.tagName === 'STYLE')
      continue;
    const hide = top !== undefined && child !== top;
    if (hide && !hiddenByModals.has(child)) {
      // A layer the page hid for its own reasons stays as it was after the modals close.
      if (child.hasAttribute('inert') || child.getAttribute('aria-hidden') === 'true') continue;
      hiddenByModals.add(child);
      child.setAttribute('aria-hidden', 'true');
      child.setAttribute('inert', '');
    } else if (!hide && hiddenByModals.has(child)) {
      hiddenByModals.delete(child);
      child.removeAttribute('aria-hidden');
      child.removeAttribute('inert');
    }
  }
  for (const element of Array.from(hiddenByModals)) {
    if (!element.isConnected) hiddenByModals.delete(element);
  }
}

/** A dialog that closed without an opener to go back to leaves the focus on the screen. */
function keepFocusOnTheScreen() {
  clearTimeout(restoreTimer);
  restoreTimer = setTimeout(() => {
    const active = document.activeElement;
    const lost =
      active === null ||
      active === document.body ||
      !active.isConnected ||
      active.closest('[inert]') !== null;
    if (lost) focusSomewhereSensible();
  }, CLOSE_FOCUS_MS);
}

/**
 * The browser's modal element: a ref given to `Modal`. It makes the modal the page's one dialog
 * element (as `role`, named by the modal's `aria-label`; the box inside draws no role of its
 * own in a page), hides the rest of the page from screen readers and the keyboard while the
 * modal is on top, and keeps `aria-modal` only on a modal that is not covered (a covered one
 * loses its dialog role, and `aria-modal` is only allowed on a dialog).
 */
export function useModalElementRef(
  role: 'dialog' | 'alertdialog' = 'dialog',
): (element: unknown) => void {
  const observer = useRef<MutationObserver | null>(null);
  const layer = useRef<HTMLElement | null>(null);
  return useCallback(
    (element: unknown) => {
      observer.current?.disconnect();
      observer.current = null;
      if (layer.current) {
        const index = openLayers.indexOf(layer.current);
        if (index !== -1) openLayers.splice(index, 1);
        layer.current = null;
        hideBehindTop();
        keepFocusOnTheScreen();
      }
      if (Platform.OS !== 'web' || typeof MutationObserver === 'undefined') return;
      if (!(element instanceof HTMLElement)) return;
      layer.current = layerOf(element);
      openLayers.push(layer.current);
      hideBehindTop();
      const sync = () => {
        const isDialog = element.hasAttribute('role');
        if (isDialog && element.getAttribute('role') !== role) element.setAttribute('role', role);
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
    },
    [role],
  );
}

/**
 * What the box of a dialog carries on a device (its role, name and test id); in a page the modal
 * element carries them, as the page's one dialog element.
 */
export const boxDialogRole = <T extends string>(value: T | undefined): T | undefined =>
  Platform.OS === 'web' ? undefined : value;
