/*
 * Checks shownData row by row: each row sets up a kept copy, a status or neither, then compares
 * the verdict.
 */
import { clearOfflineCache, writeCached } from '@/storage/offlineCache';
import { setDataStatus, shownData } from './dataStatus';
import type { DataStatus, ShownData } from './dataStatus';

const NAME = 'offers';

beforeEach(async () => {
  await clearOfflineCache();
});

describe('what a screen may draw for a dataset', () => {
  // Rows without a status come first because they need the name to have no entry, and
  // setDataStatus leaves one behind.
  test.each<[string, DataStatus | undefined, boolean, boolean | undefined, ShownData]>([
    ['never loaded, nothing kept', undefined, false, undefined, 'notLoaded'],
    ['never loaded, a copy kept but not put back', undefined, true, undefined, 'notLoaded'],
    ['put back from the cache', 'cached', true, undefined, 'kept'],
    ['loading with nothing kept', 'pending', false, false, 'loading'],
    ['loading with the kept copy on screen', 'pending', true, true, 'kept'],
    ['loading, a copy kept but not on screen', 'pending', true, false, 'loading'],
    ["this session's answer", 'fresh', false, undefined, 'fresh'],
    ['failed with nothing kept', 'failed', false, undefined, 'notLoaded'],
    ['failed with the copy kept', 'failed', true, undefined, 'kept'],
  ])('%s: %s', (_, status, kept, copyOnScreen, expected) => {
    if (kept) writeCached(NAME, { now: [], future: [] }, 1001);
    // Runs after the write because an undefined third argument takes the default, which for
    // 'failed' looks in the cache: true with a copy, false without.
    if (status !== undefined) setDataStatus(NAME, status, copyOnScreen);
    expect(shownData(NAME)).toBe(expected);
  });
});
