import { endpoint, Endpoints } from '@/api/endpoints';
import { http } from '@/api/http';
import { connectivity } from '@/platform/connectivity';
import { bodyStatusIs, dataWith } from '@/api/outcomes';
import { askBackend } from '@/app/store/callBackend';
import { DATASETS } from '@/features/offline/logic';
import { offlineCacheDriver, readCached } from '@/storage/offlineCache';
import { announceKnown } from './jobLengths';
import { jobListSchema, type Identifier, type JobRecord } from '@/domain/jobRecord';
import { conforming } from '@/lib/answerSchema';

export interface BookedRead {
  jobs: JobRecord[];
  /** When the kept copy was loaded; null for a fresh answer. */
  savedAt: number | null;
}

const upcomingIn = dataWith(jobListSchema);

/** The last fresh answer, for the cards, with the driver it was read for. */
let fresh: { driverId: Identifier; jobs: JobRecord[] } | null = null;

/** The booked jobs the cards compare with: the last fresh read, or the kept copy. */
export function knownBooked(): JobRecord[] | null {
  const driverId = offlineCacheDriver();
  if (fresh !== null && driverId !== null && String(fresh.driverId) === String(driverId)) {
    return fresh.jobs;
  }
  return keptBooked()?.jobs ?? null;
}

export function forgetBooked(): void {
  fresh = null;
}

/** The upcoming jobs as last loaded and kept, with when they were loaded; null when never. */
export function keptBooked(): BookedRead | null {
  const kept = readCached<unknown>(DATASETS.upcoming);
  const jobs = kept === null ? undefined : conforming(jobListSchema, kept.data);
  return kept === null || jobs === undefined ? null : { jobs, savedAt: kept.savedAt };
}

/**
 * The driver's upcoming jobs from the schedule's own list call; when it fails (no answer, a
 * refusal, a body that is not JSON or not a list of jobs), the kept copy with its age. Null
 * when neither is there. Never throws.
 */
export async function readBooked(driverId: Identifier | null): Promise<BookedRead | null> {
  if (driverId !== null && (await connectivity.isConnected())) {
    const outcome = await askBackend(
      () => http.get(endpoint(Endpoints.DRIVERS, driverId, Endpoints.UPCOMING)),
      { success: bodyStatusIs(200), read: upcomingIn },
    );
    if (outcome.ok) {
      fresh = { driverId, jobs: outcome.value };
      announceKnown();
      return { jobs: outcome.value, savedAt: null };
    }
    // Any failure falls back on what was kept.
  }
  return keptBooked();
}
