/*
 * Runs the timesheets load end to end: a real store with its effects and reducer against a test
 * backend. Each case goes through `load`, which signs in, sends the request action, waits for the
 * spinner flag to drop and hands back the slice, so the tests judge the state a screen would read.
 * Faults are injected before the load, because the call goes out as soon as the action is
 * dispatched.
 */
import { strings } from '@/i18n';
import { shownAlerts } from '@/test/doubles/alert';
import { setUpBackendTestFile } from '@/test/devBackend';
import { until } from '@/test/until';
import * as actions from './slice';
import { initialState } from './slice';

const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');
const SERVER_ERROR = strings('common.server_error');

const PATH = '/api/drivers/1001/timesheets/recent';

const backend = setUpBackendTestFile();

async function load(driverId = 1001, email = 'complete@example.com') {
  await backend.signIn(email);
  const store = backend.createAppStore();
  store.dispatch(actions.timesheetsRequest(driverId));
  // Loading must already be on here; otherwise the wait below would end at once on a request that
  // never began.
  expect(store.getState().timesheetsReducer.loading).toBe(true);
  await until(() => !store.getState().timesheetsReducer.loading, 'the timesheets to load');
  return store.getState().timesheetsReducer;
}

describe('loading the timesheets', () => {
  test('holds both weeks as the backend sends them', async () => {
    // Read straight from the same path, so the store is compared with the backend's own answer,
    // not with fixed figures.
    const expected = (
      await backend.server.call('GET', PATH, { cookie: await backend.server.signIn() })
    ).json<{ data: Record<string, unknown> }>().data;
    const state = await load();
    expect(state).toEqual({
      loading: false,
      error: null,
      thisWeek: expected.thisWeek,
      lastWeek: expected.lastWeek,
    });
    expect(shownAlerts).toEqual([]);
  });

  test('a driver with no jobs gets two weeks without jobs or currency', async () => {
    const state = await load(1005, 'no.hcs@example.com');
    expect([state.thisWeek, state.lastWeek]).toEqual([
      { total: 0, jobs: [] },
      { total: 0, jobs: [] },
    ]);
  });

  test.each([
    ['a 5xx answer', { status: 500 }, SOMETHING_WENT_WRONG],
    ['no answer', { drop: true }, SOMETHING_WENT_WRONG],
    ['a body that is not JSON', { status: 200, nonJson: true }, SOMETHING_WENT_WRONG],
    ['another body status', { status: 200, body: { status: 404, data: {} } }, SERVER_ERROR],
  ])('%s shows %p, stops the spinner and keeps the previous weeks', async (_case, fault, text) => {
    await backend.inject('GET', PATH, fault);
    const state = await load();
    expect(shownAlerts.map((alert) => alert.message)).toEqual([text]);
    // The store is new for each load, so the previous weeks are the initial empty lists.
    expect(state).toEqual({ ...initialState, error: text });
  });

  test("another driver's timesheets are refused like any failure", async () => {
    const state = await load(1005);
    expect(state.error).toBe(SOMETHING_WENT_WRONG);
  });
});
