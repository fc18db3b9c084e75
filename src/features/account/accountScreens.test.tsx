/*
 * Renders the account, timesheets and preferences screens with a store and drives them by label
 * and role, as a driver would. Storage is seeded with one driver before each test, while doubles
 * answer the connectivity question and collect the alerts. A spy on `fetch` shows whether a screen
 * tried to reach the backend. Most steps wait with `settle`, because the screens read storage and
 * ask for the connection asynchronously before they show their final state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/app/store/store';
import { shownAlerts } from '@/test/doubles/alert';
import { resetConnectivity, setQueryAnswer } from '@/test/doubles/connectivity';
import { renderScreen } from '@/test/renderScreen';
import { getCriteriaSuccess } from './preferences/slice';

/**
 * The values are tied to the expectations below: the year of `createdAt` gives "Member since
 * 2019", and criterion 2 is "Rigid" in the catalogue, so that chip starts out marked.
 */
const record = {
  driverId: 1001,
  firstName: 'Sam',
  lastName: 'Carter',
  createdAt: '2019-03-04T10:00:00.000Z',
  invoiceDetails: { type: 'LimitedCompany' },
  criteria: [{ criteriaId: 2 }],
};

/**
 * `hazard` is a kind the app does not show; it is here so that a test can prove it stays hidden.
 */
const catalogue = {
  vehicle: [
    { criteriaId: 1, label: 'Van' },
    { criteriaId: 2, label: 'Rigid' },
  ],
  trailer: [{ criteriaId: 10, label: 'Curtainsider' }],
  run: [{ criteriaId: 20, label: 'Trunking' }],
  load: [{ criteriaId: 30, label: 'Parcels' }],
  hazard: [{ criteriaId: 40, label: 'Explosives' }],
};

let fetchSpy: jest.SpyInstance;

// Storage must be filled before a screen renders, since the screen reads the driver on opening.
// The alert list is emptied in place because the double and this file share the one array.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('loginData', JSON.stringify(record));
  shownAlerts.length = 0;
  resetConnectivity();
  // The spy alone still calls the real `fetch`, so a test that expects requests has to mock the
  // answer itself.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => jest.restoreAllMocks());

/** Lets the screen's storage read and connectivity question settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('account screen while offline', () => {
  // Runs after the outer set-up, so the connectivity reset there does not undo the offline answer.
  beforeEach(() => setQueryAnswer(false));

  test('loads nothing, shows the stored driver and no figures it does not know', async () => {
    renderScreen('Account');
    await settle();
    expect(screen.getByText('Sam Carter')).toBeTruthy();
    expect(screen.getByText('Member since 2019')).toBeTruthy();
    for (const caption of ['Jobs completed', 'Hours worked', 'Average rate']) {
      // The label joins caption and value, so a figure that is not known must read as a dash and
      // not as 0.
      expect(screen.getByLabelText(`${caption}: –`)).toBeTruthy();
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test.each(['Job preferences'])(
    'a press on %s stays and says it needs a connection',
    async (row) => {
      const account = renderScreen('Account');
      await settle();
      fireEvent.press(screen.getByRole('button', { name: row }));
      await settle();
      expect(account.currentRoute()).toBe('Account');
      // Comparing the whole list also proves that the message is shown once only.
      expect(shownAlerts.map((shown) => shown.message)).toEqual([
        "You're offline: this needs a connection",
      ]);
    },
  );

  // Each pair is the row's label and the route it must open.
  test.each([
    ['Timesheets', 'Timesheets'],
    ['Profile', 'Profile'],
  ])('a press on %s opens the kept data', async (row, route) => {
    const account = renderScreen('Account');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: row }));
    await waitFor(() => expect(account.currentRoute()).toBe(route));
    expect(shownAlerts).toEqual([]);
  });

  test('sign-out confirmed while offline does nothing', async () => {
    const account = renderScreen('Account');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    const confirm = shownAlerts[0];
    expect(confirm).toMatchObject({
      title: 'Velvanto',
      message: 'Are you sure you want to signout?',
    });
    expect(confirm.buttons.map((button) => button.text)).toEqual(['NO', 'YES']);
    // The double only records the alert, so the test calls the handler of the second button, YES,
    // itself. `act` lets the state changes it causes reach the screen.
    await act(async () => confirm.buttons[1].onPress?.());
    await settle();
    // The sign-out action turns this flag on, so false shows that no spinner is left behind.
    expect(account.store.getState().accountReducer.loading).toBe(false);
    expect(account.currentRoute()).toBe('Account');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

test('online, the menu rows lead on', async () => {
  // Keeps the test off the network; the row has to lead on even when requests fail.
  fetchSpy.mockRejectedValue(new Error('offline for this test'));
  const account = renderScreen('Account');
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Timesheets' }));
  await waitFor(() => expect(account.currentRoute()).toBe('Timesheets'));
});

test('timesheets opened offline for the first time say they are not loaded, and ask nothing', async () => {
  setQueryAnswer(false);
  const timesheets = renderScreen('Timesheets');
  await settle();
  expect(screen.getByText('Not loaded yet')).toBeTruthy();
  expect(screen.queryByText('This week')).toBeNull();
  expect(screen.queryByText('NA')).toBeNull();
  // A flag left on would keep the spinner up with no request to end it.
  expect(timesheets.store.getState().timesheetsReducer.loading).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  await settle();
  expect(shownAlerts.map((shown) => shown.message)).toEqual([
    "You're offline: this needs a connection",
  ]);
  // Covers both the opening and the press on "TRY AGAIN".
  expect(fetchSpy).not.toHaveBeenCalled();
});

describe('preferences screen', () => {
  // Opens the screen offline so that it requests no catalogue of its own. When one is wanted, it
  // is put into the store before rendering, so the screen finds it there from the start.
  async function openPreferences(withCatalogue: boolean) {
    setQueryAnswer(false);
    const store = createAppStore();
    if (withCatalogue) store.dispatch(getCriteriaSuccess(catalogue));
    const view = renderScreen('Preferences', { store });
    await settle();
    return view;
  }

  test('offline at opening: four empty sections and the done button off', async () => {
    await openPreferences(false);
    for (const title of ['Vehicle types', 'Trailers', 'Runs', 'Loads']) {
      fireEvent.press(screen.getByRole('button', { name: title }));
      // `queryAllByRole` gives an empty list where `getAllByRole` would throw, so it can state
      // that a section has no chips.
      expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    }
    expect(screen.getByRole('button', { name: 'DONE' })).toBeDisabled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('shows the four known sections only, the stored choice marked', async () => {
    await openPreferences(true);
    expect(screen.queryByRole('button', { name: 'Hazard' })).toBeNull();
    expect(screen.queryByText('Explosives')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Vehicle types' }));
    expect(screen.getByRole('checkbox', { name: 'Rigid' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Van' })).not.toBeChecked();
  });

  test('the done button wakes at the first chip press, and only one section is open', async () => {
    await openPreferences(true);
    const done = screen.getByRole('button', { name: 'DONE' });
    expect(done).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Trailers' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Curtainsider' }));
    expect(screen.getByRole('checkbox', { name: 'Curtainsider' })).toBeChecked();
    expect(done).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Runs' }));
    // Opening "Runs" closes "Trailers", which takes its chips off the screen.
    expect(screen.queryByRole('checkbox', { name: 'Curtainsider' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Trunking' })).toBeTruthy();
  });

  test('without a vehicle type the message shows and nothing is sent', async () => {
    const view = await openPreferences(true);
    fireEvent.press(screen.getByRole('button', { name: 'Vehicle types' }));
    // "Rigid" is the only stored vehicle type, so this press leaves none chosen and also wakes the
    // done button.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rigid' }));
    // Back online before the press, so a missing connection cannot be the reason that nothing is
    // sent.
    setQueryAnswer(true);
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    expect(await screen.findByText('Please select at least one vehicle type')).toBeTruthy();
    expect(view.store.getState().preferencesReducer.loading).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
