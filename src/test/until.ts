const pauseBriefly = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

/**
 * Polls until `condition` holds, failing the test after `ms`. `pause` is what happens between
 * two looks (a screen test wraps it in `act`, so that the updates it waits for are drawn).
 */
export async function until(
  condition: () => boolean,
  what: string,
  ms = 4000,
  pause: () => Promise<void> = pauseBriefly,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await pause();
  }
}
