import * as z from 'zod/mini';

/** `data` of the count call: each count, when sent, a number; a missing count is shown as 0. */
export const scheduleCountsSchema = z.looseObject({
  upcoming: z.nullish(z.number()),
  offers: z.nullish(z.number()),
  applications: z.nullish(z.number()),
});

export type ScheduleCounts = z.infer<typeof scheduleCountsSchema>;
