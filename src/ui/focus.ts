/**
 * Focus moves of the browser build; on a device the screen reader follows the screens itself, so
 * these do nothing there.
 */

type Focusable = {
  focus?: (options?: { preventScroll?: boolean; focusVisible?: boolean }) => void;
};

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

/**
 * A heading the driver can see. A heading drawn for screen readers alone (`ScreenHeading`, one
 * point square and clear) would take the focus out of sight: the screen then leaves the focus
 * where the page starts, and the first Tab goes to its first control.
 */
export function isDrawnHeading(element: HTMLElement): boolean {
  if (element.closest('[inert]') !== null) return false;
  const box = element.getBoundingClientRect();
  return box.width > 1 && box.height > 1 && getComputedStyle(element).opacity !== '0';
}

/** Kept for the tab's next page load: a reload by keyboard (F5, Ctrl+R) is a keyboard user's. */
const MODALITY_KEY = 'focusModality';
/** Marks a heading focused by the app itself for a driver who is not using the keyboard. */
const QUIET = 'data-quiet-focus';

function storedModality(): boolean {
  try {
    return sessionStorage.getItem(MODALITY_KEY) === 'keyboard';
  } catch {
    return false;
  }
}

/**
 * Whether the driver's last interaction with the page was a key press (true) or a pointer, touch
 * or nothing yet (false), as the browser's :focus-visible judges it.
 */
let keyboardLast = typeof document !== 'undefined' && storedModality();

function noteModality(keyboard: boolean) {
  if (keyboard === keyboardLast) return;
  keyboardLast = keyboard;
  try {
    sessionStorage.setItem(MODALITY_KEY, keyboard ? 'keyboard' : 'pointer');
  } catch {
    // Without the session store a reload starts as a pointer user's.
  }
}

if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('keydown', () => noteModality(true), true);
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
    document.addEventListener(type, () => noteModality(false), { capture: true, passive: true });
  }
  document.addEventListener(
    'focusout',
    (event) => {
      if (isElement(event.target)) event.target.removeAttribute(QUIET);
    },
    true,
  );
}

/** True when the focus sits on a control inside `container` (not on the page itself). */
function holdsFocus(container: HTMLElement): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && container.contains(active);
}

/** True while a dialog holds the focus: closing it gives the focus back to its opener. */
function dialogHoldsFocus(): boolean {
  const active = document.activeElement;
  return (
    active !== null &&
    active.closest('[aria-modal="true"], [role="dialog"], [role="alertdialog"]') !== null
  );
}

/**
 * Moves the focus to the first top-level heading of a screen that has just come into view, so a
 * screen reader starts there and the next Tab continues from it.
 */
export function focusScreenHeading(container: unknown): 'done' | 'dialog' {
  if (!isElement(container) || holdsFocus(container)) return 'done';
  // A dialog that is still closing gives the focus back to its opener; the screen takes it after.
  if (dialogHoldsFocus()) return 'dialog';
  const active = document.activeElement;
  if (active !== null && active !== document.body && active.closest('[inert]') === null) {
    // The focus is on something still in view outside the screen (the tab bar, a banner): it
    // moves only when the screen has just replaced what held it.
    if (!active.closest('[role="tablist"]')) return 'done';
  }
  const heading = Array.from(container.querySelectorAll<HTMLElement>('h1, [aria-level="1"]')).find(
    isDrawnHeading,
  );
  if (!heading) return 'done';
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  // The ring marks where the keyboard is. A driver who taps or clicks (or has done nothing yet
  // since the page loaded) gets the focus there too, for the screen reader, without the ring.
  if (keyboardLast) heading.removeAttribute(QUIET);
  else heading.setAttribute(QUIET, '');
  (heading as Focusable).focus?.({ preventScroll: true, focusVisible: keyboardLast });
  return 'done';
}

// A dialog starts on its first control; a link in its text (the terms) only when there is
// nothing else, since it leads away from what the dialog asks.
const FIRST_CONTROLS = [
  'input:not([disabled]), textarea:not([disabled]), button:not([disabled]), [role="button"]:not([aria-disabled="true"]), [tabindex="0"]:not([role="link"])',
  '[tabindex="0"], a[href]',
];

/** Focuses the first control inside `container` (a dialog whose content has changed). */
export function focusFirstControl(container: unknown): void {
  if (!isElement(container)) return;
  for (const selector of FIRST_CONTROLS) {
    const control = container.querySelector<HTMLElement>(selector);
    if (control) {
      (control as Focusable).focus?.();
      return;
    }
  }
}

/** How long a closing dialog takes to fade out and hand the focus back to its opener. */
const DIALOG_FADE_MS = 450;

/**
 * Focuses the first control of a dialog that has just opened, and again once a dialog closing
 * under it has handed the focus back to its own opener. Returns the cancel.
 */
export function focusDialogOnOpen(box: () => unknown): () => void {
  const frame = requestAnimationFrame(() => focusFirstControl(box()));
  const again = setTimeout(() => {
    const element = box();
    if (isElement(element) && !element.contains(document.activeElement)) {
      focusFirstControl(element);
    }
  }, DIALOG_FADE_MS);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(again);
  };
}

/** Focuses `element` on the next frame, once what covered it has gone. */
export function focusSoon(element: unknown): void {
  if (typeof requestAnimationFrame === 'undefined') return;
  requestAnimationFrame(() => (element as Focusable | null)?.focus?.());
}
