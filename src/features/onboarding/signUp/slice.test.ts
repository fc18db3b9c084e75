/*
 * Checks the sign-up reducer as a pure function: an action is applied to a given state and the
 * returned state is compared. Expected states are spread from the starting one with the named
 * change laid over it, so a change to any other field fails the case. Edits built by other forms'
 * action creators are fed in too, because the reducer selects by type value and not by the form an
 * action came from.
 */
import type { NavigationHandle } from '@/app/navigation/types';
import type { AppAction } from '@/app/store/types';
import { loginUpdateInput } from '@/features/onboarding/login/slice';
import { updateInput as updateProfileInput } from '@/features/profile/personalDetails/slice';
import { updateInput as updateEditedProfileInput } from '@/features/profile/profileEditing/slice';
import {
  uniqueCodeFailed,
  uniqueCodeSuccess,
  uniquecodeRequested,
  updateInput,
  validateEmail,
  initialState,
  signUpReducer,
} from './slice';
import type { SignUpState } from './slice';
import { foreignAction } from '@/test/foreignAction';

/**
 * The reducer does not read the navigation handle in the request actions, so an empty object is
 * enough.
 */
const navigation = {} as NavigationHandle;

/**
 * The error is already set, so the two starting cases also show that a new request keeps the
 * earlier text and changes only loading.
 */
const filled: SignUpState = {
  loading: false,
  error: 'Email id is already used',
  signupDetails: {
    ...initialState.signupDetails,
    firstName: 'Ada',
    email: 'ada@example.com',
    number: '07700900123',
  },
};

describe('signUpReducer', () => {
  test.each<[string, AppAction, SignUpState, Partial<SignUpState>]>([
    [
      'the email check starts',
      validateEmail(filled.signupDetails, navigation),
      filled,
      { loading: true },
    ],
    [
      'the verification start (or resend) starts',
      uniquecodeRequested(filled.signupDetails, navigation),
      filled,
      { loading: true },
    ],
    [
      'the verification start succeeds',
      uniqueCodeSuccess({ status: 200, headers: {}, body: null }),
      { ...filled, loading: true },
      { loading: false, error: null },
    ],
    [
      'a step fails',
      uniqueCodeFailed('Something went wrong!'),
      { ...filled, loading: true, error: null },
      { loading: false, error: 'Something went wrong!' },
    ],
  ])('%s: changes only the named fields', (_case, action, before, change) => {
    const after = signUpReducer(before, action);
    expect(after).toEqual({ ...before, ...change });
    // toEqual would accept an equal copy; toBe demands the same object, so the form must pass
    // through by reference.
    expect(after.signupDetails).toBe(before.signupDetails);
  });

  // One type value serves three forms: an edit typed into any of them lands in this record too.
  test.each<[string, AppAction]>([
    ['this form', updateInput('email', 'new@example.com')],
    ['the sign-in form', loginUpdateInput('email', 'new@example.com')],
    ['the personal-details form', updateProfileInput('email', 'new@example.com')],
  ])('an edit from %s writes the key and keeps the other fields', (_form, action) => {
    expect(signUpReducer(filled, action)).toEqual({
      ...filled,
      signupDetails: { ...filled.signupDetails, email: 'new@example.com' },
    });
  });

  test('accepts keys the form does not know', () => {
    // The reducer writes under action.key without checking it, so passwordLogin is added beside
    // the form's own fields.
    const after = signUpReducer(filled, loginUpdateInput('passwordLogin', 'Secret1'));
    expect(after.signupDetails).toEqual({ ...filled.signupDetails, passwordLogin: 'Secret1' });
  });

  // The first two are edits of an email key as well, but their types differ from update_input, and
  // the type alone decides.
  test.each<AppAction>([
    updateEditedProfileInput('email', 'other@example.com'),
    foreignAction('update_input_invoice', { key: 'email', value: 'x' }),
    foreignAction('CREATE_ACCOUNT_REQUEST'),
    foreignAction('login_requested'),
  ])('ignores $type', (action) => {
    // An ignored action must return the very same object; an equal copy would fail here.
    expect(signUpReducer(filled, action)).toBe(filled);
  });

  test('starts from its initial state', () => {
    expect(signUpReducer(undefined, foreignAction('@@INIT'))).toBe(initialState);
  });
});
