import { call } from 'redux-saga/effects';

import { endSession } from '@/api/session';
import { resetRoot } from '@/app/navigation/resets';
import type { NavigationHandle } from '@/app/navigation/types';
import { storeDriverRecord } from '@/storage/storedDriver';

/**
 * The backend has ended the session: as sign-out does, the stored driver goes before the driver
 * is taken to sign-in, and answers still on their way for the old session are dropped.
 */
export function* signInAgain(navigation: NavigationHandle | undefined) {
  endSession();
  yield call(storeDriverRecord, null);
  if (navigation) resetRoot(navigation, 'OnBoardingNavigator');
}
