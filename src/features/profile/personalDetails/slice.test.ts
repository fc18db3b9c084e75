/*
 * Checks the stage-1 reducer by feeding it real action creators, both its own and those of other
 * forms. The cases start from a filled form, idle or in the middle of a save, so that a lost field
 * or flag would show. Identity checks with toBe back up the equality checks where the same object
 * has to come back.
 */
import type { NavigationHandle } from '@/app/navigation/types';
import type { AppAction } from '@/app/store/types';
import { loginUpdateInput } from '@/features/onboarding/login/slice';
import { updateInput as updateSignupInput } from '@/features/onboarding/signUp/slice';
import { updateInput as updateEditedProfileInput } from '@/features/profile/profileEditing/slice';
import {
  clearProfileDetails,
  requestCompleteSucceed,
  requestFailed,
  requestSavedData,
  updateInput,
  initialState,
  personalDetailsReducer,
} from './slice';
import type { PersonalDetailsState } from './slice';
import { foreignAction } from '@/test/foreignAction';

/**
 * An empty object is enough, since the reducer never reads the navigator carried by the actions.
 */
const navigator = {} as NavigationHandle;

const filled: PersonalDetailsState = {
  ...initialState,
  profileDetails: {
    ...initialState.profileDetails,
    firstName: 'Ada',
    post: 'SW1A 1AA',
    dob: '07-03-1985',
    cpcCard: true,
    licenseCategories: [1, 6],
  },
};
const saving: PersonalDetailsState = { ...filled, loading: true, buttonsDisabled: true };

describe('personalDetailsReducer', () => {
  test.each<[string, AppAction, PersonalDetailsState, Partial<PersonalDetailsState>]>([
    [
      'a save starts',
      requestSavedData(filled.profileDetails, navigator, 7),
      filled,
      { loading: true, buttonsDisabled: true },
    ],
    [
      'a save succeeds',
      requestCompleteSucceed(navigator),
      saving,
      { loading: false, buttonsDisabled: false },
    ],
    [
      'a save fails',
      requestFailed('Postcode cannot be found'),
      saving,
      { loading: false, buttonsDisabled: false, error: 'Postcode cannot be found' },
    ],
  ])('%s: the form is kept', (_case, action, before, change) => {
    const after = personalDetailsReducer(before, action);
    expect(after).toEqual({ ...before, ...change });
    // Same reference, not just equal content: starting or ending a save must not rebuild the form.
    expect(after.profileDetails).toBe(before.profileDetails);
  });

  // One type value serves three forms, so edits made elsewhere land here as well.
  test.each<[string, AppAction, string, unknown]>([
    ['this form, a text', updateInput('city', 'Leeds'), 'city', 'Leeds'],
    ['this form, an answer', updateInput('digicard', false), 'digicard', false],
    ['this form, the categories', updateInput('licenseCategories', [2]), 'licenseCategories', [2]],
    [
      'the account-creation form',
      updateSignupInput('lastName', 'Lovelace'),
      'lastName',
      'Lovelace',
    ],
    ['the sign-in form', loginUpdateInput('email', 'ada@example.com'), 'email', 'ada@example.com'],
  ])('an edit from %s sets its key and keeps the others', (_case, action, key, value) => {
    // Starting from `saving` shows that an edit leaves the busy flags alone. The sign-in row also
    // shows that a key the form doesn't have, `email`, is added to the record.
    expect(personalDetailsReducer(saving, action)).toEqual({
      ...saving,
      profileDetails: { ...saving.profileDetails, [key]: value },
    });
  });

  test('clearing the details returns the initial state', () => {
    // Fails a save first, so that there is an error as well as a filled form to clear.
    const failed = personalDetailsReducer(saving, requestFailed('Server error!'));
    expect(personalDetailsReducer(failed, clearProfileDetails())).toEqual(initialState);
  });

  test.each<AppAction>([
    updateEditedProfileInput('city', 'York'),
    foreignAction('update_input_invoice', { key: 'type', value: 'Payroll' }),
    foreignAction('request_failed', { error: 'Server Error!' }),
    foreignAction('USER_LOGOUT'),
  ])('ignores $type', (action) => {
    // An action the reducer doesn't handle returns the very same state object, so selectors see no
    // change. The edited-profile form has its own action type, unlike the account-creation and
    // sign-in forms.
    expect(personalDetailsReducer(filled, action)).toBe(filled);
  });

  test('starts from its initial state', () => {
    // An undefined state falls back to the default parameter, and the unknown action then returns
    // it untouched.
    expect(personalDetailsReducer(undefined, foreignAction('@@INIT'))).toBe(initialState);
  });
});
