import type { PushNotification } from './types';

const SHOWN_MS = 10_000;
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
  }
  return element;
}

const bannerSelector = (notificationId: string) =>
  `[data-notification-id="${CSS.escape(notificationId)}"]`;

/**
 * The in-page copy of a notification: a button at the top of the page that is tapped like a
 * notification in the tray. Texts go in as text, never as markup.
 */
export function showBanner(notification: PushNotification, onTap: () => void): void {
  removeBanner(notification.notificationId);
  // The announcement is the wrapper; the button inside it is named by its own texts.
  const wrapper = document.createElement('div');
  wrapper.dataset.notificationId = notification.notificationId;
  wrapper.setAttribute('role', 'alert');
  wrapper.style.pointerEvents = 'auto';
  const banner = document.createElement('button');
  banner.type = 'button';
  wrapper.appendChild(banner);
  Object.assign(banner.style, {
    width: '100%',
    textAlign: 'left',
    border: 'none',
    borderRadius: '12px',
    padding: '12px 16px',
    background: '#25404B',
    color: '#ffffff',
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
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
  const shown = host();
  shown.appendChild(wrapper);
  while (shown.children.length > MAX_BANNERS) shown.firstElementChild?.remove();
  setTimeout(() => wrapper.remove(), SHOWN_MS);
}

export function removeBanner(notificationId: string): void {
  document.querySelectorAll(bannerSelector(notificationId)).forEach((banner) => banner.remove());
}

export function removeAllBanners(): void {
  document.getElementById(HOST_ID)?.replaceChildren();
}
