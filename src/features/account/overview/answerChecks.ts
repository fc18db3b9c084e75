import { nullish, string, type InferOutput } from 'valibot';
import { looseRecord, numberOrText } from '@/lib/answerSchema';

/** `data` of the statistics call: each figure, when sent, a number or a text. */
export const accountStatsSchema = looseRecord({
  jobsCompleted: nullish(numberOrText),
  hoursWorked: nullish(numberOrText),
  averageRate: nullish(numberOrText),
  /** ISO 4217 code. */
  rateCurrency: nullish(string()),
});

export type AccountStats = InferOutput<typeof accountStatsSchema>;
