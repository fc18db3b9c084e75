import { isNumberOrText, isText, optional, recordWith, type Check } from '@/lib/shape';
import type { AccountStats } from './slice';

/** Statistics the account screen can draw: each figure, when sent, a number or a text. */
export const isAccountStats: Check<AccountStats> = recordWith<AccountStats>({
  jobsCompleted: optional(isNumberOrText),
  hoursWorked: optional(isNumberOrText),
  averageRate: optional(isNumberOrText),
  rateCurrency: optional(isText),
});
