import { currencySymbol } from '@/features/account/overview';
import { localTime } from '@/lib/localTime';
import type { TimesheetEntry, TimesheetWeek, TimesheetWeekSlot } from './slice';

/** A week's currency; the empty week held before the first answer has none. */
export function weekCurrency(week: TimesheetWeekSlot): string | undefined {
  return week && !Array.isArray(week) && week.rateCurrency ? week.rateCurrency : undefined;
}

/** The symbol and the total with two decimals, or "NA" for a week without a currency. */
export function weekTotalText(week: TimesheetWeekSlot): string {
  const currency = weekCurrency(week);
  if (currency === undefined) return 'NA';
  const total = (week as TimesheetWeek).total;
  const amount = typeof total === 'number' && Number.isFinite(total) ? total : 0;
  // Shifting by the exponent rounds halves up as written (157.255 is 157.25499... as a float).
  const rounded = Number(`${Math.round(Number(`${amount}e2`))}e-2`);
  return `${currencySymbol(currency)} ${(Number.isFinite(rounded) ? rounded : amount).toFixed(2)}`;
}

export function weekJobs(week: TimesheetWeekSlot): TimesheetEntry[] {
  return week && !Array.isArray(week) && Array.isArray(week.jobs) ? week.jobs : [];
}

/** An entry's pay as sent, in its week's currency (pounds when the week names none). */
export function entryAmountText(entry: TimesheetEntry, week: TimesheetWeekSlot): string {
  return `${currencySymbol(weekCurrency(week) ?? 'GBP')} ${String(entry.totalAmount ?? '')}`;
}

/** The day the job ended, "DD/MM" on the device's clock; empty for a date that cannot be read. */
export function entryEndDate(endDatetime: string | null | undefined, timeZone?: string): string {
  if (typeof endDatetime !== 'string' || !localTime(endDatetime).isValid()) return '';
  return localTime(endDatetime, timeZone).format('DD/MM');
}
