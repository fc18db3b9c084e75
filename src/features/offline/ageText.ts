import dayjs from 'dayjs';

import { strings } from '@/i18n';

const MINUTE = 60_000;

/**
 * "Updated 12 min ago" under an hour, "Updated at 09:14" earlier the same day, "Updated 24 Dec
 * at 09:14" before that, in the device's time zone. A save time ahead of the clock reads as now.
 */
export function ageText(savedAt: number, now: number): string {
  const minutes = Math.floor((now - savedAt) / MINUTE);
  if (minutes < 1) return strings('offline.updatedJustNow');
  if (minutes < 60) return strings('offline.updatedMinutes', { count: minutes });
  const saved = dayjs(savedAt);
  const time = saved.format('HH:mm');
  if (saved.isSame(dayjs(now), 'day')) return strings('offline.updatedToday', { time });
  return strings('offline.updatedEarlier', { date: saved.format('D MMM'), time });
}
