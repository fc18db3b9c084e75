import { settings } from '@/api/settings';

/**
 * Posts one event to the configured event sink. Fire and forget: analytics never holds up or
 * breaks a flow, so failures are dropped.
 */
export function sendEvent(name: string, params: Record<string, unknown> = {}): void {
  const url = settings.analyticsUrl;
  if (url === '' || typeof fetch !== 'function') return;
  try {
    const sent = fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name, params, at: new Date().toISOString() }),
      credentials: 'omit',
    });
    if (sent && typeof sent.catch === 'function') sent.catch(() => undefined);
  } catch {
    // dropped on purpose
  }
}
