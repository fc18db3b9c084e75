/*
 * Checks the account reducer as a plain function: its initial state, the two request results,
 * actions it must ignore, and sign-out. Every case passes a state and an action and compares the
 * returned state, so no store or backend takes part.
 */
import type { NavigationHandle } from '@/app/navigation/types';
import type { AppAction } from '@/app/store/types';
import {
  accountRequestFailed,
  accountRequestSuccess,
  fetchAccountDetails,
  logoutUser,
  accountReducer,
  initialState,
} from './slice';
import type { AccountState } from './slice';
import { foreignAction } from '@/test/foreignAction';

/**
 * An empty object is enough, since the reducer never reads `navigation` from an action.
 */
const navigation = {} as NavigationHandle;

/**
 * Frozen so that a reducer writing to its input fails instead of passing unnoticed; the freeze is
 * shallow and leaves `data` itself writable. The earlier error is there to show which actions keep
 * it.
 */
const shown: AccountState = Object.freeze({
  loading: false,
  data: { jobsCompleted: 12, hoursWorked: 96.5, averageRate: '14.25', rateCurrency: 'GBP' },
  error: 'earlier failure',
});

describe('accountReducer', () => {
  it('starts with empty statistics and no spinner', () => {
    // An undefined state makes the default parameter supply the initial state, which an unknown
    // action then returns.
    expect(accountReducer(undefined, foreignAction('@@INIT'))).toEqual({
      loading: false,
      data: { jobsCompleted: '', hoursWorked: '', averageRate: '', rateCurrency: '' },
      error: null,
    });
  });

  test.each<[string, Partial<AccountState>, AppAction, Partial<AccountState>]>([
    [
      'new statistics, replacing the old ones whole',
      { loading: true },
      accountRequestSuccess({ jobsCompleted: 3 }),
      { data: { jobsCompleted: 3 }, loading: false },
    ],
    [
      'a failure, keeping the old statistics',
      { loading: true },
      accountRequestFailed('Server error!'),
      { error: 'Server error!', loading: false },
    ],
  ])('applies %s and keeps the other fields', (_, before, action, changed) => {
    // Starting with `loading` true proves that both results switch it off. In the first row `data`
    // ends as `{ jobsCompleted: 3 }` alone: a merge would leave `hoursWorked` at 96.5 and fail.
    // The error stays 'earlier failure' there, because success does not clear it.
    const state = Object.freeze({ ...shown, ...before });
    expect(accountReducer(state, action)).toEqual({ ...state, ...changed });
  });

  test.each<[string, AppAction]>([
    ['a statistics load (no spinner for it)', fetchAccountDetails(42, navigation)],
    ['the success type spelt correctly', foreignAction('ACCOUNT_REQUEST_SUCCESS', { data: {} })],
    ['USER_PROFILE_CLEAR', foreignAction('USER_PROFILE_CLEAR')],
  ])('returns the same state object for %s', (_, action) => {
    // `toBe` asks for the same object, not an equal one, because selectors compare by reference
    // and a copy would cause needless renders. The correctly spelt type is ignored since the
    // constant's value begins with "AA".
    expect(accountReducer(shown, action)).toBe(shown);
  });

  // The store resets every slice before it applies the sign-out, so this slice then sees
  // its initial state; it must come out as that state plus the spinner either way.
  test.each<[string, AccountState | undefined]>([
    ['after the store-wide reset', undefined],
    ['from a populated state', shown],
  ])('answers a sign-out %s with the initial state and the spinner on', (_, state) => {
    expect(accountReducer(state, logoutUser(navigation))).toEqual({
      ...initialState,
      loading: true,
    });
  });
});
