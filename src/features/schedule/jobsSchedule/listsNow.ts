import { bodyStatusIs, dataWith, httpStatusIs } from '@/api/outcomes';
import { endpoint, Endpoints } from '@/api/endpoints';
import { http } from '@/api/http';
import { callBackend } from '@/app/store/callBackend';
import { jobListSchema } from '@/domain/jobRecord';
import type { Identifier } from '@/domain/jobRecord';
import { weekBoundary } from './weekBoundary';

/**
 * The schedule's lists as the backend holds them now, read back after a write whose answer was
 * lost. Nothing goes into the store: the handler that wrote decides from them, then loads the
 * lists shown as usual. Each gives undefined when it cannot be read.
 */

const listIn = dataWith(jobListSchema);

export function* upcomingNow(driverId: Identifier) {
  const outcome = yield* callBackend(
    () => http.get(endpoint(Endpoints.DRIVERS, driverId, Endpoints.UPCOMING)),
    { success: bodyStatusIs(200), read: listIn },
  );
  return outcome.ok ? outcome.value : undefined;
}

/** Both halves of the offers or the applications, this week's and the later ones. */
export function* weekListNow(driverId: Identifier, list: 'Offers' | 'Applications') {
  const boundary = weekBoundary();
  const suffix = list === 'Offers' ? Endpoints.OFFERS : Endpoints.APPLICATIONS;
  const base = () => endpoint(Endpoints.DRIVERS, driverId, suffix);
  const before = yield* callBackend(
    () => http.get(`${base()}${Endpoints.OFFERS_START_BEFORE}${boundary}`),
    { success: bodyStatusIs(200), read: listIn },
  );
  if (!before.ok) return undefined;
  const after = yield* callBackend(
    () => http.get(`${base()}${Endpoints.OFFERS_START_AFTER}${boundary}`),
    { success: httpStatusIs(200), read: listIn },
  );
  return after.ok ? [...before.value, ...after.value] : undefined;
}
