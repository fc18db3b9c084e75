import { createContext } from 'react';

import { startRouteFor } from '@/app/screens/startRoute';
import type { DriverRecord } from '@/storage';
import { IS_WELCOME_DONE } from '@/storage/keys';
import { StorageHelper } from '@/storage/StorageHelper';
import { readDriverRecord } from '@/storage/readDriverRecord';

/** What the app starts from: the stored driver and whether the carousel was seen. */
export interface StartState {
  record: DriverRecord | null;
  welcomeDone: boolean;
}

export async function readStartState(): Promise<StartState> {
  const [record, seen] = await Promise.all([
    readDriverRecord(),
    StorageHelper.getItemFromStorage(IS_WELCOME_DONE).catch(() => null),
  ]);
  return { record, welcomeDone: seen === true };
}

/** Whether this start shows the welcome carousel: no finished driver stored, carousel not seen. */
export const showsWelcome = ({ record, welcomeDone }: StartState): boolean =>
  startRouteFor(record) === 'OnBoardingNavigator' && !welcomeDone;

/**
 * The start state for the start-up screen. The root reads it once and shares it here, so the
 * early welcome carousel and the start-up decision do not each read storage.
 */
export const StartStateContext = createContext<() => Promise<StartState>>(readStartState);
