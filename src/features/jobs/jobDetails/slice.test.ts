/*
 * Feeds actions to the job details reducer one at a time and compares the whole resulting state,
 * without a store, a saga or a screen. Most cases start from `shown`, a state with job 9 open, and
 * list just the fields that should change, so an unexpected change to another field fails too. A
 * second table holds the actions that must leave the state untouched.
 */
import type { HttpResult } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import type { AppAction } from '@/app/store/types';
import { applyForJobrequest, jobsRequestFailed } from '../findJobs/slice';
import type { JobRecord } from '@/domain/jobRecord';
import type { JobDetailsBody, JobDetailsState } from './slice';
import {
  addJobToCalendar,
  applyForDetailsJobrequest,
  applyJobRequestSuccess,
  jobCalendarDone,
  getJobDetails,
  getJobDetailsFail,
  getJobDetailsSuccess,
  updateDetailsLicenceDates,
  jobDetailsReducer,
} from './slice';
import { foreignAction } from '@/test/foreignAction';
import { cachedJobDetailsRequested } from '@/features/offline/slice';

/**
 * The actions merely carry this object along; no case here calls a method on it.
 */
const navigation = {} as NavigationHandle;

/**
 * `satisfies` checks the fixture against the record type but keeps its own narrower type, so
 * `details.description` below is a `string` and not possibly `undefined`.
 */
const details = {
  jobId: 9,
  title: 'Tipper driver',
  startDatetime: '2026-12-15T07:00:00.000Z',
  hiringCompany: { companyName: 'Quarry Lane Ltd', postCode: 'LS9 8AB' },
  isPermanent: false,
  rateAmount: '16.25',
  rateCurrency: 'GBP',
  licence: { licenceId: 2, label: 'C' },
  description: 'Muck-away runs between two sites.',
  criteria: [{ type: 'vehicle', label: 'Rigid' }],
  specialInstructions: '',
  specialInstructionsUrl: null,
} satisfies JobRecord;

/**
 * Wraps a body as a successful call's result. `null` is allowed because a 2xx answer may come
 * without a body.
 */
const answer = (body: JobDetailsBody | null): HttpResult<JobDetailsBody | null> => ({
  status: 200,
  headers: {},
  body,
});

/**
 * Frozen, so a reducer that assigned to a field would throw instead of quietly changing later
 * cases. The old error and the "Older job" texts are there to be seen: each case shows whether
 * they are kept, cleared or replaced.
 */
const shown: JobDetailsState = Object.freeze({
  jobId: 9,
  error: 'earlier failure',
  jobDetails: { ...details, jobId: 1, description: 'Older job' },
  jobDescription: 'Older job',
  loading: false,
  calendarJobId: null,
});

describe('jobDetailsReducer', () => {
  it('starts empty and idle', () => {
    // An undefined state together with an action the reducer does not know yields the initial
    // state.
    expect(jobDetailsReducer(undefined, foreignAction('@@INIT'))).toEqual({
      jobId: null,
      error: '',
      jobDetails: {},
      jobDescription: '',
      loading: false,
      calendarJobId: null,
    });
  });

  // Each row gives a name, changes to `shown` before the action, the action, and the fields
  // expected to differ after it. "9" as text counts as job 9, and the id kept stays the number.
  // Opening job 10 from the cache drops the old job but, unlike the normal load, does not set
  // `loading`. The end of calendar job 22 leaves 21 in place, since only a matching id clears it.
  test.each<[string, Partial<JobDetailsState>, AppAction, Partial<JobDetailsState>]>([
    ['a details load of the job shown', {}, getJobDetails(9), { loading: true }],
    ['the same job named as text', {}, getJobDetails('9'), { loading: true }],
    [
      "another job's load, which drops the job shown",
      {},
      getJobDetails(10),
      { jobId: 10, loading: true, jobDetails: {}, jobDescription: '', error: '' },
    ],
    [
      "another job's details opened from the cache",
      {},
      cachedJobDetailsRequested(10),
      { jobId: 10, jobDetails: {}, jobDescription: '', error: '' },
    ],
    ['the cached details of the job shown', {}, cachedJobDetailsRequested(9), {}],
    ['an apply', {}, applyForDetailsJobrequest(9, 42, navigation), { loading: true }],
    [
      'a licence-date update',
      {},
      updateDetailsLicenceDates(42, '01-02-2015', '01-02-2025', 2, 9, navigation),
      { loading: true },
    ],
    [
      'loaded details, taken from the body of the answer',
      { loading: true },
      getJobDetailsSuccess(answer({ status: 200, data: details }), 9),
      { loading: false, jobDetails: details, jobDescription: details.description, error: '' },
    ],
    [
      'loaded details without a description',
      { loading: true },
      getJobDetailsSuccess(
        answer({ status: 200, data: { ...details, description: undefined } }),
        9,
      ),
      {
        loading: false,
        jobDetails: { ...details, description: undefined },
        jobDescription: '',
        error: '',
      },
    ],
    [
      'a success answer with an empty body',
      { loading: true },
      getJobDetailsSuccess(answer(null), 9),
      { loading: false, jobDetails: {}, jobDescription: '', error: '' },
    ],
    [
      'a finished apply',
      { loading: true },
      applyJobRequestSuccess(navigation, 42),
      { loading: false },
    ],
    [
      "a card's calendar event, whatever job is shown",
      {},
      addJobToCalendar({ jobId: 21, title: 'Shunter' }),
      { calendarJobId: 21 },
    ],
    ['its end', { calendarJobId: 21 }, jobCalendarDone(21), { calendarJobId: null }],
    ["another job's end", { calendarJobId: 21 }, jobCalendarDone(22), {}],
    [
      'a failure, keeping the job shown before',
      { loading: true },
      getJobDetailsFail('Something went wrong!'),
      { loading: false, error: 'Something went wrong!' },
    ],
  ])('applies %s and keeps the other fields', (_, before, action, changed) => {
    // The merged state is a new object, so it needs a freeze of its own.
    const state = Object.freeze({ ...shown, ...before });
    expect(jobDetailsReducer(state, action)).toEqual({ ...state, ...changed });
  });

  // These actions belong to another slice, are unknown, or answer a job no longer asked for: the
  // state is on job 9 and the late answer is for job 8.
  test.each<[string, AppAction]>([
    ['the find-jobs apply', applyForJobrequest(9, 42, navigation)],
    ['the find-jobs failure', jobsRequestFailed('Server error!')],
    ['an unknown type', foreignAction('GET_JOB_DETAILS_DONE', { loading: true })],
    [
      'a late answer for a job asked for before',
      getJobDetailsSuccess(answer({ status: 200, data: { ...details, jobId: 8 } }), 8),
    ],
  ])('returns the same state object for %s', (_, action) => {
    // `toBe` asks for the same object, not an equal copy: selectors that return the state by
    // reference then see no change and cause no render.
    expect(jobDetailsReducer(shown, action)).toBe(shown);
  });
});
