import { readCached, writeCached } from '@/storage/offlineCache';
import type { DriverRecord } from '@/storage/DriverRecord';

/** The driver's own photo, kept as a data URL so the account screen shows it offline. */
export const PHOTO_DATASET = 'photo';

/** Larger pictures are not kept: the photo shares the cache's room with the lists. */
const PHOTO_LIMIT = 200_000;
const PICTURE_TYPES = /^image\/(png|jpeg)$/;

interface KeptPhoto {
  url: string;
  data: string;
}

/** The kept picture of `url`, or null when none is kept for that address. */
export function keptPhoto(url: string | null | undefined): string | null {
  if (!url) return null;
  const entry = readCached<KeptPhoto>(PHOTO_DATASET);
  const kept = entry?.data;
  return kept && kept.url === url && typeof kept.data === 'string' ? kept.data : null;
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x8000;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(text);
}

/**
 * Keeps the driver's photo once per address. Any failure (no answer, another status, a body
 * that is no PNG or JPEG picture, one too large) keeps nothing: the frame then stays empty
 * offline, as it does for a driver with no photo.
 */
export async function keepPhoto(
  url: string | null | undefined,
  driverId: DriverRecord['driverId'],
): Promise<void> {
  if (!url || keptPhoto(url) !== null) return;
  try {
    const answer = await fetch(url, { credentials: 'include' });
    const type = (answer.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!answer.ok || !PICTURE_TYPES.test(type)) return;
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.length === 0 || bytes.length > PHOTO_LIMIT) return;
    writeCached(PHOTO_DATASET, { url, data: `data:${type};base64,${base64Of(bytes)}` }, driverId);
  } catch {
    // Not kept; the next account visit tries again.
  }
}
