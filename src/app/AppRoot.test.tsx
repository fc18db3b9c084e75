/*
 * Renders the whole app against test doubles and checks two things: which screen a launch or a
 * navigate ends on, and when the offline banner shows. Start-up tests write the stored values
 * before rendering, because the app reads its start state once. Banner tests drive the
 * connectivity and app-state doubles, which are shared and so are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { changeAppState, resetAppState } from '@/test/doubles/appState';
import {
  resetConnectivity,
  setOnline,
  setQueryAnswer,
  subscriberCount,
} from '@/test/doubles/connectivity';
import { launchImageState } from '@/test/doubles/launchImage';
import { loadAppCode, renderApp } from '@/test/renderApp';

beforeAll(loadAppCode, 60_000);

/**
 * Must equal the catalog text that ConnectivityBanner draws, since the banner is found by it.
 */
const BANNER = 'No internet connection!';
const complete = { driverId: 4, postCode: 'SW1A 1AA', profilePhotoUrl: 'p', invoiceDetails: {} };

beforeEach(async () => {
  await AsyncStorage.clear();
  resetConnectivity();
  resetAppState();
  // The find-jobs screen loads its list at once; these tests are about routing, so the backend
  // stays silent rather than failing (a failed first page sends the driver to sign in).
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  // The third column is what gets stored: undefined writes nothing, while null is written as the
  // text "null". An invoiceDetails of null leads to Welcome, but a record that lacks the field
  // altogether opens FindJobs.
  test.each([
    ['nothing stored', 'Welcome', undefined],
    ['a stored null (signed out)', 'Welcome', null],
    ['an unfinished invoice stage', 'Welcome', { ...complete, invoiceDetails: null }],
    ['a record without the invoice field', 'FindJobs', { driverId: 4 }],
    ['a complete record', 'FindJobs', complete],
  ])('%s opens %s', async (_, expected, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('loginData', JSON.stringify(stored));
    // The count is taken before rendering and compared by difference, so hides from earlier tests
    // do not matter; exactly one more is expected per launch.
    const hiddenBefore = launchImageState.hidden;
    const app = renderApp();
    await waitFor(() => expect(app.currentRoute()).toBe(expected));
    expect(launchImageState.hidden).toBe(hiddenBefore + 1);
  });

  test('a driver who saw the carousel starts on sign-in, with nothing to go back to', async () => {
    await AsyncStorage.setItem('isWelcomeDone', 'true');
    const app = renderApp();
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    const root = app.navigationRef.getRootState()!;
    const onboarding = root.routes[root.index].state;
    expect(onboarding?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  test('navigating to a route already in the stack goes back to it', async () => {
    await AsyncStorage.setItem('isWelcomeDone', 'true');
    const app = renderApp();
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    act(() => app.navigationRef.navigate('ForgotPassword'));
    await waitFor(() => expect(app.currentRoute()).toBe('ForgotPassword'));
    act(() => app.navigationRef.navigate('Login'));
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    const root = app.navigationRef.getRootState()!;
    const onboarding = root.routes[root.index].state;
    // A single Login route shows that ForgotPassword was popped; a second Login pushed on top
    // would give three routes.
    expect(onboarding?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  test('an undecodable stored record counts as none', async () => {
    // This text makes JSON.parse throw, and the launch must still reach Welcome.
    await AsyncStorage.setItem('loginData', '{broken');
    const app = renderApp();
    await waitFor(() => expect(app.currentRoute()).toBe('Welcome'));
  });

  test('navigating to Login from inside a tab leaves the tab bar for the sign-in screen', async () => {
    await AsyncStorage.setItem('loginData', JSON.stringify(complete));
    const app = renderApp();
    await waitFor(() => expect(app.currentRoute()).toBe('FindJobs'));
    act(() => app.navigationRef.navigate('Login'));
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    const root = app.navigationRef.getRootState()!;
    // The root route is checked as well, since the current route's name alone would not show that
    // the tabs were left.
    expect(root.routes[root.index].name).toBe('OnBoardingNavigator');
  });

  test('navigating to JobsSchedule from the find-jobs tab opens the schedule tab', async () => {
    await AsyncStorage.setItem('loginData', JSON.stringify(complete));
    const app = renderApp();
    await waitFor(() => expect(app.currentRoute()).toBe('FindJobs'));
    act(() => app.navigationRef.navigate('JobsSchedule'));
    await waitFor(() => expect(app.currentRoute()).toBe('JobsSchedule'));
    const root = app.navigationRef.getRootState()!;
    const tabs = root.routes[root.index].state;
    // A nested state may come without an index, in which case the first tab is taken.
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('JobsScheduleNavigator');
  });
});

describe('connectivity banner', () => {
  test('starting offline shows the banner once the first query answers', async () => {
    // Set before rendering, so that the very first query already answers offline.
    setQueryAnswer(false);
    renderApp();
    expect(await screen.findByText(BANNER)).toBeTruthy();
  });

  test('follows connectivity changes while in the foreground', async () => {
    renderApp();
    // Waits for the app's subscription, so that the change made next has a listener to reach.
    await waitFor(() => expect(subscriberCount()).toBe(1));
    act(() => setOnline(false));
    expect(await screen.findByText(BANNER)).toBeTruthy();
    act(() => setOnline(true));
    await waitFor(() => expect(screen.queryByText(BANNER)).toBeNull());
  });

  test('leaving the foreground hides it; coming back re-asks and shows it again', async () => {
    renderApp();
    await waitFor(() => expect(subscriberCount()).toBe(1));
    act(() => setOnline(false));
    await screen.findByText(BANNER);
    act(() => changeAppState('background'));
    await waitFor(() => expect(screen.queryByText(BANNER)).toBeNull());
    // Nothing has set the double back online, so asking again finds it offline and the banner
    // returns.
    act(() => changeAppState('active'));
    expect(await screen.findByText(BANNER)).toBeTruthy();
    // Still one subscriber: a trip to the background and back must not pile up subscriptions.
    expect(subscriberCount()).toBe(1);
  });

  test('"active" to "inactive" hides it even while offline; "inactive" to "active" re-queries', async () => {
    renderApp();
    await waitFor(() => expect(subscriberCount()).toBe(1));
    act(() => setOnline(false));
    await screen.findByText(BANNER);
    act(() => changeAppState('inactive'));
    await waitFor(() => expect(screen.queryByText(BANNER)).toBeNull());
    // The query now answers online although the last reported change was offline, so the banner
    // stays away only if the app asks again on return.
    setQueryAnswer(true);
    act(() => changeAppState('active'));
    // Lets the query's promise settle first; the banner is already hidden, so checking straight
    // away would pass without proving anything.
    await act(async () => undefined);
    expect(screen.queryByText(BANNER)).toBeNull();
  });
});
