/*
 * Runs the account form's email check and phone verification start through the real store and the
 * dev backend. Validating the email leads on to starting the verification, which ends in a move to
 * the code screen, while a failure at either step ends in an alert and an error in the slice. The
 * shared helper dispatches the first action, waits for one of those two ends and returns what was
 * sent. The resend test enters at the second step directly.
 */
import { strings } from '@/i18n';
import type { NavigationHandle } from '@/app/navigation/types';
import { createAppStore } from '@/app/store/store';
import { shownAlerts } from '@/test/doubles/alert';
import { loggedEvents } from '@/test/doubles/analytics';
import { setUpBackendTestFile } from '@/test/devBackend';
import { until } from '@/test/until';
import * as actions from './slice';
import type { SignupDetails } from './slice';

const CHECK_EMAIL = '/api/drivers/actions/checkEmail';
const START_VERIFICATION = '/api/users/actions/startPhoneVerification';
const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');

const backend = setUpBackendTestFile();

beforeEach(() => {
  // Emptied in place, because the analytics double and this file hold the same array; an event
  // left from an earlier test would break the exact comparison below.
  loggedEvents.length = 0;
});

/**
 * The number has two leading zeros on purpose: both must go, so 007700900123 is sent as
 * 7700900123.
 */
const details: SignupDetails = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada.new@example.com',
  number: '007700900123',
  password: 'Str0ngPass',
  cca2: 'GB',
  callingCode: '+44',
};

/** Runs the email check from CONTINUE to its end: the code screen or a failure. */
async function pressContinue(form: SignupDetails = details) {
  const store = createAppStore();
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as NavigationHandle;
  // Set up before the dispatch, so the first request is recorded as well.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  store.dispatch(actions.validateEmail(form, navigation));
  // Loading is set during the dispatch itself, so the spinner shows before any answer arrives.
  expect(store.getState().uniqueCode.loading).toBe(true);
  // Either end stops the wait, so a failed run returns promptly and the test's own checks report
  // it.
  await until(
    () => navigate.mock.calls.length > 0 || store.getState().uniqueCode.error !== null,
    'the email check and verification start to end',
  );
  // The parsed bodies of the calls to one path, in the order they were sent; an empty list means
  // that the path was never called.
  const sent = (path: string) =>
    fetchSpy.mock.calls
      .filter(([url]) => String(url).endsWith(path))
      .map(([, init]) => JSON.parse(String(init?.body)));
  return { store, navigate, sent };
}

describe('continuing from the account form', () => {
  test('a free email leads to the code screen, the number sent without its leading zeros', async () => {
    const { store, navigate, sent } = await pressContinue();
    expect(sent(CHECK_EMAIL)).toEqual([{ email: 'ada.new@example.com' }]);
    expect(sent(START_VERIFICATION)).toEqual([{ phone: '7700900123', countryCode: '+44' }]);
    expect(navigate).toHaveBeenCalledWith('UniqueCode');
    expect(store.getState().uniqueCode).toMatchObject({ loading: false, error: null });
    expect(loggedEvents).toEqual([{ name: 'CreateAccount', params: {} }]);
    // Asks the backend for the last text to that phone, which shows that the number arrived in the
    // form it was sent and that a message was recorded for it.
    const sms = await backend.server.call('GET', '/__dev/sms/last?phone=7700900123');
    expect(sms.status).toBe(200);
  });

  // Each its own phone: the backend texts one phone only so often.
  test.each([
    ['07700 900201', '+44', '7700900201'],
    ['07700-900202', '+44', '7700900202'],
    ['+44 7700 900203', '+44', '7700900203'],
    ['+44 (0)7700 900204', '+44', '7700900204'],
    ['085 123 4567', '+353', '851234567'],
  ])('%j with %s is sent as %s', async (number, callingCode, phone) => {
    const { navigate, sent } = await pressContinue({ ...details, number, callingCode });
    // The calling code goes in its own field, so the phone must not repeat it: "+44 (0)7700
    // 900204" becomes 07700900204 and then 7700900204.
    expect(sent(START_VERIFICATION)).toEqual([{ phone, countryCode: callingCode }]);
    expect(navigate).toHaveBeenCalledWith('UniqueCode');
  });

  test('an email already registered stops with its alert and sends no code', async () => {
    const { store, navigate, sent } = await pressContinue({
      ...details,
      email: 'complete@example.com',
    });
    expect(store.getState().uniqueCode).toMatchObject({
      loading: false,
      error: 'Email id is already used',
    });
    // The email check has to stop the flow before the verification starts, or a text would go out
    // for an account that cannot be made.
    expect(sent(START_VERIFICATION)).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['Email id is already used']);
  });

  // Builds a fault shaped like a refusal by the backend, with the status both on the HTTP answer
  // and in the body beside the message.
  const refusal = (status: number, message: string) => ({
    status,
    body: { status, error: { message, code: 'refused' } },
  });

  // Each row names the failing step, its path, the fault and the alert expected. A message in the
  // answer's body is shown as it stands, such as "Too many requests". An empty body, an answer
  // that is not JSON, a dropped connection and an empty message all give the general text, even
  // when the status is 200.
  test.each<[string, string, Record<string, unknown>, string]>([
    ['the email check', CHECK_EMAIL, { status: 500, body: '' }, SOMETHING_WENT_WRONG],
    ['the email check', CHECK_EMAIL, { status: 502, nonJson: true }, SOMETHING_WENT_WRONG],
    ['the email check', CHECK_EMAIL, { status: 200, nonJson: true }, SOMETHING_WENT_WRONG],
    ['the email check', CHECK_EMAIL, { drop: true }, SOMETHING_WENT_WRONG],
    ['the email check', CHECK_EMAIL, { status: 500 }, 'Injected fault'],
    ['the email check', CHECK_EMAIL, refusal(429, 'Too many requests'), 'Too many requests'],
    ['the verification start', START_VERIFICATION, { status: 500, body: '' }, SOMETHING_WENT_WRONG],
    [
      'the verification start',
      START_VERIFICATION,
      { status: 503, nonJson: true },
      SOMETHING_WENT_WRONG,
    ],
    ['the verification start', START_VERIFICATION, { drop: true }, SOMETHING_WENT_WRONG],
    [
      'the verification start',
      START_VERIFICATION,
      refusal(422, 'This number cannot receive texts'),
      'This number cannot receive texts',
    ],
    ['the verification start', START_VERIFICATION, refusal(400, ''), SOMETHING_WENT_WRONG],
  ])(
    '%s at %s failing with %j gives its alert text and ends the spinner',
    async (_call, path, fault, text) => {
      // Set before the press, since the email check goes out as soon as the action is dispatched.
      await backend.inject('POST', path, fault);
      const { store, navigate } = await pressContinue();
      expect(store.getState().uniqueCode).toMatchObject({ loading: false, error: text });
      expect(navigate).not.toHaveBeenCalled();
      // The exact list also shows that a failure raises one alert, not one for each step.
      expect(shownAlerts.map((alert) => alert.message)).toEqual([text]);
    },
  );

  // Dispatches the code request directly, without the email check. The move is again to
  // UniqueCode, the screen the driver is already on.
  test('the resend from the code screen sends a new code and stays there', async () => {
    const store = createAppStore();
    const navigate = jest.fn();
    store.dispatch(
      actions.uniquecodeRequested(details, { navigate } as unknown as NavigationHandle),
    );
    await until(() => navigate.mock.calls.length > 0, 'the resend');
    expect(navigate).toHaveBeenCalledWith('UniqueCode');
    // Loading must be off again after a resend, or the spinner would stay on the code screen.
    expect(store.getState().uniqueCode.loading).toBe(false);
  });
});
