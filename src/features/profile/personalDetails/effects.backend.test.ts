/*
 * Runs the stage-1 save through the real store and sagas against the development backend, signed
 * in as a demo driver. `save` dispatches the request, waits until loading ends and hands back the
 * store, the navigation mock and the HTTP calls seen by the spy on `fetch`. The tests then compare
 * those calls, the resulting state, the alerts and the analytics events. Faults are injected into
 * the backend before `save` is called, so the app's own error handling is what gets exercised.
 */
import { strings } from '@/i18n';
import type { NavigationHandle } from '@/app/navigation/types';
import { createAppStore } from '@/app/store/store';
import { shownAlerts } from '@/test/doubles/alert';
import { loggedEvents } from '@/test/doubles/analytics';
import { setUpBackendTestFile } from '@/test/devBackend';
import { until } from '@/test/until';
import * as actions from './slice';
import type { ProfileDetails } from './slice';
import { demoDrivers } from '../../../../server/data/scenarios/demoDrivers';

const POSTCODE_SERVICE = '/ext/postcodes/postcodes';
const SERVER_ERROR = strings('common.server_error');
const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');
const NOT_FOUND = strings('common.postcode_error');

/**
 * The `!` relies on the demo data having this key. Id and email come from one driver, so the
 * session belongs to the same driver whose profile is saved.
 */
const { driverId, email } = demoDrivers.find((driver) => driver.key === 'noPostcode')!;
const backend = setUpBackendTestFile({ signedInAs: email });

/** The app's calls, watched; the session travels in the test cookie jar. */
const signedInFetch = () => jest.spyOn(globalThis, 'fetch');

// Emptied in place, because the analytics double and this file share the one array.
beforeEach(() => {
  loggedEvents.length = 0;
});

/**
 * Chosen to show the conversions: the date is day first (7 March), `cpcCard` is unanswered and
 * must be left out, and `digicard` is false and must be sent.
 */
const details: ProfileDetails = {
  firstName: 'Anne-Marie',
  lastName: "O'Brien",
  address1: '10 Downing Street',
  address2: 'Greater London',
  city: 'London',
  post: 'SW1A 2AA',
  dob: '07-03-1985',
  cpcCard: '',
  digicard: false,
  licenseCategories: [6, 7],
  // Edits of the other forms that land in this record are not sent.
  email: 'someone@example.com',
};

/**
 * The navigator is only a `navigate` mock, which is all the save uses of it.
 */
async function save(form: ProfileDetails = details) {
  const store = createAppStore();
  const navigate = jest.fn();
  const fetchSpy = signedInFetch();
  store.dispatch(
    actions.requestSavedData(form, { navigate } as unknown as NavigationHandle, driverId),
  );
  // Checked straight after the dispatch, with nothing awaited: the reducer has to lock the form at
  // once, before the saga's first pause is over.
  expect(store.getState().completeProfile).toMatchObject({ loading: true, buttonsDisabled: true });
  // A successful save holds two pauses of 500 ms, so it takes at least a second before loading
  // ends.
  await until(() => !store.getState().completeProfile.loading, 'the save to end', 5000);
  // Bodies are parsed back from JSON, and a call without one, such as the postcode lookup, gets
  // undefined.
  const calls = fetchSpy.mock.calls.map(([url, init]) => ({
    url: String(url),
    method: init?.method,
    body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
  }));
  return { store, navigate, calls };
}

describe('saving stage 1', () => {
  test('checks the postcode, saves the details in order and moves on to the identity photo', async () => {
    const { store, navigate, calls } = await save();
    // The order is part of the check: the lookup comes first, since its coordinates go into the
    // save. The space in the postcode travels as %20.
    expect(calls.map((call) => [call.method, call.url.replace(backend.server.origin, '')])).toEqual(
      [
        ['GET', `${POSTCODE_SERVICE}/SW1A%202AA`],
        ['PUT', `/api/drivers/${driverId}/profile`],
      ],
    );
    const body = calls[1].body as Record<string, unknown>;
    // `toEqual` on objects ignores the order of keys, so the order is pinned by comparing them as
    // an array. `isValidCpcCard` is missing because that question was left unanswered.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'addressLine1',
      'addressLine2',
      'city',
      'postCode',
      'dateOfBirth',
      'isValidDigiCard',
      'licences',
      'latitude',
      'longitude',
    ]);
    // '07-03-1985' from the form goes out month first as '03-07-1985'. The stray `email` of the
    // form must not appear here.
    expect(body).toEqual({
      firstName: 'Anne-Marie',
      lastName: "O'Brien",
      addressLine1: '10 Downing Street',
      addressLine2: 'Greater London',
      city: 'London',
      postCode: 'SW1A 2AA',
      dateOfBirth: '03-07-1985',
      isValidDigiCard: false,
      licences: [6, 7],
      latitude: 51.50354,
      longitude: -0.12768,
    });
    expect(navigate).toHaveBeenCalledWith('ConfirmIdentity');
    expect(store.getState().completeProfile).toMatchObject({
      loading: false,
      buttonsDisabled: false,
    });
    expect(loggedEvents).toEqual([{ name: 'CompleteProfileStage1', params: {} }]);
    expect(shownAlerts).toEqual([]);

    // Reads the profile back to prove how the backend understood it: '03-07-1985' was stored as 7
    // March, and licence ids 6 and 7 come back as the categories B and B Auto.
    const me = await backend.server.call('GET', '/api/users/me', { cookie: backend.cookie });
    expect(me.json<{ data: Record<string, unknown> }>().data).toMatchObject({
      postCode: 'SW1A 2AA',
      dateOfBirth: '1985-03-07',
      isValidDigiCard: false,
      licences: [
        expect.objectContaining({ label: 'B' }),
        expect.objectContaining({ label: 'B Auto' }),
      ],
    });
  });

  // An unknown postcode is an answer, not a breakdown, so it has a text of its own. The single GET
  // shows that the save stopped before the PUT.
  test('a postcode the lookup does not know sends nothing to the backend', async () => {
    const { navigate, calls, store } = await save({ ...details, post: 'ZZ1 1ZZ' });
    expect(calls.map((call) => call.method)).toEqual(['GET']);
    expect(store.getState().completeProfile.error).toBe(NOT_FOUND);
    expect(navigate).not.toHaveBeenCalled();
    expect(shownAlerts.map((alert) => alert.message)).toEqual([NOT_FOUND]);
  });

  // Each row names the call, its method and path, the fault and the text expected. In the lookup
  // rows every fault ends in the server error. For the save the text depends on the fault: a 200
  // where 204 is expected gives the server error, while error statuses and a dropped connection
  // give the general text.
  test.each<[string, string, string, Record<string, unknown>, string]>([
    ['postcode lookup', 'GET', POSTCODE_SERVICE, { status: 500 }, SERVER_ERROR],
    ['postcode lookup', 'GET', POSTCODE_SERVICE, { status: 404, nonJson: true }, SERVER_ERROR],
    ['postcode lookup', 'GET', POSTCODE_SERVICE, { status: 200, nonJson: true }, SERVER_ERROR],
    ['postcode lookup', 'GET', POSTCODE_SERVICE, { drop: true }, SERVER_ERROR],
    // A success answer whose body says otherwise: the screen must not stay loading.
    [
      'postcode lookup',
      'GET',
      POSTCODE_SERVICE,
      { status: 200, body: { status: 404 } },
      SERVER_ERROR,
    ],
    [
      'postcode lookup',
      'GET',
      POSTCODE_SERVICE,
      { status: 200, body: { status: 200 } },
      SERVER_ERROR,
    ],
    [
      'profile save',
      'PUT',
      '/api/drivers/:id/profile',
      { status: 200, body: { status: 200 } },
      SERVER_ERROR,
    ],
    ['profile save', 'PUT', '/api/drivers/:id/profile', { status: 500 }, SOMETHING_WENT_WRONG],
    ['profile save', 'PUT', '/api/drivers/:id/profile', { status: 422 }, SOMETHING_WENT_WRONG],
    [
      'profile save',
      'PUT',
      '/api/drivers/:id/profile',
      { status: 502, nonJson: true },
      SOMETHING_WENT_WRONG,
    ],
    ['profile save', 'PUT', '/api/drivers/:id/profile', { drop: true }, SOMETHING_WENT_WRONG],
  ])(
    'the %s failing (%s, %j) shows its text and ends the spinner',
    async (_call, method, path, fault, text) => {
      // A fault is matched to the path as requested, so the lookup needs the encoded postcode and
      // the save needs the driver's id in place of ':id'.
      const faulted =
        path === POSTCODE_SERVICE ? `${path}/SW1A%202AA` : path.replace(':id', String(driverId));
      await backend.inject(method, faulted, fault);
      const { store, navigate } = await save();
      // The form must be usable again after a failure, with the same text in the state and in
      // exactly one alert.
      expect(store.getState().completeProfile).toMatchObject({
        loading: false,
        buttonsDisabled: false,
        error: text,
      });
      expect(navigate).not.toHaveBeenCalled();
      expect(shownAlerts.map((alert) => alert.message)).toEqual([text]);
    },
  );
});
