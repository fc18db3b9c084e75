import { onSessionEnded } from '@/api/http';
import { clearOfflineCache, followStoredDriver } from '@/storage/offlineCache';
import { resetDataStatuses } from './dataStatus';

let listening = false;

/**
 * A 401 on any backend call ends the driver's session here too: the cached data goes. A 403
 * says the session is now another driver's (signed in in another tab): the copy in memory goes,
 * so a failed load never puts this driver's data back on screen, and the store, which the
 * other tab has put right, is left alone.
 */
export function clearCacheWhenSessionEnds(): void {
  if (listening) return;
  listening = true;
  onSessionEnded((status) => {
    resetDataStatuses();
    void (status === 401 ? clearOfflineCache() : followStoredDriver(null));
  });
}
