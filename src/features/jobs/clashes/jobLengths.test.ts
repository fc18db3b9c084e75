/*
 * Follows learned lengths through the real offline cache and AsyncStorage: learn a length,
 * simulate a restart, then see what is known and which details calls are made again. The cases
 * cover a change of driver, a sign-out, the limit on kept lengths, a garbled stored copy, and a
 * newer answer arriving through the app store. Lengths sit both in memory and in storage, so a
 * test must forget the memory and load again before it can claim that something was kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { http, HttpError } from '@/api/http';
import type { JobRecord } from '@/domain/jobRecord';
import { createAppStore } from '@/app/store/store';
import { getJobDetailsSuccess } from '@/features/jobs/jobDetails/slice';
import { KEPT_LENGTHS, KEPT_LENGTHS_LIMIT } from '@/features/offline/keptLengths';
import {
  bindOfflineCache,
  clearOfflineCache,
  forgetOfflineCacheMemory,
  loadOfflineCache,
  writeCached,
} from '@/storage/offlineCache';
import { resetConnectivity, setOnline } from '@/test/doubles/connectivity';
import { forgetLearnedLengths, knownLength, learnLength } from './jobLengths';

/** Answers each job's details call with its length; a job not listed gets no answer. */
function answerLengths(lengths: Record<number, unknown>) {
  // Spying on a method that is already spied on returns the existing spy, calls included. Clearing
  // it lets a test call this again after a restart and count just the requests made since.
  return jest
    .spyOn(http, 'get')
    .mockClear()
    .mockImplementation((url: string) => {
      const id = Number(/jobs\/(\d+)\/details/.exec(url)?.[1]);
      if (!(id in lengths)) return Promise.reject(new HttpError('no answer'));
      return Promise.resolve({
        status: 200,
        headers: {},
        body: { status: 200, data: { jobId: id, expectedShiftDuration: lengths[id] } },
      });
    });
}

/**
 * The job ids asked for, in call order. A job asked twice appears twice, so comparing with an
 * exact list also rules out repeated calls.
 */
const detailsAsked = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([url]) => Number(/jobs\/(\d+)\/details/.exec(String(url))?.[1]));

/** As the app starting again: the store's writes done, nothing in memory, the store as it was. */
async function restart(driverId: number) {
  await loadOfflineCache(driverId);
  // Both memories have to go, the cache's and the session's lengths; otherwise a length could be
  // found without having been stored.
  forgetOfflineCacheMemory();
  forgetLearnedLengths();
  await loadOfflineCache(driverId);
}

beforeEach(async () => {
  jest.restoreAllMocks();
  resetConnectivity();
  // Storage is emptied before the load at the end, so that driver 7 starts each test with nothing
  // kept.
  await AsyncStorage.clear();
  forgetOfflineCacheMemory();
  forgetLearnedLengths();
  await loadOfflineCache(7);
});

describe('learned lengths across starts', () => {
  it('a length learned in one session is used after a restart without asking again', async () => {
    // Job 10's details send no usable length: nothing is kept of it.
    answerLengths({ 9: '7.5', 10: 'soon' });
    await expect(learnLength(9)).resolves.toBe(7.5);
    await expect(learnLength(10)).resolves.toBeNull();
    await restart(7);
    const spy = answerLengths({ 10: 6 });
    expect(knownLength(9)).toBe(7.5);
    expect(knownLength(10)).toBeNull();
    // Job 9 is served from what was kept, while job 10, which had no usable length, is asked again
    // and now answers 6.
    await expect(learnLength(9)).resolves.toBe(7.5);
    await expect(learnLength(10)).resolves.toBe(6);
    // learnLength looks at the kept length before it checks the connection, so being offline makes
    // no difference for job 9.
    setOnline(false);
    await expect(learnLength(9)).resolves.toBe(7.5);
    expect(detailsAsked(spy)).toEqual([10]);
  });

  // Each change is a function run after job 9's length is learned. The last row returns to the
  // same driver id, so there it is the clearing that must remove the length, not a difference of
  // driver.
  it.each([
    ['another driver after a restart', () => restart(8)],
    ['another driver signing in this session', () => bindOfflineCache(8)],
    [
      'the same driver after a sign-out',
      async () => {
        await clearOfflineCache();
        await loadOfflineCache(7);
      },
    ],
  ])('%s: the lengths learned before are not used', async (_, change) => {
    answerLengths({ 9: 8 });
    await learnLength(9);
    await change();
    expect(knownLength(9)).toBeNull();
    const spy = answerLengths({ 9: 8 });
    await expect(learnLength(9)).resolves.toBe(8);
    expect(detailsAsked(spy)).toEqual([9]);
  });

  it(`keeps the last ${KEPT_LENGTHS_LIMIT} lengths read`, async () => {
    // One id more than the limit, so exactly one length has to be dropped.
    const ids = Array.from({ length: KEPT_LENGTHS_LIMIT + 1 }, (_, i) => 1000 + i);
    answerLengths(Object.fromEntries(ids.map((id) => [id, 8])));
    // Awaited one by one so that the lengths are recorded in id order, which makes 1000 the
    // oldest.
    for (const id of ids) await learnLength(id);
    await restart(7);
    // A function, because the same four ids are looked up again after the second restart. They are
    // the three oldest and the newest.
    const known = () => [1000, 1001, 1002, ids[ids.length - 1]].map((id) => knownLength(id));
    expect(known()).toEqual([null, 8, 8, 8]);
    // The oldest was let go: asked again, it is the newest, and the next oldest goes.
    const spy = answerLengths({ 1000: 9 });
    await expect(learnLength(1000)).resolves.toBe(9);
    await restart(7);
    expect(known()).toEqual([9, null, 8, 8]);
    expect(detailsAsked(spy)).toEqual([1000]);
  });

  it('a kept copy that cannot be read gives nothing for the jobs it garbles', async () => {
    // Entries are pairs of a string id and a length. Here one length is not a number, one entry is
    // no pair, one length is negative and one id is a number; only the last entry is usable, its
    // '6' being read as 6. A bad entry does not cost the good one beside it.
    writeCached(KEPT_LENGTHS, [['9', 'soon'], { 10: 4 }, ['11', -2], [12, 5], ['13', '6']], 7);
    await restart(7);
    expect([9, 10, 11, 12, 13].map((id) => knownLength(id))).toEqual([null, null, null, null, 6]);
  });
});

describe('the details screen reads a job again', () => {
  // As the details call answers: the record as sent, whatever its length field holds.
  const details = (jobId: number, data: Record<string, unknown>) =>
    getJobDetailsSuccess(
      { status: 200, headers: {}, body: { status: 200, data: data as unknown as JobRecord } },
      jobId,
    );

  it.each([
    ['a different length: the newer answer wins', { expectedShiftDuration: 10 }, 10],
    ['no usable length: the length read stays', { expectedShiftDuration: null }, 7.5],
  ])('%s', async (_, data, expected) => {
    answerLengths({ 9: 7.5 });
    await learnLength(9);
    const store = createAppStore();
    // No learnLength call happens between this dispatch and the restart, so a changed length can
    // have been kept only through the store's handling of the answer.
    store.dispatch(details(9, { jobId: 9, title: 'Trunking', ...data }));
    await restart(7);
    // Answers no job at all, so the expected length must come from what was kept; the last
    // assertion confirms that nothing was asked.
    const spy = answerLengths({});
    expect(knownLength(9)).toBe(expected);
    await expect(learnLength(9)).resolves.toBe(expected);
    expect(spy).not.toHaveBeenCalled();
  });
});
