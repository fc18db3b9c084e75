/*
 * Runs the preferences effects through a whole app store against a test backend and checks what
 * each outcome leaves behind: alerts, slice state, navigation, the record in AsyncStorage and the
 * criteria the backend holds. One helper performs a catalogue load, the other a save, and both
 * dispatch as soon as they are called. A test must therefore inject its faults before calling the
 * helper. Each helper builds its own store, so slice state does not carry over from one case to
 * the next.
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

const CATALOGUE_PATH = '/api/criteria/types';
/**
 * The 1001 must match the driver id that `save` dispatches, or a fault injected for this path
 * would not meet the request.
 */
const SAVE_PATH = '/api/drivers/1001/criteria';
const ME_PATH = '/api/users/me';
const SERVER_ERROR = strings('common.server_error');
const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');
/**
 * The alert for this body is expected to show `error.message` unchanged.
 */
const REFUSED = { status: 422, error: { message: 'That choice is not allowed', code: 'x' } };

const backend = setUpBackendTestFile({ signedInAs: 'complete@example.com' });

const alertTexts = () => shownAlerts.map((alert) => alert.message);

/**
 * The dispatch must raise `loading` at once. Without that check the wait below could end
 * immediately on a store that never started loading.
 */
async function loadCatalogue() {
  const store = backend.createAppStore();
  store.dispatch(actions.getCriteria());
  expect(store.getState().preferencesReducer.loading).toBe(true);
  await until(() => !store.getState().preferencesReducer.loading, 'the catalogue', 6000);
  return store.getState().preferencesReducer;
}

/**
 * Seeds the stored record with empty criteria, so a stored `criteria` that is still `[]`
 * afterwards shows that no refreshed record was written. The wait ends on navigation or on the
 * spinner stopping, because a success navigates and a failure only stops the spinner.
 */
async function save(ids: number[]) {
  await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1001, criteria: [] }));
  const store = backend.createAppStore();
  const navigation = fakeTabNavigation();
  store.dispatch(actions.sendCriteria(1001, ids, navigation.screen as unknown as NavigationHandle));
  expect(store.getState().preferencesReducer.loading).toBe(true);
  await until(
    () =>
      navigation.screen.navigate.mock.calls.length > 0 ||
      !store.getState().preferencesReducer.loading,
    'the save to end',
  );
  const stored = JSON.parse((await AsyncStorage.getItem('loginData')) ?? 'null');
  // Asks the server directly with the session cookie, so the result tells what the backend holds
  // even when the app failed to refresh its own record.
  const backendCriteria = (
    await backend.server.call('GET', ME_PATH, { cookie: backend.cookie })
  ).json<{
    data: { criteria: { criteriaId: number }[] };
  }>().data.criteria;
  return { store, navigation, stored, backendCriteria };
}

describe('the criteria catalogue', () => {
  test('loads the four lists', async () => {
    const state = await loadCatalogue();
    expect(Object.keys(state.criteria)).toEqual(['vehicle', 'trailer', 'run', 'load']);
    expect(state.criteria.vehicle?.[0]).toEqual({ criteriaId: 1, label: 'Van (up to 3.5t)' });
    expect(alertTexts()).toEqual([]);
  });

  // The columns are the case, the injected fault and the alert text. The last row is an HTTP 200
  // whose body says 500: the load judges success by the status in the body, so it still fails,
  // with the server error text.
  test.each([
    ['a 5xx answer', { status: 500 }, 'Injected fault'],
    ['a refusal without a message', { status: 500, body: { status: 500 } }, SOMETHING_WENT_WRONG],
    ['no answer', { drop: true }, SOMETHING_WENT_WRONG],
    ['a body that is not JSON', { status: 200, nonJson: true }, SOMETHING_WENT_WRONG],
    ['another body status', { status: 200, body: { status: 500, data: {} } }, SERVER_ERROR],
  ])('%s shows %p and stops the spinner', async (_case, fault, text) => {
    // "GET_CRITERIA" also starts the find-jobs criteria load, so both calls get the fault.
    // No answer is tried three times by each load, and Node's fetch itself may send a GET again
    // when a kept-alive connection drops: a dropped call is armed for every send there may be.
    await backend.inject('GET', CATALOGUE_PATH, { ...fault, times: 'drop' in fault ? 20 : 2 });
    const state = await loadCatalogue();
    // Each feature reports its own failure of the shared load; the find-jobs one may end after.
    await until(() => alertTexts().length >= 2, 'both failures said', 6000);
    expect(alertTexts()).toEqual([text, text]);
    // Comparing with the whole initial state also proves that `loading` is back to false and that
    // the catalogue stayed empty.
    expect(state).toEqual({ ...initialState, error: text });
  });
});

describe('saving the choice', () => {
  // The ids are sent as 14, 2, out of numeric order, so the backend's answer also shows that the
  // order of choosing survives.
  test('PATCHes the ids, stores the refreshed record and returns to Account', async () => {
    const { store, navigation, stored, backendCriteria } = await save([14, 2]);
    // The effect navigates before it puts the success action, so `save` can return while `loading`
    // is still true.
    await until(() => !store.getState().preferencesReducer.loading, 'the spinner to stop');
    expect(backendCriteria.map((criterion) => criterion.criteriaId)).toEqual([14, 2]);
    expect(stored.criteria).toEqual(backendCriteria);
    expect(stored.driverId).toBe(1001);
    expect(navigation.screen.navigate).toHaveBeenCalledWith('Account');
    expect(alertTexts()).toEqual([]);
  });

  // In each of these the write itself fails. The fourth row answers 200, which is still a failure
  // because the save accepts 204 only.
  test.each([
    ['refused with a message', { status: 422, body: REFUSED }, 'That choice is not allowed'],
    ['a 5xx answer without a message', { status: 503, body: {} }, SOMETHING_WENT_WRONG],
    ['no answer', { drop: true }, SOMETHING_WENT_WRONG],
    ['another success status', { status: 200 }, SERVER_ERROR],
    ['a body that is not JSON', { status: 502, nonJson: true }, SOMETHING_WENT_WRONG],
  ])('a save %s shows %p and stays on the screen', async (_case, fault, text) => {
    await backend.inject('PATCH', SAVE_PATH, fault);
    const { store, navigation, stored } = await save([14, 2]);
    expect(alertTexts()).toEqual([text]);
    expect(store.getState().preferencesReducer).toMatchObject({ loading: false, error: text });
    expect(navigation.screen.navigate).not.toHaveBeenCalled();
    // A failed write returns before the refresh, so the seeded record is untouched.
    expect(stored.criteria).toEqual([]);
  });

  // No fault is injected here: the backend itself refuses id 999, and the known id 2 sent with it
  // does not make the save succeed.
  test('the backend refusing an unknown criterion shows its message', async () => {
    const { navigation } = await save([2, 999]);
    expect(alertTexts()).toEqual(['Unknown criteria: 999']);
    expect(navigation.screen.navigate).not.toHaveBeenCalled();
  });

  // Here the PATCH succeeds and the GET of the driver record after it fails. The two sides then
  // differ: the backend holds criterion 2 while the stored record still has none.
  test.each([
    ['another body status', { status: 200, body: { status: 500, data: {} } }, SERVER_ERROR],
    ['a 5xx answer', { status: 500 }, 'Injected fault'],
    ['no answer', { drop: true }, SOMETHING_WENT_WRONG],
    ['a body that is not JSON', { status: 200, nonJson: true }, SOMETHING_WENT_WRONG],
  ])(
    'saved, but a refresh with %s shows %p, stops the spinner and keeps the old record',
    async (_case, fault, text) => {
      await backend.inject('GET', ME_PATH, fault);
      const { store, navigation, stored, backendCriteria } = await save([2]);
      expect(backendCriteria.map((criterion) => criterion.criteriaId)).toEqual([2]);
      expect(alertTexts()).toEqual([text]);
      expect(store.getState().preferencesReducer.loading).toBe(false);
      expect(navigation.screen.navigate).not.toHaveBeenCalled();
      expect(stored.criteria).toEqual([]);
    },
  );

  // The backend carries out the PATCH but its answer never arrives. The effect then reads the
  // driver record, finds 14 and 2 in it and treats the save as done, so no alert appears.
  test('a save carried out whose answer is lost is checked, stored and returns to Account', async () => {
    await backend.inject('PATCH', SAVE_PATH, { dropAfterHandling: true });
    const { store, navigation, stored, backendCriteria } = await save([14, 2]);
    expect(backendCriteria.map((criterion) => criterion.criteriaId)).toEqual([14, 2]);
    expect(stored.criteria).toEqual(backendCriteria);
    expect(navigation.screen.navigate).toHaveBeenCalledWith('Account');
    expect(alertTexts()).toEqual([]);
    await until(() => store.getState().preferencesReducer.saving === null, 'the save to end');
  });

  // Two ways for the check to fall short. In the first the record is read but does not hold the
  // chosen ids; in the second the read itself fails, so the app cannot tell that the backend did
  // save. Both end as a failed save with the general message.
  test.each([
    ['never carried out', { drop: true }, []],
    ['carried out, the read-back failing', { dropAfterHandling: true }, [{ drop: true }]],
  ])('a save whose answer is lost, %s, is not done', async (_case, fault, meFaults) => {
    await backend.inject('PATCH', SAVE_PATH, fault);
    // Armed before `save`, because the read-back follows the lost answer within the same run.
    for (const meFault of meFaults) await backend.inject('GET', ME_PATH, meFault);
    const { store, navigation, stored } = await save([14, 2]);
    expect(alertTexts()).toEqual([SOMETHING_WENT_WRONG]);
    expect(navigation.screen.navigate).not.toHaveBeenCalled();
    expect(stored.criteria).toEqual([]);
    expect(store.getState().preferencesReducer).toMatchObject({ loading: false, saving: null });
  });
});
