import type { DriverRecord } from './DriverRecord';
import { LOGIN_DATA } from './keys';
import { StorageHelper } from './StorageHelper';

// Apart from the writer, which takes the offline cache along: the first screen only reads.
/** The stored driver, or null when none is stored or the stored text cannot be read. */
export async function readDriverRecord(): Promise<DriverRecord | null> {
  try {
    return driverRecordFrom(await StorageHelper.getItemFromStorage<DriverRecord>(LOGIN_DATA));
  } catch {
    return null;
  }
}

/** A decoded stored value as the driver record: null unless it is an object. */
export const driverRecordFrom = (value: unknown): DriverRecord | null =>
  value !== null && typeof value === 'object' ? (value as DriverRecord) : null;
