/**
 * Keys of the browser build that no single control can give itself:
 *
 * - Space presses a tab, a checkbox, a switch, a radio button or an option drawn by a plain
 *   element, as it does a button (the press areas answer Space for buttons only).
 * - Tab and Shift+Tab go round the controls of the dialog on top (the modal's own focus brackets
 *   would hand the focus to the first element that takes it, the backdrop among them).
 * - When the control that holds the focus goes from the page (a card answered, a dialog that
 *   opened another and closed), the focus goes to the dialog on top or else to the screen's
 *   heading instead of falling to the page's body.
 */

import { isDrawnHeading } from './focus';

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

const SPACE_ROLES = new Set([
  'tab',
  'checkbox',
  'switch',
  'radio',
  'option',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
]);

// Elements whose keys the browser turns into clicks or edits itself.
const NATIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

function spacePresses(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || NATIVE.has(element.tagName)) return false;
  if (element.getAttribute('aria-disabled') === 'true') return false;
  return SPACE_ROLES.has(element.getAttribute('role') ?? '');
}

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls Tab stops at inside `container`, in page order. */
export function tabStops(container: Element): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      !(element as HTMLInputElement).disabled &&
      element.tabIndex >= 0 &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.getClientRects().length > 0,
  );
}

/** The dialog on top: the last open modal on the page that is not covered. */
function topDialog(): HTMLElement | null {
  const modals = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter(
    (modal) => modal.closest('[inert]') === null,
  );
  return modals[modals.length - 1] ?? null;
}

/** Focuses the first control of the dialog on top, or else the heading of the screen in view. */
export function focusSomewhereSensible(): void {
  const dialog = topDialog();
  if (dialog) {
    tabStops(dialog)[0]?.focus();
    return;
  }
  const heading = Array.from(
    document.querySelectorAll<HTMLElement>('#root h1, #root [aria-level="1"]'),
  ).find(isDrawnHeading);
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

let installed = false;

export function installKeys(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  let spaceOn: HTMLElement | null = null;
  let focused: Element | null = null;

  document.addEventListener('focusin', (event) => {
    focused = event.target as Element;
  });
  new MutationObserver(() => {
    if (focused === null || focused.isConnected) return;
    focused = null;
    const active = document.activeElement;
    if (active === null || active === document.body) focusSomewhereSensible();
  }).observe(document.body, { childList: true, subtree: true });

  document.addEventListener(
    'keydown',
    (event) => {
      if (isSpace(event.key) && spacePresses(event.target as Element)) {
        // Space would scroll the page; the press comes as the key goes up.
        event.preventDefault();
        if (!event.repeat) spaceOn = event.target as HTMLElement;
        return;
      }
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const dialog = topDialog();
      if (!dialog) return;
      const stops = tabStops(dialog);
      if (stops.length === 0) return;
      const active = document.activeElement;
      const at = stops.indexOf(active as HTMLElement);
      const inside = active !== null && dialog.contains(active);
      if (event.shiftKey && (at === 0 || !inside)) {
        event.preventDefault();
        stops[stops.length - 1].focus();
      } else if (!event.shiftKey && (at === stops.length - 1 || !inside)) {
        event.preventDefault();
        stops[0].focus();
      }
    },
    true,
  );
  document.addEventListener(
    'keyup',
    (event) => {
      if (!isSpace(event.key)) return;
      const target = spaceOn;
      spaceOn = null;
      if (target !== null && target === event.target && spacePresses(target)) target.click();
    },
    true,
  );
}
