/*
 * Tests the find-jobs reducer as a pure function, without handlers, network or storage. One table
 * lists actions that change the state and compares the whole result, so a stray change in another
 * field fails too. A second table lists actions, some from neighbouring slices, that must hand
 * back the very same state object. The last test runs a chain of actions to check paging as a
 * sequence.
 */
import type { NavigationHandle } from '@/app/navigation/types';
import type { AppAction } from '@/app/store/types';
import {
  getCriteriaSuccess as preferencesGetCriteriaSuccess,
  sendCriteriaFail,
} from '@/features/account/preferences/slice';
import { jobsRequestFailed as scheduleJobsRequestFailed } from '@/features/schedule/jobsSchedule/slice';
import type { DriverRecord } from '@/storage/DriverRecord';
import { applyForDetailsJobrequest } from '../jobDetails/slice';
import type { JobRecord } from '@/domain/jobRecord';
import {
  applyForJobrequest,
  fetchJobsList,
  getCriteria,
  getCriteriaSuccess,
  jobsRequestFailed,
  jobsRequestSuccess,
  loadMore,
  loadMoreFail,
  loadMoreSuccess,
  noHCsFound,
  saveDriverData,
  sendCriteria,
  sendCriteriaSuccess,
  updateDate,
  updateLicenceDates,
  findJobsReducer,
  initialState,
} from './slice';
import type { CriteriaCatalogue } from '@/domain/criteria';
import type { FindJobsState } from './slice';
import { foreignAction } from '@/test/foreignAction';

/**
 * An empty object is enough, because the reducer never reads the navigation handle that some
 * actions carry.
 */
const navigation = {} as NavigationHandle;

/**
 * Each call builds a new object, so the lists below are compared by content and not by identity.
 */
const job = (jobId: number): JobRecord => ({
  jobId,
  title: `Class 1 night trunk ${jobId}`,
  startDatetime: '2026-12-15T07:00:00.000Z',
  hiringCompany: { companyName: 'Northway Haulage', postCode: 'M17 1SN' },
  isPermanent: false,
  rateAmount: 14.5,
  rateCurrency: 'GBP',
  licence: { licenceId: 3, label: 'CE' },
});

const driver: DriverRecord = { driverId: 42, firstName: 'Sam', licences: [], criteria: [] };
const catalogue: CriteriaCatalogue = {
  vehicle: [{ criteriaId: 1, label: 'Rigid' }],
  trailer: [{ criteriaId: 5, label: 'Curtainsider' }],
};

// Frozen so that a reducer mutating the old state or its lists fails loudly.
const loaded: FindJobsState = Object.freeze({
  ...initialState,
  listLength: 2,
  dob: '07-03-2019',
  dobTo: '07-03-2029',
  error: 'earlier failure',
  jobsList: Object.freeze([job(1), job(2)]) as JobRecord[],
  userSavedData: driver,
  driverId: 42,
  criteria: catalogue,
});

describe('findJobsReducer', () => {
  it('starts from its initial state', () => {
    // Written out in full instead of compared with initialState, so a changed default has to be
    // confirmed here as well.
    expect(findJobsReducer(undefined, foreignAction('@@INIT'))).toEqual({
      loading: false,
      loadMoreLoading: false,
      listLength: 0,
      dob: '',
      dobTo: '',
      error: null,
      jobsList: [],
      userSavedData: {},
      driverId: null,
      criteria: {},
      isHcAround: true,
      criteriaSaving: false,
      applyStage: null,
    });
  });

  // The columns are the name, the fields laid over the loaded state, the action, and the fields
  // expected to differ afterwards. Flags are raised beforehand where the action should lower them,
  // since they are already false in the loaded state. In the appended-page row, jobs 1 and 2 plus
  // job 3 make a list of three, yet listLength is 1: it is the size of the last page, not of the
  // list.
  test.each<[string, Partial<FindJobsState>, AppAction, Partial<FindJobsState>]>([
    ['a first-page fetch', {}, fetchJobsList(42, 1, navigation), { loading: true }],
    ['an apply', {}, applyForJobrequest(9, 42, navigation), { loading: true }],
    [
      'a licence-date update',
      {},
      updateLicenceDates(42, '01-02-2015', '01-02-2025', 3, 9, navigation),
      { loading: true },
    ],
    ['a further-page fetch', {}, loadMore(42, 2), { loadMoreLoading: true }],
    [
      'no hiring company nearby',
      { loading: true },
      noHCsFound(false),
      { isHcAround: false, loading: false },
    ],
    [
      'a further page, appended',
      { loadMoreLoading: true },
      loadMoreSuccess([job(3)]),
      { loadMoreLoading: false, listLength: 1, jobsList: [job(1), job(2), job(3)] },
    ],
    [
      'an empty further page, which stops the paging',
      { loadMoreLoading: true },
      loadMoreSuccess([]),
      { loadMoreLoading: false, listLength: 0 },
    ],
    [
      'a failed further page',
      { loadMoreLoading: true },
      loadMoreFail('Something went wrong!'),
      { loadMoreLoading: false, error: 'Something went wrong!' },
    ],
    [
      'a driver record read from storage',
      {},
      saveDriverData({ driverId: 'd-7', firstName: 'Ali' }),
      { userSavedData: { driverId: 'd-7', firstName: 'Ali' }, driverId: 'd-7' },
    ],
    ['a valid-from date', {}, updateDate('dob', '01-02-2015'), { dob: '01-02-2015' }],
    ['clearing the valid-until date', {}, updateDate('dobTo', ''), { dobTo: '' }],
    [
      'a first page, replacing the list and ending the no-area state',
      { loading: true, isHcAround: false },
      jobsRequestSuccess([job(7)]),
      { jobsList: [job(7)], listLength: 1, loading: false, isHcAround: true },
    ],
    [
      'a failed request',
      { loading: true },
      jobsRequestFailed('Server error!'),
      { error: 'Server error!', loading: false },
    ],
    [
      'a failure while preferences are saved',
      { criteriaSaving: true },
      jobsRequestFailed('Server error!'),
      { error: 'Server error!', loading: false, criteriaSaving: false },
    ],
    ['a first-time preferences save', {}, sendCriteria(42, [1, 5]), { criteriaSaving: true }],
    [
      'the end of that save',
      { criteriaSaving: true },
      sendCriteriaSuccess(null),
      { criteriaSaving: false },
    ],
    [
      'a criteria catalogue',
      { criteria: {} },
      getCriteriaSuccess(catalogue),
      { criteria: catalogue },
    ],
    [
      "the preferences screen's catalogue (same type value)",
      { criteria: {} },
      preferencesGetCriteriaSuccess(catalogue),
      { criteria: catalogue },
    ],
  ])('applies %s and keeps the other fields', (_, before, action, changed) => {
    // Spreading a frozen object gives an unfrozen copy, hence the second freeze. The expected
    // value is built from the same state, so untouched fields must survive: 'earlier failure', for
    // instance, is still there after a successful first page.
    const state = Object.freeze({ ...loaded, ...before });
    expect(findJobsReducer(state, action)).toEqual({ ...state, ...changed });
  });

  // Types are matched as exact strings, so upper and lower case count. SEND_CRITERIA_SUCCESS does
  // have a case in the reducer, but it returns the state as it is because criteriaSaving is false
  // in the loaded state.
  test.each<[string, AppAction]>([
    ['GET_CRITERIA (only its handler works)', getCriteria()],
    ['SEND_CRITERIA_FAIL', sendCriteriaFail('Server error!')],
    [
      "the preferences screen's SEND_CRITERIA_SUCCESS (nothing saving here)",
      sendCriteriaSuccess(null),
    ],
    ["the schedule's JOBS_REQUEST_FAIL", scheduleJobsRequestFailed('Server error!')],
    ["the details screen's apply", applyForDetailsJobrequest(9, 42, navigation)],
    ['FETCH_JOBS, which is not fetch_jobs', foreignAction('FETCH_JOBS')],
    ['an unknown type', foreignAction('SOMETHING_ELSE', { loading: true })],
  ])('returns the same state object for %s', (_, action) => {
    // Identity matters beyond equal content: selectors that compare by reference see no change and
    // cause no redraw.
    expect(findJobsReducer(loaded, action)).toBe(loaded);
  });

  it('appends further pages in arrival order until an empty page, and a new first page replaces them', () => {
    // The loadMore steps only raise the loading flag; the success after each one lowers it and
    // appends its page.
    const pages = [
      jobsRequestSuccess([job(1), job(2), job(3), job(4), job(5)]),
      loadMore(42, 2),
      loadMoreSuccess([job(6), job(7)]),
      loadMore(42, 3),
      loadMoreSuccess([]),
    ];
    // reduce also passes an index and the array, which the reducer ignores because it takes two
    // parameters.
    const paged = pages.reduce<FindJobsState>(findJobsReducer, initialState);
    expect(paged.jobsList.map((j) => j.jobId)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The empty third page sets listLength to 0 although seven jobs are held, and that 0 is the
    // signal to stop paging.
    expect(paged).toMatchObject({ listLength: 0, loadMoreLoading: false });

    // Starts from the paged state, so a reducer that appended would give eight jobs here.
    // listLength leaves 0 as well, which lifts the stop on paging.
    const refreshed = findJobsReducer(paged, jobsRequestSuccess([job(8)]));
    expect(refreshed.jobsList.map((j) => j.jobId)).toEqual([8]);
    expect(refreshed.listLength).toBe(1);
  });
});
