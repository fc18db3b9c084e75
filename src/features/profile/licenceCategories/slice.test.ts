/*
 * Feeds actions straight into the category reducer and compares the state that comes back, with no
 * store and no backend. Several tests start from one shared state with a fetched list in it. They
 * can share it because the reducer returns new objects instead of changing the state it is given.
 * The list with its `isSelected` marks and the separate list of chosen categories are checked side
 * by side, since a selection change has to update both.
 */
import type { AppAction } from '@/app/store/types';
import type { LicenceCategory, LicenceCategoryRecord, LicenceCategoriesState } from './slice';
import {
  fetchCategoriesRequested,
  requestFailed,
  requestSucceed,
  updatedcategory,
  initialState,
  licenceCategoriesReducer,
} from './slice';
import { foreignAction } from '@/test/foreignAction';

// Backend order, with a field the app does not read.
const fromBackend: LicenceCategoryRecord[] = [
  { licenceId: 1, label: 'CE', sort: 1 },
  { licenceId: 2, label: 'C', sort: 2 },
  { licenceId: 6, label: 'B', sort: 6 },
  { licenceId: 8, label: 'DE', sort: 8 },
];

/**
 * The shared starting state: four categories, none chosen, not loading.
 */
const listed = licenceCategoriesReducer(initialState, requestSucceed(fromBackend));
const choose = (label: string, value = true) => updatedcategory(label, 'isSelected', value);
const labels = (list: LicenceCategory[]) => list.map((category) => category.label);

describe('licenceCategoriesReducer', () => {
  test('a fetched list arrives unchosen, in backend order, with its other fields kept', () => {
    const after = licenceCategoriesReducer(
      { ...initialState, loading: true },
      requestSucceed(fromBackend),
    );
    expect(after.loading).toBe(false);
    // `toEqual` compares whole records, so a reducer that dropped `sort` would fail here.
    expect(after.categoryData).toEqual(fromBackend.map((r) => ({ ...r, isSelected: false })));
  });

  test.each<[string, string[], string[]]>([
    ['in list order whatever the tap order', ['B', 'CE'], ['CE', 'B']],
    ['a choice made twice once', ['C', 'C'], ['C']],
    ['nothing for a label the list lacks', ['C1E'], []],
  ])('the choice holds %s', (_case, tapped, chosen) => {
    // The arrow around `choose` matters: a bare `map(choose)` would pass the index as `value`, and
    // the reducer counts only `true` as chosen. Tapping B and then CE gives CE, B because the
    // chosen list is filtered anew from the whole list at each change.
    const after = tapped.map((label) => choose(label)).reduce(licenceCategoriesReducer, listed);
    expect(labels(after.filteredCatList)).toEqual(chosen);
    expect(after.categoryData.filter((c) => c.isSelected).map((c) => c.label)).toEqual(chosen);
  });

  test('unchoosing one category leaves the others chosen', () => {
    const after = [choose('CE'), choose('C'), choose('B'), choose('CE', false)].reduce(
      licenceCategoriesReducer,
      listed,
    );
    // CE, C and B were chosen, then CE was set to false, which leaves C and B in list order.
    expect(labels(after.filteredCatList)).toEqual(['C', 'B']);
  });

  test('a selection change ends the loading state', () => {
    expect(licenceCategoriesReducer({ ...listed, loading: true }, choose('DE')).loading).toBe(
      false,
    );
  });

  // A second fetch answering late replaces the list but not the choice already shown as pills.
  test('a refetched list starts unchosen while the earlier choice stays', () => {
    const chosen = licenceCategoriesReducer(listed, choose('C'));
    const after = licenceCategoriesReducer(chosen, requestSucceed(fromBackend));
    expect(after.categoryData.some((c) => c.isSelected)).toBe(false);
    // `toBe` asks for the very same array, so a rebuilt copy with equal contents would fail.
    expect(after.filteredCatList).toBe(chosen.filteredCatList);
  });

  test.each<[string, AppAction, Partial<LicenceCategoriesState>]>([
    ['a fetch starts', fetchCategoriesRequested(), { loading: true }],
    ['a fetch fails', requestFailed('Server Error!'), { loading: false, error: 'Server Error!' }],
  ])('%s: the lists are kept', (_case, action, change) => {
    const before = licenceCategoriesReducer(listed, choose('B'));
    // `loading` starts as the opposite of the expected value, so an action that left it untouched
    // would be noticed.
    const after = licenceCategoriesReducer({ ...before, loading: !change.loading }, action);
    expect(after).toEqual({ ...before, ...change });
  });

  // Near-misses from the personal-details slice, whose names are alike.
  test.each<AppAction>([
    foreignAction('request_fail', { error: 'x' }),
    foreignAction('request_complete_success'),
    foreignAction('update_input', { key: 'isSelected', value: true }),
  ])('ignores $type', (action) => {
    // An action the reducer does not know must return the same state object, not an equal copy.
    expect(licenceCategoriesReducer(listed, action)).toBe(listed);
  });

  test('starts from its initial state', () => {
    expect(licenceCategoriesReducer(undefined, foreignAction('@@INIT'))).toBe(initialState);
  });
});
