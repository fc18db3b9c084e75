/*
 * Runs the profile save from the dispatched action to its results in the store, the device storage
 * and a test backend. The helper `save` signs in, stores the current record, dispatches the save,
 * waits for it to end and collects the records. Comparing `before`, `stored` and `after` tells
 * apart a save that changed nothing, one that reached only the backend, and one that also renewed
 * the stored copy. Failures come from faults injected on single routes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { strings } from '@/i18n';
import type { NavigationHandle } from '@/app/navigation/types';
import { shownAlerts } from '@/test/doubles/alert';
import { setUpBackendTestFile } from '@/test/devBackend';
import { fakeTabNavigation } from '@/test/driverSession';
import { until } from '@/test/until';
import * as actions from './slice';
import type { EditedProfile } from './slice';

const PROFILE_PATH = '/api/drivers/1001/profile';
const ME_PATH = '/api/users/me';
const POSTCODE_PATH = '/ext/postcodes/postcodes/LS1%204DY';
const SERVER_ERROR = strings('common.server_error');
const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');

const backend = setUpBackendTestFile();

const alertTexts = () => shownAlerts.map((alert) => alert.message);

/**
 * The `null` answer is deliberate: the first test expects it back as `null`, not turned into
 * `false`.
 */
const edited: EditedProfile = {
  driverId: 1001,
  firstName: 'Sam',
  lastName: 'Carter',
  addressLine1: 'Park Row',
  addressLine2: 'West Yorkshire',
  city: 'Leeds',
  postCode: 'LS1 4DY',
  dateOfBirth: '1985-03-07',
  isValidCpcCard: true,
  isValidDigiCard: null,
};

/**
 * Returns three records: `before` and `after` as the backend gives them around the save, and
 * `stored` as the device holds it at the end.
 */
async function save(details: EditedProfile = edited, beforeSaving?: () => Promise<void>) {
  const cookie = await backend.signIn('complete@example.com');
  const before = (await backend.server.call('GET', ME_PATH, { cookie })).json<{
    data: Record<string, unknown>;
  }>().data;
  await AsyncStorage.setItem('loginData', JSON.stringify(before));
  // Runs after the sign-in and the first read of the record, so that a fault on `ME_PATH` meets
  // the refresh that follows the save and not the read above.
  await beforeSaving?.();
  const store = backend.createAppStore();
  const navigation = fakeTabNavigation();
  // The done button is switched on first, so finding it off later shows that the save succeeded,
  // and finding it on shows that a failure left it alone.
  store.dispatch(actions.setButtonActive());
  store.dispatch(
    actions.updateProfile(
      1001,
      details,
      [1, 2, 6],
      navigation.screen as unknown as NavigationHandle,
    ),
  );
  // Checked before waiting: if the save had never begun, the wait below would end at once and the
  // test would prove nothing.
  expect(store.getState().profileReducer.loading).toBe(true);
  await until(() => !store.getState().profileReducer.loading, 'the save to end');
  const stored = JSON.parse((await AsyncStorage.getItem('loginData')) ?? 'null');
  const after = (await backend.server.call('GET', ME_PATH, { cookie })).json<{
    data: Record<string, unknown>;
  }>().data;
  return { store, navigation, before, stored, after };
}

describe('saving the profile', () => {
  test('checks the postcode, saves, stores the fresh record and returns to Account', async () => {
    const { store, navigation, stored, after } = await save();
    expect(after).toMatchObject({
      addressLine1: 'Park Row',
      postCode: 'LS1 4DY',
      dateOfBirth: '1985-03-07',
      isValidCpcCard: true,
      isValidDigiCard: null,
    });
    // The coordinates come from the postcode lookup, not from the form.
    expect(after.latitude).toBeCloseTo(53.79, 1);
    // The identifiers 1, 2 and 6 passed by `save` come back as the licences CE, C and B.
    expect((after.licences as { label: string }[]).map((l) => l.label)).toEqual(['CE', 'C', 'B']);
    // The stored copy is the backend's whole record, including the looked-up coordinates, and not
    // the edited form.
    expect(stored).toEqual(after);
    expect(navigation.screen.navigate).toHaveBeenCalledWith('Account');
    expect(store.getState().profileReducer.isButtonActive).toBe(false);
    // The job search keeps its own copy of the driver, which has to follow the new postcode and
    // position.
    expect(store.getState().findJobsreducer.userSavedData).toMatchObject({
      driverId: 1001,
      postCode: 'LS1 4DY',
      latitude: after.latitude,
    });
    expect(alertTexts()).toEqual([]);
  });

  test('an unknown postcode says so and sends nothing', async () => {
    const { before, after, navigation, store } = await save({ ...edited, postCode: 'ZZ9 9ZZ' });
    expect(alertTexts()).toEqual([strings('common.postcode_error')]);
    // The lookup comes before the write, so a refused postcode leaves the backend's record as it
    // was.
    expect(after).toEqual(before);
    expect(navigation.screen.navigate).not.toHaveBeenCalled();
    expect(store.getState().profileReducer.isButtonActive).toBe(true);
  });

  test.each([
    ['fails without an answer', { drop: true }],
    ['answers 5xx', { status: 503 }],
  ])('a postcode lookup that %s is a server error', async (_case, fault) => {
    // The constant holds the path percent-encoded, "LS1%204DY", while the fault is registered
    // under the decoded "LS1 4DY".
    await backend.inject('GET', decodeURIComponent(POSTCODE_PATH), fault);
    const { after, before } = await save();
    expect(alertTexts()).toEqual([SERVER_ERROR]);
    expect(after).toEqual(before);
  });

  // The text for the driver sits in `error.message`; the cases below vary how much of this shape
  // the reply has.
  const withMessage = { status: 422, error: { message: 'That address is not allowed', code: 'x' } };
  // The body decides the alert. A message is shown as it is, an `error` record without one gives
  // the general text, and a reply with no `error` record counts as a server error, even with
  // status 200.
  test.each([
    ['with a message', { status: 422, body: withMessage }, 'That address is not allowed'],
    [
      'with an error record but no message',
      { status: 500, body: { status: 500, error: {} } },
      SOMETHING_WENT_WRONG,
    ],
    ['without an error record', { status: 500, body: { status: 500 } }, SERVER_ERROR],
    ['without an answer', { drop: true }, SERVER_ERROR],
    ['with a body that is not JSON', { status: 502, nonJson: true }, SERVER_ERROR],
    ['with another success status', { status: 200 }, SERVER_ERROR],
  ])('a save failing %s shows %p and keeps the done button on', async (_case, fault, text) => {
    await backend.inject('PUT', PROFILE_PATH, fault);
    const { store, navigation, before, stored } = await save();
    expect(alertTexts()).toEqual([text]);
    expect(store.getState().profileReducer).toMatchObject({ loading: false, isButtonActive: true });
    expect(navigation.screen.navigate).not.toHaveBeenCalled();
    expect(stored).toEqual(before);
  });

  // The write succeeds in each of these cases; what fails is reading the fresh record afterwards.
  test.each([
    ['another body status', { status: 200, body: { status: 500, data: {} } }, SERVER_ERROR],
    ['a message', { status: 500, body: withMessage }, 'That address is not allowed'],
    ['no answer', { drop: true }, SERVER_ERROR],
    ['a body that is not JSON', { status: 200, nonJson: true }, SERVER_ERROR],
    ['no driver record', { status: 200, body: { status: 200, data: null } }, SOMETHING_WENT_WRONG],
  ])('saved, but a refresh with %s shows %p and stays', async (_case, fault, text) => {
    const { store, navigation, before, stored, after } = await save(edited, () =>
      backend.inject('GET', ME_PATH, fault),
    );
    // The backend already has the new postcode while the device still holds the old record, and
    // the screen stays open with an alert.
    expect(after.postCode).toBe('LS1 4DY');
    expect(alertTexts()).toEqual([text]);
    expect(store.getState().profileReducer.loading).toBe(false);
    expect(navigation.screen.navigate).not.toHaveBeenCalled();
    expect(stored).toEqual(before);
  });

  // The backend carries out the write but its reply is dropped. Reading the record back shows the
  // edited values, so the save counts as done and no alert appears.
  test('a save carried out whose answer is lost is checked, stored and returns to Account', async () => {
    const { store, navigation, stored, after } = await save(edited, () =>
      backend.inject('PUT', PROFILE_PATH, { dropAfterHandling: true }),
    );
    expect(after.postCode).toBe('LS1 4DY');
    expect(alertTexts()).toEqual([]);
    expect(stored).toEqual(after);
    expect(navigation.screen.navigate).toHaveBeenCalledWith('Account');
    expect(store.getState().profileReducer).toMatchObject({
      checking: false,
      isButtonActive: false,
    });
  });

  // In the first case the read-back works and shows the old values; in the second it fails too.
  // Neither confirms the save, so both end with the same alert and the button still on.
  test.each([
    ['never carried out', { drop: true }, []],
    // The record cannot be read either: nothing is known, nothing is claimed.
    ['carried out, the read-back failing', { dropAfterHandling: true }, [{ drop: true }]],
  ])('a save whose answer is lost, %s, is not done', async (_case, fault, meFaults) => {
    const { store, navigation, before, stored } = await save(edited, async () => {
      await backend.inject('PUT', PROFILE_PATH, fault);
      // An empty list leaves the read-back working, which is what the first case needs.
      for (const meFault of meFaults) await backend.inject('GET', ME_PATH, meFault);
    });
    expect(alertTexts()).toEqual([SERVER_ERROR]);
    expect(navigation.screen.navigate).not.toHaveBeenCalled();
    expect(stored).toEqual(before);
    expect(store.getState().profileReducer).toMatchObject({
      checking: false,
      isButtonActive: true,
    });
  });
});
