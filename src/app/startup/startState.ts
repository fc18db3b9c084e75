import { createContext } from 'react';

import { startRouteFor } from '@/app/screens/startRoute';
import type { DriverRecord } from '@/storage';
import { IS_WELCOME_DONE, LOGIN_DATA } from '@/storage/keys';
import { StorageHelper } from '@/storage/StorageHelper';
import { driverRecordFrom, readDriverRecord } from '@/storage/readDriverRecord';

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

/**
 * The start state read at once where the store can (in a page), so the first screen is drawn in
 * the first render; undefined where only `readStartState` can tell. Read as `readStartState`
 * reads: what cannot be read or decoded counts as nothing stored.
 */
export function startStateNow(): StartState | undefined {
  const read = (key: string) => {
    try {
      return StorageHelper.getItemNow(key);
    } catch {
      return null;
    }
  };
  const record = read(LOGIN_DATA);
  if (record === undefined) return undefined;
  return { record: driverRecordFrom(record), welcomeDone: read(IS_WELCOME_DONE) === true };
}

/** Whether this start shows the welcome carousel: no finished driver stored, carousel not seen. */
export const showsWelcome = ({ record, welcomeDone }: StartState): boolean =>
  startRouteFor(record) === 'OnBoardingNavigator' && !welcomeDone;

/**
 * The start state for the start-up screen. The root reads it once and shares it here, so the
 * early welcome carousel and the start-up decision do not each read storage.
 */
export const StartStateContext = createContext<() => Promise<StartState>>(readStartState);
