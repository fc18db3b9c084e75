/*
 * Tests the tap rules together with the reducer, as plain functions. A backend list is loaded into
 * `listed`, `tap` turns one press into changes and folds them into the state, and `chosen` reads
 * back the selected labels. The expected lists therefore follow the backend order in `LABELS`, not
 * the order of taps or of the table.
 */
import type { LicenceCategory, LicenceCategoryRecord, LicenceCategoriesState } from './slice';
import { requestSucceed, initialState, licenceCategoriesReducer } from './slice';
import { tapChanges } from './impliedCategories';

// The backend's order, which is not the order of the implied-categories table, plus a category
// the table does not know.
const LABELS = ['B', 'B Auto', 'BE', 'C1', 'C1E', 'C', 'CE', 'D1', 'D1E', 'D', 'DE', 'Tractor'];
/**
 * The id is 100 plus the position: B is 100, C1 is 103 and DE is 110.
 */
const fromBackend: LicenceCategoryRecord[] = LABELS.map((label, index) => ({
  licenceId: 100 + index,
  label,
}));

/**
 * The tests can share this starting state because the reducer copies it instead of changing it.
 */
const listed = licenceCategoriesReducer(initialState, requestSucceed(fromBackend));

/** A tap on the row labelled `label` as the screens make it: the tapped row's current record. */
function tap(state: LicenceCategoriesState, label: string): LicenceCategoriesState {
  // Looked up afresh for each tap, because `isSelected` decides whether the tap chooses or
  // unchooses.
  const row = state.categoryData.find((category) => category.label === label) as LicenceCategory;
  return tapChanges(row).reduce(licenceCategoriesReducer, state);
}

const tapAll = (labels: string[], from = listed) => labels.reduce(tap, from);
const chosen = (state: LicenceCategoriesState) => state.filteredCatList.map((c) => c.label);

describe('tapping a category row', () => {
  test.each<[string, string[]]>([
    ['CE', ['B', 'B Auto', 'BE', 'C1', 'C1E', 'C', 'CE']],
    ['C', ['B', 'B Auto', 'BE', 'C1', 'C1E', 'C']],
    ['C1E', ['B', 'B Auto', 'BE', 'C1', 'C1E']],
    ['C1', ['B', 'B Auto', 'BE', 'C1']],
    ['BE', ['B', 'B Auto', 'BE']],
    ['B', ['B', 'B Auto']],
    ['B Auto', ['B Auto']],
    ['DE', ['DE']],
    ['D', ['D']],
    ['D1E', ['D1E']],
    ['D1', ['D1']],
  ])('%s on an empty choice chooses %j, in the backend order', (label, expected) => {
    expect(chosen(tap(listed, label))).toEqual(expected);
  });

  test('a chosen category tapped again is unchosen alone', () => {
    expect(chosen(tapAll(['CE', 'CE']))).toEqual(['B', 'B Auto', 'BE', 'C1', 'C1E', 'C']);
  });

  // In the first case C chooses six categories, then B and BE are each removed alone, which leaves
  // B Auto, C1, C1E and C. In the second, the repeated B is chosen again together with B Auto,
  // which was still chosen.
  test.each<[string[], string[]]>([
    [
      ['C', 'B', 'BE'],
      ['B Auto', 'C1', 'C1E', 'C'],
    ],
    [
      ['C', 'B', 'B'],
      ['B', 'B Auto', 'BE', 'C1', 'C1E', 'C'],
    ],
    [
      ['B', 'CE'],
      ['B', 'B Auto', 'BE', 'C1', 'C1E', 'C', 'CE'],
    ],
  ])('taps %j leave %j chosen', (taps, expected) => {
    expect(chosen(tapAll(taps))).toEqual(expected);
  });

  test('a category the table does not know cannot be chosen', () => {
    const after = tap(listed, 'Tractor');
    // No changes come back, and reducing an empty list returns the starting state itself.
    expect(after).toBe(listed);
    // Every plain object inherits `toString`, so a lookup that did not check for own keys would
    // find a function here.
    expect(tapChanges({ label: 'toString', isSelected: false })).toEqual([]);
  });

  test('labels the backend does not list change nothing', () => {
    // CE produces seven changes, but only those for CE and B match a listed row; the others pass
    // through the reducer without effect.
    const onlySome = licenceCategoriesReducer(
      initialState,
      requestSucceed(fromBackend.filter((c) => ['CE', 'B', 'D'].includes(c.label))),
    );
    expect(chosen(tap(onlySome, 'CE'))).toEqual(['B', 'CE']);
  });

  test('the identifiers sent keep the backend order', () => {
    // DE is tapped first yet comes last: C1 brings in 100 to 103, and DE is 110.
    const ids = tapAll(['DE', 'C1']).filteredCatList.map((c) => c.licenceId);
    expect(ids).toEqual([100, 101, 102, 103, 110]);
  });
});
