import type { DriverRecord } from '@/storage';

/** Only the invoice stage decides at start-up; the other wizard stages are checked at sign-in. */
export function startRouteFor(record: DriverRecord | null): 'OnBoardingNavigator' | 'TabBar' {
  if (record === null || record.invoiceDetails === null) return 'OnBoardingNavigator';
  return 'TabBar';
}
