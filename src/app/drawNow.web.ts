// react-dom comes with react-native-web; the app has no types of its own for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (work: () => void) => void };

/**
 * Runs `start` and draws what it renders at once, in the task that evaluates the app: the first
 * screen is then on the page before the browser's next frame, not in a task queued after it.
 */
export function drawNow(start: () => void): void {
  flushSync(start);
}
