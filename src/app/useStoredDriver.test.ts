/*
 * Runs the stored-driver read over the four pairings of a record present or absent with a screen
 * still there or gone. Both the resolved value and the route taken are checked, because a screen
 * that has gone must get null and stay put even when a record was found.
 */
import type { DriverRecord } from '@/storage/DriverRecord';
import { storeDriverRecord } from '@/storage/storedDriver';
import { readDriverOrSignIn } from './useStoredDriver';

const driver = { driverId: 7, firstName: 'Ann' } as DriverRecord;

describe('the stored driver read of a screen', () => {
  test.each([
    // stored record, still wanted, expected result, goes to sign-in
    ['a stored driver', driver, true, driver, false],
    ['no stored driver', null, true, null, true],
    ['a screen gone before the read ended, with a driver', driver, false, null, false],
    ['a screen gone before the read ended, without one', null, false, null, false],
  ] as const)('%s', async (_case, stored, wanted, expected, signIn) => {
    storeDriverRecord(stored);
    const navigation = { navigate: jest.fn() };
    await expect(readDriverOrSignIn(navigation, () => wanted)).resolves.toEqual(expected);
    if (signIn) expect(navigation.navigate).toHaveBeenCalledWith('Login');
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
