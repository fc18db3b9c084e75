/*
 * Drives the mounted find-jobs screen against the dev backend and checks what the driver sees,
 * which route is current, what the store holds and which requests went out. Most tests sign in
 * through the backend helper, render the screen and wait for the first cards or the question
 * before acting. Connectivity answers, injected backend faults and stored values steer the cases.
 * The second group takes the vehicle question through being skipped, saved, failed and saved
 * slowly. Time is real here, so the waits are matched to the screen's one-second close delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpBackendTestFile } from '@/test/devBackend';
import { shownAlerts } from '@/test/doubles/alert';
import { resetConnectivity, setQueryAnswer } from '@/test/doubles/connectivity';
import { renderScreen } from '@/test/renderScreen';
import * as countdown from '../../jobCards/countdown';
import { START } from '../../../../../server/test/helpers';

jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  // Forced to true while the other exports stay real, so code that asks whether a font is loaded
  // gets a yes without any loading.
  isLoaded: () => true,
}));

const backend = setUpBackendTestFile();

beforeEach(() => {
  // Undoes a setQueryAnswer(false) from an earlier test, so an offline case does not leak into the
  // next one.
  resetConnectivity();
  // The backend's seed is counted from its own clock; the cards count from the same instant.
  jest.spyOn(countdown, 'drawingTime').mockReturnValue(START.getTime());
});

/** Signs in the way the sign-in screen does and stores the record it gets back. */
async function signedIn(email: string, storage: Record<string, unknown> = {}) {
  await backend.signInAndStore(email);
  // Values are stored as JSON, so { isRegistered: true } is kept as the text true. Call this
  // before renderScreen, because the screen reads the registered flag as soon as it mounts.
  for (const [key, value] of Object.entries(storage)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
}

/**
 * Resolves to the whole list of cards, from which callers take the first. It retries for up to 4 s
 * and rejects when no card turns up, so awaiting it also proves that the list has loaded.
 */
const firstCard = () => screen.findAllByTestId('job-card', {}, { timeout: 4000 });

describe('find-jobs screen against the dev backend', () => {
  test('shows the first page; EDIT says "Coming Soon!" and changes nothing', async () => {
    await signedIn('complete@example.com');
    const view = renderScreen('FindJobs');
    await firstCard();
    expect(screen.getByText('Find a job')).toBeOnTheScreen();
    expect(screen.getByText('Recommended for you')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'After you apply for your first few jobs, we will recommend you jobs based on your activity.',
      ),
    ).toBeOnTheScreen();
    // The object itself is kept, because toBe below compares identity: an action that made the
    // reducer build a new state would fail the test even with equal fields.
    const before = view.store.getState().findJobsreducer;
    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Coming Soon!']);
    expect(view.store.getState().findJobsreducer).toBe(before);
  });

  test('"find out more" opens the details of that job, from find jobs', async () => {
    await signedIn('complete@example.com');
    const view = renderScreen('FindJobs');
    const [card] = await firstCard();
    // getByRole throws on more than one match, so the search is limited to the first card.
    fireEvent.press(within(card).getByRole('button', { name: 'FIND OUT MORE' }));
    await waitFor(() => expect(view.currentRoute()).toBe('JobDetails'));
    expect(view.currentParams()).toMatchObject({
      jobId: 102,
      jobItem: { jobId: 102, title: 'Class 1 day trunk to Daventry' },
      tabName: 'findJobs',
    });
  });

  test('offline, the card buttons do nothing', async () => {
    await signedIn('complete@example.com');
    const view = renderScreen('FindJobs');
    const [card] = await firstCard();
    // Set only after the cards are up, so the list loads normally and just the presses meet the
    // missing connection.
    setQueryAnswer(false);
    fireEvent.press(within(card).getByRole('button', { name: 'APPLY' }));
    fireEvent.press(within(card).getByRole('button', { name: 'FIND OUT MORE' }));
    // An ignored press leaves no sign to wait for. The 50 ms give the asynchronous checks behind
    // the buttons time to finish; asserting at once would pass even if the screen were about to
    // navigate.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(view.currentRoute()).toBe('FindJobs');
    expect(screen.queryByText('You are about to apply')).toBeNull();
  });

  test('the refresh button loads the first page again; offline it does nothing', async () => {
    await signedIn('complete@example.com');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderScreen('FindJobs');
    await firstCard();
    // Counts only requests for the job list, and is a function so that each check reads the calls
    // made up to then.
    const pageCalls = () =>
      fetchSpy.mock.calls.filter(([url]) => String(url).includes('/jobs/preference')).length;
    expect(pageCalls()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(pageCalls()).toBe(2));
    await firstCard();

    setQueryAnswer(false);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(pageCalls()).toBe(2);
  });

  test('without a stored driver the screen sends the driver to sign in', async () => {
    const view = renderScreen('FindJobs');
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
  });

  test('a driver with no hiring company nearby sees only the no-area card', async () => {
    await signedIn('no.hcs@example.com');
    renderScreen('FindJobs');
    // The header is still drawn until the backend has answered, so the card is awaited before the
    // absence of the other parts is checked.
    expect(await screen.findByTestId('no-area-card')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.queryByText('Find a job')).toBeNull();
  });
});

describe('the first-time vehicle question', () => {
  const question = () =>
    screen.findByText('What types of vehicles do you like driving?', {}, { timeout: 4000 });

  test('is not asked of a driver who has not registered on this device', async () => {
    await signedIn('no.criteria@example.com');
    renderScreen('FindJobs');
    await firstCard();
    // The question may open some time after the cards, so it gets 200 ms to appear before its
    // absence is asserted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByText('What types of vehicles do you like driving?')).toBeNull();
  });

  test('a chip pressed three times ends chosen once; NEXT saves and closes 1 s later', async () => {
    // The stored flag together with a record that has no criteria is what makes the screen ask.
    await signedIn('no.criteria@example.com', { isRegistered: true });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderScreen('FindJobs');
    await question();
    // The component puts one space between title and name; the other comes from the texts
    // themselves.
    expect(screen.getByText('Welcome  Josh')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(screen.getByText('Please select at least one vehicle type')).toBeOnTheScreen();

    // Three presses add, remove and add Tipper, so it ends chosen once. Drawbar then goes behind
    // it, which gives the ids [8, 7]: the order of choosing, not numeric order.
    for (let i = 0; i < 3; i += 1)
      fireEvent.press(screen.getByRole('checkbox', { name: 'Tipper' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Drawbar' }));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(screen.queryByText('Please select at least one vehicle type')).toBeNull();
    // NEXT is disabled as soon as an answer is accepted, which keeps a second press from sending
    // the save twice.
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeDisabled();

    await waitFor(() =>
      expect(screen.queryByText('What types of vehicles do you like driving?')).toBeNull(),
    );
    const save = fetchSpy.mock.calls.find(([url]) =>
      String(url).endsWith('/drivers/1006/criteria'),
    );
    expect(save?.[1]?.method).toBe('POST');
    expect(JSON.parse(String(save?.[1]?.body))).toEqual({ criteriaIds: [8, 7] });
    // Closing also refreshes the list, and that changes state which makes the screen consider the
    // question again, hence a second look 300 ms later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('What types of vehicles do you like driving?')).toBeNull();
    // The stored record is what the screen consults before asking, so the choice has to arrive
    // there and not just at the backend.
    expect(JSON.parse((await AsyncStorage.getItem('loginData')) ?? '{}').criteria).toHaveLength(2);
  });

  test('after a failed save it is asked again, and can be answered', async () => {
    await signedIn('no.criteria@example.com', { isRegistered: true });
    // The second answer below is expected to succeed, so the test counts on this fault hitting the
    // first save alone.
    await backend.inject('POST', '/api/drivers/1006/criteria', { status: 500 });
    renderScreen('FindJobs');
    await question();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tanker' }));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() =>
      expect(shownAlerts.map((alert) => alert.message)).toEqual(['Injected fault']),
    );

    // Closed after 1 s, then offered afresh: nothing chosen and NEXT usable.
    await waitFor(
      () => {
        // Both checks must hold in the same attempt. The answered dialog keeps NEXT disabled and
        // Tanker checked, so only a newly mounted question can satisfy them.
        expect(screen.getByRole('button', { name: 'NEXT' })).toBeEnabled();
        expect(screen.getByRole('checkbox', { name: 'Tanker' })).not.toBeChecked();
      },
      { timeout: 4000 },
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tanker' }));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(
      () => expect(screen.queryByText('What types of vehicles do you like driving?')).toBeNull(),
      { timeout: 4000 },
    );
    // Polled because the dialog closes on its timer, whether or not the save has finished and the
    // record has been written.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('loginData')) ?? '{}').criteria).toHaveLength(
        1,
      ),
    );
  });

  test('a slow save is not asked again while it runs, nor after it lands', async () => {
    await signedIn('no.criteria@example.com', { isRegistered: true });
    // The dialog closes after 1 s but the save takes at least 2 s. In between, the stored record
    // still has no criteria, and the saving flag alone holds the question back.
    await backend.inject('POST', '/api/drivers/1006/criteria', { delayMs: 2000 });
    renderScreen('FindJobs');
    await question();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tanker' }));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(
      () => expect(screen.queryByText('What types of vehicles do you like driving?')).toBeNull(),
      { timeout: 4000 },
    );
    // The refresh after closing changes the list while the save is still on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    // About 1 s until closing plus 1.8 s of waiting makes 2.8 s, so this check falls after the
    // delayed answer.
    expect(screen.queryByText('What types of vehicles do you like driving?')).toBeNull();
    expect(shownAlerts).toEqual([]);
  });
});
