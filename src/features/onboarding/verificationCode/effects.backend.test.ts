/*
 * Runs the account-creation effect through a real store against the development backend and checks
 * what the driver ends up with: the body sent, the navigation, the alert and the stored login
 * record. The setup before a test puts a fresh form in the shared `details`; `textedCode` starts a
 * phone verification for that number and reads the code back, and `create` dispatches the request
 * with whatever `details` holds at that moment. A test that changes the form must therefore do so
 * before calling `create`. The second group covers creations whose answer is lost, where the
 * effect has to find out whether the account exists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { strings } from '@/i18n';
import type { NavigationHandle } from '@/app/navigation/types';
import { createAppStore } from '@/app/store/store';
import type { SignupDetails } from '@/features/onboarding/signUp/slice';
import { shownAlerts } from '@/test/doubles/alert';
import { loggedEvents } from '@/test/doubles/analytics';
import { setUpBackendTestFile } from '@/test/devBackend';
import { until } from '@/test/until';
import * as actions from './slice';

const CREATE = '/api/drivers/new';
const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');

const backend = setUpBackendTestFile();

/**
 * Counts up for the whole file and is never set back, so no two tests here share an email address
 * or a phone number. An account left by an earlier test therefore cannot make the address count as
 * used.
 */
let phoneCounter = 0;
let details: SignupDetails;

beforeEach(() => {
  // The analytics double collects into one shared array. Emptying it in place keeps the reference
  // the double writes to.
  loggedEvents.length = 0;
  phoneCounter += 1;
  details = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: `ada${phoneCounter}@example.com`,
    number: `0770090${String(phoneCounter).padStart(4, '0')}`,
    password: 'Str0ngPass',
    cca2: 'GB',
    callingCode: '+44',
  };
});

/** Texts a code to the test's phone, as the account form does, and reads it from the dev controls. */
async function textedCode(): Promise<string> {
  // The verification starts without the trunk zero, 07700900003 as 7700900003, and the lookup of
  // the last text below has to use the same spelling to find it.
  const phone = details.number.replace(/^0+/, '');
  const started = await backend.server.call('POST', '/api/users/actions/startPhoneVerification', {
    body: { phone, countryCode: '+44' },
  });
  expect(started.status).toBe(200);
  const sms = await backend.server.call('GET', `/__dev/sms/last?phone=${phone}`);
  return sms.json<{ data: { code: string } }>().data.code;
}

/**
 * Takes the form from `details` and builds a new store per call, so `error` starts as null and
 * cannot end the wait below early. It returns once the effect has navigated or failed, with the
 * parsed body of the first request.
 */
async function create(code: string, deviceToken = 'device-7') {
  const store = createAppStore();
  const navigate = jest.fn();
  // A spy without a replacement still calls the real fetch, so the request reaches the backend. It
  // is set before the dispatch because the creation must be the first call recorded after it.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  store.dispatch(
    actions.createAccountRequest(
      details,
      code,
      { navigate } as unknown as NavigationHandle,
      deviceToken,
    ),
  );
  // The reducer runs inside `dispatch`, so the spinner flag can be read at once, before any answer
  // arrives.
  expect(store.getState().createAccount.loading).toBe(true);
  // Either ending is enough: the effect navigates as its last step after a creation, and a failure
  // leaves an error text in the state.
  await until(
    () => navigate.mock.calls.length > 0 || store.getState().createAccount.error !== null,
    'the account creation to end',
  );
  const body = JSON.parse(String(fetchSpy.mock.calls[0]?.[1]?.body));
  return { store, navigate, body };
}

/**
 * Writes the same status into the HTTP answer and into its body, so a case built with this has no
 * disagreement between the two.
 */
const refusal = (status: number, message: string) => ({
  status,
  body: { status, error: { message, code: 'refused' } },
});

describe('creating the account with the texted code', () => {
  test('the new driver is stored, signed in and sent to the first wizard stage', async () => {
    const code = await textedCode();
    const { store, navigate, body } = await create(code);
    expect(body).toEqual({
      email: details.email,
      password: 'Str0ngPass',
      firstName: 'Ada',
      lastName: 'Lovelace',
      countryISOCode: 'GB',
      countryPhoneCode: '+44',
      // As typed: the verification start had it without the leading zero.
      phone: details.number,
      verificationCode: code,
      deviceToken: 'device-7',
    });
    expect(navigate).toHaveBeenCalledWith('CompleteProfile');
    expect(store.getState().createAccount).toMatchObject({ loading: false, verificationCode: '' });
    expect(loggedEvents).toEqual([{ name: 'InputTwilioCode', params: {} }]);
    const stored = JSON.parse(String(await AsyncStorage.getItem('loginData')));
    expect(stored).toMatchObject({ firstName: 'Ada', lastName: 'Lovelace', postCode: null });
    expect(shownAlerts).toEqual([]);
  });

  // The trunk zero the driver typed stays; what was written between the digits goes.
  test.each([
    ['07700 9%s', '0770090%s'],
    ['07700-9%s', '0770090%s'],
    ['+44 7700 9%s', '770090%s'],
    ['+44 (0)7700 9%s', '0770090%s'],
  ])('%j is sent as %s', async (typed, digits) => {
    // With the counter at 3 the serial is 0003: the typed pattern gets 00003 and becomes "07700
    // 900003", while the expected digits become 07700900003. With "+44" in front and no zero in
    // brackets, 7700900003 is expected.
    const serial = String(phoneCounter).padStart(4, '0');
    // The code must be texted before the number is respelled. `textedCode` strips leading zeros
    // and nothing else, so spaces or a calling code would go into the verification as typed.
    const code = await textedCode();
    details = { ...details, number: typed.replace('%s', `0${serial}`) };
    const { navigate, body } = await create(code);
    expect(body).toMatchObject({ phone: digits.replace('%s', serial), countryPhoneCode: '+44' });
    expect(navigate).toHaveBeenCalledWith('CompleteProfile');
  });

  test('a wrong code shows the backend message and creates nobody', async () => {
    const code = await textedCode();
    // Adding one modulo 10,000 gives a different code that still has four digits: 0042 becomes
    // 0043, and 9999 wraps round to 0000.
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    const { store, navigate } = await create(wrong);
    expect(store.getState().createAccount).toMatchObject({
      loading: false,
      error: 'The verification code is incorrect',
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('loginData')).toBeNull();
    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'The verification code is incorrect',
    ]);
  });

  // The backend's own message is shown for 400 and 422 when there is one; the other cases fall
  // back to the general text. The last two rows show that a good HTTP status is not enough: the
  // body must say 201 and also carry a driver record.
  test.each<[string, Record<string, unknown>, string]>([
    ['a 400 with a message', refusal(400, 'phone is required'), 'phone is required'],
    [
      'a 422 without a message',
      { status: 422, body: { status: 422, error: {} } },
      SOMETHING_WENT_WRONG,
    ],
    ['a 500 with a message', refusal(500, 'Database down'), SOMETHING_WENT_WRONG],
    ['a 502 HTML page', { status: 502, nonJson: true }, SOMETHING_WENT_WRONG],
    ['a 201 HTML page', { status: 201, nonJson: true }, SOMETHING_WENT_WRONG],
    ['a dropped connection', { drop: true }, SOMETHING_WENT_WRONG],
    [
      'HTTP 201 whose body status is 200',
      { status: 201, body: { status: 200, data: {} } },
      SOMETHING_WENT_WRONG,
    ],
    [
      'HTTP 200 whose body status is 201 without a record',
      { status: 200, body: { status: 201 } },
      SOMETHING_WENT_WRONG,
    ],
  ])('%s gives its alert text and ends the spinner', async (_case, fault, text) => {
    await backend.inject('POST', CREATE, fault);
    // No code is texted here, since the injected fault decides the answer. After the dropped
    // connection the check for an account finds none, because the address is new, so the failure
    // stands.
    const { store, navigate } = await create('1234');
    expect(store.getState().createAccount).toMatchObject({ loading: false, error: text });
    expect(navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('loginData')).toBeNull();
    expect(shownAlerts.map((alert) => alert.message)).toEqual([text]);
  });

  // The effect reports success for any 2xx answer, which clears the typed 0042, and then fails
  // because the body status is not 201. The failure does not bring the code back.
  test('a success answer without 201 leaves the code field empty', async () => {
    await backend.inject('POST', CREATE, { status: 200, body: { status: 200 } });
    const { store } = await create('0042');
    expect(store.getState().createAccount.verificationCode).toBe('');
  });
});

describe('a creation whose answer is lost', () => {
  test.each<[string, boolean]>([
    ['carried out, its answer cut off', true],
    // The browser sent it again: the code was used up by the first send.
    ['repeated and told the code has expired', false],
  ])('%s: the account is found and the driver is sent to sign in', async (_case, cutOff) => {
    const code = await textedCode();
    // The backend creates the account and then drops the connection, so the effect has no answer
    // and must ask whether the address is in use.
    if (cutOff) await backend.inject('POST', CREATE, { dropAfterHandling: true });
    else {
      // The first send goes straight to the backend, outside the app. The app's own send below
      // then repeats a code that is already used up.
      const first = await backend.server.call('POST', CREATE, {
        body: {
          email: details.email,
          password: details.password,
          firstName: details.firstName,
          lastName: details.lastName,
          countryISOCode: 'GB',
          countryPhoneCode: '+44',
          phone: details.number.replace(/^0+/, ''),
          verificationCode: code,
          deviceToken: '',
        },
      });
      // Without this account the check after the repeat would find nothing, and the case would end
      // in a failure instead of the sign-in screen.
      expect(first.status).toBe(201);
    }
    const { store, navigate } = await create(code);
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(store.getState().createAccount).toMatchObject({ loading: false, checking: false });
    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'Your account has been created. Please sign in.',
    ]);
    // The lost answer was the one carrying the driver record, so there is nothing to store and the
    // driver has to sign in.
    expect(await AsyncStorage.getItem('loginData')).toBeNull();
  });

  // The same wording as an entry in the effect's `CREATION_REPEATED`. That match makes the refusal
  // a possible sign of an earlier success, so the address is checked before the refusal is shown.
  const EXPIRED = 'The verification code has expired, please ask for a new one';
  test.each<[string, Record<string, unknown>, string]>([
    ['never carried out', { drop: true }, SOMETHING_WENT_WRONG],
    // No account for the address: the code really had expired.
    ['told the code has expired, no account made', refusal(422, EXPIRED), EXPIRED],
  ])('%s: the usual failure after the check', async (_case, fault, text) => {
    const code = await textedCode();
    await backend.inject('POST', CREATE, fault);
    // The address has no account in either case, so the check confirms the failure and the text of
    // the original outcome is what the driver sees.
    const { store, navigate } = await create(code);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().createAccount).toMatchObject({ loading: false, error: text });
    expect(shownAlerts.map((alert) => alert.message)).toEqual([text]);
  });
});
