/*
 * Runs real slice actions through RootReducer and looks at the whole state rather than at one
 * slice. Each test builds its starting state with `fold`, from the initial state or from one
 * handed in, and then compares it by value or by object identity. Together they pin the shape of
 * the state, the action type that several forms share, the full reset and the untouched state on a
 * foreign action.
 */
import { accountRequestSuccess, logoutUser } from '@/features/account/overview/slice';
import { jobsRequestSuccess, saveDriverData } from '@/features/jobs/findJobs/slice';
import type { JobRecord } from '@/domain/jobRecord';
import { loginUpdateInput } from '@/features/onboarding/login/slice';
import { clearProfileDetails, updateInput } from '@/features/profile/personalDetails/slice';
import type { NavigationHandle } from '@/app/navigation/types';
import { RootReducer, type RootState } from './rootReducer';
import type { AppAction } from './types';
import { foreignAction } from '@/test/foreignAction';

/**
 * Compared as an ordered list, so adding, renaming or moving a feature in the feature list must be
 * matched here.
 */
const SLICE_KEYS = [
  'uniqueCode',
  'createAccount',
  'loginReducer',
  'forgotPassword',
  'licenseCategories',
  'confirmIdentity',
  'completeProfile',
  'frontLicence',
  'backLicence',
  'invoiceReducer',
  'findJobsreducer',
  'jobDetails',
  'jobsScheduleReducer',
  'accountReducer',
  'timesheetsReducer',
  'notificationsReducer',
  'preferencesReducer',
  'profileReducer',
];

/**
 * `initial` is declared below but only called once a test runs, when both constants exist.
 */
const fold = (actions: AppAction[], from?: RootState) =>
  actions.reduce<RootState>((state, action) => RootReducer(state, action), from ?? initial());
const initial = () => RootReducer(undefined, foreignAction('@@INIT'));
const navigation = {} as NavigationHandle;

describe('RootReducer', () => {
  test('the state holds exactly the 18 slices, in order', () => {
    expect(Object.keys(initial())).toEqual(SLICE_KEYS);
  });

  test('"update_input" with key email writes it into all three forms', () => {
    const state = fold([loginUpdateInput('email', 'dana@example.co.uk')]);
    expect(state.loginReducer.loginDetails.email).toBe('dana@example.co.uk');
    expect(state.uniqueCode.signupDetails.email).toBe('dana@example.co.uk');
    expect(state.completeProfile.profileDetails.email).toBe('dana@example.co.uk');
    // A key a form does not know is added to it all the same.
    const named = fold([updateInput('firstName', 'Dana')], state);
    expect(named.uniqueCode.signupDetails.firstName).toBe('Dana');
    expect(named.loginReducer.loginDetails.firstName).toBe('Dana');
  });

  test.each([
    ['USER_PROFILE_CLEAR', clearProfileDetails()],
    ['USER_LOGOUT', logoutUser(navigation)],
  ])('%s returns every slice to its initial state', (_, reset) => {
    const busy = fold([
      loginUpdateInput('email', 'dana@example.co.uk'),
      saveDriverData({ driverId: 5, firstName: 'Dana' }),
      jobsRequestSuccess([{ jobId: 1 } as unknown as JobRecord]),
      accountRequestSuccess({ jobsCompleted: 12 } as never),
    ]);
    // Without this check the reset would also pass if the four actions had changed nothing.
    expect(busy).not.toEqual(initial());
    const after = RootReducer(busy, reset);
    const expected = initial();
    // The account slice shows its spinner while signing out.
    if (reset.type === 'USER_LOGOUT')
      expected.accountReducer = { ...expected.accountReducer, loading: true };
    // Compares by value, since a reset builds a new state object.
    expect(after).toEqual(expected);
  });

  test('an unknown type leaves every slice object as it was', () => {
    const state = fold([saveDriverData({ driverId: 5 })]);
    const next = RootReducer(state, foreignAction('SOMETHING_ELSE'));
    for (const key of SLICE_KEYS) {
      // `toBe` asks for the same object: an equal copy would fail, as it would make subscribers
      // see a change.
      expect(next[key as keyof RootState]).toBe(state[key as keyof RootState]);
    }
  });
});
