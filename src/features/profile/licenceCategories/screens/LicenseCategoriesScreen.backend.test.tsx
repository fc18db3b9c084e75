/*
 * Renders the category screen under its two routes against the test backend and checks what a
 * driver sees, what lands in the store and when the list is fetched. The shared cases run once per
 * route, and the last two tests cover what differs: the wizard writes the choice into its form,
 * while profile editing marks the profile as changed. Reopening is simulated by unmounting and
 * rendering again with the same store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpBackendTestFile } from '@/test/devBackend';
import { shownAlerts } from '@/test/doubles/alert';
import { renderScreen } from '@/test/renderScreen';

const backend = setUpBackendTestFile();

/**
 * Counts list requests alone, so other traffic on the spied `fetch` does not matter.
 */
const listCalls = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([url]) => String(url).endsWith('/api/licences'));

/**
 * Queries the tree afresh on each call, so a state read after a press is the current one.
 */
const row = (label: string) => screen.getByRole('checkbox', { name: `Category ${label}` });

describe.each([
  ['LicenseCategories' as const, 'the wizard'],
  ['ProfileLicenceCategories' as const, 'profile editing'],
])('%s (%s)', (route, _flow) => {
  test('lists the categories in the backend order; CE chooses its six lower ones', async () => {
    const view = renderScreen(route);
    await screen.findByRole('checkbox', { name: 'Category CE' });
    const labels = screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
    expect(labels).toEqual(
      ['CE', 'C', 'C1E', 'C1', 'BE', 'B', 'B Auto', 'DE', 'D', 'D1E', 'D1'].map(
        (l) => `Category ${l}`,
      ),
    );
    fireEvent.press(row('CE'));
    // The tap dispatches one change per covered label, seven for CE, and the reducer rebuilds this
    // list from `categoryData` after each.
    const chosen = view.store.getState().licenseCategories.filteredCatList.map((c) => c.label);
    expect(chosen).toEqual(['CE', 'C', 'C1E', 'C1', 'BE', 'B', 'B Auto']);
    expect(row('B').props.accessibilityState).toMatchObject({ checked: true });
    expect(row('DE').props.accessibilityState).toMatchObject({ checked: false });
  });

  test('opened again it shows the earlier choice and sends no new request', async () => {
    const first = renderScreen(route);
    await screen.findByRole('checkbox', { name: 'Category DE' });
    fireEvent.press(row('DE'));
    first.unmount();

    // Spied on only after the first screen has loaded its list, so that fetch is not counted.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderScreen(route, { store: first.store });
    // A synchronous query: the row must come from the stored list in the first render, with no
    // wait for a backend answer.
    expect(row('DE').props.accessibilityState).toMatchObject({ checked: true });
    expect(listCalls(fetchSpy)).toHaveLength(0);
  });

  test('a failed fetch leaves an empty list without a message, and the next open tries again', async () => {
    await backend.inject('GET', '/api/licences', { status: 500 });
    const first = renderScreen(route);
    // Waits for the error, since an empty list alone looks the same before the answer has arrived.
    await waitFor(() =>
      expect(first.store.getState().licenseCategories.error).toBe('Server Error!'),
    );
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(shownAlerts).toEqual([]);
    first.unmount();

    renderScreen(route, { store: first.store });
    expect(await screen.findByRole('checkbox', { name: 'Category CE' })).toBeTruthy();
  });
});

test('done returns to the form with the chosen category records', async () => {
  const view = renderScreen('LicenseCategories', { under: 'CompleteProfile' });
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Category C1' }));
  fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
  expect(view.currentRoute()).toBe('CompleteProfile');
  const written = view.store.getState().completeProfile.profileDetails.licenseCategories;
  expect(written).toEqual(view.store.getState().licenseCategories.filteredCatList);
  // C1 covers BE, B and B Auto but not the heavier C1E, so four records are written.
  expect((written as { label: string }[]).map((c) => c.label)).toEqual(['C1', 'BE', 'B', 'B Auto']);
});

test('a tap on the profile twin marks the profile as changed', async () => {
  const view = renderScreen('ProfileLicenceCategories');
  expect(view.store.getState().profileReducer.isButtonActive).toBe(false);
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Category D' }));
  expect(view.store.getState().profileReducer.isButtonActive).toBe(true);
});
