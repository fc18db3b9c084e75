/*
 * Drives stage 1 of the profile wizard through the rendered screen against a test backend, and
 * reads the results from the store, the route and the drawn text. Most tests sign a driver in,
 * wait for the greeting, then type, tap and press Continue as a user would. Chosen categories are
 * dispatched straight into the shared slice, because picking them belongs to another screen. The
 * last test skips the sign-in, so the submit finds no stored driver.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { strings } from '@/i18n';
import { requestSucceed, updatedcategory } from '@/features/profile/licenceCategories/slice';
import { setUpBackendTestFile } from '@/test/devBackend';
import { shownAlerts } from '@/test/doubles/alert';
import { loggedEvents } from '@/test/doubles/analytics';
import { renderScreen } from '@/test/renderScreen';
import { typeKeys } from '@/test/typeKeys';

const MANDATORY = strings('createAccount.errors.emptyError');

const backend = setUpBackendTestFile();

/** The demo driver without a postcode, signed in as the sign-in screen does. */
const signIn = () => backend.signInAndStore('no.postcode@example.com');

// The list of logged events is shared by the whole file. The full-form test compares it as a
// whole, so events left over from an earlier test would make it fail.
beforeEach(() => {
  loggedEvents.length = 0;
});

/**
 * Waiting for the greeting shows that the stored record has reached the form. Typing earlier would
 * race the prefill, which writes into a name field that is still empty at that moment.
 */
async function openStage1() {
  const record = await signIn();
  const view = renderScreen('CompleteProfile');
  await screen.findByText(`Hi ${String(record.firstName)}, let's complete your profile!`);
  return { view, record };
}

/** Chooses categories in the shared slice, as the category screen would. */
function choose(view: ReturnType<typeof renderScreen>, labels: string[]) {
  // The position sets the identifier: B stands at index 5 and gets `licenceId` 6, the number the
  // full-form test expects. Reordering the list changes that result.
  const all = ['CE', 'C', 'C1E', 'C1', 'BE', 'B', 'B Auto', 'DE', 'D', 'D1E', 'D1'];
  act(() => {
    // The list has to be loaded before the labels are marked, since each marking refers to a
    // category by its label.
    view.store.dispatch(requestSucceed(all.map((label, i) => ({ licenceId: i + 1, label }))));
    labels.forEach((label) => view.store.dispatch(updatedcategory(label, 'isSelected', true)));
  });
}

/**
 * `getByRole` throws unless exactly one button matches, so each press also checks that its button
 * is on the page.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the store anew on each call, so a check after a tap sees the current record and not one
 * captured earlier.
 */
const details = (view: ReturnType<typeof renderScreen>) =>
  view.store.getState().completeProfile.profileDetails;

function fillAddress() {
  fireEvent.changeText(screen.getByLabelText('ADDRESS LINE 2'), 'Greater London');
  fireEvent.changeText(screen.getByLabelText('CITY'), 'London');
}

describe('stage 1 of the wizard', () => {
  test('the names given at sign-up are prefilled, in the fields and the heading', async () => {
    const { view, record } = await openStage1();
    expect(screen.getByPlaceholderText('First name').props.value).toBe(record.firstName);
    expect(details(view)).toMatchObject({ firstName: record.firstName, lastName: record.lastName });
    // The flag is written on mount, without any press. Storage holds text, so the boolean `true`
    // comes back as "true".
    expect(await AsyncStorage.getItem('isWelcomeDone')).toBe('true');
  });

  test('a name with an inner space survives typing key by key and is checked trimmed', async () => {
    const { view } = await openStage1();
    const firstName = () => screen.getByPlaceholderText('First name');
    fireEvent.changeText(firstName(), '');
    typeKeys(firstName, 'Mary Ann ');
    // The trailing space has to survive until Continue. Trimming on every key would turn "Mary "
    // into "Mary", and the next letters would give "MaryAnn".
    expect(firstName().props.value).toBe('Mary Ann ');
    press('CONTINUE');
    await waitFor(() => expect(details(view).firstName).toBe('Mary Ann'));
    expect(screen.queryByText('This field should only contain letters')).toBeNull();
    expect(await screen.findByText("Hi Mary Ann, let's complete your profile!")).toBeTruthy();
  });

  // The address, date and categories are empty too, yet a press reports only the first rule that
  // fails.
  test('an empty form shows one message per press, in table order', async () => {
    const { view } = await openStage1();
    fireEvent.changeText(screen.getByPlaceholderText('First name'), '');
    press('CONTINUE');
    await waitFor(() => expect(screen.getAllByText(MANDATORY)).toHaveLength(1));
    // "Zoë" also shows that the letter check accepts more than plain ASCII. The last name was
    // prefilled and passes as well.
    fireEvent.changeText(screen.getByPlaceholderText('First name'), 'Zoë');
    press('CONTINUE');
    // The name passes; the address line is next.
    await waitFor(() => expect(screen.getAllByText(MANDATORY)).toHaveLength(1));
    expect(details(view).firstName).toBe('Zoë');
    expect(view.currentRoute()).toBe('CompleteProfile');
  });

  test('four chosen categories show three pills and +1; a pill removes only its own', async () => {
    const { view } = await openStage1();
    choose(view, ['C', 'BE', 'B', 'DE']);
    expect(await screen.findByRole('button', { name: 'Remove C' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove BE' })).toBeTruthy();
    // A string name has to match in full, so "Remove B" does not also find "Remove BE".
    expect(screen.getByRole('button', { name: 'Remove B' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove DE' })).toBeNull();
    expect(screen.getByText('+1')).toBeTruthy();
    // With BE gone three categories are left, which fit the three pills, so the counter
    // disappears.
    press('Remove BE');
    const left = view.store.getState().licenseCategories.filteredCatList.map((c) => c.label);
    expect(left).toEqual(['C', 'B', 'DE']);
    expect(screen.queryByText('+1')).toBeNull();
  });

  test.each([
    ['the add button', 'Choose Licence categories'],
    ['the counter', '4 more Licence categories'],
  ])('%s opens the category screen', async (_case, name) => {
    const { view } = await openStage1();
    // Seven chosen less three pills leaves 4, the number in both the counter's text and its
    // accessible name.
    choose(view, ['CE', 'C', 'C1E', 'C1', 'BE', 'B', 'B Auto']);
    expect(screen.getByText('+4')).toBeTruthy();
    press(name);
    await waitFor(() => expect(view.currentRoute()).toBe('LicenseCategories'));
  });

  test('YES tapped twice leaves the question unanswered; NO answers false', async () => {
    const { view } = await openStage1();
    const yes = () => screen.getByRole('checkbox', { name: 'valid cpc card? YES' });
    fireEvent.press(yes());
    expect(details(view).cpcCard).toBe(true);
    fireEvent.press(yes());
    // `toBe` matters here: "" means unanswered and `false` means NO, and a check for a falsy value
    // could not tell them apart.
    expect(details(view).cpcCard).toBe('');
    fireEvent.press(screen.getByRole('checkbox', { name: 'valid digi card? NO' }));
    expect(details(view).digicard).toBe(false);
  });

  test('the date entry starts today and cannot pass it; an earlier year is stored DD-MM-YYYY', async () => {
    const { view } = await openStage1();
    press(/date of birth DD/);
    // The entry begins at today, so a step forward has nowhere to go; the press stores today's
    // date, not tomorrow's.
    press('Next day');
    expect(details(view).dob).toBe(dayjs().format('DD-MM-YYYY'));
    press('Previous year');
    // Taken from the running clock because the entry itself begins at today; a fixed date would
    // match on one day only.
    const lastYear = dayjs().subtract(1, 'year');
    expect(details(view).dob).toBe(lastYear.format('DD-MM-YYYY'));
    expect(
      screen.getByRole('button', { name: `date of birth YYYY ${lastYear.format('YYYY')}` }),
    ).toBeTruthy();
  });

  test('a full form is saved and the identity photo stage opens', async () => {
    const { view } = await openStage1();
    fireEvent.press(screen.getByRole('button', { name: /^ADDRESS LINE 1/ }));
    fireEvent.changeText(screen.getByLabelText('Start typing address'), 'Castlehill');
    fireEvent.press(await screen.findByLabelText(/Castlehill, Edinburgh/, {}, { timeout: 3000 }));
    // The fields are filled some time after the suggestion is pressed, so the postcode is awaited
    // before the rest is compared.
    await waitFor(() => expect(details(view).post).toBe('EH1 2NG'));
    expect(details(view)).toMatchObject({ address1: 'Castlehill', city: 'Edinburgh' });
    press(/date of birth DD/);
    press('Previous year');
    choose(view, ['B']);
    press('CONTINUE');
    // The spinner is looked for before the route because it is drawn only while the save is
    // running.
    expect(await screen.findByLabelText('Saving')).toBeTruthy();
    await waitFor(() => expect(view.currentRoute()).toBe('ConfirmIdentity'), { timeout: 4000 });
    // Continue replaces the chosen records with their identifiers, so B is now 6.
    expect(details(view).licenseCategories).toEqual([6]);
    await waitFor(() =>
      expect(loggedEvents).toEqual([{ name: 'CompleteProfileStage1', params: {} }]),
    );
  });

  test('an unknown postcode shows its alert, keeps the form and ends the spinner', async () => {
    const { view } = await openStage1();
    fireEvent.press(screen.getByRole('button', { name: /^ADDRESS LINE 1/ }));
    fireEvent.changeText(screen.getByLabelText('Start typing address'), '1 Nowhere Lane');
    fireAddressClose();
    fillAddress();
    // The form's rule asks only for some text, so this postcode passes it and is refused later,
    // during the save.
    fireEvent.changeText(screen.getByLabelText('POST'), 'ZZ1 1ZZ');
    press(/date of birth DD/);
    press('Previous year');
    choose(view, ['B']);
    press('CONTINUE');
    await waitFor(
      () => expect(shownAlerts.map((a) => a.message)).toEqual([strings('common.postcode_error')]),
      { timeout: 3000 },
    );
    // A failed save has to clear `loading`; otherwise the spinner would stay in place of the
    // button and the driver could not try again.
    expect(screen.queryByLabelText('Saving')).toBeNull();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
    expect(details(view)).toMatchObject({ address1: '1 Nowhere Lane', post: 'ZZ1 1ZZ' });
    expect(view.currentRoute()).toBe('CompleteProfile');
  });

  test('without a stored driver, Continue goes to sign-in', async () => {
    const view = renderScreen('CompleteProfile');
    fireEvent.changeText(screen.getByPlaceholderText('First name'), 'Ada');
    fireEvent.changeText(screen.getByPlaceholderText('Last name'), 'Lovelace');
    act(() => {
      view.store.dispatch({ type: 'update_input', key: 'address1', value: '1 High Street' });
    });
    fillAddress();
    fireEvent.changeText(screen.getByLabelText('POST'), 'SW1A 1AA');
    press(/date of birth DD/);
    press('Previous year');
    choose(view, ['D']);
    press('CONTINUE');
    // The form is valid, so the submit gets as far as reading the driver, finds none and stops
    // before any save is dispatched.
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
  });
});

function fireAddressClose() {
  fireEvent.press(screen.getByRole('button', { name: 'Close address search' }));
  expect(
    within(screen.getByRole('button', { name: /^ADDRESS LINE 1/ })).getByText('1 Nowhere Lane'),
  ).toBeTruthy();
}
