/*
 * Runs the schedule, details and account screens against the test backend, then starts the app
 * again to see what the offline cache brings back. A typical test signs in, loads a screen so that
 * its answers are cached, calls the restart helper, and renders again with the signal off or a
 * failure injected. The later tests check the opposite: sign-out, a 401 and a 403 must take the
 * cached data away. Signal, alerts and the countdown's clock are doubles, so the outcome does not
 * depend on the machine.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import * as api from '@/api';
import { createAppStore } from '@/app/store/store';
import { logoutUser } from '@/features/account/overview/slice';
import { forgetOfflineCacheMemory, readCached } from '@/storage/offlineCache';
import { setUpBackendTestFile } from '@/test/devBackend';
import { shownAlerts } from '@/test/doubles/alert';
import { resetConnectivity, setQueryAnswer } from '@/test/doubles/connectivity';
import { renderScreen } from '@/test/renderScreen';
import * as countdown from '@/features/jobs/jobCards/countdown';
import { START } from '../../../server/test/helpers';
import { jobDetailsName } from './datasets';
import { resetDataStatuses } from './dataStatus';

jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
}));

const backend = setUpBackendTestFile();

beforeEach(() => {
  resetConnectivity();
  // The backend's seed is counted from its own clock; the cards count from the same instant.
  jest.spyOn(countdown, 'drawingTime').mockReturnValue(START.getTime());
});

const signedIn = (email = 'complete@example.com') => backend.signInAndStore(email);

/** As the app starting again: a new store, nothing in memory, the key-value store as it was. */
async function restart() {
  // Every screen of the run before goes first, so what they subscribed to is reset under nobody.
  await cleanupAsync();
  // Only memory is dropped here. AsyncStorage keeps its entries, so whatever the next render shows
  // offline has to be read back from there.
  forgetOfflineCacheMemory();
  resetDataStatuses();
}

const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });
const storedCacheKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('offline.'));

describe('the last loaded data, without a signal', () => {
  test('after a restart offline the schedule shows each section and the counts, with their age', async () => {
    await signedIn();
    renderScreen('JobsSchedule');
    expect(await screen.findByText('Pallet network driver', {}, { timeout: 8000 })).toBeTruthy();
    fireEvent.press(tab('Upcoming'));
    expect(await screen.findByText('Shunter', {}, { timeout: 8000 })).toBeTruthy();
    // Online with fresh data: no age line.
    expect(screen.queryByTestId('data-age')).toBeNull();

    await restart();
    setQueryAnswer(false);
    // The spy has no replacement, so calls would still go through and be recorded. It is set after
    // the restart because the first run did fetch, and those calls must not count.
    const fetched = jest.spyOn(globalThis, 'fetch');
    renderScreen('JobsSchedule');
    expect(await screen.findByText('Pallet network driver')).toBeTruthy();
    // The count is drawn before the label, and the anchors make the match exact: 2 for Upcoming, 4
    // for Offers. The Offers count is known although that list was never opened, because the
    // counts are cached as a dataset of their own.
    expect(tab('Upcoming')).toHaveTextContent(/^2Upcoming$/);
    expect(tab('Offers')).toHaveTextContent(/^4Offers$/);
    expect(screen.getByTestId('data-age')).toHaveTextContent('Updated just now');
    // Offers were never loaded: their section shows none, not the applications.
    fireEvent.press(tab('Offers'));
    await waitFor(() => expect(screen.queryByText('Pallet network driver')).toBeNull());
    fireEvent.press(tab('Upcoming'));
    expect(await screen.findByText('Shunter')).toBeTruthy();
    expect(fetched).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
  }, 30_000);

  test('a refresh that fails keeps the cached jobs on screen, marked with their age', async () => {
    await signedIn();
    renderScreen('JobsSchedule');
    fireEvent.press(tab('Upcoming'));
    expect(await screen.findByText('Shunter', {}, { timeout: 8000 })).toBeTruthy();

    await restart();
    // Set only after the first run has loaded and cached the list, so the failure meets the second
    // run, which is online but has a cached copy to fall back on.
    await backend.inject('GET', '/api/drivers/1001/jobs/upcoming', { status: 500 });
    renderScreen('JobsSchedule');
    fireEvent.press(tab('Upcoming'));
    // The failure is said as before, and the list is the cached one instead of none.
    await waitFor(() =>
      expect(shownAlerts.map((alert) => alert.message)).toEqual([
        strings('common.something_went_wrong'),
      ]),
    );
    expect(await screen.findByText('Shunter')).toBeTruthy();
    expect(screen.getByTestId('data-age')).toHaveTextContent(/^Updated /);
  }, 30_000);

  test('job details read before open offline from the cache, with no call', async () => {
    await signedIn();
    // Fetched directly to get a real job for the route params, since the details screen is opened
    // here without passing through the schedule.
    const upcoming = await api.http.get(
      api.endpoint(api.Endpoints.DRIVERS, 1001, api.Endpoints.UPCOMING),
    );
    const job = (upcoming.body as { data: { jobId: number; title: string }[] }).data[0];
    renderScreen('JobDetails', { params: { jobId: job.jobId, jobItem: job, tabName: 'Upcoming' } });
    expect(await screen.findByText('9 hours', {}, { timeout: 8000 })).toBeTruthy();

    await restart();
    setQueryAnswer(false);
    const fetched = jest.spyOn(globalThis, 'fetch');
    // The details screen opens after start-up, by which time the cache has been read.
    const store = createAppStore();
    // The cache is read asynchronously after the store is created. Rendering before the entry is
    // in memory would open the screen with no cached details to choose.
    await waitFor(() => expect(readCached(jobDetailsName(job.jobId))).not.toBeNull());
    const view = renderScreen('JobDetails', {
      store,
      params: { jobId: job.jobId, jobItem: job, tabName: 'Upcoming' },
    });
    // The reducer puts cached details back only when their job id equals the one the details slice
    // holds, so this also shows that the screen had set its job first.
    await waitFor(() => expect(view.store.getState().jobDetails.jobDetails.jobId).toBe(job.jobId));
    expect(await screen.findByText('9 hours')).toBeTruthy();
    expect(screen.getByTestId('data-age')).toHaveTextContent(/^Updated /);
    expect(fetched).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
  }, 30_000);

  test('signing out empties the cache at once; the next driver starts with nothing', async () => {
    await signedIn();
    renderScreen('JobsSchedule');
    expect(await screen.findByText('Pallet network driver', {}, { timeout: 8000 })).toBeTruthy();
    // Writes to the store finish later than the render. Without this wait the check for an empty
    // store further down could pass because nothing had been written yet.
    await waitFor(async () => expect((await storedCacheKeys()).length).toBeGreaterThan(0));
    const view = renderScreen('Account');
    act(() => {
      // The cast lets a stub with just these two functions stand in for the full navigation
      // object.
      view.store.dispatch(logoutUser({ navigate: jest.fn(), reset: jest.fn() } as never));
    });
    await waitFor(async () => expect(await storedCacheKeys()).toEqual([]));

    await restart();
    await signedIn('cancelled.twice@example.com');
    setQueryAnswer(false);
    renderScreen('JobsSchedule');
    fireEvent.press(tab('Upcoming'));
    // A real pause of 100 ms gives a wrong restore time to appear. Checked at once, the missing
    // texts would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Shunter')).toBeNull();
    expect(screen.queryByText('Pallet network driver')).toBeNull();
    // A dash in place of a number: no counts are known for this driver, and the 2 of the previous
    // one must not show.
    expect(tab('Upcoming')).toHaveTextContent(/^–Upcoming$/);
  }, 30_000);

  test('a 401 on any call (the session ended) empties the cache', async () => {
    await signedIn();
    renderScreen('JobsSchedule');
    expect(await screen.findByText('Pallet network driver', {}, { timeout: 8000 })).toBeTruthy();
    await waitFor(async () => expect((await storedCacheKeys()).length).toBeGreaterThan(0));
    // Applications are already loaded, so pressing Upcoming makes the call that meets the 401. The
    // listener in sessionEnd.ts answers that status with clearOfflineCache, which empties both the
    // store and the copy in memory.
    await backend.inject('GET', '/api/drivers/1001/jobs/upcoming', { status: 401 });
    fireEvent.press(tab('Upcoming'));
    await waitFor(async () => expect(await storedCacheKeys()).toEqual([]));
    expect(readCached('applications')).toBeNull();
  }, 30_000);

  test("a 403 (another driver's session, from another tab) lets go of the copy in memory only", async () => {
    await signedIn();
    renderScreen('JobsSchedule');
    expect(await screen.findByText('Pallet network driver', {}, { timeout: 8000 })).toBeTruthy();
    await waitFor(() => expect(readCached('applications')).not.toBeNull());
    // Taken before the 403 so the keys can be compared afterwards. For this status the listener
    // calls followStoredDriver(null) instead of clearing.
    const stored = await storedCacheKeys();
    await backend.inject('GET', '/api/drivers/1001/jobs/upcoming', { status: 403 });
    fireEvent.press(tab('Upcoming'));
    await waitFor(() => expect(readCached('applications')).toBeNull());
    // Nothing of the copy can come back on screen after the failure...
    expect(readCached('counts')).toBeNull();
    // ...and the stored entries, which the other tab looks after, stay.
    expect(await storedCacheKeys()).toEqual(stored);
  }, 30_000);
});
