/*
 * Checks the timesheets reducer against one filled, frozen state. Each table row gives a change to
 * that state, an action and the fields expected to differ afterwards, so fields a row does not
 * list must come through unchanged.
 */
import type { AppAction } from '@/app/store/types';
import type { TimesheetWeek, TimesheetsState } from './slice';
import { timesheetsFail, timesheetsRequest, timesheetsSuccess, timesheetsReducer } from './slice';
import { foreignAction } from '@/test/foreignAction';

/**
 * The total is set apart from the single job's amount, so two weeks can be told apart by their
 * total alone.
 */
const week = (total: number): TimesheetWeek => ({
  rateCurrency: 'GBP',
  total,
  jobs: [
    {
      isCancelled: false,
      jobNumber: 'J-1021',
      title: 'Multi-drop',
      endDatetime: '2026-12-06T23:30:00Z',
      companyName: 'Parcel Route Ltd',
      totalAmount: 96,
      totalTime: '8h',
    },
  ],
});

/**
 * The old error and the filled weeks make it visible when an action clears or keeps them. Freezing
 * makes an assignment to a field throw in strict mode.
 */
const shown: TimesheetsState = Object.freeze({
  loading: false,
  error: 'earlier failure',
  thisWeek: week(96),
  lastWeek: week(123.5),
});

describe('timesheetsReducer', () => {
  it('starts with two empty weeks, which the screen still shows', () => {
    expect(timesheetsReducer(undefined, foreignAction('@@INIT'))).toEqual({
      loading: false,
      error: null,
      thisWeek: [],
      lastWeek: [],
    });
  });

  // The request row lists only `loading`, so the earlier error and both weeks must survive until
  // an answer arrives.
  test.each<[string, Partial<TimesheetsState>, AppAction, Partial<TimesheetsState>]>([
    ['a request', {}, timesheetsRequest(42), { loading: true }],
    [
      'an answer with both weeks',
      { loading: true },
      timesheetsSuccess({
        thisWeek: week(7),
        lastWeek: { rateCurrency: 'EUR', total: 0, jobs: [] },
      }),
      {
        loading: false,
        error: null,
        thisWeek: week(7),
        lastWeek: { rateCurrency: 'EUR', total: 0, jobs: [] },
      },
    ],
    [
      'an answer with a week left out or null, which is then not shown',
      { loading: true },
      timesheetsSuccess({ thisWeek: null }),
      { loading: false, error: null, thisWeek: null, lastWeek: undefined },
    ],
    [
      'a failure, keeping the previous weeks',
      { loading: true },
      timesheetsFail('Something went wrong!'),
      { loading: false, error: 'Something went wrong!' },
    ],
  ])('applies %s and keeps the other fields', (_, before, action, changed) => {
    // A spread copy of a frozen object is not frozen, so it is frozen again.
    const state = Object.freeze({ ...shown, ...before });
    expect(timesheetsReducer(state, action)).toEqual({ ...state, ...changed });
  });

  it('returns the same state object for other types', () => {
    // The type differs from the real request type only by its ending, and `toBe` demands the same
    // object, not an equal copy.
    expect(timesheetsReducer(shown, foreignAction('TIMESHEETS_REQUESTED', { loading: true }))).toBe(
      shown,
    );
  });
});
