import * as z from 'zod/mini';
import { numberOrText } from '@/lib/answerSchema';

/** `data` of the statistics call: each figure, when sent, a number or a text. */
export const accountStatsSchema = z.looseObject({
  jobsCompleted: z.nullish(numberOrText),
  hoursWorked: z.nullish(numberOrText),
  averageRate: z.nullish(numberOrText),
  /** ISO 4217 code. */
  rateCurrency: z.nullish(z.string()),
});

export type AccountStats = z.infer<typeof accountStatsSchema>;
