import { keyValueStore, readItemNow } from './keyValueStore';

/**
 * JSON values over the key-value store. Every operation joins one queue, so a read issued after
 * a write always sees it, whatever the platform store does underneath.
 */
let queue: Promise<unknown> = Promise.resolve();
let pending = 0;

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  pending += 1;
  const result = queue.then(operation);
  // A failed operation must not stall the ones after it.
  queue = result.catch(() => undefined);
  const settled = () => {
    pending -= 1;
  };
  result.then(settled, settled);
  return result;
}

/** A write callers do not wait for: its failure is swallowed here, and it still keeps its place in line. */
function startWrite(operation: () => Promise<void>): Promise<void> {
  const write = enqueue(operation);
  write.catch(() => undefined);
  return write;
}

function decode(text: string | null): unknown {
  // JSON.parse throws on an undecodable text: the read then fails and callers treat it as no record.
  return text === null ? null : JSON.parse(text);
}

/** The value stored under key, or null when nothing is stored. A second argument is ignored. */
function getItemFromStorage<T = unknown>(
  key: string,
  _ignoredDefault?: unknown,
): Promise<T | null> {
  return enqueue(async () => decode(await keyValueStore.getItem(key)) as T | null);
}

/**
 * The value stored under key, read at once where the platform store can (a page's localStorage)
 * and nothing is waiting in the queue; undefined otherwise, for `getItemFromStorage` to answer.
 * Throws where that read would fail.
 */
function getItemNow<T = unknown>(key: string): T | null | undefined {
  if (!readItemNow || pending > 0) return undefined;
  return decode(readItemNow(key)) as T | null;
}

/** Starts the write and returns at once; callers do not wait for it. */
function setItemInStorage(key: string, value: unknown): Promise<void> {
  return startWrite(() => keyValueStore.setItem(key, JSON.stringify(value)));
}

async function getMultipleItemsFromStorage(
  keys: string[],
  fallback: unknown = null,
): Promise<[string, unknown][] | unknown> {
  const pairs = await enqueue(() => keyValueStore.multiGet(keys));
  if (!pairs || pairs.length === 0) return fallback;
  return pairs.map(([key, text]) => [key, decode(text)] as [string, unknown]);
}

function removeItemFromStorage(key: string): Promise<void> {
  return startWrite(() => keyValueStore.removeItem(key));
}

function clear(): Promise<void> {
  return startWrite(() => keyValueStore.clear());
}

export const StorageHelper = {
  getItemFromStorage,
  getItemNow,
  setItemInStorage,
  getMultipleItemsFromStorage,
  removeItemFromStorage,
  clear,
};
