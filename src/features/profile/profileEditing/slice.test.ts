/*
 * Checks the profile editing reducer as a pure function: each case hands it a state and an action
 * and compares the state that comes back. The fixtures stand for successive moments of one edit,
 * and the tables run the save, edit and load actions over them. Actions the reducer does not
 * handle must give back the very same state object.
 */
import type { NavigationHandle } from '@/app/navigation/types';
import type { AppAction } from '@/app/store/types';
import { updateInput as updateWizardInput } from '@/features/profile/personalDetails/slice';
import type { DriverRecord } from '@/storage/DriverRecord';
import {
  setButtonActive,
  setProfileDetails,
  updateInput,
  updateProfile,
  updateProfileFail,
  updateProfileSuccess,
  initialState,
  profileEditingReducer,
} from './slice';
import type { ProfileEditingState } from './slice';
import { foreignAction } from '@/test/foreignAction';

/**
 * Has no addressLine1 although initialState does, so a record that replaced the form can be told
 * from the initial one.
 */
const stored: DriverRecord = {
  driverId: 7,
  firstName: 'Ada',
  postCode: 'SW1A 1AA',
  dateOfBirth: '1985-03-07T00:00:00.000Z',
  licences: [{ licenceId: 2, validUntil: null }],
  invoiceDetails: foreignAction('Payroll'),
};

/**
 * The three states build on one another by spreading, so they share the same stored object and the
 * identity checks below can rely on it.
 */
const loaded: ProfileEditingState = { ...initialState, profileDetails: stored };
const edited: ProfileEditingState = { ...loaded, isButtonActive: true };
const saving: ProfileEditingState = { ...edited, loading: true };

describe('profileEditingReducer', () => {
  // The last column holds just the fields that change, so an unexpected change elsewhere fails the
  // comparison.
  test.each<[string, AppAction, ProfileEditingState, Partial<ProfileEditingState>]>([
    [
      'a save starts',
      updateProfile(7, edited.profileDetails, [2], {} as NavigationHandle),
      edited,
      { loading: true },
    ],
    ['a save succeeds', updateProfileSuccess(), saving, { loading: false, isButtonActive: false }],
    // The edits are still unsaved, so the done button must stay enabled.
    ['a save fails', updateProfileFail('Server error!'), saving, { loading: false }],
    ['the first edit', setButtonActive(), loaded, { isButtonActive: true }],
  ])('%s: the details are kept', (_case, action, before, change) => {
    const after = profileEditingReducer(before, action);
    expect(after).toEqual({ ...before, ...change });
    // Identity is stricter than equality here: a save that copied the details would fail.
    expect(after.profileDetails).toBe(before.profileDetails);
  });

  test.each<[string, unknown]>([
    ['city', 'Leeds'],
    ['isValidCpcCard', null],
    ['dateOfBirth', '1985-03-07'],
  ])('an edit of %s sets that field and keeps the rest of the record', (key, value) => {
    // The null row shows that an empty answer is stored as it is.
    expect(profileEditingReducer(edited, updateInput(key, value))).toEqual({
      ...edited,
      profileDetails: { ...stored, [key]: value },
    });
  });

  test('loading the stored record replaces the form whole', () => {
    const after = profileEditingReducer(edited, setProfileDetails(stored));
    // Merging into the old details would build a new object and fail this.
    expect(after.profileDetails).toBe(stored);
    expect(after.profileDetails).not.toHaveProperty('addressLine1');
    expect(after.isButtonActive).toBe(true);
  });

  // The wizard's lower-case input action must not edit this form.
  test.each<AppAction>([
    updateWizardInput('city', 'York'),
    foreignAction('update_input_invoice', { key: 'city', value: 'York' }),
    foreignAction('request_fail', { error: 'x' }),
  ])('ignores $type', (action) => {
    expect(profileEditingReducer(edited, action)).toBe(edited);
  });

  test('starts from its initial state', () => {
    expect(profileEditingReducer(undefined, foreignAction('@@INIT'))).toBe(initialState);
  });
});
