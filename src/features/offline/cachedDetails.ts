import type { Identifier } from '@/domain/jobRecord';
import { connectivity } from '@/platform/connectivity';
import { readCached } from '@/storage/offlineCache';
import { jobDetailsName } from './datasets';

export const hasCachedDetails = (jobId: Identifier) => readCached(jobDetailsName(jobId)) !== null;

/** Details open while online, and offline for a job whose details were opened before. */
export async function canOpenDetails(jobId: Identifier): Promise<boolean> {
  return (await connectivity.isConnected()) || hasCachedDetails(jobId);
}
