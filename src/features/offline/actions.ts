/*
 * Builds the two actions of the offline cache: one carries restored parts to the slices, the other
 * asks for a job's cached details.
 */
import { defineAction } from '@/app/store/defineAction';
import type { Identifier } from '@/features/jobs/jobRecord';
import { CACHED_JOB_DETAILS_REQUESTED, OFFLINE_DATA_RESTORED } from './actionTypes';
import type { RestoredParts } from './datasets';

export const offlineDataRestored = defineAction(OFFLINE_DATA_RESTORED, (parts: RestoredParts) => ({
  parts,
}));

export const cachedJobDetailsRequested = defineAction(
  CACHED_JOB_DETAILS_REQUESTED,
  (jobId: Identifier) => ({ jobId }),
);
