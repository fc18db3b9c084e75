/*
 * Renders the invoice stage and the completion screen and checks them through the visible text,
 * the store and the current route. The first group covers the company type choice and both
 * outcomes of Finish, with and without a stored driver. The second runs the completion screen on
 * fake timers. Storage is emptied before each test, so a driver record is there only when a test
 * writes "loginData" before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http } from '@/api/http';
import { renderScreen } from '@/test/renderScreen';
import { PROFILE_SUCCESS_MS } from './ProfileSuccessScreen';

// The arrow's glyph font counts as loaded, so the icon does not redraw after the test is done.
jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
}));

// Awaited once, so the registry module is already loaded when the first test renders a screen.
beforeAll(async () => {
  await import('@/app/navigation/screenRegistry');
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('invoice stage', () => {
  test('opens with a limited company chosen', () => {
    const { store } = renderScreen('Invoice');
    expect(store.getState().invoiceReducer.invoiceDetails.type).toBe('LimitedCompany');
    expect(screen.getByText('5/5')).toBeTruthy();
    expect(screen.getByText('COMPANY TYPE')).toBeTruthy();
  });

  // The second case goes through Payroll first because the screen opens on LimitedCompany: picking
  // that directly would pass even if the pick did nothing.
  test.each([
    [['Payroll'], 'Payroll'],
    [['Payroll', 'Limited company'], 'LimitedCompany'],
  ])('picking %j from the list chooses %s and closes it', (picks, type) => {
    const { store } = renderScreen('Invoice');
    for (const pick of picks) {
      fireEvent.press(screen.getByTestId('company-type-row'));
      // The row shows the current choice too; the list's item is the last one of that name.
      fireEvent.press(screen.getAllByText(pick).at(-1)!);
    }
    expect(store.getState().invoiceReducer.invoiceDetails.type).toBe(type);
    // Closed again: the chosen text shows once, in the row.
    expect(screen.getAllByText(picks.at(-1)!)).toHaveLength(1);
  });

  test('Finish without a stored driver goes to sign-in', async () => {
    const view = renderScreen('Invoice');
    press('FINISH');
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
  });

  test('the spinner replaces Finish while the save runs; a double tap saves once', async () => {
    // This promise never settles, so the save stays in progress and the spinner is still there for
    // the assertions below.
    const put = jest.spyOn(http, 'put').mockReturnValue(new Promise(() => {}));
    await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1004 }));
    renderScreen('Invoice');
    press('FINISH');
    // Both presses land while the button is still shown, because `loading` turns true only after
    // the awaited driver read. The single-flight guard has to drop the second one.
    press('FINISH');
    await screen.findByLabelText('Saving');
    expect(screen.queryByRole('button', { name: 'FINISH' })).toBeNull();
    expect(put).toHaveBeenCalledTimes(1);
    // The body has no `payrollEmail`, although the state holds it as "", because the type is not
    // Payroll.
    expect(put).toHaveBeenCalledWith(expect.stringMatching(/\/drivers\/1004\/invoiceDetails$/), {
      type: 'LimitedCompany',
    });
  });
});

describe('completion screen', () => {
  afterEach(() => jest.useRealTimers());

  test('stores the registered flag and after three seconds leaves only the tab bar', async () => {
    jest.useFakeTimers();
    const view = renderScreen('ProfileSuccess');
    expect(
      screen.getByText(
        "Your profile has been created successfully! It's time to start finding some jobs...",
      ),
    ).toBeTruthy();
    // Stops at 2990 ms, where the screen must still show; the next 10 ms reach the full 3000.
    await act(async () => {
      jest.advanceTimersByTime(PROFILE_SUCCESS_MS - 10);
    });
    expect(view.currentRoute()).toBe('ProfileSuccess');
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(view.currentRoute()).toBe('TabBar');
    expect(await AsyncStorage.getItem('isRegistered')).toBe('true');
  });
});
