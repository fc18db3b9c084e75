import { createContext } from 'react';

import { startRouteFor } from '@/app/screens/startRoute';
import type { DriverRecord } from '@/storage';
import { wizardStageIn } from '@/storage/formDrafts';
import { IS_WELCOME_DONE, LOGIN_DATA, WIZARD_STAGE } from '@/storage/keys';
import { StorageHelper } from '@/storage/StorageHelper';
import { driverRecordFrom, readDriverRecord } from '@/storage/readDriverRecord';

/**
 * What the app starts from: the stored driver, whether the carousel was seen, and the profile
 * wizard's stage that driver last had open.
 */
export interface StartState {
  record: DriverRecord | null;
  welcomeDone: boolean;
  wizardStage: string | null;
}

const stageOf = (record: DriverRecord | null, kept: unknown) =>
  record === null ? null : wizardStageIn(kept, record.driverId);

export async function readStartState(): Promise<StartState> {
  const [record, seen, stage] = await Promise.all([
    readDriverRecord(),
    StorageHelper.getItemFromStorage(IS_WELCOME_DONE).catch(() => null),
    StorageHelper.getItemFromStorage(WIZARD_STAGE).catch(() => null),
  ]);
  return { record, welcomeDone: seen === true, wizardStage: stageOf(record, stage) };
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
  const stored = read(LOGIN_DATA);
  if (stored === undefined) return undefined;
  const record = driverRecordFrom(stored);
  return {
    record,
    welcomeDone: read(IS_WELCOME_DONE) === true,
    wizardStage: stageOf(record, read(WIZARD_STAGE)),
  };
}

/** Whether this start shows the welcome carousel: no finished driver stored, carousel not seen. */
export const showsWelcome = ({ record, welcomeDone }: StartState): boolean =>
  startRouteFor(record) === 'OnBoardingNavigator' && !welcomeDone;

/**
 * The start state for the start-up screen. The root reads it once and shares it here, so the
 * early welcome carousel and the start-up decision do not each read storage.
 */
export const StartStateContext = createContext<() => Promise<StartState>>(readStartState);
