/*
 * Exercises how one tab reacts when another tab writes the stored driver, in three steps:
 * classifying the write, choosing the navigation reset, and running the whole follower. The first
 * two are checked as plain functions over tables of cases. The last replaces the storage events
 * with a mock that hands its listener to the test, which then calls it as another tab's write
 * would, against a real app store and a mock reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isCurrentSession, sessionMark } from '@/api/session';
import type { StoredValueListener } from '@/platform/storageEvents';
import { offlineCacheDriver, readCached, writeCached } from '@/storage/offlineCache';
import { followingReset, followOtherTabs, storedDriverChange } from './followOtherTabs';
import { createAppStore } from './store';
import { updateInput } from '@/features/profile/personalDetails/slice';

/**
 * Filled when the follower subscribes and emptied when it unsubscribes, so it also shows whether a
 * subscription is open.
 */
let writes: StoredValueListener | undefined;
jest.mock('@/platform/storageEvents', () => ({
  otherInstanceWrites: {
    subscribe: (listener: StoredValueListener) => {
      writes = listener;
      return () => {
        writes = undefined;
      };
    },
  },
}));

/**
 * With these fields no stage is left unfinished, so a sign-in with this record leads to the tabs;
 * cases below blank fields to bring a stage back.
 */
const complete = { driverId: 7, postCode: 'SW1A 1AA', profilePhotoUrl: 'p', invoiceDetails: {} };
const text = (value: unknown) => JSON.stringify(value);

describe("which of another tab's writes are followed", () => {
  // Columns are the key, the text before, the text after and the expected kind. A null key decides
  // before either text is read. The text '{' fails to parse and counts as no driver, so '{' to a
  // record is a sign-in, while null to '{' is no change. Ids are compared as strings, so 7 and '7'
  // are the same driver.
  it.each([
    ['a sign-out', 'loginData', text(complete), 'null', 'signedOut'],
    ['the key removed', 'loginData', text(complete), null, 'signedOut'],
    ['the store emptied', null, null, null, 'signedOut'],
    ['another driver', 'loginData', text(complete), text({ ...complete, driverId: 8 }), 'driver'],
    ['a sign-in after none', 'loginData', 'null', text(complete), 'driver'],
    ['a sign-in over an unreadable text', 'loginData', '{', text(complete), 'driver'],
    [
      'a refreshed record of the same driver',
      'loginData',
      text(complete),
      text({ ...complete, driverId: '7', city: 'Leeds' }),
      'none',
    ],
    ['null over null', 'loginData', 'null', 'null', 'none'],
    ['an unreadable text over none', 'loginData', null, '{', 'none'],
    ['another key', 'offline.v1.jobs', null, '{}', 'none'],
  ])('%s', (_name, key, before, after, kind) => {
    expect(storedDriverChange(key, before, after).kind).toBe(kind);
  });
});

describe('where a following tab goes', () => {
  it.each([
    ['sign-in after a sign-out', { kind: 'signedOut' as const }, 'OnBoardingNavigator', 'Login'],
    [
      'the tabs for a complete profile',
      { kind: 'driver' as const, record: complete },
      'TabBar',
      undefined,
    ],
    [
      'the first unfinished stage otherwise',
      {
        kind: 'driver' as const,
        record: { ...complete, profilePhotoUrl: null, invoiceDetails: null },
      },
      'OnBoardingNavigator',
      'ConfirmIdentity',
    ],
  ])('%s', (_name, change, root, screen) => {
    // The tab route carries no nested state, so its expected screen is undefined.
    const [route] = followingReset(change).routes;
    expect(route.name).toBe(root);
    expect(route.state?.routes[0].name).toBe(screen);
  });
});

describe('following another tab', () => {
  beforeEach(() => AsyncStorage.clear());

  it("drops this tab's driver at once: answers on their way, the store, the cached copies", async () => {
    const store = createAppStore();
    const reset = jest.fn();
    const stop = followOtherTabs({ dispatch: store.dispatch, reset });
    writeCached('jobs', { jobs: ['first driver'] }, 7);
    store.dispatch(updateInput('address1', '1 First Street'));
    // Taken before the write, as a request already on its way would hold it.
    const mark = sessionMark();

    writes?.('loginData', text(complete), text({ ...complete, driverId: 8 }));

    // Nothing is awaited after the write: the old driver must be gone by the time the listener
    // returns.
    expect(isCurrentSession(mark)).toBe(false);
    expect(store.getState().completeProfile.profileDetails.address1).toBe('');
    expect(readCached('jobs')).toBeNull();
    expect(offlineCacheDriver()).toBe(8);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabBar' }] });
    stop();
    expect(writes).toBeUndefined();
  });

  it('leaves a refresh of the same driver alone', () => {
    const store = createAppStore();
    const reset = jest.fn();
    const stop = followOtherTabs({ dispatch: store.dispatch, reset });
    store.dispatch(updateInput('address1', '1 First Street'));
    const mark = sessionMark();
    writes?.('loginData', text(complete), text({ ...complete, city: 'Leeds' }));
    expect(isCurrentSession(mark)).toBe(true);
    expect(store.getState().completeProfile.profileDetails.address1).toBe('1 First Street');
    expect(reset).not.toHaveBeenCalled();
    stop();
  });
});
