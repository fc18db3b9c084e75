import { call } from 'redux-saga/effects';

import { failureStatus } from '@/api/outcomes';
import { endSession } from '@/api/session';
import { resetRoot } from '@/app/navigation/resets';
import type { NavigationHandle } from '@/app/navigation/types';
import { storeDriverRecord } from '@/storage/storedDriver';

/** A failure that says the backend holds no session for this device any more. */
export const isSessionGone = (cause: unknown): boolean => failureStatus(cause) === 401;

/**
 * The backend has ended the session: as sign-out does, the stored driver goes before the driver
 * is taken to sign-in, and answers still on their way for the old session are dropped.
 */
export function* signInAgain(navigation: NavigationHandle | undefined) {
  endSession();
  yield call(storeDriverRecord, null);
  if (navigation) resetRoot(navigation, 'OnBoardingNavigator');
}
