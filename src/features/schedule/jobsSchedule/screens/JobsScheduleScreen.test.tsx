/*
 * Renders the whole JobsSchedule screen on its store and follows what a driver sees while lists
 * load, offers are answered and bookings are cancelled. Every test but the first stores a driver
 * id before rendering, because the screen leaves for sign-in without one. Jobs arrive either
 * through a stubbed `fetch` or by dispatching a list straight to the store, and such a dispatch
 * has to come after the section's own load has settled. Storage, connectivity and the recorded
 * alerts are shared between tests and reset before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, ScrollView } from 'react-native';
import type { ScrollViewInstance } from 'react-native';

import type { JobRecord } from '@/domain/jobRecord';
import { resetConnectivity, setQueryAnswer } from '@/test/doubles/connectivity';
import { shownAlerts } from '@/test/doubles/alert';
import { renderScreen } from '@/test/renderScreen';
import { jobsRequestSuccess, jobsRequestSuccessCommon } from '../slice';

jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  // Only this answer is replaced and the rest of the module stays real, so code that asks whether
  // a font is loaded hears yes at once.
  isLoaded: () => true,
}));

/**
 * Starts 26 hours after the file is loaded, so it lies in the future on whatever day the tests
 * run. It has no `jobSlotId` or `hcId`; the tests that cancel a booking add them.
 */
const offer: JobRecord = {
  jobId: 9001,
  title: 'Night trunker',
  startDatetime: new Date(Date.now() + 26 * 60 * 60 * 1000).toISOString(),
  hiringCompany: { companyName: 'Thameside Haulage Ltd', postCode: 'WC1B 3DG' },
  isPermanent: false,
  rateAmount: 16.5,
  rateCurrency: 'GBP',
  licence: { licenceId: 1, label: 'CE' },
  jobApplicationId: 5001,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  resetConnectivity();
  // Emptied in place, since the alert double and this file share the one array.
  shownAlerts.length = 0;
});

/**
 * Matches part of the name, because a tab carries its count as well: "–Offers" while no count is
 * loaded.
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });

describe('JobsSchedule', () => {
  it('goes to sign-in when no driver is stored', async () => {
    const view = renderScreen('JobsSchedule');
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
  }, 20_000);

  it('offline: counts never loaded show none, tabs still switch, an accept press says it needs a connection', async () => {
    await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1001 }));
    // Set before rendering, so the screen's first loads already find the device offline.
    setQueryAnswer(false);
    const view = renderScreen('JobsSchedule');
    await waitFor(() => expect(tab('Applications')).toBeSelected());
    for (const name of ['Upcoming', 'Offers', 'Applications']) {
      // Anchored at both ends: the count must be exactly a dash, and a 0 would fail.
      expect(tab(name)).toHaveTextContent(new RegExp(`^–${name}$`));
    }
    // A list that was never loaded must not read as an answer of "no jobs", so the text for an
    // empty week has to be absent.
    expect(await screen.findAllByText('Not loaded yet')).toHaveLength(2);
    expect(screen.queryByText("You haven't applied to any jobs that start this week.")).toBeNull();
    fireEvent.press(tab('Offers'));
    await waitFor(() => expect(tab('Offers')).toBeSelected());
    // No load can bring an offer while offline, so one is put in the store directly, under the
    // same driver id as the stored one.
    act(() => {
      view.store.dispatch(jobsRequestSuccessCommon([offer], [], 1001));
    });
    expect(view.store.getState().jobsScheduleReducer.listLoading).toBe(false);
    fireEvent.press(await screen.findByRole('button', { name: 'ACCEPT' }));
    // The next check is for something absent and would pass at once, so a wrongly opened dialog
    // gets 50 ms to appear first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('You are about to accept')).toBeNull();
    // (The counts asked for after the dispatched lists fail here: no backend.)
    expect(shownAlerts.map((shown) => shown.message)).toContain(
      "You're offline: this needs a connection",
    );
    // Still false because the press was refused before any accept request began.
    expect(view.store.getState().jobsScheduleReducer.modalLoading).toBe(false);
    expect(view.currentRoute()).toBe('JobsSchedule');
  }, 20_000);

  it('a finished accept brings the page to its top once, not on every later redraw', async () => {
    await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1001 }));
    // With each call failing, the accept ends as a failure; that counts as finished too and sets
    // `scroll`.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no backend here'));
    const view = renderScreen('JobsSchedule');
    await waitFor(() => expect(tab('Applications')).toBeSelected());
    // The first ScrollView in the tree is the page itself, the one the screen scrolls through its
    // ref.
    const page = screen.UNSAFE_getAllByType(ScrollView)[0].instance as ScrollViewInstance;
    const scrollTo = jest.spyOn(page, 'scrollTo');
    fireEvent.press(tab('Offers'));
    // The section's own loads fail here; the offer comes in after them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    act(() => {
      view.store.dispatch(jobsRequestSuccessCommon([offer], [], 1001));
    });
    fireEvent.press(await screen.findByRole('button', { name: 'ACCEPT' }));
    await screen.findByText('You are about to accept');
    // The card's button and the dialog's share the name ACCEPT. The dialog is drawn after the
    // page, so the last match is the one that confirms.
    const buttons = screen.getAllByRole('button', { name: 'ACCEPT' });
    fireEvent.press(buttons[buttons.length - 1]);
    await waitFor(() => expect(view.store.getState().jobsScheduleReducer.scroll).toBe(true));
    await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    // Switching sections redraws the screen while `scroll` is still true. A count that stays at 1
    // shows that the flag alone does not scroll the page.
    fireEvent.press(tab('Applications'));
    fireEvent.press(tab('Offers'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  }, 20_000);

  it('an offer or a booking sent with a null id takes no answer: no dialog, no call', async () => {
    await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1001 }));
    const fetched = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no backend here'));
    const view = renderScreen('JobsSchedule');
    await waitFor(() => expect(tab('Applications')).toBeSelected());
    fireEvent.press(tab('Offers'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    act(() => {
      view.store.dispatch(
        jobsRequestSuccessCommon([{ ...offer, jobApplicationId: null }], [], 1001),
      );
    });
    // Both presses stop at the null `jobApplicationId`, before an offer is set for the dialog.
    fireEvent.press(await screen.findByRole('button', { name: 'ACCEPT' }));
    fireEvent.press(screen.getByRole('button', { name: 'REJECT' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('You are about to accept')).toBeNull();
    expect(screen.queryByText('You are about to reject')).toBeNull();

    fireEvent.press(tab('Upcoming'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    act(() => {
      // `hcId` is filled in, so only the null `jobSlotId` can be what stops the cancel.
      view.store.dispatch(jobsRequestSuccess([{ ...offer, jobSlotId: null, hcId: 1 }], 1001));
    });
    fireEvent.press(await screen.findByRole('button', { name: /^CANCEL/ }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Are you sure you want to cancel?')).toBeNull();
    const urls = fetched.mock.calls.map(([input]) => String(input));
    // The sections' own loads may call out freely; what must not appear is an address built from a
    // null id, or the count that is read before the cancel dialog opens.
    expect(urls.filter((url) => /null|cancelledJobSlotCount/.test(url))).toEqual([]);
    jest.restoreAllMocks();
  }, 20_000);

  it('closed by the back key on its reason stage, the cancel dialog opens again on its first', async () => {
    await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1001 }));
    // Both ids are needed: without either one, the press on CANCEL returns before it asks for the
    // count.
    const booked: JobRecord = { ...offer, jobSlotId: 7001, hcId: 1 };
    jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      // Two earlier cancellations make this one the third, which is the wording expected at the
      // end. Other calls get an empty object.
      const data = String(input).includes('/cancelledJobSlotCount/') ? 2 : {};
      return Promise.resolve(
        new Response(JSON.stringify({ status: 200, data }), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
      );
    });
    const view = renderScreen('JobsSchedule');
    await waitFor(() => expect(tab('Applications')).toBeSelected());
    fireEvent.press(tab('Upcoming'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    act(() => {
      view.store.dispatch(jobsRequestSuccess([booked], 1001));
    });
    fireEvent.press(await screen.findByRole('button', { name: /^CANCEL/ }));
    await screen.findByText('Are you sure you want to cancel?');
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await screen.findByText('Please provide a reason for your cancellation');
    // Closed modals can be in the tree as well, so only visible ones count, and there must be
    // exactly one to receive the back key.
    const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    expect(shown).toHaveLength(1);
    // The back key of Android.
    fireEvent(shown[0], 'requestClose');
    // The stage was 2 when the dialog closed; it has to be back at 1 in the store before the next
    // opening.
    await waitFor(() => expect(view.store.getState().jobsScheduleReducer.cancelStep).toBe(1));
    await waitFor(() =>
      expect(screen.queryByText('Please provide a reason for your cancellation')).toBeNull(),
    );
    fireEvent.press(screen.getByRole('button', { name: /^CANCEL/ }));
    await screen.findByText('Are you sure you want to cancel?');
    expect(
      screen.getByText('Warning: This is the third time you have cancelled for this HC.'),
    ).toBeTruthy();
    jest.restoreAllMocks();
  }, 20_000);

  it('each section loads every time it is shown and never shows the jobs of another one', async () => {
    await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1001 }));
    // Differs from the offer in id and title, so the title on screen tells which section's list is
    // showing.
    const application: JobRecord = {
      ...offer,
      jobId: 9002,
      title: 'Day shuttle',
      jobApplicationId: 5002,
    };
    const asked: string[] = [];
    // The week before the boundary holds the section's job; the week after holds none.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      const url = String(input);
      asked.push(url);
      let data: unknown = {};
      // The address decides the answer: `startBefore` gets the one job of its section,
      // `startAfter` an empty list, and anything else an empty object.
      if (url.includes('startBefore')) data = url.includes('/offers') ? [offer] : [application];
      else if (url.includes('startAfter')) data = [];
      return Promise.resolve(
        new Response(JSON.stringify({ status: 200, data }), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
      );
    });
    // Counts just the `startBefore` half, so a load that asks for both halves counts once.
    const loads = (section: string) =>
      asked.filter((url) => url.includes(`/jobs/${section}`) && url.includes('startBefore')).length;
    // The result follows the order of this array, not the order on screen.
    const shownTitles = () =>
      ['Night trunker', 'Day shuttle'].filter((title) => screen.queryByText(title) !== null);

    renderScreen('JobsSchedule');
    await waitFor(() => expect(shownTitles()).toEqual(['Day shuttle']));
    expect(loads('applications')).toBe(1);

    fireEvent.press(tab('Offers'));
    // Until the section's own lists are in, its rows show spinners, not the applications.
    expect(shownTitles()).toEqual([]);
    await waitFor(() => expect(shownTitles()).toEqual(['Night trunker']));
    expect(loads('offers')).toBe(1);

    fireEvent.press(tab('Applications'));
    // Checked straight after the press, with no waiting, so the applications loaded earlier must
    // already be gone before the new answer arrives.
    expect(shownTitles()).toEqual([]);
    await waitFor(() => expect(shownTitles()).toEqual(['Day shuttle']));
    fireEvent.press(tab('Offers'));
    expect(shownTitles()).toEqual([]);
    await waitFor(() => expect(shownTitles()).toEqual(['Night trunker']));
    // Each section was shown twice, Applications first without a press. A kept panel that skipped
    // its reload would leave a 1 here.
    expect([loads('applications'), loads('offers')]).toEqual([2, 2]);
    jest.restoreAllMocks();
  }, 20_000);
});
