import { strings } from '@/i18n';
import type { PushNotification } from './types';

/** Banners on the page at once; a new one pushes out the oldest. */
export const MAX_BANNERS = 3;
const HOST_ID = 'push-banners';

function host(): HTMLElement {
  let element = document.getElementById(HOST_ID);
  if (element === null) {
    element = document.createElement('div');
    element.id = HOST_ID;
    element.setAttribute('aria-live', 'polite');
    Object.assign(element.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '10000',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      pointerEvents: 'none',
    });
    document.body.appendChild(element);
    keepRoomFor(element);
  }
  return element;
}

/**
 * The banners stand above the app rather than over it: the app's page starts below them, so no
 * header button is hidden while a banner waits to be read.
 */
function keepRoomFor(element: HTMLElement) {
  const root = document.getElementById('root');
  if (root === null) return;
  root.style.boxSizing = 'border-box';
  const fit = () => {
    const height = element.childElementCount === 0 ? 0 : element.getBoundingClientRect().height;
    root.style.paddingTop = height === 0 ? '' : `${Math.ceil(height)}px`;
  };
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(fit).observe(element);
  new MutationObserver(fit).observe(element, { childList: true });
}

/** After a banner with the focus goes, the focus moves to the next banner or the screen's heading. */
function moveFocusOn(from: HTMLElement) {
  if (!from.contains(document.activeElement)) return;
  const next = document.querySelector<HTMLElement>(`#${HOST_ID} [data-role="open"]`);
  if (next && !from.contains(next)) {
    next.focus();
    return;
  }
  const headings = document.querySelectorAll<HTMLElement>('#root [role="heading"][aria-level="1"]');
  for (const heading of Array.from(headings)) {
    if (heading.closest('[aria-hidden="true"], [inert]') !== null) continue;
    if (heading.getClientRects().length === 0) continue;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus();
    return;
  }
}

function dropBanner(wrapper: HTMLElement) {
  moveFocusOn(wrapper);
  wrapper.remove();
}

const bannerSelector = (notificationId: string) =>
  `[data-notification-id="${CSS.escape(notificationId)}"]`;

/**
 * The in-page copy of a notification: a button above the page that is tapped like a notification
 * in the tray, with a close button beside it. It stays until the driver taps or closes it (or it
 * is answered elsewhere). Texts go in as text, never as markup.
 */
export interface BannerButton {
  label: string;
  onPress: () => void;
}

export function showBanner(
  notification: PushNotification,
  onTap: () => void,
  buttons: readonly BannerButton[] = [],
): void {
  removeBanner(notification.notificationId);
  // The announcement is the wrapper; the button inside it is named by its own texts.
  const wrapper = document.createElement('div');
  wrapper.dataset.notificationId = notification.notificationId;
  wrapper.setAttribute('role', 'alert');
  Object.assign(wrapper.style, {
    pointerEvents: 'auto',
    display: 'flex',
    alignItems: 'stretch',
    borderRadius: '12px',
    background: '#25404B',
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
  });
  const banner = document.createElement('button');
  banner.type = 'button';
  banner.dataset.role = 'open';
  if (buttons.length === 0) wrapper.appendChild(banner);
  else {
    // The notification's own buttons go under its texts.
    const main = document.createElement('div');
    Object.assign(main.style, {
      flex: '1',
      minWidth: '0',
      display: 'flex',
      flexDirection: 'column',
    });
    main.appendChild(banner);
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '8px', padding: '0 16px 12px' });
    for (const { label, onPress } of buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.setAttribute(
        'aria-label',
        strings('a11y.notificationAction', {
          action: label,
          title: notification.subtitle ?? notification.title ?? '',
        }),
      );
      Object.assign(button.style, {
        flex: '1',
        minHeight: '44px',
        border: '1px solid #ffffff',
        borderRadius: '22px',
        background: 'transparent',
        color: '#ffffff',
        fontFamily: 'Raleway-Bold, system-ui, sans-serif',
        fontWeight: '700',
        fontSize: '0.875rem',
        textTransform: 'uppercase',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => {
        dropBanner(wrapper);
        onPress();
      });
      row.appendChild(button);
    }
    main.appendChild(row);
    wrapper.appendChild(main);
  }
  Object.assign(banner.style, {
    flex: '1',
    minWidth: '0',
    textAlign: 'left',
    border: 'none',
    borderRadius: '12px',
    padding: '12px 16px',
    background: 'transparent',
    color: '#ffffff',
    overflowWrap: 'anywhere',
    fontFamily: 'Raleway-Regular, system-ui, sans-serif',
    fontSize: '0.875rem',
    lineHeight: '1.25rem',
    cursor: 'pointer',
  });
  const lines: [string | undefined, string][] = [
    [notification.title, '700'],
    [notification.subtitle, '600'],
    [notification.body, '400'],
  ];
  for (const [text, weight] of lines) {
    if (!text) continue;
    const line = document.createElement('div');
    line.textContent = text;
    line.style.fontWeight = weight;
    banner.appendChild(line);
  }
  banner.addEventListener('click', onTap);
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '\u00d7';
  close.setAttribute(
    'aria-label',
    strings('a11y.dismissNotification', { title: notification.title ?? notification.body ?? '' }),
  );
  Object.assign(close.style, {
    flex: '0 0 auto',
    minWidth: '44px',
    border: 'none',
    borderRadius: '12px',
    background: 'transparent',
    color: '#ffffff',
    fontSize: '1.5rem',
    lineHeight: '1',
    cursor: 'pointer',
  });
  close.addEventListener('click', () => dropBanner(wrapper));
  wrapper.appendChild(close);
  const shown = host();
  shown.appendChild(wrapper);
  while (shown.children.length > MAX_BANNERS) {
    const oldest = shown.firstElementChild;
    if (!(oldest instanceof HTMLElement)) break;
    dropBanner(oldest);
  }
}

export function removeBanner(notificationId: string): void {
  document
    .querySelectorAll<HTMLElement>(bannerSelector(notificationId))
    .forEach((banner) => dropBanner(banner));
}

export function removeAllBanners(): void {
  const shown = document.getElementById(HOST_ID);
  if (shown === null) return;
  for (const banner of Array.from(shown.children))
    if (banner instanceof HTMLElement) dropBanner(banner);
}
