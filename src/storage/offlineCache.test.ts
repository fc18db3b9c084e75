/*
 * Exercises the offline cache through its two layers: the copy in memory, which changes at once,
 * and the store, which follows through a queue. Tests check memory straight after a call, then
 * wait for the queue before they look at stored keys. The driver, the memory and the queue are
 * module state shared by the tests, so each one starts from an emptied store and a forgotten
 * memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CACHE_BUDGET,
  clearOfflineCache,
  ENTRY_LIMIT,
  forgetOfflineCacheMemory,
  loadOfflineCache,
  offlineCacheSize,
  readCached,
  writeCached,
} from './offlineCache';
import { storeDriverRecord } from './storedDriver';

/**
 * Must name the driver the cache currently holds: `settled` loads for it, and a load removes the
 * stored entries of any other driver.
 */
let cacheDriver: number | string = 7;
// Every store operation of the cache joins one queue: a load issued after them waits for them.
const settled = () => loadOfflineCache(cacheDriver);

/** As a restart: memory gone, the store as the last run left it. */
async function restart(driverId: number | string) {
  // Forgetting memory leaves the queue alone, so writes made earlier still reach the store before
  // the load below reads it.
  forgetOfflineCacheMemory();
  cacheDriver = driverId;
  await loadOfflineCache(driverId);
}

const storedKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('offline.')).sort();

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetOfflineCacheMemory();
  cacheDriver = 7;
});

describe('offline cache', () => {
  test('an entry survives a restart for the same driver, with its save time', async () => {
    writeCached('jobs', { jobs: [{ jobId: 1 }] }, 7, 1_000);
    await settled();
    await restart(7);
    expect(readCached('jobs')).toEqual({ savedAt: 1_000, data: { jobs: [{ jobId: 1 }] } });
  });

  test.each([
    ['an older version', JSON.stringify({ v: 0, driverId: 7, savedAt: 1, data: [1] })],
    ['a newer version', JSON.stringify({ v: 2, driverId: 7, savedAt: 1, data: [1] })],
    ['text that is no JSON', '{"v":1,"driverId":7,'],
    ['JSON of another shape', JSON.stringify([1, 2, 3])],
    ['no save time', JSON.stringify({ v: 1, driverId: 7, data: [1] })],
    ['another driver', JSON.stringify({ v: 1, driverId: 8, savedAt: 1, data: [1] })],
  ])('%s is ignored and removed, never read', async (_case, text) => {
    // The first key has the current prefix, so its text decides; the v0 key is dropped for its
    // name alone, whatever it holds.
    await AsyncStorage.setItem('offline.v1.jobs', text);
    await AsyncStorage.setItem('offline.v0.jobs', text);
    await restart(7);
    expect(readCached('jobs')).toBeNull();
    expect(await storedKeys()).toEqual([]);
  });

  test('another driver signing in removes the first one’s entries at once', async () => {
    writeCached('jobs', { jobs: [{ jobId: 1 }] }, 7);
    writeCached('inbox', [{ notificationId: 1 }], 7);
    await settled();
    storeDriverRecord({ driverId: 8 });
    // No await comes before this read: binding driver 8 clears memory synchronously, and only the
    // removal from the store is queued.
    expect(readCached('jobs')).toBeNull();
    // Waiting as driver 7 would bind the cache back to the first driver.
    cacheDriver = 8;
    await settled();
    expect(await storedKeys()).toEqual([]);
    await restart(8);
    expect(readCached('inbox')).toBeNull();
  });

  test('signing out (no stored driver) empties the cache in memory and in the store', async () => {
    writeCached('timesheets', { thisWeek: null, lastWeek: null }, 7);
    await settled();
    storeDriverRecord(null);
    expect(readCached('timesheets')).toBeNull();
    // Serves as the wait here, since `settled` would bind driver 7 again. Its promise resolves
    // after the removal that signing out queued.
    await clearOfflineCache();
    expect(await storedKeys()).toEqual([]);
  });

  test('the same driver stored again keeps the entries', async () => {
    // The id is text here and a number below; ids are compared as strings, so both mean the same
    // driver.
    writeCached('stats', { jobsCompleted: 3 }, '7');
    storeDriverRecord({ driverId: 7 });
    expect(readCached('stats')?.data).toEqual({ jobsCompleted: 3 });
  });

  test('an entry over the entry limit is not kept, and its older copy goes with it', async () => {
    writeCached('jobs', { jobs: [] }, 7);
    // The data alone fills the limit, so the JSON around it takes the text over.
    writeCached('jobs', { jobs: ['x'.repeat(ENTRY_LIMIT)] }, 7);
    expect(readCached('jobs')).toBeNull();
    await settled();
    expect(await storedKeys()).toEqual([]);
  });

  test('past the budget, job details go first (oldest first), then the oldest lists', async () => {
    // Each quarter is 249,900 characters, or 249,942 with the JSON around it. Four make 999,768
    // and fit the budget of 1,000,000; five make 1,249,710 and do not.
    const quarter = 'x'.repeat(Math.floor(CACHE_BUDGET / 4) - 100);
    writeCached('job.1', quarter, 7, 1);
    writeCached('jobs', quarter, 7, 2);
    writeCached('job.2', quarter, 7, 3);
    writeCached('upcoming', quarter, 7, 4);
    expect(offlineCacheSize()).toBeLessThanOrEqual(CACHE_BUDGET);
    // A fifth quarter: the oldest job details make room.
    writeCached('offers', quarter, 7, 5);
    expect(readCached('job.1')).toBeNull();
    // Eviction stops as soon as the rest fits, so one removal is enough for one new entry.
    expect(readCached('job.2')).not.toBeNull();
    // Two more: the other details, then the oldest list.
    writeCached('applications', quarter, 7, 6);
    writeCached('inbox', quarter, 7, 7);
    // Saved at 3, these details still went before `jobs`, saved at 2: age only counts within a
    // group. With no details left, the seventh write then took `jobs`.
    expect(readCached('job.2')).toBeNull();
    expect(readCached('jobs')).toBeNull();
    expect(['upcoming', 'offers', 'applications', 'inbox'].map((n) => !!readCached(n))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(offlineCacheSize()).toBeLessThanOrEqual(CACHE_BUDGET);
    await settled();
    expect(await storedKeys()).toEqual(
      ['applications', 'inbox', 'offers', 'upcoming'].map((name) => `offline.v1.${name}`),
    );
  });

  test('a write the store refuses (full) drops that entry and nothing else', async () => {
    writeCached('stats', { jobsCompleted: 1 }, 7);
    // The first write has to reach the store before the mock is set, or it would use up the single
    // rejection.
    await settled();
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('QuotaExceededError'));
    writeCached('inbox', [{ notificationId: 1 }], 7);
    await settled();
    expect(readCached('inbox')).toBeNull();
    expect(readCached('stats')).not.toBeNull();
    setItem.mockRestore();
    // Reading back from the store alone shows that the refused entry left nothing there either.
    await restart(7);
    expect(readCached('inbox')).toBeNull();
    expect(readCached('stats')?.data).toEqual({ jobsCompleted: 1 });
  });
});
