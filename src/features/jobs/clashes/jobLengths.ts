import { endpoint, Endpoints } from '@/api/endpoints';
import { http, type HttpResult } from '@/api/http';
import { askBackend } from '@/app/store/callBackend';
import { connectivity } from '@/platform/connectivity';
import { isRecord } from '@/lib/isRecord';
import {
  forgetSessionLengths,
  hoursOf,
  jobDetailsName,
  keepLength,
  keptLength,
  type CachedDetails,
} from '@/features/offline/logic';
import { readCached } from '@/storage/offlineCache';
import type { Identifier } from '@/domain/jobRecord';

const listeners = new Set<() => void>();

/** Called whenever a length is learned; returns the unsubscribe function. */
export function subscribeLengths(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the cards that something more is known (a length, the booked jobs). */
export function announceKnown(): void {
  listeners.forEach((listener) => listener());
}

export { hoursOf };

/**
 * The expected length of a job known without asking: read from a details answer before (this
 * session or kept from an earlier one), or with the details kept from an earlier opening. Null
 * when neither has it.
 */
export function knownLength(jobId: Identifier): number | null {
  const read = keptLength(jobId);
  if (read !== null) return read;
  return hoursOf(readCached<CachedDetails>(jobDetailsName(jobId))?.data.job?.expectedShiftDuration);
}

/** The expected length in a details answer; undefined when it has none usable. */
function lengthIn({ body }: HttpResult): number | undefined {
  const hours =
    isRecord(body) && isRecord(body.data) ? hoursOf(body.data.expectedShiftDuration) : null;
  return hours ?? undefined;
}

/**
 * The expected length of a job from its details call, asked once per driver and kept across
 * starts, or from what is known already when the call fails or sends no usable length. Null
 * when it cannot be learned; never throws.
 */
export async function learnLength(jobId: Identifier): Promise<number | null> {
  const read = keptLength(jobId);
  if (read !== null) return read;
  if (!(await connectivity.isConnected())) return knownLength(jobId);
  const outcome = await askBackend(
    () => http.get(endpoint(Endpoints.JOBS, jobId, Endpoints.JOB_DETAILS)),
    { success: () => true, read: lengthIn },
  );
  if (outcome.ok) {
    keepLength(jobId, outcome.value);
    announceKnown();
    return outcome.value;
  }
  // No answer, a refusal, a body that is not JSON or no usable length: what is kept may still tell.
  return knownLength(jobId);
}

/** Tests: forgets this session's reads, as a restart does (what is kept stays). */
export function forgetLearnedLengths(): void {
  forgetSessionLengths();
  announceKnown();
}
