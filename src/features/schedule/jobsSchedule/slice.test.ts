/*
 * Checks the schedule reducer as a pure function: a state and an action go in, and the whole
 * resulting state is compared, so a field changed by accident fails as surely as one left
 * unchanged. The main table starts from one frozen, filled state, overrides a few fields per row
 * and names just the fields the action should change. Actions the schedule must ignore, some of
 * them from the find-jobs slice, have to give back the very same object. The last group settles
 * the order of the week lists.
 */
import type { HttpResult } from '@/api/http';
import type { AppAction } from '@/app/store/types';
import {
  jobsRequestFailed as findJobsRequestFailed,
  loadMore,
  loadMoreFail,
  loadMoreSuccess,
} from '@/features/jobs/findJobs/slice';
import type { JobRecord } from '@/domain/jobRecord';
import {
  acceptJobFail,
  acceptJobRequest,
  acceptJobSuccess,
  cancelJob,
  fetchApplications,
  fetchJobCounts,
  fetchOffers,
  fetchUpcoming,
  getCancelledCount,
  getCancelledCountSuccess,
  initialStep,
  jobsCountsRequestSuccess,
  jobsRequestFailed,
  jobsRequestSuccess,
  jobsRequestSuccessCommon,
  rejectJobFail,
  rejectJobRequest,
  rejectJobSuccess,
  scheduleWriteChecking,
  scheduleWriteEnded,
  stepBackward,
  stepForward,
  updateSection,
  initialState,
  jobsScheduleReducer,
  offerShown,
  showOffer,
} from './slice';
import type { JobsScheduleState, ScheduleWrite } from './slice';
import { foreignAction } from '@/test/foreignAction';

/**
 * The application id is ten times the job id (job 1 has 10), so the two can't be mixed up
 * unnoticed.
 */
const job = (jobId: number, startDatetime: string): JobRecord => ({
  jobId,
  title: `Shunter ${jobId}`,
  startDatetime,
  hiringCompany: { companyName: 'Dockside Logistics', postCode: 'SO15 1AA' },
  isPermanent: false,
  rateAmount: 13,
  rateCurrency: 'GBP',
  licence: { licenceId: 4, label: 'CE' },
  jobApplicationId: jobId * 10,
});

const ids = (jobs: JobRecord[]) => jobs.map((j) => j.jobId);
/**
 * The success actions for accept and reject carry this result, yet no expected state holds any
 * part of it.
 */
const noContent: HttpResult = { status: 204, headers: {}, body: null };
/**
 * Fills the third argument of getCancelledCount; the reducer case needs nothing from it but its
 * shape.
 */
const dialog = { open: () => undefined };

/**
 * By start the order is a, b, c: b is a day after a, and c twelve days after b. Rows pass them in
 * another order, so that sorted lists can be told from lists kept in backend order.
 */
const a = job(1, '2026-12-15T07:00:00.000Z');
const b = job(2, '2026-12-16T07:00:00.000Z');
const c = job(3, '2026-12-28T09:00:00.000Z');

// Frozen so that a reducer mutating the old state or its lists fails loudly.
const busy: JobsScheduleState = Object.freeze({
  ...initialState,
  section: 'Offers',
  error: 'earlier failure',
  jobsNow: Object.freeze([a]) as JobRecord[],
  jobsFuture: Object.freeze([c]) as JobRecord[],
  nextJob: Object.freeze([b]) as JobRecord[],
  futureUpcomingJobs: Object.freeze([c]) as JobRecord[],
  jobsCountsData: { upcoming: 2, offers: 1, applications: 0 },
  cancelledCount: 1,
  cancelStep: 2,
});

/**
 * What acceptJobRequest(10, 42) must add to `writes`: the 10 becomes the id, the 42 is not kept,
 * and checking starts false.
 */
const accepting: ScheduleWrite = { kind: 'accept', id: 10, checking: false };

describe('jobsScheduleReducer', () => {
  it('starts on Applications with empty lists and the cancel dialog at stage 1', () => {
    // An undefined state makes the reducer supply its own start. The fields are written out rather
    // than compared with initialState, so a changed default fails here.
    expect(jobsScheduleReducer(undefined, foreignAction('@@INIT'))).toEqual({
      section: 'Applications',
      listLoading: false,
      modalLoading: false,
      error: null,
      jobsNow: [],
      jobsFuture: [],
      nextJob: [],
      futureUpcomingJobs: [],
      jobsCountsData: {},
      scroll: false,
      cancelledCount: 0,
      cancelStep: 1,
      writes: [],
      offerInView: null,
    });
  });

  // Each row gives a name, the fields laid over `busy`, the action, and the fields expected to
  // change. Upcoming jobs are not sorted: [c, a, b] gives c as the next job and [a, b] after it,
  // though c starts last; the week lists are, so [b, a] becomes [a, b]. A write is matched by kind
  // and id together: with an accept and a reject both on id 10, checking or ending the accept
  // leaves the reject alone. A list failure clears modalLoading just when no write is running.
  test.each<[string, Partial<JobsScheduleState>, AppAction, Partial<JobsScheduleState>]>([
    ['a section tab', {}, updateSection('Upcoming'), { section: 'Upcoming' }],
    [
      'an applications load, clearing both week lists',
      {},
      fetchApplications(42),
      { listLoading: true, jobsNow: [], jobsFuture: [] },
    ],
    [
      'an offers load, clearing both week lists',
      {},
      fetchOffers(42),
      { listLoading: true, jobsNow: [], jobsFuture: [] },
    ],
    [
      'an upcoming load, clearing the upcoming lists',
      {},
      fetchUpcoming(42),
      { listLoading: true, nextJob: [], futureUpcomingJobs: [] },
    ],
    [
      'upcoming jobs: the first as the next job, the rest in backend order',
      { listLoading: true },
      jobsRequestSuccess([c, a, b], 42),
      { nextJob: [c], futureUpcomingJobs: [a, b], listLoading: false },
    ],
    [
      'a single upcoming job',
      { listLoading: true },
      jobsRequestSuccess([a], 42),
      { nextJob: [a], futureUpcomingJobs: [], listLoading: false },
    ],
    [
      'no upcoming jobs',
      { listLoading: true },
      jobsRequestSuccess([], 42),
      { nextJob: [], futureUpcomingJobs: [], listLoading: false },
    ],
    [
      'a week split: nextWeekData is this week, thisWeekData the future',
      { listLoading: true },
      jobsRequestSuccessCommon([b, a], [c], 42),
      { jobsNow: [a, b], jobsFuture: [c], listLoading: false },
    ],
    [
      'a list failure, ending both spinners',
      { listLoading: true, modalLoading: true },
      jobsRequestFailed('Server error!'),
      { error: 'Server error!', listLoading: false, modalLoading: false },
    ],
    [
      'new counts',
      { listLoading: true },
      jobsCountsRequestSuccess({ upcoming: 1, applications: 3 }),
      { jobsCountsData: { upcoming: 1, applications: 3 }, listLoading: false },
    ],
    [
      'a list failure while a write runs, keeping its dialog busy',
      { listLoading: true, modalLoading: true, writes: [accepting] },
      jobsRequestFailed('Server error!'),
      { error: 'Server error!', listLoading: false },
    ],
    ['an accept', {}, acceptJobRequest(10, 42), { modalLoading: true, writes: [accepting] }],
    [
      'a reject beside an accept under way',
      { writes: [accepting] },
      rejectJobRequest(11, 42),
      { modalLoading: true, writes: [accepting, { kind: 'reject', id: 11, checking: false }] },
    ],
    [
      'a cancel',
      {},
      cancelJob(77, 'Van broke down', 42),
      { modalLoading: true, writes: [{ kind: 'cancel', id: 77, checking: false }] },
    ],
    [
      'a write whose answer was lost, being checked',
      { writes: [accepting, { kind: 'reject', id: 10, checking: false }] },
      scheduleWriteChecking('accept', 10),
      {
        writes: [
          { ...accepting, checking: true },
          { kind: 'reject', id: 10, checking: false },
        ],
      },
    ],
    [
      'a write told done or not done',
      { writes: [{ kind: 'reject', id: 10, checking: false }, accepting] },
      scheduleWriteEnded('accept', 10),
      { writes: [{ kind: 'reject', id: 10, checking: false }] },
    ],
    [
      'a finished accept, which moves to Upcoming',
      { modalLoading: true },
      acceptJobSuccess(noContent),
      { section: 'Upcoming', modalLoading: false, scroll: true },
    ],
    [
      'a failed accept, which still moves to Upcoming',
      { modalLoading: true },
      acceptJobFail('Offer expired'),
      { section: 'Upcoming', modalLoading: false, scroll: true, error: 'Offer expired' },
    ],
    [
      'a finished reject, staying on the section',
      { modalLoading: true },
      rejectJobSuccess(noContent),
      { modalLoading: false, scroll: true },
    ],
    [
      'a failed reject',
      { modalLoading: true },
      rejectJobFail('Something went wrong!'),
      { modalLoading: false, scroll: true, error: 'Something went wrong!' },
    ],
    ['a cancellation count', {}, getCancelledCountSuccess(4), { cancelledCount: 4 }],
    [
      'a step forward, ending the cancel spinner',
      { modalLoading: true, cancelStep: 2 },
      stepForward(),
      { modalLoading: false, cancelStep: 3 },
    ],
    [
      'a step back',
      { modalLoading: true, cancelStep: 2 },
      stepBackward(),
      { modalLoading: false, cancelStep: 1 },
    ],
    ['the closing ok', { cancelStep: 3 }, initialStep(), { cancelStep: 1 }],
    [
      'an offer pressed in the inbox',
      {},
      showOffer({ title: 'Shunter 3', companyName: 'Dockside Logistics', rateAmount: 13 }),
      { offerInView: { title: 'Shunter 3', companyName: 'Dockside Logistics', rateAmount: 13 } },
    ],
    [
      'the asked offer looked for',
      { offerInView: { title: 'Shunter 3', companyName: '' } },
      offerShown(),
      { offerInView: null },
    ],
  ])('applies %s and keeps the other fields', (_, before, action, changed) => {
    // The freeze is shallow: it guards the fields of this state, and the lists taken from `busy`
    // are frozen on their own, but lists a row supplies are not.
    const state = Object.freeze({ ...busy, ...before });
    // Fields the row doesn't name must keep their values. The 'earlier failure' text, for one, has
    // to outlast a section change and a successful load.
    expect(jobsScheduleReducer(state, action)).toEqual({ ...state, ...changed });
  });

  // In a Redux store an action reaches the reducers of other slices too, so find-jobs paging
  // passes through here. Both slices have a jobsRequestFailed: the schedule's own sets the error
  // and ends the spinners, while the find-jobs one must do nothing.
  test.each<[string, AppAction]>([
    ['FETCH_JOBS_COUNT', fetchJobCounts(42)],
    ['GET_CANCELLED_COUNT', getCancelledCount(42, 8, dialog)],
    ['LOAD_MORE (find-jobs paging)', loadMore(42, 2)],
    ['LOAD_MORE_SUCCESS', loadMoreSuccess([a])],
    ['LOAD_MORE_FAIL', loadMoreFail('Server error!')],
    ['the find-jobs jobs_request_failed', findJobsRequestFailed('Server error!')],
    ['an unknown type', foreignAction('ACCEPT_DONE', { scroll: true })],
  ])('returns the same state object for %s', (_, action) => {
    // toBe asks for the same object, not an equal one: a copy with equal fields would look like a
    // change to whatever compares states by reference.
    expect(jobsScheduleReducer(busy, action)).toBe(busy);
  });

  describe('sorting of the week lists', () => {
    // Sends the jobs through the reducer as the first list, with the second empty, and reads back
    // the ids of jobsNow in their new order.
    const sorted = (jobs: JobRecord[]) =>
      ids(jobsScheduleReducer(initialState, jobsRequestSuccessCommon(jobs, [], 42)).jobsNow);

    // Starts are compared by whole seconds. 07:00:00.900 and 07:00:00.100 tie, so jobs 1 and 2
    // stay as they came, while 06:59:59.999 lies in an earlier second and goes first, though just
    // 101 ms before job 2. Offsets are resolved before comparing: 08:00+01:00 is 07:00Z, again a
    // tie. Text that is no date, a missing start and a month 13 all go behind the readable starts,
    // keeping their own order.
    test.each<[string, JobRecord[], number[]]>([
      [
        'ascending by start',
        [
          job(1, '2026-12-17T08:00:00Z'),
          job(2, '2026-12-15T08:00:00Z'),
          job(3, '2026-12-16T08:00:00Z'),
        ],
        [2, 3, 1],
      ],
      [
        'starts in the same second keep the backend order, fractions ignored',
        [
          job(1, '2026-12-15T07:00:00.900Z'),
          job(2, '2026-12-15T07:00:00.100Z'),
          job(3, '2026-12-15T06:59:59.999Z'),
        ],
        [3, 1, 2],
      ],
      [
        'the same instant written with different offsets counts as equal',
        [job(1, '2026-06-15T08:00:00+01:00'), job(2, '2026-06-15T07:00:00Z')],
        [1, 2],
      ],
      [
        'unreadable starts go last, in backend order',
        [
          job(1, 'soon'),
          job(2, '2026-12-18T08:00:00Z'),
          { ...job(3, ''), startDatetime: undefined } as unknown as JobRecord,
          job(4, '2026-12-15T08:00:00Z'),
          job(5, '2026-13-45T25:61:00Z'),
        ],
        [4, 2, 1, 3, 5],
      ],
    ])('%s', (_, jobs, expected) => {
      expect(sorted(jobs)).toEqual(expected);
    });

    it('sorts both lists without touching the payload arrays', () => {
      // Both arrays are out of order, so sorting has to move something, and sorting a frozen array
      // in place throws.
      const now = Object.freeze([b, a]) as JobRecord[];
      const future = Object.freeze([c, b]) as JobRecord[];
      const state = jobsScheduleReducer(initialState, jobsRequestSuccessCommon(now, future, 42));
      expect(ids(state.jobsNow)).toEqual([1, 2]);
      expect(ids(state.jobsFuture)).toEqual([2, 3]);
      // The payload still reads 2, 1 after the state's list became 1, 2, so the sort worked on a
      // copy.
      expect(ids(now)).toEqual([2, 1]);
    });
  });
});
