import { useCallback } from 'react';

import type { NavigationHandle } from '@/app/navigation/types';
import type { DriverRecord } from '@/storage/DriverRecord';
import { readDriverRecord } from '@/storage/storedDriver';

/**
 * Reads the stored driver for a screen that needs one. With none stored (or an unreadable one) the
 * screen goes to sign-in and gets null. `stillWanted` is asked once the record is read: a screen
 * that has gone away (an effect cleaned up) gets null and goes nowhere.
 */
export type StoredDriverRead = (stillWanted?: () => boolean) => Promise<DriverRecord | null>;

export async function readDriverOrSignIn(
  navigation: Pick<NavigationHandle, 'navigate'>,
  stillWanted: () => boolean = () => true,
): Promise<DriverRecord | null> {
  const record = await readDriverRecord();
  if (!stillWanted()) return null;
  if (record === null) navigation.navigate('Login');
  return record;
}

/** The screen's reader of the stored driver, routing to sign-in when there is none. */
export function useStoredDriver(navigation: Pick<NavigationHandle, 'navigate'>): StoredDriverRead {
  return useCallback(
    (stillWanted?: () => boolean) => readDriverOrSignIn(navigation, stillWanted),
    [navigation],
  );
}
