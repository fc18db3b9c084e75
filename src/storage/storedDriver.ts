import type { DriverRecord } from './DriverRecord';
import { LOGIN_DATA } from './keys';
import { bindOfflineCache } from './offlineCache';
import { StorageHelper } from './StorageHelper';

/** The stored driver, or null when none is stored or the stored text cannot be read. */
export async function readDriverRecord(): Promise<DriverRecord | null> {
  try {
    const record = await StorageHelper.getItemFromStorage<DriverRecord>(LOGIN_DATA);
    return record !== null && typeof record === 'object' ? record : null;
  } catch {
    return null;
  }
}

export function storeDriverRecord(record: DriverRecord | null): void {
  StorageHelper.setItemInStorage(LOGIN_DATA, record);
  // Signing out, an ended session or another driver signing in: the cached data goes with it.
  bindOfflineCache(record === null ? null : record.driverId);
}
