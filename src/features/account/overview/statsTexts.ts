import { CURRENCY_SYMBOLS } from '@/domain/jobRecord';
import { localTime } from '@/lib/localTime';
import type { DriverRecord } from '@/storage/DriverRecord';
import type { AccountStats } from './slice';

const NOT_AVAILABLE = 'N/A';

/** The symbol of an ISO 4217 code; a code without one shows as itself. */
export function currencySymbol(code: string | null | undefined): string {
  const wanted = code === undefined || code === null || code === '' ? 'GBP' : code;
  return wanted in CURRENCY_SYMBOLS
    ? CURRENCY_SYMBOLS[wanted as keyof typeof CURRENCY_SYMBOLS]
    : wanted;
}

/** A count as the backend sent it; "0" when it sent none. */
export function statValue(value: AccountStats['jobsCompleted']): string {
  return value === undefined || value === null ? '0' : String(value);
}

/**
 * "N/A" for a rate that is empty, zero or null (nothing to average yet), otherwise the symbol and
 * the rate as sent. A rate left out counts as "0.0", which is a text and so shows as a rate.
 */
export function averageRateText(stats: AccountStats): string {
  const rate = stats.averageRate === undefined ? '0.0' : stats.averageRate;
  if (rate === '' || rate === 0 || rate === null) return NOT_AVAILABLE;
  return `${currencySymbol(stats.rateCurrency)} ${String(rate)}`;
}

/** The calendar year, in the device's time zone, when the driver joined; this year without one. */
export function memberSinceYear(
  createdAt: string | null | undefined,
  timeZone?: string,
  now: Date = new Date(),
): string {
  if (createdAt === undefined || createdAt === null || !localTime(createdAt).isValid())
    return String(now.getFullYear());
  return String(localTime(createdAt, timeZone).year());
}

export function driverName(driver: Partial<DriverRecord>): string {
  return `${driver.firstName ?? ''} ${driver.lastName ?? ''}`;
}
