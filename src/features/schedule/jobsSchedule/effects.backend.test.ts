/*
 * Runs the schedule's effects against the dev backend, with real HTTP calls and faults injected
 * into chosen paths. A test dispatches an action on a store, waits with `until` for the state that
 * marks the end, then compares the slice, the alerts and the calls made. The first groups cover
 * loading, the table in the middle puts the same kinds of failure through each listed call, and
 * the last group covers writes whose answer is lost or refused. Expected counts start from the
 * seeded 2 upcoming jobs, 4 offers and 2 applications.
 */
import { strings } from '@/i18n';
import type { AppAction } from '@/app/store/types';
import type { createAppStore } from '@/app/store/store';
import { shownAlerts } from '@/test/doubles/alert';
import { setUpBackendTestFile } from '@/test/devBackend';
import { START } from '../../../../server/test/helpers';
import * as actions from './slice';
import { until } from '@/test/until';

const backend = setUpBackendTestFile({ signedInAs: 'complete@example.com' });
type Store = ReturnType<typeof createAppStore>;

const DRIVER = 1001;
const SERVER_ERROR = strings('common.server_error');
const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');

beforeAll(() => {
  // The app's week boundary must come from the dev backend's clock (its seed counts from START);
  // only the date is fixed, timers run for real.
  jest.useFakeTimers({
    now: START,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'hrtime',
    ],
  });
});
// Gives the real clock back, as the fixed date would otherwise outlast these tests.
afterAll(() => jest.useRealTimers());

/** A store with the calls it makes to the API, in order ("GET /drivers/1001/jobs/upcoming"). */
function recordingStore() {
  const store = backend.createAppStore();
  // The spy lets the calls through to the backend and just notes them. Spying again on an already
  // spied `fetch` gives the same spy.
  const spy = jest.spyOn(globalThis, 'fetch');
  // Worked out anew when called, so it includes requests made since the last look. Origin and
  // query are cut, which makes both halves of an offers load read "GET /drivers/1001/jobs/offers".
  const calls = () =>
    spy.mock.calls
      .map(([url, init]) => `${init?.method ?? 'GET'} ${String(url)}`)
      .filter((call) => call.includes('/api/'))
      .map((call) => call.replace(/http:\/\/[^/]+\/api/, '').replace(/\?.*$/, ''));
  return { store, calls };
}

const slice = (store: Store) => store.getState().jobsScheduleReducer;
/**
 * Lists and dialog have separate flags; a reload may still be running after a write has ended, so
 * both must be off.
 */
const idle = (store: Store) => !slice(store).listLoading && !slice(store).modalLoading;

describe('loading the schedule', () => {
  it('offers: this week and later, sorted, then the counts', async () => {
    const { store } = recordingStore();
    store.dispatch(actions.updateSection('Offers'));
    store.dispatch(actions.fetchOffers(DRIVER));
    // Checked right after the dispatch, before any answer can have come: the spinner is due to the
    // action itself.
    expect(slice(store).listLoading).toBe(true);
    // The counts are the last step of this load, so once they are in, both lists are in as well.
    await until(() => slice(store).jobsCountsData.offers !== undefined, 'the counts');
    expect(slice(store).jobsNow.map((job) => job.jobId)).toEqual([9001, 9002]);
    expect(slice(store).jobsFuture.map((job) => job.jobId)).toEqual([9003, 9004]);
    expect(slice(store).jobsCountsData).toEqual({ upcoming: 2, offers: 4, applications: 2 });
    expect(slice(store).listLoading).toBe(false);
  });

  it('sends one boundary, unencoded, to both calls of a load', async () => {
    // The full addresses are needed here, because `calls` cuts off the query that holds the
    // boundary.
    const spy = jest.spyOn(globalThis, 'fetch');
    const { store } = recordingStore();
    store.dispatch(actions.fetchApplications(DRIVER));
    await until(() => slice(store).jobsCountsData.applications !== undefined, 'the counts');
    // The count call's path has "/jobScheduleCount" and no "/jobs/", so the two list calls are
    // left, in the order they were sent.
    const urls = spy.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/jobs/'));
    const before = /startBefore=(.+)$/.exec(urls[0])?.[1];
    const after = /startAfter=(.+)$/.exec(urls[1])?.[1];
    // Encoded colons (%3A) would not match this pattern. The boundary is the last millisecond of a
    // minute.
    expect(before).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:59\.999Z$/);
    // Were the boundary worked out twice, the two halves could disagree and a job near it be
    // listed twice or not at all.
    expect(after).toBe(before);
    expect(urls[0]).toContain(
      `/drivers/${DRIVER}/jobs/applications?perPage=100&page=1&startBefore=`,
    );
  });

  it('upcoming: the first job is the next one and the counts are left alone', async () => {
    const { store, calls } = recordingStore();
    store.dispatch(actions.fetchUpcoming(DRIVER));
    await until(() => !slice(store).listLoading, 'the upcoming jobs');
    expect(slice(store).nextJob.map((job) => job.jobId)).toEqual([9021]);
    expect(slice(store).futureUpcomingJobs.map((job) => job.jobId)).toEqual([9022]);
    // That something is not requested cannot be waited for, so a stray counts call is given 100 ms
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(calls()).toEqual([`GET /drivers/${DRIVER}/jobs/upcoming`]);
  });

  it('a newer offers load abandons the one still waiting', async () => {
    // Holds back the first run's first call long enough for the second load to begin while it
    // waits.
    await backend.inject('GET', `/api/drivers/${DRIVER}/jobs/offers`, { delayMs: 400 });
    const { store, calls } = recordingStore();
    store.dispatch(actions.updateSection('Offers'));
    store.dispatch(actions.fetchOffers(DRIVER));
    // Without this pause the second dispatch could come before the first run has sent anything.
    await new Promise((resolve) => setTimeout(resolve, 50));
    store.dispatch(actions.fetchOffers(DRIVER));
    await until(() => slice(store).jobsCountsData.offers !== undefined, 'the counts');
    // Outlasts the 400 ms delay, so an abandoned run that was still alive would have gone on by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The first run's second call is never made: it was abandoned while its first one waited.
    const offers = `GET /drivers/${DRIVER}/jobs/offers`;
    // One call from the abandoned run and two from the new one. Had the first run continued there
    // would be four, and two count calls.
    expect(calls().filter((call) => call === offers)).toHaveLength(3);
    expect(calls().filter((call) => call.endsWith('/jobScheduleCount'))).toHaveLength(1);
  });

  it('a late applications answer does not overwrite the offers shown, which load again', async () => {
    // The applications answer is made to arrive after the offers that were asked for later.
    await backend.inject('GET', `/api/drivers/${DRIVER}/jobs/applications`, { delayMs: 300 });
    const { store } = recordingStore();
    store.dispatch(actions.fetchApplications(DRIVER));
    store.dispatch(actions.updateSection('Offers'));
    store.dispatch(actions.fetchOffers(DRIVER));
    await until(() => slice(store).jobsNow.length > 0, 'the offers');
    // By now the 300 ms delay is over and the late answer has come in, so the next wait sees what
    // it led to.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await until(() => idle(store) && slice(store).jobsNow.length > 0, 'the offers again');
    // Applications left in these lists would show other job ids under the Offers section.
    expect(slice(store).jobsNow.map((job) => job.jobId)).toEqual([9001, 9002]);
    expect(slice(store).jobsFuture.map((job) => job.jobId)).toEqual([9003, 9004]);
  });
});

/** Each backend call with the action that makes it and the state that shows its spinner. */
const CALLS: {
  name: string;
  method: string;
  /**
   * Given without a query. Both halves of an offers or applications load share one path, so a
   * single injected fault meets the first half.
   */
  path: string;
  /** The success test reads the body's status (so a 200 with status 500 is a failure). */
  bodyStatus: boolean;
  /**
   * A function, so that the action is made when a case runs and not while the table is built.
   */
  start: () => AppAction;
  /** A failure shows the backend's own message when its answer has one. */
  serverMessage?: boolean;
}[] = [
  {
    name: 'offers before the boundary',
    method: 'GET',
    path: `/api/drivers/${DRIVER}/jobs/offers`,
    bodyStatus: true,
    start: () => actions.fetchOffers(DRIVER),
  },
  {
    name: 'applications before the boundary',
    method: 'GET',
    path: `/api/drivers/${DRIVER}/jobs/applications`,
    bodyStatus: true,
    start: () => actions.fetchApplications(DRIVER),
  },
  {
    name: 'upcoming jobs',
    method: 'GET',
    path: `/api/drivers/${DRIVER}/jobs/upcoming`,
    bodyStatus: true,
    start: () => actions.fetchUpcoming(DRIVER),
  },
  {
    name: 'counts',
    method: 'GET',
    path: `/api/drivers/${DRIVER}/jobScheduleCount`,
    bodyStatus: true,
    start: () => actions.fetchJobCounts(DRIVER),
  },
  {
    name: 'cancellation count',
    method: 'GET',
    path: `/api/drivers/${DRIVER}/cancelledJobSlotCount/1`,
    bodyStatus: true,
    // `opened` is declared further down, which works because this body runs long after the whole
    // module has been read.
    start: () => actions.getCancelledCount(DRIVER, 1, { open: opened }),
  },
  {
    name: 'cancel',
    method: 'POST',
    path: '/api/jobs/slots/7001/actions/cancel',
    bodyStatus: false,
    start: () => actions.cancelJob(7001, 'Van broke down', DRIVER),
  },
  {
    name: 'accept',
    method: 'POST',
    path: '/api/drivers/jobs/applications/5001/actions/accept',
    bodyStatus: false,
    start: () => actions.acceptJobRequest(5001, DRIVER),
    serverMessage: true,
  },
  {
    name: 'reject',
    method: 'POST',
    path: '/api/drivers/jobs/applications/5001/actions/reject',
    bodyStatus: false,
    start: () => actions.rejectJobRequest(5001, DRIVER),
    serverMessage: true,
  },
];

/**
 * Stands for the cancel dialog's opener. One mock serves the whole table, so a case clears it
 * before starting.
 */
const opened = jest.fn();

/**
 * The text is the alert the driver should see for that fault.
 */
type Fault = [label: string, fault: Record<string, unknown>, text: string];
/**
 * Four faults for a call, which with eight calls makes 32 cases. The last fault depends on the
 * success test: reads look at the status inside the body, so a 200 can carry a failure, while
 * writes want a 204, so a plain 200 is one.
 */
const faultsFor = (call: (typeof CALLS)[number]): Fault[] => [
  ['no answer', { drop: true }, SOMETHING_WENT_WRONG],
  ['a 500', { status: 500 }, call.serverMessage ? 'Injected fault' : SOMETHING_WENT_WRONG],
  ['a non-JSON 502', { status: 502, nonJson: true }, SOMETHING_WENT_WRONG],
  ...(call.bodyStatus
    ? ([
        ['200 with body status 500', { status: 200, body: { status: 500 } }, SERVER_ERROR],
      ] as Fault[])
    : ([
        ['a 200 instead of 204', { status: 200, body: { status: 200 } }, SERVER_ERROR],
      ] as Fault[])),
];

describe.each(CALLS)('$name fails', (call) => {
  test.each(faultsFor(call))(
    'with %s: the alert says so, no spinner stays on',
    async (_, fault, text) => {
      opened.mockClear();
      // Injected before the dispatch, as the request leaves as soon as the action is handled.
      await backend.inject(call.method, call.path, fault);
      const { store } = recordingStore();
      store.dispatch(call.start());
      await until(() => shownAlerts.length > 0, 'the alert');
      // Comparing the whole list also catches a second alert for the same failure.
      expect(shownAlerts.map((alert) => alert.message)).toEqual([text]);
      // The flags may go off slightly after the alert, so this waits for them instead of checking
      // at once.
      await until(() => idle(store), 'the spinners to stop', 500);
      // This matters for the cancellation count: its dialog must not open without a number to
      // show.
      expect(opened).not.toHaveBeenCalled();
    },
  );
});

describe('offers after the boundary', () => {
  it('a 200 with body status 500 still counts: its test is the HTTP status', async () => {
    const { store } = recordingStore();
    store.dispatch(actions.updateSection('Offers'));
    // The harmless 1 ms delay uses up the first call, so that the next injected answer meets the
    // second one, after the boundary.
    await backend.inject('GET', `/api/drivers/${DRIVER}/jobs/offers`, { delayMs: 1 });
    await backend.inject('GET', `/api/drivers/${DRIVER}/jobs/offers`, {
      status: 200,
      body: { status: 500, data: [] },
    });
    store.dispatch(actions.fetchOffers(DRIVER));
    // The counts follow the second list call, so their arrival shows that the load was not cut
    // short by the body's 500.
    await until(() => slice(store).jobsCountsData.offers !== undefined, 'the counts');
    expect(shownAlerts).toHaveLength(0);
  });

  it.each([
    ['a 503', { status: 503 }, SOMETHING_WENT_WRONG],
    ['no answer', { drop: true }, SOMETHING_WENT_WRONG],
  ])('%s ends the load with "%s"', async (_, fault, text) => {
    // Again the small delay is spent on the first call, and the fault falls on the second.
    await backend.inject('GET', `/api/drivers/${DRIVER}/jobs/offers`, { delayMs: 1 });
    await backend.inject('GET', `/api/drivers/${DRIVER}/jobs/offers`, fault);
    const { store } = recordingStore();
    store.dispatch(actions.fetchOffers(DRIVER));
    await until(() => shownAlerts.length > 0, 'the alert');
    expect(shownAlerts[0].message).toBe(text);
    expect(slice(store).listLoading).toBe(false);
  });
});

describe('answering and cancelling', () => {
  it('an accept switches to Upcoming and reloads the offers', async () => {
    const { store, calls } = recordingStore();
    store.dispatch(actions.acceptJobRequest(5001, DRIVER));
    // The two seeded upcoming jobs and the one just accepted make 3.
    await until(() => slice(store).jobsCountsData.upcoming === 3, 'the new counts');
    expect(slice(store)).toMatchObject({ section: 'Upcoming', scroll: true, modalLoading: false });
    // The lists it changes and the counts are read after it.
    expect(calls()[0]).toBe('POST /drivers/jobs/applications/5001/actions/accept');
    // The reloads may go out in any order among themselves; what is fixed is that the accept came
    // before them.
    expect(calls().slice(1)).toEqual(
      expect.arrayContaining([
        `GET /drivers/${DRIVER}/jobs/offers`,
        `GET /drivers/${DRIVER}/jobs/upcoming`,
        `GET /drivers/${DRIVER}/jobScheduleCount`,
      ]),
    );
  });

  it("a refused accept shows the backend's message and still moves to Upcoming", async () => {
    // A refusal with a proper error record, whose message should reach both the alert and the
    // slice's `error`.
    await backend.inject('POST', '/api/drivers/jobs/applications/5001/actions/accept', {
      status: 422,
      body: { status: 422, error: { message: 'This offer has been withdrawn', code: 'x' } },
    });
    const { store } = recordingStore();
    store.dispatch(actions.acceptJobRequest(5001, DRIVER));
    await until(() => shownAlerts.length > 0, 'the alert');
    expect(shownAlerts[0].message).toBe('This offer has been withdrawn');
    expect(slice(store)).toMatchObject({
      section: 'Upcoming',
      error: 'This offer has been withdrawn',
    });
  });

  it('the cancellation count opens the dialog only after it is stored', async () => {
    const { store } = recordingStore();
    // The check sits inside the opener, so it looks at the state at the very moment the dialog
    // would open.
    const open = jest.fn(() => expect(slice(store).cancelledCount).toBe(0));
    // Starts from 5, so that the 0 seen by the opener must have come from the backend's answer.
    store.dispatch(actions.getCancelledCountSuccess(5));
    store.dispatch(actions.getCancelledCount(DRIVER, 1, { open }));
    await until(() => open.mock.calls.length > 0, 'the dialog to open');
  });

  it('a cancel moves to stage 3, then reloads the upcoming jobs and the counts, in order', async () => {
    const { store, calls } = recordingStore();
    // Puts the dialog on stage 2, the one a cancellation is sent from.
    store.dispatch(actions.stepForward());
    const stages: [number, boolean][] = [];
    // Notes stage and list spinner together at each change, since the overlap looked for below is
    // gone by the end.
    store.subscribe(() => stages.push([slice(store).cancelStep, slice(store).listLoading]));
    // A single space is a valid reason: it has one character, and spaces count.
    store.dispatch(actions.cancelJob(7001, ' ', DRIVER));
    await until(() => slice(store).cancelStep === 3, 'stage 3');
    await until(() => idle(store) && slice(store).jobsCountsData.upcoming === 1, 'the counts');
    // The upcoming load starts while the dialog is still on stage 2.
    expect(stages).toContainEqual([2, true]);
    // Compared as an exact list, unlike the accept: here the order of the reloads is part of the
    // rule.
    expect(calls()).toEqual([
      'POST /jobs/slots/7001/actions/cancel',
      `GET /drivers/${DRIVER}/jobs/upcoming`,
      `GET /drivers/${DRIVER}/jobScheduleCount`,
    ]);
    // Slot 7001 belonged to job 9021, so the following job, 9022, has become the next one.
    expect(slice(store).nextJob.map((job) => job.jobId)).toEqual([9022]);
  });

  it('a refused cancel reads the upcoming jobs and the counts again', async () => {
    await backend.inject('POST', '/api/jobs/slots/7001/actions/cancel', { status: 500 });
    const { store, calls } = recordingStore();
    store.dispatch(actions.stepForward());
    store.dispatch(actions.cancelJob(7001, 'Ill', DRIVER));
    await until(() => shownAlerts.length > 0, 'the alert');
    // Still 2, as the refused cancel changed nothing, but the number has to be read from the
    // backend again.
    await until(() => idle(store) && slice(store).jobsCountsData.upcoming === 2, 'the counts');
    expect(calls()).toEqual(
      expect.arrayContaining([
        `GET /drivers/${DRIVER}/jobs/upcoming`,
        `GET /drivers/${DRIVER}/jobScheduleCount`,
      ]),
    );
  });

  it('a failed cancel stays on stage 2 with its buttons back', async () => {
    await backend.inject('POST', '/api/jobs/slots/7001/actions/cancel', { drop: true });
    const { store } = recordingStore();
    store.dispatch(actions.stepForward());
    store.dispatch(actions.cancelJob(7001, 'Ill', DRIVER));
    await until(() => shownAlerts.length > 0, 'the alert');
    // Read when the alert appears: the dialog has not moved on, and its spinner is already off so
    // that the driver can try again.
    expect(slice(store)).toMatchObject({ cancelStep: 2, modalLoading: false });
  });
});

describe('a write whose answer is lost', () => {
  // `drop` below loses the request before the backend acts on it, while `dropAfterHandling` lets
  // the backend do the work and loses just the answer. To the app the two look alike until it
  // reads back.
  const ACCEPT = '/api/drivers/jobs/applications/5001/actions/accept';
  const REJECT = '/api/drivers/jobs/applications/5001/actions/reject';
  const CANCEL = '/api/jobs/slots/7001/actions/cancel';
  const UPCOMING = `/api/drivers/${DRIVER}/jobs/upcoming`;

  /** Every state the write went through on its card: under way, then checking. */
  function writeStates(store: Store) {
    // The array is returned at once and fills as the store changes, so this must be called before
    // the write is dispatched.
    const seen: string[] = [];
    store.subscribe(() => {
      for (const write of slice(store).writes) {
        const state = `${write.kind} ${write.id}${write.checking ? ' checking' : ''}`;
        // The store also changes for other reasons, so a state equal to the last one noted is
        // skipped.
        if (seen[seen.length - 1] !== state) seen.push(state);
      }
    });
    return seen;
  }

  /** Answers an offer the way another device (or an earlier send) would. */
  async function answerElsewhere(path: string) {
    // Uses a sign-in of its own and goes straight to the server, so the store under test knows
    // nothing of it.
    const cookie = await backend.server.signIn();
    const answer = await backend.server.call('POST', path, { cookie });
    // Stops the test here if the preparation itself failed, instead of letting it show up as a
    // wrong result later.
    expect(answer.status).toBe(204);
  }

  // Shared ending of an accept that counts as done: no alert, no error, and one job moved, from 2
  // to 3 upcoming and from 4 to 3 offers.
  const doneAccept = async (store: Store) => {
    await until(() => slice(store).writes.length === 0 && idle(store), 'the accept to end');
    await until(() => slice(store).jobsCountsData.upcoming === 3, 'the counts after it');
    expect(shownAlerts).toHaveLength(0);
    expect(slice(store)).toMatchObject({ section: 'Upcoming', error: null });
    expect(slice(store).jobsCountsData).toMatchObject({ upcoming: 3, offers: 3 });
  };

  it('an accept carried out but never answered is read back and told done', async () => {
    await backend.inject('POST', ACCEPT, { dropAfterHandling: true });
    const { store } = recordingStore();
    const states = writeStates(store);
    store.dispatch(actions.acceptJobRequest(5001, DRIVER));
    await doneAccept(store);
    // The second entry proves that the success came by way of the read-back and not from an
    // ordinary answer.
    expect(states).toEqual(['accept 5001', 'accept 5001 checking']);
  });

  it('an accept refused as already answered, when it was accepted, is done', async () => {
    // The offer is accepted beforehand, so the app's own accept is refused although what it asked
    // for is already so.
    await answerElsewhere(ACCEPT);
    const { store } = recordingStore();
    store.dispatch(actions.acceptJobRequest(5001, DRIVER));
    await doneAccept(store);
  });

  it.each([
    ['never reached the backend', async () => backend.inject('POST', ACCEPT, { drop: true })],
    // The offer was rejected: "already answered", but not by this accept.
    ['refused as already answered, the offer rejected', async () => answerElsewhere(REJECT)],
  ])('an accept that %s is not done, and the counts agree', async (_, arrange) => {
    await arrange();
    const { store } = recordingStore();
    store.dispatch(actions.acceptJobRequest(5001, DRIVER));
    await until(() => shownAlerts.length > 0, 'the alert');
    // The lost request gives the general text and the refused one the backend's own, so either is
    // accepted here.
    expect(shownAlerts[0].message).toMatch(
      /^(Something went wrong!|This offer has already been answered)$/,
    );
    // Upcoming stays at 2 in both arrangements, since the offer was either left open or rejected.
    await until(() => idle(store) && slice(store).jobsCountsData.upcoming === 2, 'the counts');
    expect(slice(store).writes).toEqual([]);
  });

  it('an accept whose read-back fails too is not claimed done', async () => {
    await backend.inject('POST', ACCEPT, { dropAfterHandling: true });
    // Meets the first upcoming request after the accept, which is the read-back; the later reload
    // gets through.
    await backend.inject('GET', UPCOMING, { drop: true });
    const { store } = recordingStore();
    store.dispatch(actions.acceptJobRequest(5001, DRIVER));
    await until(() => shownAlerts.length > 0, 'the alert');
    // The accept did happen, but the app could not find that out, so it reports a failure instead
    // of guessing.
    expect(shownAlerts[0].message).toBe(SOMETHING_WENT_WRONG);
    expect(slice(store).writes).toEqual([]);
    // The lists and counts are read again after it: they show what the backend holds.
    await until(() => idle(store) && slice(store).jobsCountsData.upcoming === 3, 'the counts');
  });

  it('a reject carried out but never answered is done', async () => {
    await backend.inject('POST', REJECT, { dropAfterHandling: true });
    const { store } = recordingStore();
    store.dispatch(actions.updateSection('Offers'));
    store.dispatch(actions.rejectJobRequest(5001, DRIVER));
    // One of the 4 offers is gone. The wait for `idle` covers the list reload that goes with the
    // counts.
    await until(() => slice(store).jobsCountsData.offers === 3 && idle(store), 'the counts');
    expect(shownAlerts).toHaveLength(0);
    expect(slice(store).error).toBeNull();
  });

  it('a cancel carried out but never answered reaches stage 3, with lists and counts agreeing', async () => {
    await backend.inject('POST', CANCEL, { dropAfterHandling: true });
    const { store } = recordingStore();
    const states = writeStates(store);
    store.dispatch(actions.stepForward());
    store.dispatch(actions.cancelJob(7001, 'Ill', DRIVER));
    await until(() => slice(store).cancelStep === 3, 'stage 3');
    await until(() => idle(store) && slice(store).jobsCountsData.upcoming === 1, 'the counts');
    // One upcoming job is left of two, which the list must show just as the count does.
    await until(() => slice(store).nextJob.length === 1, 'the upcoming jobs');
    expect(shownAlerts).toHaveLength(0);
    expect(slice(store).nextJob.map((job) => job.jobId)).toEqual([9022]);
    expect(states).toEqual(['cancel 7001', 'cancel 7001 checking']);
  });

  it('a cancel refused as already cancelled, when it is, is done', async () => {
    const cookie = await backend.server.signIn();
    // Cancelled directly on the server first, so the slot is already free when the app sends its
    // own cancel.
    expect(
      (await backend.server.call('POST', CANCEL, { cookie, body: { reason: 'Ill' } })).status,
    ).toBe(204);
    const { store } = recordingStore();
    store.dispatch(actions.stepForward());
    store.dispatch(actions.cancelJob(7001, 'Ill', DRIVER));
    // Stage 3 is reached although the app's own request was refused, because the slot is cancelled
    // as the driver wanted.
    await until(() => slice(store).cancelStep === 3, 'stage 3');
    expect(shownAlerts).toHaveLength(0);
  });
});
