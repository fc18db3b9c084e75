export const OFFLINE_DATA_RESTORED = 'OFFLINE_DATA_RESTORED' as const;
/** The details screen opened offline for a job whose details are cached: no call, the copy. */
export const CACHED_JOB_DETAILS_REQUESTED = 'CACHED_JOB_DETAILS_REQUESTED' as const;
