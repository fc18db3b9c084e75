import type { Store } from './store';
import { defineTable } from './table';

/** What the account tab shows about a driver's work so far. */
export interface AccountStats {
  jobsCompleted: number;
  hoursWorked: number;
  averageRate: number;
  /** ISO 4217 code of `averageRate`. */
  rateCurrency: string;
}

export const ACCOUNT_STATS = defineTable<number, AccountStats>('accountStats');

/** A driver who has not worked a job yet has nothing to average: the rate is 0. */
const NO_WORK_YET: AccountStats = {
  jobsCompleted: 0,
  hoursWorked: 0,
  averageRate: 0,
  rateCurrency: 'GBP',
};

export function accountStatsOf(store: Store, driverId: number): AccountStats {
  return { ...(store.table(ACCOUNT_STATS).get(driverId) ?? NO_WORK_YET) };
}
