/*
 * Renders the code screen in the app's navigation and store and drives it by typing and pressing,
 * with the development backend answering. `openCodeScreen` fills the account form in the store
 * first, because the screen takes the driver's details from there, and `textedCode` gets a real
 * code for the same phone. The tests then look at the current route, the alerts, the spinner and
 * the creation requests that were sent. The push double is shared state: a test that needs another
 * permission must change it before the screen opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { setUpBackendTestFile } from '@/test/devBackend';
import { shownAlerts } from '@/test/doubles/alert';
import { pushState } from '@/test/doubles/push';
import { renderScreen } from '@/test/renderScreen';

const CREATE = '/api/drivers/new';
const CODE_RULE = strings('uniqueCode.errors.validationError');

const backend = setUpBackendTestFile();

/**
 * Goes up before every test and gives it its own email and phone, so accounts and texts from
 * earlier tests do not interfere.
 */
let counter = 0;
let phone: string;

beforeEach(() => {
  // One test below switches the permission off in this shared object, so the granted state is put
  // back before every test.
  Object.assign(pushState, {
    permission: true,
    grantOnRequest: true,
    token: 'device-token-1',
    requests: 0,
  });
  counter += 1;
  // The first test gets 07700 followed by 900001, which is 07700900001.
  phone = `07700${String(900000 + counter)}`;
});

/**
 * The code screen over a store holding a filled account form, as the form leaves it, once it has
 * asked the push client for the device token it opens with.
 */
async function openCodeScreen() {
  const view = renderScreen('UniqueCode');
  const form = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: `ada.code${counter}@example.com`,
    number: phone,
    password: 'Str0ngPass',
  };
  // The account form's own input action fills its slice key by key. Country code and calling code
  // are not set, so they keep the slice's initial GB and +44.
  for (const [key, value] of Object.entries(form)) {
    view.store.dispatch({ type: 'update_input', key, value });
  }
  // Promise callbacks that are already queued run before a timer does, and `act` applies the state
  // changes they cause before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

async function textedCode(): Promise<string> {
  const national = phone.replace(/^0+/, '');
  await backend.server.call('POST', '/api/users/actions/startPhoneVerification', {
    body: { phone: national, countryCode: '+44' },
  });
  const sms = await backend.server.call('GET', `/__dev/sms/last?phone=${national}`);
  return sms.json<{ data: { code: string } }>().data.code;
}

const codeField = () => screen.getByLabelText('Verification code');
/**
 * The screen upper-cases the button text, so the accessible name is matched in capitals.
 */
const pressCreate = () => fireEvent.press(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));
/**
 * Other requests may pass through the same spy, so calls are picked by the end of their URL. Each
 * entry is the argument list of one call: the URL, then the options.
 */
const creationCalls = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([url]) => String(url).endsWith(CREATE));

describe('the code screen', () => {
  // Too short, too long, a letter, empty, and five characters with a leading space: the text is
  // not trimmed before the four-digit check, so " 1234" is refused.
  test.each(['123', '12345', '12a4', '', ' 1234'])(
    'the code "%s" is refused and nothing is sent',
    async (code) => {
      await openCodeScreen();
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      fireEvent.changeText(codeField(), code);
      pressCreate();
      expect(await screen.findByText(CODE_RULE)).toBeTruthy();
      // The rule's message is set on the path that returns before the dispatch, so once it shows,
      // that press can no longer send anything.
      expect(creationCalls(fetchSpy)).toHaveLength(0);
    },
  );

  test('the texted code creates the account with the push token and opens the wizard', async () => {
    const view = await openCodeScreen();
    const code = await textedCode();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    fireEvent.changeText(codeField(), code);
    // The token is asked for when the screen first shows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    pressCreate();
    await waitFor(() => expect(view.currentRoute()).toBe('CompleteProfile'));
    const [, init] = creationCalls(fetchSpy)[0];
    expect(JSON.parse(String(init?.body))).toMatchObject({
      phone,
      verificationCode: code,
      deviceToken: 'device-token-1',
    });
    expect(JSON.parse(String(await AsyncStorage.getItem('loginData')))).toMatchObject({
      firstName: 'Ada',
    });
  });

  test('a refused notification permission creates the account with an empty token', async () => {
    // Must come before the screen opens, because the token is asked for once, when the screen
    // mounts.
    Object.assign(pushState, { permission: false, grantOnRequest: false });
    const view = await openCodeScreen();
    const code = await textedCode();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    fireEvent.changeText(codeField(), code);
    pressCreate();
    await waitFor(() => expect(view.currentRoute()).toBe('CompleteProfile'));
    // The screen's token starts as an empty string and an empty answer never replaces it. The
    // creation goes ahead without waiting for one.
    expect(JSON.parse(String(creationCalls(fetchSpy)[0][1]?.body)).deviceToken).toBe('');
    expect(shownAlerts).toEqual([]);
  });

  test('a second press while the creation runs sends nothing: one account comes of it', async () => {
    const view = await openCodeScreen();
    const code = await textedCode();
    // The delay keeps the first creation running long enough for the two further presses to fall
    // inside it.
    await backend.inject('POST', CREATE, { delayMs: 300 });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    fireEvent.changeText(codeField(), code);
    pressCreate();
    // The spinner proves that the request is marked as loading, which is the state the later
    // presses have to be stopped by.
    await waitFor(() => expect(screen.getByLabelText('Creating account')).toBeTruthy());
    pressCreate();
    pressCreate();
    await waitFor(() => expect(view.currentRoute()).toBe('CompleteProfile'));
    expect(creationCalls(fetchSpy)).toHaveLength(1);
    expect(shownAlerts).toEqual([]);
  });

  test('a wrong code shows the backend message; the driver can correct it', async () => {
    const view = await openCodeScreen();
    const code = await textedCode();
    // Uses 0000 as the wrong code, or 0001 when 0000 happens to be the texted one.
    fireEvent.changeText(codeField(), code === '0000' ? '0001' : '0000');
    pressCreate();
    await waitFor(() =>
      expect(shownAlerts.map((a) => a.message)).toEqual(['The verification code is incorrect']),
    );
    expect(screen.queryByLabelText('Creating account')).toBeNull();
    // The field is back only because loading has ended; while the spinner shows, it is not
    // rendered and this lookup would throw.
    fireEvent.changeText(codeField(), code);
    pressCreate();
    await waitFor(() => expect(view.currentRoute()).toBe('CompleteProfile'));
  });

  test.each<[string, Record<string, unknown>]>([
    ['a 500', { status: 500 }],
    ['no answer', { drop: true }],
    ['a 201 whose body status is 200', { status: 201, body: { status: 200 } }],
  ])('%s: "Something went wrong!" and no spinner stays', async (_case, fault) => {
    await backend.inject('POST', CREATE, fault);
    const view = await openCodeScreen();
    // Any four digits pass the screen's own check, so this made-up code gets as far as the
    // injected fault.
    fireEvent.changeText(codeField(), '0042');
    pressCreate();
    await waitFor(() =>
      expect(shownAlerts.map((a) => a.message)).toEqual([strings('common.something_went_wrong')]),
    );
    expect(screen.queryByLabelText('Creating account')).toBeNull();
    expect(view.currentRoute()).toBe('UniqueCode');
  });

  test('"Click here" sends a new code and stays on the screen without a spinner', async () => {
    const view = await openCodeScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Click here' }));
    await waitFor(() => expect(view.store.getState().uniqueCode.loading).toBe(false));
    // The text is sent some time after the press, so the backend is polled. No earlier test used
    // this number, so a text found for it comes from this resend.
    await waitFor(async () => {
      const sms = await backend.server.call(
        'GET',
        `/__dev/sms/last?phone=${phone.replace(/^0+/, '')}`,
      );
      expect(sms.status).toBe(200);
    });
    expect(screen.queryByLabelText('Creating account')).toBeNull();
    expect(view.currentRoute()).toBe('UniqueCode');
  });
});
