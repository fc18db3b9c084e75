/*
 * Runs the find-jobs effects end to end: an action goes into an app store, the effects call a test
 * backend, and the checks read what comes out as requests, slice state, the stored driver record,
 * alerts and navigation. Most tests sign in, inject a fault if they need one, create the store,
 * dispatch, and then wait on a state flag or a mock before asserting. Where requests are recorded,
 * recording starts after sign-in and arranging, so the exact call lists hold just what the
 * dispatch caused. Navigation is a pair of mocks, because no screen is mounted here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { strings } from '@/i18n';
import * as api from '@/api';
import type { NavigationHandle } from '@/app/navigation/types';
import type { AppStore } from '@/app/store/store';
import * as schedule from '@/features/schedule/jobsSchedule/slice';
import { setUpBackendTestFile } from '@/test/devBackend';
import { shownAlerts } from '@/test/doubles/alert';
import * as actions from './slice';
import { until } from '@/test/until';

/**
 * These two are looked up in the string table the effects use, so rewording them does not break
 * the tests. In the tables below, "Server error!" stands for an answer that arrived with the wrong
 * status, and the other text for calls with no usable answer.
 */
const SERVER_ERROR = strings('common.server_error');
const WENT_WRONG = strings('common.something_went_wrong');
/**
 * Written out, unlike the two texts above, because it is the backend's own wording and has to
 * reach the alert unchanged. The test backend gives it for job 108.
 */
const REFUSAL = 'Northcircular Freight only takes drivers who have completed their site induction';
/**
 * Must stay the driver id of the account that `signIn` uses by default: it goes into the request
 * paths and is compared with the record stored after the refresh.
 */
const COMPLETE = 1001;

const backend = setUpBackendTestFile();

const signIn = (email = 'complete@example.com') => backend.signIn(email);

/**
 * `getParent` answers undefined, so there is no outer navigator and a route to sign-in lands on
 * this handle's own `reset`. The cast hides that the handle has just three members; an effect that
 * calls another one fails with a TypeError.
 */
function fakeNavigation() {
  const navigate = jest.fn();
  const reset = jest.fn();
  const handle = { navigate, reset, getParent: () => undefined };
  return { navigate, reset, handle: handle as unknown as NavigationHandle };
}

/**
 * For checks that something did not happen, where there is no condition to wait for. An alert or
 * request that comes later than 60 ms would go unnoticed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));
const alertTexts = () => shownAlerts.map((alert) => alert.message);
/**
 * Reads the state anew on each call. Keeping the returned object across a dispatch would leave a
 * test looking at the old state.
 */
const slice = (store: AppStore) => store.getState().findJobsreducer;

/** The app's calls so far, as "METHOD path?query" under /api. */
function recordCalls() {
  // A jest spy calls through by default, so the requests still go out; calls made before this line
  // are not in the list.
  const spy = jest.spyOn(globalThis, 'fetch');
  return {
    list: () =>
      spy.mock.calls.map(([input, init]) => {
        // `URL` needs an absolute address, which is what lets the path and the query be taken
        // apart. A GET of /api/drivers/1001/jobs/preference?perPage=5&page=1 is listed as "GET
        // /drivers/1001/jobs/preference?perPage=5&page=1"; a call without a method counts as GET,
        // as it does for fetch.
        const url = new URL(String(input));
        return `${init?.method ?? 'GET'} ${url.pathname.replace(/^\/api/, '')}${url.search}`;
      }),
    // Takes the first call whose address contains the fragment, whatever its method, and gives
    // undefined if there is none. The fragment has to pick a call that carries a body: a missing
    // one becomes the text "undefined", which `JSON.parse` rejects with an exception.
    bodyOf: (fragment: string) => {
      const found = spy.mock.calls.find(([input]) => String(input).includes(fragment));
      return found ? JSON.parse(String(found[1]?.body)) : undefined;
    },
  };
}

async function storedDriver() {
  // A missing entry reads as null, so `toBeNull` on the result means the stored driver has been
  // removed.
  return JSON.parse((await AsyncStorage.getItem('loginData')) ?? 'null');
}

/**
 * Faults are injected by path with the /api prefix and no query, the reverse of the recorded
 * calls. The path names no page, so the same constant serves the first page and the further ones.
 */
const PREFERENCE_PATH = `/api/drivers/${COMPLETE}/jobs/preference`;

describe('the first page', () => {
  test('refreshes the stored driver, then loads 5 recommended jobs', async () => {
    await signIn();
    const calls = recordCalls();
    const store = backend.createAppStore();
    const navigation = fakeNavigation();
    store.dispatch(actions.fetchJobsList(COMPLETE, 1, navigation.handle));
    // Checked right after the dispatch, with nothing awaited between. It also protects the next
    // line: if the flag never went up, the wait for it to drop would be over at once.
    expect(slice(store).loading).toBe(true);
    await until(() => !slice(store).loading, 'the first page');
    // The order is part of the rule: the refreshed record's `nearbyHcsCount` decides whether the
    // page is requested at all. Comparing the whole list also rules out extra calls.
    expect(calls.list()).toEqual([
      'GET /users/me',
      `GET /drivers/${COMPLETE}/jobs/preference?perPage=5&page=1`,
    ]);
    expect(slice(store)).toMatchObject({ listLength: 5, isHcAround: true });
    expect(slice(store).jobsList).toHaveLength(5);
    expect(await storedDriver()).toMatchObject({ driverId: COMPLETE, nearbyHcsCount: 3 });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
  });

  test('a driver with no hiring company nearby: no jobs request, the no-area state', async () => {
    await signIn('no.hcs@example.com');
    const calls = recordCalls();
    const store = backend.createAppStore();
    // The refreshed record has no hiring company nearby, so `fetchFirstPage` puts
    // `noHCsFound(false)` and returns before it asks for a page. Spinner and `isHcAround` are
    // settled by that one action.
    store.dispatch(actions.fetchJobsList(1005, 1, fakeNavigation().handle));
    await until(() => !slice(store).loading, 'the no-area answer');
    expect(slice(store).isHcAround).toBe(false);
    expect(calls.list()).toEqual(['GET /users/me']);
  });

  // A fault on either of the two calls has to end the same way. `firstPageFailed` sends the driver
  // to sign-in for the failure kind "unauthorized" alone; the others become `jobsRequestFailed`,
  // which raises the alert.
  test.each<[string, string, Record<string, unknown>]>([
    ['the driver refresh answers 500', '/api/users/me', { status: 500 }],
    ['the driver refresh gets no answer', '/api/users/me', { drop: true }],
    ['the driver refresh is not JSON', '/api/users/me', { status: 200, nonJson: true }],
    ['the page answers 502 on every try', PREFERENCE_PATH, { status: 502 }],
    ['the page gets no answer', PREFERENCE_PATH, { drop: true }],
    ['the page is not JSON', PREFERENCE_PATH, { status: 200, nonJson: true }],
  ])('%s: the driver stays, told "Something went wrong!"', async (_, path, fault) => {
    await signIn();
    await backend.inject('GET', path, fault);
    const store = backend.createAppStore();
    const navigation = fakeNavigation();
    store.dispatch(actions.fetchJobsList(COMPLETE, 1, navigation.handle));
    // Reads can be tried again before they count as failed, so this wait is given more room than
    // the default.
    await until(() => !slice(store).loading, 'the failure', 6000);
    expect(alertTexts()).toEqual([WENT_WRONG]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('a page that fails twice for a passing reason is tried again and shows', async () => {
    await signIn();
    // Two of the three tries meet the 503 and the third gets through, so the page shows and the
    // earlier failures stay silent.
    await backend.inject('GET', PREFERENCE_PATH, { status: 503, times: 2 });
    const store = backend.createAppStore();
    store.dispatch(actions.fetchJobsList(COMPLETE, 1, fakeNavigation().handle));
    await until(() => !slice(store).loading, 'the first page', 6000);
    expect(slice(store).jobsList).toHaveLength(5);
    expect(shownAlerts).toEqual([]);
  });

  test.each<[string, string]>([
    ['the driver refresh', '/api/users/me'],
    ['the page', PREFERENCE_PATH],
  ])(
    'the session has ended (401 on %s): the stored driver goes, then sign-in, no alert',
    async (_, path) => {
      await signIn();
      // Puts a record in place first, so that the null read at the end can only come from its
      // removal. When it is the page that answers 401, the refresh before it has already stored a
      // new record, and that one has to go as well.
      await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: COMPLETE }));
      await backend.inject('GET', path, { status: 401 });
      const store = backend.createAppStore();
      const navigation = fakeNavigation();
      store.dispatch(actions.fetchJobsList(COMPLETE, 1, navigation.handle));
      // The wait is on `reset` and not on `loading`, because this branch puts no
      // `jobsRequestFailed`, the action that ends the spinner and raises the alert in the other
      // failures.
      await until(() => navigation.reset.mock.calls.length > 0, 'the route to sign-in');
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'OnBoardingNavigator' }],
      });
      expect(await storedDriver()).toBeNull();
      await settle();
      expect(shownAlerts).toEqual([]);
    },
  );

  test.each<[string, string]>([
    ['the page', PREFERENCE_PATH],
    ['the driver refresh', '/api/users/me'],
  ])('%s with body status 500: "Server error!" and the spinner ends', async (_, path) => {
    await signIn();
    // The HTTP status is 200 and just the status inside the body says 500. `callBackend` accepts
    // this answer, since its `success` takes anything here, and the later `bodyStatusIs(200)`
    // check turns it down. That is why the text differs from the one for a real HTTP 500.
    await backend.inject('GET', path, { status: 200, body: { status: 500, data: [] } });
    const store = backend.createAppStore();
    store.dispatch(actions.fetchJobsList(COMPLETE, 1, fakeNavigation().handle));
    await until(() => !slice(store).loading, 'the failure');
    expect(alertTexts()).toEqual([SERVER_ERROR]);
  });

  test('without a navigation handle a 401 still clears the stored driver', async () => {
    await signIn();
    await backend.inject('GET', '/api/users/me', { status: 401 });
    const store = backend.createAppStore();
    // With no handle there is no `reset` to wait for, so the test pauses for a fixed time instead.
    // The page number is left out too, but the 401 on the refresh comes before it would be used.
    store.dispatch(actions.fetchJobsList(COMPLETE));
    await settle();
    expect(shownAlerts).toEqual([]);
    expect(await storedDriver()).toBeNull();
  });
});

describe('further pages', () => {
  test('5, 5, 3 and then an empty page, appended in order', async () => {
    await signIn();
    const store = backend.createAppStore();
    store.dispatch(actions.fetchJobsList(COMPLETE, 1, fakeNavigation().handle));
    await until(() => !slice(store).loading, 'the first page');
    // Starts with the first page's size, so the four entries stand for pages 1 to 4. The last one,
    // 0, is the value that stops the paging.
    const lengths = [slice(store).listLength];
    for (const page of [2, 3, 4]) {
      store.dispatch(actions.loadMore(COMPLETE, page));
      expect(slice(store).loadMoreLoading).toBe(true);
      await until(() => !slice(store).loadMoreLoading, `page ${page}`);
      lengths.push(slice(store).listLength);
    }
    expect(lengths).toEqual([5, 5, 3, 0]);
    const ids = slice(store).jobsList.map((job) => job.jobId);
    // 5 + 5 + 3 + 0 = 13: further pages are added to the list and do not replace it. The set below
    // has the same size, so no job came in twice.
    expect(ids).toHaveLength(13);
    expect(new Set(ids).size).toBe(13);
  });

  // A failed further page ends in `loadMoreFail`, while `alertOnFailure` listens for
  // `JOBS_REQUEST_FAILED`. The text is therefore kept in the slice and no alert appears.
  test.each<[string, Record<string, unknown>, string]>([
    ['a 500', { status: 500 }, WENT_WRONG],
    ['no answer', { drop: true }, WENT_WRONG],
    ['body status 500', { status: 200, body: { status: 500, data: [] } }, SERVER_ERROR],
    ['a non-JSON answer', { status: 200, nonJson: true }, WENT_WRONG],
  ])('%s: the error is kept, no alert, no spinner', async (_, fault, error) => {
    await signIn();
    await backend.inject('GET', PREFERENCE_PATH, fault);
    const store = backend.createAppStore();
    store.dispatch(actions.loadMore(COMPLETE, 2));
    await until(() => !slice(store).loadMoreLoading, 'the further page');
    expect(slice(store).error).toBe(error);
    await settle();
    expect(shownAlerts).toEqual([]);
  });
});

describe('applying', () => {
  test('204: the schedule shows Applications, recommendations reload from page 1, applications reload', async () => {
    await signIn();
    // Has to be in place before the dispatch. It calls through, so the applications really are
    // reloaded, which the wait for the counts below depends on.
    const fetchApplications = jest.spyOn(schedule, 'fetchApplications');
    const calls = recordCalls();
    const store = backend.createAppStore();
    const navigation = fakeNavigation();
    store.dispatch(actions.applyForJobrequest(103, COMPLETE, navigation.handle));
    await until(() => navigation.navigate.mock.calls.length > 0, 'the route to the schedule');
    expect(navigation.navigate).toHaveBeenCalledWith('JobsSchedule');
    // Needs no wait of its own: `applyForJob` puts the section change before it calls `navigate`,
    // so the schedule opens on the right section.
    expect(store.getState().jobsScheduleReducer.section).toBe('Applications');
    expect(fetchApplications).toHaveBeenCalledWith(COMPLETE);
    await until(() => !slice(store).loading, 'the refreshed list');
    // The schedule's own reload of the applications runs alongside; it finishes here too.
    await until(
      () => store.getState().jobsScheduleReducer.jobsCountsData.applications !== undefined,
      'the applications and counts',
    );
    // The schedule's calls mix with the list reload in no fixed order, so they are taken out
    // before the order is checked. The reload asks for page 1 although `applyForJob` passes no
    // page.
    const findJobsCalls = calls
      .list()
      .filter((call) => !/applications|jobScheduleCount/.test(call));
    expect(findJobsCalls.slice(0, 3)).toEqual([
      'POST /jobs/103/actions/apply',
      'GET /users/me',
      `GET /drivers/${COMPLETE}/jobs/preference?perPage=5&page=1`,
    ]);
    expect(slice(store).jobsList.map((job) => job.jobId)).not.toContain(103);
    expect(shownAlerts).toEqual([]);
  });

  // A null fault leaves the answer to the test backend, which refuses job 108 by itself. In the
  // last row the body status is 422 but there is no message, so `applyFailureText` falls back to
  // the usual text.
  test.each<[string, number | null, Record<string, unknown> | null, string]>([
    ['refused by the hiring company (422)', 108, null, REFUSAL],
    ['a 500', 103, { status: 500 }, WENT_WRONG],
    ['no answer', 103, { drop: true }, WENT_WRONG],
    ['a 200 instead of 204', 103, { status: 200 }, SERVER_ERROR],
    ['a non-JSON 502', 103, { status: 502, nonJson: true }, WENT_WRONG],
    [
      'a 422 without a message',
      103,
      { status: 422, body: { status: 422, error: { code: 'x' } } },
      WENT_WRONG,
    ],
  ])('%s: the alert shows its text and the spinner ends', async (_, jobId, fault, text) => {
    await signIn();
    if (fault) await backend.inject('POST', `/api/jobs/${jobId}/actions/apply`, fault);
    const store = backend.createAppStore();
    const navigation = fakeNavigation();
    store.dispatch(actions.applyForJobrequest(jobId ?? 103, COMPLETE, navigation.handle));
    await until(() => !slice(store).loading, 'the apply to end');
    expect(alertTexts()).toEqual([text]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('an apply whose answer is lost', () => {
  const ALREADY = 'You have already applied for this job';

  /** The apply stages the screen was shown, in order. */
  function stagesOf(store: AppStore) {
    // Starts with the current stage and adds one only when it differs from the last, since the
    // subscriber also runs for dispatches that leave the stage alone. It has to be set up before
    // the apply is dispatched; polling could miss a short stage.
    const seen: unknown[] = [slice(store).applyStage];
    store.subscribe(() => {
      const stage = slice(store).applyStage;
      if (seen[seen.length - 1] !== stage) seen.push(stage);
    });
    return seen;
  }

  test.each<[string, () => Promise<void>]>([
    [
      'carried out, the answer cut off',
      () => backend.inject('POST', '/api/jobs/103/actions/apply', { dropAfterHandling: true }),
    ],
    [
      'refused as already applied, when it was',
      async () => {
        // Applies directly through the HTTP client, past the store, so the app's own apply is the
        // second one and the backend refuses it. It runs after sign-in, as it is made for the
        // signed-in driver.
        await api.http.post(api.Endpoints.JOBS + '103/actions/apply');
      },
    ],
  ])('%s: read back and done', async (_, arrange) => {
    await signIn();
    await arrange();
    const store = backend.createAppStore();
    const stages = stagesOf(store);
    const navigation = fakeNavigation();
    store.dispatch(actions.applyForJobrequest(103, COMPLETE, navigation.handle));
    await until(() => navigation.navigate.mock.calls.length > 0, 'the route to the schedule');
    expect(navigation.navigate).toHaveBeenCalledWith('JobsSchedule');
    expect(store.getState().jobsScheduleReducer.section).toBe('Applications');
    // "checking" is the read-back of the applications after an unclear answer. It finds the job,
    // so the flow goes on as if the apply had been answered normally.
    expect(stages.slice(0, 4)).toEqual([null, 'sending', 'checking', null]);
    // The count is 3 in both rows, whether the apply was sent once and its answer lost, or sent
    // twice. Reading back must not count the job a second time.
    await until(
      () => store.getState().jobsScheduleReducer.jobsCountsData.applications === 3,
      'the applications and counts',
    );
    expect(shownAlerts).toEqual([]);
  });

  // In both rows the backend holds no application: `drop` cuts the call off before it is handled,
  // and the injected 422 answers in its place. The read-back finds nothing, so the text of the
  // apply's own failure is shown.
  test.each<[string, Record<string, unknown>[], string]>([
    ['never reached the backend', [{ drop: true }], WENT_WRONG],
    [
      'refused as already applied, though it is not among the applications',
      [{ status: 422, body: { status: 422, error: { message: ALREADY } } }],
      ALREADY,
    ],
  ])('%s: not done, with its usual text', async (_, faults, text) => {
    await signIn();
    for (const fault of faults) await backend.inject('POST', '/api/jobs/103/actions/apply', fault);
    const store = backend.createAppStore();
    const navigation = fakeNavigation();
    store.dispatch(actions.applyForJobrequest(103, COMPLETE, navigation.handle));
    await until(() => !slice(store).loading, 'the apply to end');
    expect(alertTexts()).toEqual([text]);
    expect(slice(store).applyStage).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the read-back failing too is not taken for done', async () => {
    await signIn();
    await backend.inject('POST', '/api/jobs/103/actions/apply', { dropAfterHandling: true });
    // The backend has carried out the apply, but with this second fault the app cannot find that
    // out. An unknown result has to be reported as a failure and must not lead to the schedule.
    await backend.inject('GET', `/api/drivers/${COMPLETE}/jobs/applications`, { drop: true });
    const store = backend.createAppStore();
    const navigation = fakeNavigation();
    store.dispatch(actions.applyForJobrequest(103, COMPLETE, navigation.handle));
    await until(() => !slice(store).loading, 'the apply to end');
    expect(alertTexts()).toEqual([WENT_WRONG]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('licence dates carried out whose answer is lost are stored, and the apply follows', async () => {
    await signIn();
    // The dates are saved and only the answer is cut off, so the flow has to read the record back,
    // store it and go on to the apply as though the update had been answered.
    await backend.inject('PUT', `/api/drivers/${COMPLETE}/licence/date`, {
      dropAfterHandling: true,
    });
    const store = backend.createAppStore();
    const navigation = fakeNavigation();
    store.dispatch(
      actions.updateLicenceDates(COMPLETE, '01-02-2015', '01-02-2030', 6, 105, navigation.handle),
    );
    await until(() => navigation.navigate.mock.calls.length > 0, 'the apply');
    await until(
      () => store.getState().jobsScheduleReducer.jobsCountsData.applications !== undefined,
      'the applications and counts',
    );
    const driver = await storedDriver();
    expect(driver.licences.find((l: { licenceId: number }) => l.licenceId === 6)).toMatchObject({
      validFrom: '2015-02-01',
      validUntil: '2030-02-01',
    });
    expect(shownAlerts).toEqual([]);
  });
});

describe('licence dates before an apply', () => {
  test('are sent year first, stored, and followed by the apply', async () => {
    await signIn();
    const calls = recordCalls();
    const store = backend.createAppStore();
    const navigation = fakeNavigation();
    store.dispatch(
      actions.updateLicenceDates(COMPLETE, '01-02-2015', '01-02-2030', 6, 105, navigation.handle),
    );
    await until(() => navigation.navigate.mock.calls.length > 0, 'the apply');
    // Just the first two calls are compared, because the reloads after the apply follow them. The
    // dates have to be sent before the apply.
    expect(calls.list().slice(0, 2)).toEqual([
      `PUT /drivers/${COMPLETE}/licence/date`,
      'POST /jobs/105/actions/apply',
    ]);
    // The form's dates are day first: "01-02-2015" is 1 February and goes out as "2015-02-01". Day
    // and month differ on purpose, so swapping them would fail here.
    expect(calls.bodyOf('/licence/date')).toEqual({
      validFrom: '2015-02-01',
      validUntil: '2030-02-01',
      licenceId: 6,
    });
    // The schedule's reload of the applications after the apply ends within this test.
    await until(
      () => store.getState().jobsScheduleReducer.jobsCountsData.applications !== undefined,
      'the applications and counts',
    );
    const driver = await storedDriver();
    expect(driver.licences.find((l: { licenceId: number }) => l.licenceId === 6)).toMatchObject({
      validFrom: '2015-02-01',
      validUntil: '2030-02-01',
    });
  });

  // An update that was refused, or whose answer holds no usable record, must stop the flow before
  // the apply. A 204 has the wrong success status and gives "Server error!"; a 200 with no record,
  // or with a list in its place, gives the other text.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a 422 refusal',
      { status: 422, body: { status: 422, error: { message: 'Dates do not match the licence' } } },
      'Dates do not match the licence',
    ],
    ['a 500', { status: 500 }, WENT_WRONG],
    ['no answer', { drop: true }, WENT_WRONG],
    ['a 204 instead of 200', { status: 204 }, SERVER_ERROR],
    ['a non-JSON answer', { status: 200, nonJson: true }, WENT_WRONG],
    ['a 200 without a record', { status: 200, body: { status: 200 } }, WENT_WRONG],
    ['a 200 whose data is a list', { status: 200, body: { status: 200, data: [] } }, WENT_WRONG],
  ])('%s: its text shows, and no apply is sent', async (_, fault, text) => {
    await signIn();
    await backend.inject('PUT', `/api/drivers/${COMPLETE}/licence/date`, fault);
    const calls = recordCalls();
    const store = backend.createAppStore();
    store.dispatch(
      actions.updateLicenceDates(
        COMPLETE,
        '01-02-2015',
        '01-02-2030',
        6,
        105,
        fakeNavigation().handle,
      ),
    );
    await until(() => !slice(store).loading, 'the update to end');
    // Gives an apply sent by mistake time to be recorded; without the pause the check below could
    // pass too early.
    await settle();
    expect(alertTexts()).toEqual([text]);
    // Nothing but a read-back follows: no apply is sent.
    expect(calls.list().filter((call) => !call.startsWith('GET '))).toEqual([
      `PUT /drivers/${COMPLETE}/licence/date`,
    ]);
  });
});

describe('criteria', () => {
  test('the catalogue loads into the slice', async () => {
    const store = backend.createAppStore();
    store.dispatch(actions.getCriteria());
    // The wait goes by the content, since the catalogue starts out empty and loading it is not
    // tied to the `loading` flag.
    await until(() => Object.keys(slice(store).criteria).length > 0, 'the catalogue');
    expect(slice(store).criteria.vehicle?.[0]).toEqual({
      criteriaId: 1,
      label: expect.any(String),
    });
  });

  test.each<[string, Record<string, unknown>, string]>([
    [
      'a 503 with a message',
      { status: 503, body: { status: 503, error: { message: 'Down for maintenance' } } },
      'Down for maintenance',
    ],
    ['no answer', { drop: true }, WENT_WRONG],
    ['body status 500', { status: 200, body: { status: 500, data: {} } }, SERVER_ERROR],
    ['a non-JSON answer', { status: 500, nonJson: true }, WENT_WRONG],
  ])('load: %s shows its text', async (_, fault, text) => {
    // "GET_CRITERIA" starts the preferences load as well; a read that is tried again gets the
    // fault on all three tries of both, so both features report it.
    const passing = fault.drop === true || fault.status === 503;
    await backend.inject('GET', '/api/criteria/types', passing ? { ...fault, times: 6 } : fault);
    const store = backend.createAppStore();
    store.dispatch(actions.getCriteria());
    await until(() => shownAlerts.length > 0, 'the alert', 6000);
    // The wait above ends at the first alert; this pause lets the second feature's alert arrive
    // before they are counted.
    await settle();
    expect(alertTexts()).toEqual(passing ? [text, text] : [text]);
  });

  test('the first choice is saved with POST, then the driver record is refreshed', async () => {
    await signIn('no.criteria@example.com');
    const calls = recordCalls();
    const store = backend.createAppStore();
    store.dispatch(actions.sendCriteria(1006, [3, 1]));
    // A call is recorded when it is sent, not when it is answered, so the pause after this wait
    // gives the refreshed record time to be stored.
    await until(() => calls.list().length >= 2, 'the refresh');
    await settle();
    expect(calls.list()).toEqual(['POST /drivers/1006/criteria', 'GET /users/me']);
    expect(calls.bodyOf('/criteria')).toEqual({ criteriaIds: [3, 1] });
    const driver = await storedDriver();
    // The ids keep the order in which they were chosen, 3 before 1, in the request and in the
    // stored record; sorting them on the way would fail here.
    expect(driver.criteria.map((c: { criteriaId: number }) => c.criteriaId)).toEqual([3, 1]);
    expect(shownAlerts).toEqual([]);
  });

  // Both calls of `saveFirstPreferences` pass `serverMessage`, so the backend's own message is
  // shown where there is one. That is why a 500 on the refresh reads "Injected fault" here but
  // "Something went wrong!" for the first page of jobs. The refresh rows fail after the choice has
  // been saved, and the driver is still told.
  test.each<[string, string, string, Record<string, unknown>, string]>([
    [
      'save refused',
      'POST',
      '/api/drivers/1006/criteria',
      { status: 422, body: { status: 422, error: { message: 'Unknown criteria: 99' } } },
      'Unknown criteria: 99',
    ],
    ['save gets no answer', 'POST', '/api/drivers/1006/criteria', { drop: true }, WENT_WRONG],
    ['save answers 200', 'POST', '/api/drivers/1006/criteria', { status: 200 }, SERVER_ERROR],
    [
      'save is not JSON',
      'POST',
      '/api/drivers/1006/criteria',
      { status: 500, nonJson: true },
      WENT_WRONG,
    ],
    ['the refresh answers 500', 'GET', '/api/users/me', { status: 500 }, 'Injected fault'],
    ['the refresh gets no answer', 'GET', '/api/users/me', { drop: true }, WENT_WRONG],
    [
      'the refresh has body status 500',
      'GET',
      '/api/users/me',
      { status: 200, body: { status: 500, data: null } },
      SERVER_ERROR,
    ],
  ])('%s: its text shows', async (_, method, path, fault, text) => {
    await signIn('no.criteria@example.com');
    await backend.inject(method, path, fault);
    const store = backend.createAppStore();
    store.dispatch(actions.sendCriteria(1006, [3]));
    await until(() => shownAlerts.length > 0, 'the alert');
    expect(alertTexts()).toEqual([text]);
  });
});
