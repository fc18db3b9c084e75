import { onSessionEnded } from '@/api/http';
import { clearOfflineCache } from '@/storage/offlineCache';
import { resetDataStatuses } from './dataStatus';

let listening = false;

/** A 401 on any backend call ends the driver's session here too: the cached data goes. */
export function clearCacheWhenSessionEnds(): void {
  if (listening) return;
  listening = true;
  onSessionEnded(() => {
    resetDataStatuses();
    void clearOfflineCache();
  });
}
