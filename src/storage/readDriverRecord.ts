import type { DriverRecord } from './DriverRecord';
import { LOGIN_DATA } from './keys';
import { StorageHelper } from './StorageHelper';

// Apart from the writer, which takes the offline cache along: the first screen only reads.
/** The stored driver, or null when none is stored or the stored text cannot be read. */
export async function readDriverRecord(): Promise<DriverRecord | null> {
  try {
    const record = await StorageHelper.getItemFromStorage<DriverRecord>(LOGIN_DATA);
    return record !== null && typeof record === 'object' ? record : null;
  } catch {
    return null;
  }
}
