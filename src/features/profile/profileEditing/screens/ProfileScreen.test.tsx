/*
 * Renders the Profile screen with a real store, a driver record placed in AsyncStorage and a
 * `fetch` that rejects, then works it through its labels and buttons. The record reaches the form
 * from storage, while the category list is either dispatched beforehand by `openProfile` or left
 * out to show the fallback to the record's own licences. Results are read both from the screen and
 * from the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/app/store/store';
import { requestSucceed, updatedcategory } from '@/features/profile/licenceCategories/slice';
import { shownAlerts } from '@/test/doubles/alert';
import { resetConnectivity, setQueryAnswer } from '@/test/doubles/connectivity';
import { renderScreen } from '@/test/renderScreen';
import { typeKeys } from '@/test/typeKeys';

/**
 * The position gives the id, counted from 1: C is 2 and B is 6, the two licences of the record
 * below.
 */
const LABELS = ['CE', 'C', 'C1E', 'C1', 'BE', 'B', 'B Auto', 'DE', 'D', 'D1E', 'D1'];
const categories = LABELS.map((label, index) => ({ licenceId: index + 1, label }));

/**
 * These licences carry no label, so their names on screen can come only from the category list.
 */
const record = {
  driverId: 1001,
  firstName: 'Sam',
  lastName: 'Carter',
  addressLine1: 'Park Row',
  addressLine2: '',
  city: 'Leeds',
  postCode: 'LS1 4DY',
  dateOfBirth: '1985-03-07',
  isValidCpcCard: null,
  isValidDigiCard: false,
  licences: [
    { licenceId: 2, validUntil: null },
    { licenceId: 6, validUntil: null },
  ],
};

let fetchSpy: jest.SpyInstance;

// Storage is filled before a test renders, because the screen reads the record when it is first
// shown. The alerts array is emptied in place since it is shared with the alert double.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('loginData', JSON.stringify(record));
  shownAlerts.length = 0;
  resetConnectivity();
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no backend here'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * A real 20 ms wait inside `act` lets the storage read and the state updates that follow it
 * finish.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function openProfile() {
  const store = createAppStore();
  // With the list already in the store the screen does not ask for it, which lets a test expect no
  // request whatever.
  store.dispatch(requestSucceed(categories));
  const view = renderScreen('Profile', { store });
  await settle();
  return view;
}

describe('profile screen without the category list', () => {
  test.each([
    ['opened offline', false],
    ['its load failed', true],
  ])("%s: shows the record's own categories and never calls them missing", async (_, online) => {
    // Labels are added here because `heldCategories` drops a licence without one.
    await AsyncStorage.setItem(
      'loginData',
      JSON.stringify({
        ...record,
        licences: [
          { licenceId: 2, label: 'C', validUntil: null },
          { licenceId: 6, label: 'B', validUntil: null },
        ],
      }),
    );
    setQueryAnswer(online);
    const view = renderScreen('Profile');
    await settle();
    expect(view.store.getState().licenseCategories.categoryData).toEqual([]);
    expect(screen.getByRole('button', { name: 'Remove C' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove B' })).toBeTruthy();
    // Done stays disabled until something is edited, so a field is changed before pressing it.
    fireEvent.changeText(screen.getByLabelText('CITY'), 'Bradford');
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    await settle();
    expect(screen.queryByText('This field is mandatory')).toBeNull();
  });
});

describe('profile screen', () => {
  test('a record with C and B preselects exactly those, and the form shows the record', async () => {
    const view = await openProfile();
    const chosen = view.store.getState().licenseCategories.filteredCatList;
    expect(chosen.map((category) => category.label)).toEqual(['C', 'B']);
    expect(screen.getByRole('button', { name: 'Remove C' })).toBeTruthy();
    expect(screen.getByLabelText('POST').props.value).toBe('LS1 4DY');
    // A year-first date shows without leading zeros.
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('1985')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('the done button is off until the first edit', async () => {
    await openProfile();
    const done = screen.getByRole('button', { name: 'DONE' });
    expect(done).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('CITY'), 'Bradford');
    expect(done).toBeEnabled();
  });

  test('a last name with an inner space survives typing key by key and is checked trimmed', async () => {
    const view = await openProfile();
    const lastName = () => screen.getByPlaceholderText('Last name');
    fireEvent.changeText(lastName(), '');
    // Trimming at each key would swallow the space typed after "Van", so the field keeps its
    // spaces until the save.
    typeKeys(lastName, ' Van Dyke ');
    expect(lastName().props.value).toBe(' Van Dyke ');
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    await settle();
    expect(view.store.getState().profileReducer.profileDetails.lastName).toBe('Van Dyke');
    expect(screen.queryByText('This field should only contain letters')).toBeNull();
  });

  test('with every category removed, done shows the mandatory line and sends nothing', async () => {
    const view = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Remove C' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove B' }));
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    expect(await screen.findByText('This field is mandatory')).toBeTruthy();
    // The failed check returns before `updateProfile` is dispatched, so the spinner is not started
    // either.
    expect(view.store.getState().profileReducer.loading).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('a choice already held is kept as it is', async () => {
    const store = createAppStore();
    store.dispatch(requestSucceed(categories));
    // D is not in the record. Finding it alone afterwards shows that C and B were not added to an
    // existing choice.
    store.dispatch(updatedcategory('D', 'isSelected', true));
    renderScreen('Profile', { store });
    await settle();
    const chosen = store.getState().licenseCategories.filteredCatList;
    expect(chosen.map((category) => category.label)).toEqual(['D']);
  });
});
