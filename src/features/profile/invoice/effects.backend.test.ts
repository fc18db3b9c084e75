/*
 * Runs the invoice save through an app store and a test backend, then checks what it leaves
 * behind: request bodies, navigation, logged events, alerts, the stored record and the invoice
 * state. The helper finish dispatches the save and waits until loading drops, so the assertions
 * after it see a settled result. One group covers the two body shapes of a successful save; the
 * other makes the save or the record refresh fail and expects the driver to stay on the stage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { strings } from '@/i18n';
import type { NavigationHandle } from '@/app/navigation/types';
import * as actions from './slice';
import type { InvoiceDetails } from './slice';
import { loggedEvents } from '@/test/doubles/analytics';
import { shownAlerts } from '@/test/doubles/alert';
import { setUpBackendTestFile } from '@/test/devBackend';
import { until } from '@/test/until';

const DRIVER = 1004; // photos.done@example.com: no invoice details yet
const PUT_PATH = `/api/drivers/${DRIVER}/invoiceDetails`;
const ME_PATH = '/api/users/me';
const SERVER_ERROR = strings('common.server_error');
const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');

const backend = setUpBackendTestFile({ signedInAs: 'photos.done@example.com' });

beforeEach(() => {
  // The array is shared with the analytics double, so it is emptied in place; events left from an
  // earlier case would break the exact comparisons below.
  loggedEvents.length = 0;
});

async function finish(details: InvoiceDetails) {
  const store = backend.createAppStore();
  const navigate = jest.fn();
  const navigator = { navigate } as unknown as NavigationHandle;
  // The spy has no replacement implementation, so requests still go out and are only recorded.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  store.dispatch(actions.requestSavedDataInvoice(details, navigator, DRIVER));
  // Loading must already be true here; otherwise the wait below would end at once, before the save
  // had run.
  expect(store.getState().invoiceReducer.loading).toBe(true);
  await until(() => !store.getState().invoiceReducer.loading, 'the save to settle');
  // Keeps the bodies of the save request only; the record refresh goes to another path and drops
  // out.
  const sent = fetchSpy.mock.calls
    .filter(([url]) => String(url).endsWith(PUT_PATH))
    .map(([, init]) => JSON.parse(String((init as RequestInit).body)) as unknown);
  return { store, navigate, sent };
}

/**
 * Gives null when nothing was stored, which is how the failure cases show that the record was left
 * unwritten.
 */
const storedRecord = async () => {
  const text = await AsyncStorage.getItem('loginData');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

describe('finishing the profile', () => {
  test.each<[string, InvoiceDetails, unknown]>([
    [
      'a limited company sends the type alone',
      { type: 'LimitedCompany', payrollEmail: '' },
      { type: 'LimitedCompany' },
    ],
    [
      'payroll sends the empty payroll address too',
      { type: 'Payroll', payrollEmail: '' },
      { type: 'Payroll', payrollEmail: '' },
    ],
  ])(
    '%s, stores the refreshed record and opens the completion screen',
    async (_case, details, body) => {
      const { navigate, sent, store } = await finish(details);
      expect(sent).toEqual([body]);
      expect(navigate).toHaveBeenCalledWith('ProfileSuccess');
      expect(loggedEvents).toEqual([{ name: 'CompleteProfileStage5', params: {} }]);
      // The record is fetched again under a separate sign-in, so the stored copy is compared with
      // what the backend holds and not with the app's own answer.
      const me = (
        await backend.server.call('GET', ME_PATH, {
          cookie: await backend.server.signIn('photos.done@example.com'),
        })
      ).json<{ data: Record<string, unknown> }>().data;
      expect(me.invoiceDetails).toEqual(body);
      expect(await storedRecord()).toEqual(me);
      expect(store.getState().invoiceReducer).toMatchObject({ loading: false });
      expect(shownAlerts).toEqual([]);
    },
  );
});

describe('failures', () => {
  const drop = { drop: true, times: 5 };
  // Each row holds a name, the expected alert text and the fault. Only the wrong body status gives
  // the server error text; the 422 row shows that the backend's own message "No" does not reach
  // the driver.
  const faults: [string, string, Record<string, unknown>][] = [
    ['no answer', SOMETHING_WENT_WRONG, drop],
    ['a 500', SOMETHING_WENT_WRONG, { status: 500 }],
    ['a body status other than 200', SERVER_ERROR, { status: 200, body: { status: 500 } }],
    ['a 200 that is not JSON', SOMETHING_WENT_WRONG, { status: 200, nonJson: true }],
    [
      'a refusal with a message',
      SOMETHING_WENT_WRONG,
      { status: 422, body: { status: 422, error: { message: 'No', code: 'x' } } },
    ],
  ];

  // Two calls times five faults make ten cases.
  test.each(
    [
      ['the save', 'PUT', PUT_PATH],
      ['the record refresh', 'GET', ME_PATH],
    ].flatMap(([call, method, path]) =>
      faults.map(([what, text, fault]) => [call, what, text, method, path, fault] as const),
    ),
  )(
    '%s: %s shows "%s", stops the spinner and stays on the stage',
    async (call, _what, text, method, path, fault) => {
      // The fault has to be in place before finish dispatches, since the save starts at once.
      await backend.inject(method, path, fault);
      const { store, navigate } = await finish({ type: 'LimitedCompany', payrollEmail: '' });
      expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([['Oops!', text]]);
      expect(store.getState().invoiceReducer).toMatchObject({ loading: false, error: text });
      expect(navigate).not.toHaveBeenCalled();
      expect(loggedEvents).toEqual([]);
      // This holds for a failed refresh too, because the record is stored only after both calls
      // succeed.
      expect(await storedRecord()).toBeNull();
      if (call === 'the record refresh') {
        // The backend already holds the details; a second Finish repeats both calls.
        await backend.server.call('DELETE', '/__dev/faults');
        const again = await finish({ type: 'LimitedCompany', payrollEmail: '' });
        expect(again.navigate).toHaveBeenCalledWith('ProfileSuccess');
      }
    },
  );

  test('a refreshed answer without a record is a failure', async () => {
    // The HTTP status and the body status are both 200 here, so it is the null data that makes the
    // refresh fail.
    await backend.inject('GET', ME_PATH, { status: 200, body: { status: 200, data: null } });
    const { navigate } = await finish({ type: 'LimitedCompany', payrollEmail: '' });
    expect(shownAlerts.map((alert) => alert.message)).toEqual([SOMETHING_WENT_WRONG]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
