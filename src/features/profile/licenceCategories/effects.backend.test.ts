/*
 * Runs the category fetch through a real store against the test backend and checks the slice it
 * settles in. Each test calls one helper that dispatches the request, waits for `loading` to fall
 * and returns the slice, so a fault must be injected before that call.
 */
import { createAppStore } from '@/app/store/store';
import { shownAlerts } from '@/test/doubles/alert';
import { setUpBackendTestFile } from '@/test/devBackend';
import { until } from '@/test/until';
import * as actions from './slice';

const LICENCES = '/api/licences';

const backend = setUpBackendTestFile();

async function fetchList() {
  const store = createAppStore();
  store.dispatch(actions.fetchCategoriesRequested());
  // The reducer raises `loading` during the dispatch. Without this check the wait below could pass
  // at once on the initial `false`.
  expect(store.getState().licenseCategories.loading).toBe(true);
  await until(() => !store.getState().licenseCategories.loading, 'the list fetch to end');
  return store.getState().licenseCategories;
}

describe('fetching the licence categories', () => {
  test('the list arrives unchosen in the backend order', async () => {
    const state = await fetchList();
    expect(state.categoryData.map((c) => c.label)).toEqual([
      'CE',
      'C',
      'C1E',
      'C1',
      'BE',
      'B',
      'B Auto',
      'DE',
      'D',
      'D1E',
      'D1',
    ]);
    // The reducer adds `isSelected`, and the strict comparison also fails a record that lacks it.
    expect(state.categoryData.every((c) => c.isSelected === false)).toBe(true);
    expect(state.error).toBeNull();
  });

  test('any answer that arrives with a list counts, whatever its status', async () => {
    await backend.inject('GET', LICENCES, {
      status: 200,
      body: { status: 500, data: [{ licenceId: 'x1', label: 'CE' }] },
    });
    // The status 500 inside the body is ignored, because the effect reads only the list in `data`.
    expect((await fetchList()).categoryData).toEqual([
      { licenceId: 'x1', label: 'CE', isSelected: false },
    ]);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a 500', { status: 500 }],
    ['a 502 HTML page', { status: 502, nonJson: true }],
    ['a dropped connection', { drop: true }],
    ['a 200 whose data is no list', { status: 200, body: { status: 200, data: { CE: 1 } } }],
    ['a 200 HTML page', { status: 200, nonJson: true }],
  ])('%s leaves the list empty with the silent error and no spinner', async (_case, fault) => {
    await backend.inject('GET', LICENCES, fault);
    const state = await fetchList();
    // For `{ CE: 1 }` the array check fails, so the answer ends as an error, not as an odd list.
    expect(state).toMatchObject({ loading: false, error: 'Server Error!', categoryData: [] });
    expect(shownAlerts).toEqual([]);
  });
});
