import { keyValueStore } from './keyValueStore';

/**
 * The last data each screen loaded, kept so it can be read without a signal and after a restart.
 *
 * Each entry is its own key of the key-value store (`offline.v1.<name>`), holding the version,
 * the driver it belongs to, when it was saved and the data. A copy of every entry lives in memory
 * once `loadOfflineCache` has run, so reads are synchronous. Entries of another version, of
 * another driver or that cannot be decoded are removed when the cache is loaded, never read.
 *
 * The cache is bounded: an entry over `ENTRY_LIMIT` characters is not kept (and its older copy is
 * dropped), and when all entries together pass `CACHE_BUDGET`, job details go first, oldest first,
 * then the oldest other entries, until the rest fits. A write the store refuses (quota) drops
 * that entry. Nothing here throws to the caller.
 */
export const OFFLINE_CACHE_VERSION = 1;
const PREFIX = 'offline.';
const KEY_PREFIX = `${PREFIX}v${OFFLINE_CACHE_VERSION}.`;
/** Characters of stored JSON text, all entries together (the browser store holds about 5 M). */
export const CACHE_BUDGET = 1_000_000;
/** Characters of one entry's stored text. */
export const ENTRY_LIMIT = 400_000;
/** Names of opened job details start with this; they are the first to make room. */
export const JOB_DETAILS_PREFIX = 'job.';

type DriverId = number | string;

interface StoredEntry {
  v: number;
  driverId: DriverId;
  savedAt: number;
  data: unknown;
}

export interface CachedEntry<T> {
  /** Milliseconds since the epoch when the data arrived from the backend. */
  savedAt: number;
  data: T;
}

interface MemoryEntry extends CachedEntry<unknown> {
  size: number;
}

const memory = new Map<string, MemoryEntry>();
let driver: DriverId | null = null;
const listeners = new Set<() => void>();

// Writes, removals and clears reach the store in the order they were made.
let queue: Promise<unknown> = Promise.resolve();
function enqueue(operation: () => Promise<unknown>): Promise<void> {
  const run = queue.then(operation).then(
    () => undefined,
    () => undefined,
  );
  queue = run;
  return run;
}

const notify = () => listeners.forEach((listener) => listener());

function isEntry(value: unknown): value is StoredEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<StoredEntry>;
  return (
    entry.v === OFFLINE_CACHE_VERSION &&
    (typeof entry.driverId === 'number' || typeof entry.driverId === 'string') &&
    typeof entry.savedAt === 'number' &&
    Number.isFinite(entry.savedAt) &&
    'data' in entry
  );
}

function decode(text: string | null): StoredEntry | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isEntry(value) ? value : null;
  } catch {
    return null;
  }
}

const sameDriver = (a: DriverId | null, b: DriverId | null) =>
  a !== null && b !== null && String(a) === String(b);

async function cacheKeys(): Promise<string[]> {
  const keys = await keyValueStore.getAllKeys();
  return keys.filter((key) => key.startsWith(PREFIX));
}

/**
 * Reads the stored entries of `driverId` into memory and removes every other cache key (older
 * versions, other drivers, unreadable texts). Null (no driver) empties the cache.
 */
export function loadOfflineCache(driverId: DriverId | null): Promise<void> {
  if (driverId === null) return clearOfflineCache();
  driver = driverId;
  return enqueue(async () => {
    const keys = await cacheKeys();
    const pairs = keys.length > 0 ? await keyValueStore.multiGet(keys) : [];
    const dropped: string[] = [];
    for (const [key, text] of pairs) {
      const entry = key.startsWith(KEY_PREFIX) ? decode(text) : null;
      const name = key.slice(KEY_PREFIX.length);
      if (entry === null || !sameDriver(entry.driverId, driverId)) {
        dropped.push(key);
        continue;
      }
      // An entry written in memory meanwhile is newer than the stored one.
      if (!memory.has(name)) {
        memory.set(name, { savedAt: entry.savedAt, data: entry.data, size: text?.length ?? 0 });
      }
    }
    if (dropped.length > 0) await keyValueStore.multiRemove(dropped);
    makeRoom(null);
    notify();
  });
}

/** The entry saved under `name` for the current driver, or null. */
export function readCached<T>(name: string): CachedEntry<T> | null {
  const entry = memory.get(name);
  return entry ? { savedAt: entry.savedAt, data: entry.data as T } : null;
}

/** The driver whose entries the cache holds, null when none. */
export const offlineCacheDriver = (): DriverId | null => driver;

/** Characters the cache's entries take in the store. */
export function offlineCacheSize(): number {
  let total = 0;
  memory.forEach((entry) => {
    total += entry.size;
  });
  return total;
}

function removeEntry(name: string): void {
  memory.delete(name);
  void enqueue(() => keyValueStore.removeItem(KEY_PREFIX + name));
}

/** Evicts job details (oldest first), then the oldest other entries, until the budget holds. */
function makeRoom(keep: string | null): void {
  if (offlineCacheSize() <= CACHE_BUDGET) return;
  const candidates = [...memory.entries()]
    .filter(([name]) => name !== keep)
    .sort(([nameA, a], [nameB, b]) => {
      const detailsA = nameA.startsWith(JOB_DETAILS_PREFIX) ? 0 : 1;
      const detailsB = nameB.startsWith(JOB_DETAILS_PREFIX) ? 0 : 1;
      return detailsA - detailsB || a.savedAt - b.savedAt;
    });
  for (const [name] of candidates) {
    if (offlineCacheSize() <= CACHE_BUDGET) break;
    removeEntry(name);
  }
}

/**
 * Keeps `data` under `name` for `driverId`. A different driver than the cache holds empties the
 * cache first. Data too large for one entry is not kept, and the older copy is dropped with it.
 */
export function writeCached(
  name: string,
  data: unknown,
  driverId: DriverId,
  savedAt: number = Date.now(),
): void {
  bindOfflineCache(driverId);
  let text: string;
  try {
    text = JSON.stringify({ v: OFFLINE_CACHE_VERSION, driverId, savedAt, data });
  } catch {
    return;
  }
  if (text.length > ENTRY_LIMIT) {
    if (memory.has(name)) removeEntry(name);
    notify();
    return;
  }
  memory.set(name, { savedAt, data, size: text.length });
  makeRoom(name);
  const key = KEY_PREFIX + name;
  void enqueue(() =>
    keyValueStore.setItem(key, text).catch(() => {
      // The store is full or refused the text: this entry is simply not kept.
      if (memory.get(name)?.savedAt === savedAt) memory.delete(name);
      return keyValueStore.removeItem(key);
    }),
  );
  notify();
}

function resetMemory(driverId: DriverId | null): void {
  memory.clear();
  driver = driverId;
  void enqueue(async () => {
    const keys = await cacheKeys();
    if (keys.length > 0) await keyValueStore.multiRemove(keys);
  });
}

/**
 * The driver now signed in on this device: the entries of anyone else are removed at once,
 * so a second driver never sees the first one's data. Null (signed out) empties the cache.
 */
export function bindOfflineCache(driverId: DriverId | null): void {
  if (driverId === null) void clearOfflineCache();
  // Not loaded yet: loading keeps this driver's stored entries and removes all others.
  else if (driver === null) void loadOfflineCache(driverId);
  else if (!sameDriver(driver, driverId)) {
    resetMemory(driverId);
    notify();
  }
}

/**
 * Another instance of the app (another tab) has stored another driver, or none, and has put
 * the store right itself: this instance lets its copy in memory go, without touching the
 * store, and reads the new driver's entries.
 */
export function followStoredDriver(driverId: DriverId | null): Promise<void> {
  memory.clear();
  driver = null;
  notify();
  return driverId === null ? queue.then(() => undefined) : loadOfflineCache(driverId);
}

/** Empties the cache, in memory and in the store; resolves once the store is empty of it. */
export function clearOfflineCache(): Promise<void> {
  resetMemory(null);
  notify();
  return queue.then(() => undefined);
}

/** Called on every change of the cache's entries; returns the unsubscribe function. */
export function subscribeOfflineCache(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests: each starts with an empty key-value store, so the copy in memory goes too. */
export function forgetOfflineCacheMemory(): void {
  memory.clear();
  driver = null;
}
