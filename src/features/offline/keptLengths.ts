import type { Identifier } from '@/domain/jobRecord';
import {
  offlineCacheDriver,
  readCached,
  subscribeOfflineCache,
  writeCached,
} from '@/storage/offlineCache';

/**
 * The expected lengths of jobs as their details answers gave them, kept for the clash check:
 * this session's reads in memory, and the same kept in the offline cache under `lengths` for the
 * driver it holds, so a later start knows them without asking again. Emptied with the rest of
 * the cache (sign-out, another driver). At most `KEPT_LENGTHS_LIMIT` jobs, the last read kept.
 */
export const KEPT_LENGTHS = 'lengths';
export const KEPT_LENGTHS_LIMIT = 500;

/** Job id and hours, the oldest read first (an array: an object would sort numeric ids). */
type KeptPair = [string, number];

/** Hours as a details answer sends them (a number or a numeric text); null when unusable. */
export function hoursOf(value: unknown): number | null {
  const hours =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(hours) && hours > 0 ? hours : null;
}

const driverKey = () => {
  const driverId = offlineCacheDriver();
  return driverId === null ? null : String(driverId);
};

let session: { driverId: string | null; lengths: Map<string, number> } = {
  driverId: null,
  lengths: new Map(),
};
let following = false;

/** This session's reads, for the driver the cache holds now; another driver starts afresh. */
function sessionLengths(): Map<string, number> {
  if (!following) {
    following = true;
    // Signed out or another driver: what was read for the last one goes with the cache.
    subscribeOfflineCache(() => void sessionLengths());
  }
  const driverId = driverKey();
  if (session.driverId !== driverId) session = { driverId, lengths: new Map() };
  return session.lengths;
}

let parsed: { data: unknown; lengths: Map<string, number> } | null = null;

/** The kept lengths, read once per stored copy; a damaged copy gives what is usable of it. */
function keptLengths(): Map<string, number> {
  const data = readCached<unknown>(KEPT_LENGTHS)?.data;
  if (parsed !== null && parsed.data === data) return parsed.lengths;
  const lengths = new Map<string, number>();
  if (Array.isArray(data)) {
    for (const pair of data as unknown[]) {
      if (!Array.isArray(pair) || typeof pair[0] !== 'string') continue;
      const hours = hoursOf(pair[1]);
      if (hours !== null) lengths.set(pair[0], hours);
    }
  }
  parsed = { data, lengths };
  return lengths;
}

/** The length read from an answer for `jobId`, this session or kept from before; else null. */
export function keptLength(jobId: Identifier): number | null {
  const id = String(jobId);
  return sessionLengths().get(id) ?? keptLengths().get(id) ?? null;
}

/**
 * Keeps the length a details answer gave for `jobId` (the newest answer wins). A value that is
 * no usable length changes nothing.
 */
export function keepLength(jobId: Identifier, value: unknown): void {
  const hours = hoursOf(value);
  if (hours === null) return;
  const id = String(jobId);
  const lengths = sessionLengths();
  const kept = keptLengths();
  if (lengths.get(id) === hours && kept.get(id) === hours) return;
  lengths.set(id, hours);
  const driverId = offlineCacheDriver();
  if (driverId === null) return;
  const pairs: KeptPair[] = [...kept].filter(([one]) => one !== id);
  pairs.push([id, hours]);
  writeCached(KEPT_LENGTHS, pairs.slice(-KEPT_LENGTHS_LIMIT), driverId);
}

/** Tests: this session's reads go, as at a restart (the kept copy stays in the store). */
export function forgetSessionLengths(): void {
  session = { driverId: driverKey(), lengths: new Map() };
  parsed = null;
}
