/** Runs `start`; on a device the first render is the platform's to schedule. */
export function drawNow(start: () => void): void {
  start();
}
