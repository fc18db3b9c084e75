/*
 * Pins down the storage rules callers rely on, run through the helper and the driver record
 * functions on top of AsyncStorage. Writes are issued without awaiting them, and the reads that
 * follow must still see them, so these cases depend on operations taking effect in call order.
 * Driver record reads are also checked for giving null where the raw read fails or the stored text
 * is "null".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { IS_REGISTERED, IS_WELCOME_DONE, LOGIN_DATA } from './keys';
import { StorageHelper } from './StorageHelper';
import { readDriverRecord, storeDriverRecord } from './storedDriver';

beforeEach(async () => {
  // Keeps a key written by one test from being read by the next.
  await AsyncStorage.clear();
});

describe('StorageHelper', () => {
  test('a key never written reads as null, whatever default the caller passes', async () => {
    await expect(StorageHelper.getItemFromStorage(IS_WELCOME_DONE, false)).resolves.toBeNull();
  });

  test('a read issued right after an unawaited write sees the written value', async () => {
    StorageHelper.setItemInStorage(LOGIN_DATA, { driverId: 7, postCode: null });
    await expect(StorageHelper.getItemFromStorage(LOGIN_DATA)).resolves.toEqual({
      driverId: 7,
      postCode: null,
    });
  });

  test('operations apply in the order they are issued', async () => {
    StorageHelper.setItemInStorage(LOGIN_DATA, { driverId: 1 });
    StorageHelper.setItemInStorage(LOGIN_DATA, { driverId: 2 });
    StorageHelper.removeItemFromStorage(IS_REGISTERED);
    StorageHelper.setItemInStorage(IS_REGISTERED, true);
    // Both reads are issued behind four pending operations. Were the removal applied after the
    // write of `true`, the flag would read null.
    const [record, registered] = await Promise.all([
      StorageHelper.getItemFromStorage(LOGIN_DATA),
      StorageHelper.getItemFromStorage(IS_REGISTERED),
    ]);
    expect(record).toEqual({ driverId: 2 });
    expect(registered).toBe(true);
  });

  test('an undecodable text fails the read, and the driver record reads as none', async () => {
    // Goes straight to AsyncStorage to plant a text that does not decode.
    await AsyncStorage.setItem(LOGIN_DATA, '{not json');
    await expect(StorageHelper.getItemFromStorage(LOGIN_DATA)).rejects.toThrow();
    await expect(readDriverRecord()).resolves.toBeNull();
    // The queue keeps working after a failed operation.
    StorageHelper.setItemInStorage(LOGIN_DATA, { driverId: 3 });
    await expect(readDriverRecord()).resolves.toEqual({ driverId: 3 });
  });

  test('signing out stores the text "null", which reads back as no record; flags survive', async () => {
    StorageHelper.setItemInStorage(IS_WELCOME_DONE, true);
    StorageHelper.setItemInStorage(IS_REGISTERED, true);
    storeDriverRecord({ driverId: 9 });
    storeDriverRecord(null);
    await expect(readDriverRecord()).resolves.toBeNull();
    // Read raw to tell a stored "null" from an absent key, which would give null itself.
    await expect(AsyncStorage.getItem(LOGIN_DATA)).resolves.toBe('null');
    await expect(StorageHelper.getItemFromStorage(IS_WELCOME_DONE)).resolves.toBe(true);
    await expect(StorageHelper.getItemFromStorage(IS_REGISTERED)).resolves.toBe(true);
  });

  test('several keys read at once come back as pairs in key order, or the fallback', async () => {
    StorageHelper.setItemInStorage(IS_REGISTERED, true);
    await expect(
      StorageHelper.getMultipleItemsFromStorage([IS_REGISTERED, IS_WELCOME_DONE]),
    ).resolves.toEqual([
      [IS_REGISTERED, true],
      [IS_WELCOME_DONE, null],
    ]);
    // With no keys there are no pairs, and the second argument comes back instead.
    await expect(StorageHelper.getMultipleItemsFromStorage([], 'none')).resolves.toBe('none');
  });
});
