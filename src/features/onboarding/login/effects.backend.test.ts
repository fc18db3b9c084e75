/*
 * Signs in through the real store against a dev backend and checks the request sent, the driver
 * record stored, the route taken and the text given on failure. A fake pair of navigation handles
 * stands for the onboarding screen and the root stack above it, so a test can tell a pushed wizard
 * stage from a replaced root. A sign-in counts as ended when either handle has been used for
 * routing or the slice reports an error. Answers the backend would not give by itself are staged
 * as faults, registered before the sign-in starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { strings } from '@/i18n';
import type { NavigationHandle } from '@/app/navigation/types';
import { createAppStore } from '@/app/store/store';
import { shownAlerts } from '@/test/doubles/alert';
import { setUpBackendTestFile } from '@/test/devBackend';
import { loginRequested } from './slice';
import { DEMO_PASSWORD } from '../../../../server/test/helpers';
import { demoDrivers } from '../../../../server/data/scenarios/demoDrivers';
import { until } from '@/test/until';

const LOGIN_ERROR = strings('login.errors.loginError');
const SERVER_ERROR = strings('common.server_error');
const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');
const LOGIN_PATH = '/api/sessions/driver';

const backend = setUpBackendTestFile();

/** The Login screen's handle inside the onboarding stack, whose parent is the root stack. */
function fakeNavigation() {
  // The root has no parent, so code that climbs with getParent from the screen stops here after
  // one step.
  const root = { navigate: jest.fn(), reset: jest.fn(), getParent: () => undefined };
  const screen = { navigate: jest.fn(), reset: jest.fn(), getParent: () => root };
  return { root, screen, handle: screen as unknown as NavigationHandle };
}

/**
 * Gives null both for a key that is absent and for a stored JSON null; the failure tests rely on
 * the first case.
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** Sends a sign-in through the real store and waits until it has been routed or has failed. */
async function signIn(email: string, password = DEMO_PASSWORD, deviceToken = '') {
  const store = createAppStore();
  const navigation = fakeNavigation();
  // Covers both ways of routing: a wizard stage calls navigate on the screen, while the finished
  // case calls reset on the root.
  const routed = () =>
    navigation.screen.navigate.mock.calls.length + navigation.root.reset.mock.calls.length > 0;
  store.dispatch(loginRequested(email, password, navigation.handle, deviceToken));
  expect(store.getState().loginReducer.loading).toBe(true);
  // Waiting for loading to fall would not be enough, as routing is done by a second saga that runs
  // on the success action. That saga starts the storage writes before it navigates, so they are
  // under way once this wait ends.
  await until(() => routed() || store.getState().loginReducer.isError, 'the sign-in to end');
  return { store, navigation };
}

/**
 * Call this before signIn: the fault has to be in place when the request reaches the backend.
 */
async function injectSignInFault(fault: Record<string, unknown>): Promise<void> {
  const answer = await backend.server.call('POST', '/__dev/faults', {
    body: { method: 'POST', path: LOGIN_PATH, ...fault },
  });
  expect(answer.status).toBe(201);
}

describe('signing in against the dev backend', () => {
  test('sends the typed details, the driver role, rememberMe and the device token', async () => {
    // The spy calls through, so the first recorded call is the real sign-in request.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await signIn('complete@example.com', DEMO_PASSWORD, 'device-42');
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(`${backend.server.origin}${LOGIN_PATH}`);
    expect(init?.method).toBe('POST');
    expect(JSON.parse(String(init?.body))).toEqual({
      email: 'complete@example.com',
      password: DEMO_PASSWORD,
      role: 'driver',
      rememberMe: true,
      deviceToken: 'device-42',
    });
  });

  // Each address is a demo driver at a different point of the sign-up. The expected route is the
  // first unfinished wizard stage, or TabBar when sign-in finds none.
  test.each([
    ['complete@example.com', 'TabBar'],
    ['no.hcs@example.com', 'TabBar'],
    ['no.criteria@example.com', 'Invoice'],
    // All three wizard fields are null (the photo comes first in this record): personal details first.
    ['registered@example.com', 'CompleteProfile'],
    ['no.postcode@example.com', 'CompleteProfile'],
    ['details.done@example.com', 'ConfirmIdentity'],
    ['photos.done@example.com', 'Invoice'],
  ])('%s is stored and routed to %s', async (email, route) => {
    // Asks the same endpoint directly for the record, so the expected value follows the demo data
    // instead of being copied into the test.
    const expected = (
      await backend.server.call('POST', LOGIN_PATH, {
        body: { email, password: DEMO_PASSWORD, role: 'driver', rememberMe: true },
      })
    ).json<{ data: Record<string, unknown> }>().data;

    const { store, navigation } = await signIn(email);

    expect(store.getState().loginReducer).toMatchObject({
      loading: false,
      error: '',
      isError: false,
    });
    // Compares parsed values, so member order does not count here; the routing test further down
    // compares the raw text.
    expect(await stored('loginData')).toEqual(expected);
    expect(await stored('isWelcomeDone')).toBe(true);
    if (route === 'TabBar') {
      // The whole root is replaced, so the onboarding stack is gone.
      expect(navigation.root.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'TabBar' }],
      });
      expect(navigation.screen.navigate).not.toHaveBeenCalled();
    } else {
      // A wizard stage is pushed onto the onboarding stack, above Login.
      expect(navigation.screen.navigate).toHaveBeenCalledWith(route);
      expect(navigation.root.reset).not.toHaveBeenCalled();
    }
    // A reset on the screen's own handle would act on the onboarding stack and leave it in place
    // under the root.
    expect(navigation.screen.reset).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
  });

  // The dev backend's start banner says where each demo driver lands; it must be where they do.
  const stagePhrases: Record<string, string> = {
    CompleteProfile: 'personal details stage',
    ConfirmIdentity: 'identity photo stage',
    Invoice: 'invoice stage',
  };
  // Makes one test per demo driver, so a driver added to the demo data is checked without a change
  // here.
  test.each(demoDrivers.map((demo) => [demo.email, demo.state] as const))(
    '%s lands where the start banner says (%s)',
    async (email, state) => {
      // Keeps what follows the first ": ". In "Some name: invoice stage" the colon is at index 9,
      // so the slice starts at 11 and gives "invoice stage".
      const landing = state.slice(state.indexOf(': ') + 2);
      const { navigation } = await signIn(email);
      // When navigate was not called there is no first call, and the fallback names TabBar; the
      // branch below then confirms that the root really was reset.
      const [route] = (navigation.screen.navigate.mock.calls[0] ?? ['TabBar']) as [string];
      if (route === 'TabBar') {
        expect(navigation.root.reset).toHaveBeenCalled();
        // For a finished driver the banner must not mention any wizard stage, wherever in the text
        // it might stand.
        expect(Object.values(stagePhrases).some((phrase) => landing.includes(phrase))).toBe(false);
      } else {
        // Anchored at the start, so the stage has to be the first thing the banner names after the
        // colon.
        expect(landing).toMatch(new RegExp(`^${stagePhrases[route]}`));
      }
    },
  );

  // These records are made up to pin the routing rule: stages are taken in wizard order whatever
  // the member order, and only null marks a field as unfinished. In the third row the photo is
  // present but postCode is null, so CompleteProfile comes before Invoice. In the last row the
  // wizard fields are absent, so nothing is left to finish.
  test.each<[string, Record<string, unknown>, string]>([
    [
      "the wizard's order, not the order sent",
      { driverId: 9, profilePhotoUrl: null, postCode: null, invoiceDetails: null },
      'CompleteProfile',
    ],
    [
      'invoice details sent ahead of the identity photo',
      { driverId: 9, invoiceDetails: null, postCode: 'SW1A 1AA', profilePhotoUrl: null },
      'ConfirmIdentity',
    ],
    [
      'invoice details sent ahead of the postcode',
      { driverId: 9, invoiceDetails: null, profilePhotoUrl: '/media/1.png', postCode: null },
      'CompleteProfile',
    ],
    [
      'missing licence photos, which sign-in does not check',
      {
        driverId: 9,
        postCode: 'SW1A 1AA',
        profilePhotoUrl: '/media/1.png',
        licenceFrontPhotoUrl: null,
        licenceBackPhotoUrl: null,
        invoiceDetails: null,
      },
      'Invoice',
    ],
    [
      'fields that are absent rather than null',
      { driverId: 9, licenceFrontPhotoUrl: null },
      'TabBar',
    ],
  ])('routing follows %s', async (_, record, route) => {
    // The status appears twice because success is judged by the one inside the body; the HTTP
    // status alone would not make this a sign-in.
    await injectSignInFault({ status: 201, body: { status: 201, data: record } });
    const { navigation } = await signIn('complete@example.com');
    if (route === 'TabBar') {
      expect(navigation.root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route }] });
    } else {
      expect(navigation.screen.navigate).toHaveBeenCalledWith(route);
    }
    // Stored as received, member order included.
    expect(await AsyncStorage.getItem('loginData')).toBe(JSON.stringify(record));
  });
});

describe('failed sign-ins', () => {
  // Checks that a failure leaves no trace beyond the slice: no routing on either handle and
  // nothing stored. It needs storage to hold neither key when the test starts.
  async function expectFailure(email: string, password: string, text: string) {
    const { store, navigation } = await signIn(email, password);
    expect(store.getState().loginReducer).toMatchObject({
      loading: false,
      isError: true,
      error: text,
    });
    expect(navigation.screen.navigate).not.toHaveBeenCalled();
    expect(navigation.root.reset).not.toHaveBeenCalled();
    expect(await stored('loginData')).toBeNull();
    expect(await stored('isWelcomeDone')).toBeNull();
    // The sign-in screen words failures itself; no alert is raised.
    expect(shownAlerts).toEqual([]);
  }

  // Both rows expect the same text, so the message does not reveal whether an address has an
  // account.
  test.each([
    ['a wrong password', 'complete@example.com', 'Wrong-Password-1'],
    ['an unknown address', 'nobody@example.com', DEMO_PASSWORD],
  ])('%s gives the login error text', async (_, email, password) => {
    await expectFailure(email, password, LOGIN_ERROR);
  });

  // Builds a fault whose HTTP status and body status agree, with an error record as the backend
  // words one.
  const refusal = (status: number, message: string, code: string) => ({
    status,
    body: { status, error: { message, code } },
  });

  // The rows fall into three groups. A 2xx answer that can be read but whose body status is not
  // 201 gives the server text. A 401 gives the login text whatever its body holds. The rest,
  // including a body status of 201 without a usable record, give the general text, and a message
  // sent by the backend is not shown.
  test.each<[string, string, Record<string, unknown>]>([
    ['HTTP 200 whose body status is 500', SERVER_ERROR, { status: 200, body: { status: 500 } }],
    ['HTTP 201 whose body status is 200', SERVER_ERROR, { status: 201, body: { status: 200 } }],
    ['a 204 with an empty body', SERVER_ERROR, { status: 204 }],
    ['a 200 with an empty body', SERVER_ERROR, { status: 200, body: '' }],
    ['a 200 with an HTML page', SOMETHING_WENT_WRONG, { status: 200, nonJson: true }],
    ['a 500', SOMETHING_WENT_WRONG, { status: 500 }],
    ['a 502 with an HTML page', SOMETHING_WENT_WRONG, { status: 502, nonJson: true }],
    ['a 403', SOMETHING_WENT_WRONG, refusal(403, 'Account suspended', 'forbiddenError')],
    ['a 422 with a message', SOMETHING_WENT_WRONG, refusal(422, 'Try again later', 'busy')],
    ['a 400 with a message', SOMETHING_WENT_WRONG, refusal(400, 'role must be "driver"', 'bad')],
    ['a 401 with an HTML page', LOGIN_ERROR, { status: 401, nonJson: true }],
    ['a 401 with an empty body', LOGIN_ERROR, { status: 401, body: '' }],
    [
      'a 401 whatever its message',
      LOGIN_ERROR,
      refusal(401, 'Your session has ended', 'unauthorizedError'),
    ],
    ['a 201 without a record', SOMETHING_WENT_WRONG, { status: 201, body: { status: 201 } }],
    [
      'a 201 whose data is a list',
      SOMETHING_WENT_WRONG,
      { status: 201, body: { status: 201, data: [] } },
    ],
    ['a dropped connection', SOMETHING_WENT_WRONG, { drop: true }],
    ['a dropped connection after a delay', SOMETHING_WENT_WRONG, { drop: true, delayMs: 100 }],
  ])('%s gives "%s"', async (_, text, fault) => {
    await injectSignInFault(fault);
    await expectFailure('complete@example.com', DEMO_PASSWORD, text);
  });
});

describe('a sign-in refused for now', () => {
  test('after five wrong passwords from this device, names the wait the answer gives', async () => {
    // Each try makes a new store, so the count that leads to the refusal is kept by the backend
    // and not by the app. The sixth try has the right password and is still refused.
    for (let n = 0; n < 5; n += 1) {
      await expectFailureText('complete@example.com', `Wrong-${n}`, LOGIN_ERROR);
    }
    // The backend asks this client to wait 30 s (Retry-After: 30).
    await expectFailureText(
      'complete@example.com',
      DEMO_PASSWORD,
      'Too many sign-in attempts. Please try again in 30 seconds.',
    );
  });

  // Without a wait to name, a 429 still gets a text of its own, while a 503 falls back to the
  // usual failure text.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a 429 without Retry-After',
      { status: 429 },
      'Too many sign-in attempts. Please try again later.',
    ],
    ['a 503 without Retry-After', { status: 503 }, SOMETHING_WENT_WRONG],
  ])('%s gives "%s"', async (_, fault, text) => {
    await injectSignInFault(fault);
    await expectFailureText('complete@example.com', DEMO_PASSWORD, text);
  });

  // Looks at the slice only; storage and navigation after a failure are covered by expectFailure
  // above.
  async function expectFailureText(email: string, password: string, text: string) {
    const { store } = await signIn(email, password);
    expect(store.getState().loginReducer).toMatchObject({
      loading: false,
      isError: true,
      error: text,
    });
  }
});

describe('sign-ins in flight together', () => {
  test('two sign-ins in flight are both routed, the one answered late included', async () => {
    // Holds back whichever of the two requests reaches the backend first.
    await injectSignInFault({ delayMs: 200 });
    // One store serves both sign-ins, but each has its own handles, which shows whether an answer
    // is routed with the navigator of its own request.
    const store = createAppStore();
    const first = fakeNavigation();
    const second = fakeNavigation();
    store.dispatch(loginRequested('complete@example.com', DEMO_PASSWORD, first.handle, ''));
    store.dispatch(loginRequested('photos.done@example.com', DEMO_PASSWORD, second.handle, ''));
    // Needs both routes. If a new sign-in cancelled the one before it, one handle would stay
    // unused and this wait would not be met.
    await until(
      () => first.root.reset.mock.calls.length > 0 && second.screen.navigate.mock.calls.length > 0,
      'both sign-ins to be routed',
    );
    expect(first.root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabBar' }] });
    expect(second.screen.navigate).toHaveBeenCalledWith('Invoice');
    expect(store.getState().loginReducer).toMatchObject({ loading: false, isError: false });
  });
});
