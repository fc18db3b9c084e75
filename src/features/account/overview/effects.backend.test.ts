/*
 * Drives the account actions through an app store and a test backend, and checks how loading the
 * statistics and signing out each end. A test that needs a fault injects it first, then calls a
 * helper that signs in, dispatches and waits until the flow has visibly finished. The outcome is
 * then read from four places: the account state, the alerts shown, the fake navigation and the
 * stored `loginData`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { strings } from '@/i18n';
import type { NavigationHandle } from '@/app/navigation/types';
import { shownAlerts } from '@/test/doubles/alert';
import { setUpBackendTestFile } from '@/test/devBackend';
import { fakeTabNavigation } from '@/test/driverSession';
import { until } from '@/test/until';
import * as actions from './slice';
import { initialState } from './slice';

const STATS_PATH = '/api/drivers/1001/accountStats';
const SESSION_PATH = '/api/sessions/mine';
const SERVER_ERROR = strings('common.server_error');
const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');

const backend = setUpBackendTestFile();

/**
 * Reads the shared list at call time, so it must be called after the flow has ended. The exact
 * comparisons below hold only when the list contains nothing but the running test's alerts.
 */
const alertTexts = () => shownAlerts.map((alert) => alert.message);

async function loadStatistics(signedIn = true) {
  if (signedIn) await backend.signIn('complete@example.com');
  const store = backend.createAppStore();
  const navigation = fakeTabNavigation();
  // Kept for a comparison by identity: a success puts a new `data` object in the state, so the
  // load counts as ended even if the figures are the same.
  const before = store.getState().accountReducer.data;
  store.dispatch(
    actions.fetchAccountDetails(1001, navigation.screen as unknown as NavigationHandle),
  );
  // The fetch action never raises `loading`, so that flag cannot tell when the load is over.
  // Success replaces `data`, an ordinary failure sets `error`, and a lost session shows only in
  // the navigation calls.
  await until(
    () =>
      store.getState().accountReducer.data !== before ||
      store.getState().accountReducer.error !== null ||
      navigation.screen.navigate.mock.calls.length > 0 ||
      navigation.root.reset.mock.calls.length > 0,
    'the statistics load to end',
    6000,
  );
  return { store, navigation };
}

describe('loading the statistics', () => {
  test("shows the complete driver's statistics without a spinner", async () => {
    const { store } = await loadStatistics();
    expect(store.getState().accountReducer).toEqual({
      loading: false,
      error: null,
      data: { jobsCompleted: 37, hoursWorked: 312.5, averageRate: 14.75, rateCurrency: 'GBP' },
    });
    expect(alertTexts()).toEqual([]);
  });

  // The texts differ by where the answer fails. A body status of 500 inside an HTTP 200 misses
  // `bodyStatusIs(200)` and gives the server error, while a body status of 200 with null `data`
  // passes that check and fails on reading the record.
  test.each([
    ['a 5xx answer', { status: 503 }, SOMETHING_WENT_WRONG],
    ['no answer', { drop: true }, SOMETHING_WENT_WRONG],
    ['a body that is not JSON', { status: 200, nonJson: true }, SOMETHING_WENT_WRONG],
    ['another body status', { status: 200, body: { status: 500, data: {} } }, SERVER_ERROR],
    [
      'a 200 without a record',
      { status: 200, body: { status: 200, data: null } },
      SOMETHING_WENT_WRONG,
    ],
  ])('%s shows %p and keeps the old statistics', async (_case, fault, text) => {
    await backend.inject('GET', STATS_PATH, fault);
    const { store, navigation } = await loadStatistics();
    expect(alertTexts()).toEqual([text]);
    expect(store.getState().accountReducer).toMatchObject({ loading: false, error: text });
    // The failure case of the reducer spreads the old state and changes only `error` and
    // `loading`, so the figures from before the load remain.
    expect(store.getState().accountReducer.data.jobsCompleted).toBe(
      initialState.data.jobsCompleted,
    );
    expect(navigation.screen.navigate).not.toHaveBeenCalled();
  });

  // No sign-in happens here, so the record is written by hand to give the effect something to
  // clear.
  test('a session the backend no longer knows clears the stored driver, then sign-in, no alert', async () => {
    await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1001 }));
    const { store, navigation } = await loadStatistics(false);
    expect(navigation.root.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'OnBoardingNavigator' }],
    });
    // Accepts both a removed key and a stored JSON null, since a missing item is parsed as 'null'.
    expect(JSON.parse((await AsyncStorage.getItem('loginData')) ?? 'null')).toBeNull();
    expect(alertTexts()).toEqual([]);
    // A null error shows that the failure action, which is also what triggers the alert, was not
    // put.
    expect(store.getState().accountReducer.error).toBeNull();
  });

  // Covers both halves of the condition in the effect: the 401 carries no code, so the kind of
  // problem must decide, while the 403 is recognised only by the code in its error record.
  test.each([
    ['a 401 without an error record', { status: 401, body: { status: 401 } }],
    [
      'a refusal whose code says the session is gone',
      { status: 403, body: { status: 403, error: { code: 'unauthorizedError' } } },
    ],
  ])('%s leads to sign-in, no alert', async (_case, fault) => {
    await backend.inject('GET', STATS_PATH, fault);
    const { store, navigation } = await loadStatistics();
    expect(navigation.root.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'OnBoardingNavigator' }],
    });
    expect(alertTexts()).toEqual([]);
    expect(store.getState().accountReducer.error).toBeNull();
  });

  // The same 403 status as above with a different code, so the code alone makes the difference.
  // The backend's own message, 'Not yours', is not what the driver sees.
  test('a refusal with another code is an ordinary failure', async () => {
    await backend.inject('GET', STATS_PATH, {
      status: 403,
      body: { status: 403, error: { message: 'Not yours', code: 'forbiddenError' } },
    });
    const { navigation } = await loadStatistics();
    expect(alertTexts()).toEqual([SOMETHING_WENT_WRONG]);
    expect(navigation.screen.navigate).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  const RECORD = { driverId: 1001, firstName: 'Sam', invoiceDetails: { type: 'LimitedCompany' } };

  async function signOut() {
    // The cookie is kept so that a test can ask the backend afterwards whether this session still
    // exists.
    const cookie = await backend.signIn('complete@example.com');
    await AsyncStorage.setItem('loginData', JSON.stringify(RECORD));
    const store = backend.createAppStore();
    // Gives the state a figure that differs from the initial one; without it the reset check below
    // would pass even if nothing had been reset.
    store.dispatch(actions.accountRequestSuccess({ jobsCompleted: 3 }));
    const navigation = fakeTabNavigation();
    store.dispatch(actions.logoutUser(navigation.screen as unknown as NavigationHandle));
    // Everything is reset at once; the spinner covers the wait for the backend.
    expect(store.getState().accountReducer).toMatchObject({ loading: true });
    expect(store.getState().accountReducer.data.jobsCompleted).toBe(
      initialState.data.jobsCompleted,
    );
    // Two ends are needed: after a success the effect puts no further action, so `loading` stays
    // true and only the root reset tells, while a failure lowers `loading` and leaves the
    // navigation alone.
    await until(
      () => navigation.root.reset.mock.calls.length > 0 || !store.getState().accountReducer.loading,
      'the sign-out to end',
    );
    await AsyncStorage.getItem('loginData'); // lets the unawaited write land
    return { store, navigation, cookie };
  }

  // A missing key reads as the text "none", so expecting null passes only when a JSON null was
  // really written, not when the key is absent.
  const storedRecord = async () =>
    JSON.parse((await AsyncStorage.getItem('loginData')) ?? '"none"');

  test('ends the session, clears the stored record and resets to onboarding', async () => {
    const { navigation, cookie } = await signOut();
    expect(navigation.root.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'OnBoardingNavigator' }],
    });
    expect(await storedRecord()).toBeNull();
    expect(alertTexts()).toEqual([]);
    // Asks with the old cookie: the 401 proves that the session ended on the backend and not just
    // on the device.
    const me = await backend.server.call('GET', '/api/users/me', { cookie });
    expect(me.status).toBe(401);
  });

  // An unauthorized answer to the sign-out counts as signed out, so the driver is not held on the
  // screen by a session that no longer exists.
  test('a session that had already ended still signs the driver out here', async () => {
    await backend.inject('DELETE', SESSION_PATH, {
      status: 401,
      body: { status: 401, error: { message: 'Ended', code: 'unauthorizedError' } },
    });
    const { navigation } = await signOut();
    expect(navigation.root.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'OnBoardingNavigator' }],
    });
    expect(await storedRecord()).toBeNull();
    expect(alertTexts()).toEqual([]);
  });

  // Only a 204 confirms the sign-out, so even a 200 is a failure here, with the server error as
  // its text.
  test.each([
    ['another success status', { status: 200 }, SERVER_ERROR],
    ['a 5xx answer', { status: 500 }, SOMETHING_WENT_WRONG],
    ['no answer', { drop: true }, SOMETHING_WENT_WRONG],
    ['a body that is not JSON', { status: 502, nonJson: true }, SOMETHING_WENT_WRONG],
  ])('%s keeps the driver signed in and says %p', async (_case, fault, text) => {
    await backend.inject('DELETE', SESSION_PATH, fault);
    const { store, navigation, cookie } = await signOut();
    expect(alertTexts()).toEqual([text]);
    expect(store.getState().accountReducer).toMatchObject({ loading: false, error: text });
    expect(navigation.root.reset).not.toHaveBeenCalled();
    // The record is cleared only after a confirmed sign-out. The store was already emptied by
    // then, so this stored copy is what the account screen can restore the driver from.
    expect(await storedRecord()).toEqual(RECORD);
    // The backend still knows the session, so the driver can go on or try again.
    expect((await backend.server.call('GET', '/api/users/me', { cookie })).status).toBe(200);
  });
});
