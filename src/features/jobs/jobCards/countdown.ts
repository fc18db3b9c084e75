import { strings } from '@/i18n';
import type { CatalogKey } from '@/i18n';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A card stops showing once its job started this long ago. */
export const HIDE_AFTER_START_MS = 2 * HOUR;

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
}

const toStart = (startDatetime: string, now: number) => Date.parse(startDatetime) - now;

// Math.trunc keeps the sign, so a start in the past gives negative parts and never "-0".
const whole = (value: number) => Math.trunc(value) + 0;

/** Days, hours (0..±23) and minutes (0..±59) from `now` to the start; negative once started. */
export function countdownParts(startDatetime: string, now: number): CountdownParts {
  const remaining = toStart(startDatetime, now);
  if (Number.isNaN(remaining)) return { days: 0, hours: 0, minutes: 0 };
  return {
    days: whole(remaining / DAY),
    hours: whole((remaining % DAY) / HOUR),
    minutes: whole((remaining % HOUR) / MINUTE),
  };
}

/** The countdown as a screen reader says it: whole words instead of the shown "dys", "hrs", "mins". */
export function spokenCountdownText(startDatetime: string, now: number): string {
  const { days, hours, minutes } = countdownParts(startDatetime, now);
  const unit = (count: number, one: CatalogKey, many: CatalogKey) =>
    strings(Math.abs(count) === 1 ? one : many);
  if (days < 0 || hours < 0 || minutes < 0) {
    // Started: how long ago, in hours and minutes (a card goes two hours after its start).
    const hoursAgo = -(days * 24 + hours);
    return strings('a11y.started', {
      hours: hoursAgo,
      hourUnit: unit(hoursAgo, 'a11y.hour', 'a11y.hours'),
      minutes: -minutes,
      minuteUnit: unit(minutes, 'a11y.minute', 'a11y.minutes'),
    });
  }
  return strings('a11y.countdown', {
    days,
    dayUnit: unit(days, 'a11y.day', 'a11y.days'),
    hours,
    hourUnit: unit(hours, 'a11y.hour', 'a11y.hours'),
    minutes,
    minuteUnit: unit(minutes, 'a11y.minute', 'a11y.minutes'),
  });
}

export function countdownText(startDatetime: string, now: number): string {
  const { days, hours, minutes } = countdownParts(startDatetime, now);
  return `Starting in: ${days} dys ${hours} hrs ${minutes} mins`;
}

/** Jobs that started 2 hours ago or earlier are left out of every row. */
export function isPastHidingLimit(startDatetime: string, now: number): boolean {
  return toStart(startDatetime, now) <= -HIDE_AFTER_START_MS;
}

/** The clock the cards count from; read each time a row is drawn. */
export const drawingTime = (): number => Date.now();
