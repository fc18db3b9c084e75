import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

import { onSessionEnded } from '@/api/http';
import { endSession, isCurrentSession, signOutInProgress } from '@/api/session';
import { storeDriverRecord } from '@/storage/storedDriver';
import type { OnboardingRoute } from './routes';

/** Screens shown to a driver who is not signed in: a 401 there is no session ending. */
const SIGNED_OUT_SCREENS: readonly (OnboardingRoute | 'splash')[] = [
  'splash',
  'Welcome',
  'Login',
  'CreateAccount',
  'UniqueCode',
  'ForgotPassword',
  'PdfScreen',
];

/**
 * The backend answered 401 to a call made with the session: wherever the driver is, the stored
 * driver and the kept data go, the store starts again and the driver is taken to sign-in. Once
 * per session: the first 401 ends it, and the 401s of calls sent in it that arrive after are
 * calls of an ended session. A sign-out on its way leads to sign-in by itself. Returns the
 * unsubscribe function.
 */
export function followSessionEnd(
  ref: RefObject<NavigationContainerRef<ParamListBase> | null>,
  clearStore: () => void,
): () => void {
  return onSessionEnded((status, sentIn) => {
    const container = ref.current;
    // A 403 is another tab's driver change, which that tab's storage event brings here.
    if (status !== 401) return;
    if (!isCurrentSession(sentIn) || signOutInProgress() || !container?.isReady()) return;
    const showing = container.getCurrentRoute()?.name as OnboardingRoute | 'splash' | undefined;
    if (showing === undefined || SIGNED_OUT_SCREENS.includes(showing)) return;
    endSession();
    storeDriverRecord(null);
    clearStore();
    container.reset({ index: 0, routes: [{ name: 'OnBoardingNavigator' }] });
  });
}
