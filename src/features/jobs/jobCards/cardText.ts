import dayjs from 'dayjs';

import type { JobRecord } from '@/domain/jobRecord';
import { CURRENCY_SYMBOLS } from '@/domain/jobRecord';

const symbolFor = (code: string): string =>
  Object.hasOwn(CURRENCY_SYMBOLS, code)
    ? CURRENCY_SYMBOLS[code as keyof typeof CURRENCY_SYMBOLS]
    : `${code} `;

/** "£12.5/hr": the amount exactly as sent; an unknown code is shown as itself before the amount. */
export function rateText(job: Partial<Pick<JobRecord, 'rateAmount' | 'rateCurrency'>>): string {
  return `${symbolFor(String(job.rateCurrency ?? ''))}${String(job.rateAmount ?? '')}/hr`;
}

/** The start in the device's time zone, "05/03 at 07:30". */
export function startText(startDatetime: string): string {
  const start = dayjs(startDatetime);
  return start.isValid() ? `${start.format('DD/MM')} at ${start.format('HH:mm')}` : '';
}

export const categoryText = (label: string) => `Category ${label}`;
