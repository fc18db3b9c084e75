/**
 * A data message delivered while the app has no screen. Nothing is shown from here: foreground
 * notifications are handled by the notification listeners once a screen is up.
 */
export async function handleBackgroundMessage(_message: unknown): Promise<void> {
  // Accept and complete.
}
