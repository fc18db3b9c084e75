import type { DriverRecord } from './DriverRecord';
import { LOGIN_DATA } from './keys';
import { noteStoredDriver } from './formDrafts';
import { bindOfflineCache } from './offlineCache';
import { StorageHelper } from './StorageHelper';

export { readDriverRecord } from './readDriverRecord';

export function storeDriverRecord(record: DriverRecord | null): void {
  StorageHelper.setItemInStorage(LOGIN_DATA, record);
  // Signing out, an ended session or another driver signing in: the cached data goes with it.
  bindOfflineCache(record === null ? null : record.driverId);
  // So do the forms kept as typed for that driver (and the account form, once an account is made).
  noteStoredDriver(record === null ? null : record.driverId);
}
