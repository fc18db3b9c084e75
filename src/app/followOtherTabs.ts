import { endSession } from '@/api/session';
import { resetDataStatuses } from '@/features/offline/dataStatus';
import { firstUnfinishedStage } from '@/features/onboarding/login/signInRoute';
import { clearProfileDetails } from '@/features/profile/personalDetails/slice';
import { otherInstanceWrites } from '@/platform/storageEvents';
import type { DriverRecord } from '@/storage/DriverRecord';
import { LOGIN_DATA } from '@/storage/keys';
import { followStoredDriver } from '@/storage/offlineCache';
import { driverRecordFrom } from '@/storage/readDriverRecord';
import type { StartReset } from './startup/reopenedRoute';
import type { AppDispatch } from './store';

/** What another tab's write of the stored driver means for this one. */
export type StoredDriverChange =
  { kind: 'none' } | { kind: 'signedOut' } | { kind: 'driver'; record: DriverRecord };

const recordIn = (text: string | null): DriverRecord | null => {
  if (text === null) return null;
  try {
    return driverRecordFrom(JSON.parse(text));
  } catch {
    return null;
  }
};

/**
 * A sign-out (or an emptied store) and a driver other than the one stored before are followed;
 * a refreshed record of the same driver, and every other key, are not.
 */
export function storedDriverChange(
  key: string | null,
  oldText: string | null,
  newText: string | null,
): StoredDriverChange {
  if (key === null) return { kind: 'signedOut' };
  if (key !== LOGIN_DATA) return { kind: 'none' };
  const before = recordIn(oldText);
  const after = recordIn(newText);
  if (after === null) return before === null ? { kind: 'none' } : { kind: 'signedOut' };
  if (before !== null && String(before.driverId) === String(after.driverId)) {
    return { kind: 'none' };
  }
  return { kind: 'driver', record: after };
}

/** Where a tab that follows goes: sign-in, or where sign-in takes the new driver. */
export function followingReset(change: Exclude<StoredDriverChange, { kind: 'none' }>): StartReset {
  if (change.kind === 'signedOut') {
    return {
      index: 0,
      routes: [{ name: 'OnBoardingNavigator', state: { routes: [{ name: 'Login' }] } }],
    };
  }
  const stage = firstUnfinishedStage(change.record);
  if (stage === null) return { index: 0, routes: [{ name: 'TabBar' }] };
  return {
    index: 0,
    routes: [{ name: 'OnBoardingNavigator', state: { routes: [{ name: stage }] } }],
  };
}

export interface Follower {
  dispatch: AppDispatch;
  /** Resets the root navigator (not while it is not drawn yet, or still deciding). */
  reset(state: StartReset): void;
}

/**
 * Another tab signed out, or signed another driver in: this tab leaves the driver it showed at
 * once. Answers on their way are dropped, the store and the cached copies in memory go, and the
 * tab opens sign-in or the new driver's start. Returns the unsubscribe function.
 */
export function followOtherTabs({ dispatch, reset }: Follower): () => void {
  return otherInstanceWrites.subscribe((key, oldText, newText) => {
    const change = storedDriverChange(key, oldText, newText);
    if (change.kind === 'none') return;
    endSession();
    resetDataStatuses();
    void followStoredDriver(change.kind === 'driver' ? change.record.driverId : null);
    dispatch(clearProfileDetails());
    reset(followingReset(change));
  });
}
