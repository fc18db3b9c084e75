import { nullish, type InferOutput } from 'valibot';
import { finiteNumber, looseRecord } from '@/lib/answerSchema';

/** `data` of the count call: each count, when sent, a number; a missing count is shown as 0. */
export const scheduleCountsSchema = looseRecord({
  upcoming: nullish(finiteNumber),
  offers: nullish(finiteNumber),
  applications: nullish(finiteNumber),
});

export type ScheduleCounts = InferOutput<typeof scheduleCountsSchema>;
