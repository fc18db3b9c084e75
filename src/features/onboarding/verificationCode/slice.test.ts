/*
 * Checks the reducer behind the code screen as a plain function: a state and an action go in, and
 * the resulting state is compared. The table covers single transitions from a typed code, a
 * separate test chains three actions as the effect would send them, and the rest make sure that
 * unrelated actions leave the state untouched.
 */
import type { NavigationHandle } from '@/app/navigation/types';
import type { AppAction } from '@/app/store/types';
import {
  uniquecodeRequested,
  initialState as signUpInitial,
} from '@/features/onboarding/signUp/slice';
import {
  createAccountChecking,
  createAccountConfirmed,
  createAccountFail,
  createAccountRequest,
  createAccountSuccess,
  updateVerificationCode,
  initialState,
  verificationCodeReducer,
} from './slice';
import type { VerificationCodeState } from './slice';
import { foreignAction } from '@/test/foreignAction';

/**
 * The request action merely carries the handle, and nothing here navigates, so an empty object
 * will do.
 */
const navigation = {} as NavigationHandle;
const details = signUpInitial.signupDetails;
const created = { status: 201, headers: {}, body: { status: 201, data: { driverId: 7 } } };

/**
 * The common starting point, with leading zeros in the code so that turning it into a number would
 * show. Rows that start in the middle of a request spread it and switch the flags on.
 */
const typed: VerificationCodeState = {
  loading: false,
  checking: false,
  error: null,
  verificationCode: '0042',
};

describe('verificationCodeReducer', () => {
  // The last column lists just the fields that change. The failed creation, for instance, does not
  // mention `verificationCode`, so the row also demands that 0042 is still there.
  test.each<[string, AppAction, VerificationCodeState, Partial<VerificationCodeState>]>([
    [
      'the creation request starts',
      createAccountRequest(details, '0042', navigation, ''),
      typed,
      { loading: true },
    ],
    [
      'typing replaces the code and drops the spinner',
      updateVerificationCode('004'),
      { ...typed, loading: true },
      { verificationCode: '004', loading: false },
    ],
    [
      'a successful creation clears the code',
      createAccountSuccess(created),
      { ...typed, loading: true },
      { loading: false, verificationCode: '' },
    ],
    [
      'a failed creation keeps the code for another try',
      createAccountFail('Code is expired'),
      { ...typed, loading: true, checking: true },
      { loading: false, checking: false, error: 'Code is expired' },
    ],
    [
      'a creation whose answer was lost, being checked',
      createAccountChecking(),
      { ...typed, loading: true },
      { checking: true },
    ],
    [
      'a creation whose answer was lost, the account found',
      createAccountConfirmed(),
      { ...typed, loading: true, checking: true },
      { loading: false, checking: false, verificationCode: '' },
    ],
  ])('%s', (_case, action, before, change) => {
    // Laying the change over the starting state makes an unexpected change to an unlisted field
    // fail the row too.
    expect(verificationCodeReducer(before, action)).toEqual({ ...before, ...change });
  });

  // The backend answered 2xx with a body status other than 201: success first, then the failure.
  test('a creation answered without 201 ends with an empty code and the failure text', () => {
    // Feeds the actions through in order, each on the state the last one left. The success empties
    // 0042 and the failure adds its text without restoring the code.
    const after = [
      createAccountRequest(details, '0042', navigation, 'token'),
      createAccountSuccess({ ...created, body: { status: 200 } }),
      createAccountFail('Something went wrong!'),
    ].reduce(verificationCodeReducer, typed);
    expect(after).toEqual({
      loading: false,
      checking: false,
      error: 'Something went wrong!',
      verificationCode: '',
    });
  });

  // The resend shows no spinner on this screen.
  test.each<AppAction>([
    uniquecodeRequested(details, navigation),
    foreignAction('fetch_unique_fail', { error: 'x' }),
    foreignAction('update_input', { key: 'verificationCode', value: '9999' }),
  ])('ignores $type', (action) => {
    // Compares identity, not content: an ignored action must return the very same object, so that
    // subscribers see no change. The last row edits a key named like this state's own field and
    // must still have no effect.
    expect(verificationCodeReducer(typed, action)).toBe(typed);
  });

  test('starts from its initial state', () => {
    // An undefined state is how a store asks a reducer for its starting value, so the default must
    // apply and an unknown action must pass it through.
    expect(verificationCodeReducer(undefined, foreignAction('@@INIT'))).toBe(initialState);
  });
});
