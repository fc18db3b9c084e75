// react-dom comes with react-native-web; the app has no types of its own for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (work: () => void) => void };

// Set by the page's first script when the page shows the first screen it holds itself
// (`scripts/prerenderWelcome.mjs`).
const PAGE_DRAWS_FIRST_SCREEN = 'first-visit';
// Where that script keeps the label of the last control pressed on the page's screen.
export const PAGE_PRESS = 'firstScreenPress';

/**
 * Runs `start` and draws what it renders at once: the first screen is then on the page before
 * the browser's next frame, not in a task queued after it. It is drawn in the task that evaluates
 * the app, unless the page already shows that screen itself: then in the task after, so that
 * evaluating the app and drawing its first screen are two shorter tasks rather than one long one
 * (the page's screen stays until the app's, drawn in one go, replaces it).
 */
export function drawNow(start: () => void): void {
  if (document.documentElement.classList.contains(PAGE_DRAWS_FIRST_SCREEN)) {
    setTimeout(() => {
      const focused = document.activeElement?.closest('#first-screen [tabindex]');
      const focusedLabel = focused?.getAttribute('aria-label');
      flushSync(start);
      // The app's control in place of the page's one the driver was on, then the page's press.
      if (focusedLabel) controlLabelled(focusedLabel)?.focus();
      pressAsThePageWasPressed();
    }, 0);
  } else {
    flushSync(start);
  }
}

/**
 * A press on the page's own screen, before the app had taken it over, is carried out on the
 * app's control of the same label, once: in the task that replaced the page's screen, so before
 * any press on the app's own. A control the driver had moved to keeps the focus in the same way.
 */
function pressAsThePageWasPressed(): void {
  const page = window as unknown as Record<string, unknown>;
  const label = page[PAGE_PRESS];
  delete page[PAGE_PRESS];
  if (typeof label === 'string') controlLabelled(label)?.click();
}

/** The app's control of that label. */
function controlLabelled(label: string): HTMLElement | undefined {
  const controls = document.querySelectorAll<HTMLElement>('#root [tabindex][aria-label]');
  return Array.from(controls).find((control) => control.getAttribute('aria-label') === label);
}
