/**
 * @jest-project app
 * On a device a calendar event that went in is confirmed to the driver; the browser says nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { strings } from '@/i18n';
import type { NavigationHandle } from '@/app/navigation/types';
import type { createAppStore } from '@/app/store/store';
import { shownAlerts } from '@/test/doubles/alert';
import { calendarEvents, resetCalendar } from '@/test/doubles/calendar';
import { setUpBackendTestFile } from '@/test/devBackend';
import * as actions from './slice';
import { until } from '@/test/until';
import { readCached } from '@/storage/offlineCache';
import { jobDetailsName, type CachedDetails } from '@/features/offline/datasets';

const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');
/**
 * Expected here for a 2xx answer with the wrong status, such as a 200 where an apply must get a
 * 204.
 */
const SERVER_ERROR = strings('common.server_error');

const backend = setUpBackendTestFile({ signedInAs: 'complete@example.com' });
type Store = ReturnType<typeof createAppStore>;

const DRIVER = 1001;
// A CE job recommended to the complete driver, whose CE licence is current.
const JOB = 102;

/**
 * Reads the state anew on each call, because a state object held from before a dispatch would not
 * show what the dispatch changed.
 */
const details = (store: Store) => store.getState().jobDetails;

/**
 * Both results are the same object: `handle` has the type the actions ask for, and `navigation`
 * exposes the mocks, so calls the effects make on the handle can be checked.
 */
function fakeNavigation() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  return { navigation, handle: navigation as unknown as NavigationHandle };
}

describe('loading the details', () => {
  it('keeps the job and its description', async () => {
    const store = backend.createAppStore();
    store.dispatch(actions.getJobDetails(9001));
    // Loading has to be set by the dispatch itself; otherwise the wait below could end before the
    // request has run.
    expect(details(store).loading).toBe(true);
    await until(() => !details(store).loading, 'the details');
    expect(details(store).jobDetails).toMatchObject({ jobId: 9001, title: 'Night trunker' });
    expect(details(store).jobDescription.length).toBeGreaterThan(120);
    expect(shownAlerts).toHaveLength(0);
  });

  it('any 2xx answer counts, even one with body status 500', async () => {
    // The effect's `success` accepts any answer that arrives and does not look at the status
    // inside the body. This body has no `data`, which reads as an empty page rather than a
    // failure.
    await backend.inject('GET', '/api/jobs/9001/details', { status: 200, body: { status: 500 } });
    const store = backend.createAppStore();
    store.dispatch(actions.getJobDetails(9001));
    await until(() => !details(store).loading, 'the details');
    expect(shownAlerts).toHaveLength(0);
  });

  test.each([
    ['no answer', { drop: true }],
    ['a 500', { status: 500 }],
    ['a non-JSON 502', { status: 502, nonJson: true }],
    ['a 404', { status: 404, body: { status: 404, error: { message: 'Gone', code: 'x' } } }],
  ])('%s: "Something went wrong!", and no other job shows for it', async (_, fault) => {
    const store = backend.createAppStore();
    store.dispatch(actions.getJobDetails(9001));
    // Job 9001 is fully loaded first, so there is something on screen that could wrongly remain
    // under 9002.
    await until(() => !details(store).loading, 'the first details');
    await backend.inject('GET', '/api/jobs/9002/details', fault);
    store.dispatch(actions.getJobDetails(9002));
    await until(() => !details(store).loading, 'the failure');
    expect(shownAlerts.map((alert) => alert.message)).toEqual([SOMETHING_WENT_WRONG]);
    // The state already names 9002 when the call fails, so the failure counts as news for the job
    // on screen and is alerted, while the details of 9001 are gone.
    expect(details(store)).toMatchObject({ jobId: 9002, jobDetails: {}, jobDescription: '' });
  });

  it('a failed reload of the same job keeps what it showed', async () => {
    const store = backend.createAppStore();
    store.dispatch(actions.getJobDetails(9001));
    await until(() => !details(store).loading, 'the first details');
    await backend.inject('GET', '/api/jobs/9001/details', { status: 500 });
    store.dispatch(actions.getJobDetails(9001));
    await until(() => !details(store).loading, 'the failure');
    expect(shownAlerts.map((alert) => alert.message)).toEqual([SOMETHING_WENT_WRONG]);
    // Unlike opening another job, asking again for the same one must not clear what is shown, so
    // the earlier answer survives the failure.
    expect(details(store).jobDetails).toMatchObject({ jobId: 9001, title: 'Night trunker' });
  });
});

describe('a late answer for a job the driver has left', () => {
  beforeEach(async () => {
    // The kept copies belong to the stored driver.
    await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: DRIVER, licences: [] }));
  });

  it('is kept under its own job and never shown for the job opened since', async () => {
    // The delay makes the first request answer last, after 9002 is already on screen.
    await backend.inject('GET', '/api/jobs/9001/details', { delayMs: 800 });
    const store = backend.createAppStore();
    store.dispatch(actions.getJobDetails(9001));
    store.dispatch(actions.getJobDetails(9002));
    await until(() => !details(store).loading, 'the second job');
    const second = details(store).jobDetails;
    expect(second).toMatchObject({ jobId: 9002 });
    // `loading` is already false for 9002 and cannot signal the late answer, so the wait watches
    // for the kept copy of 9001 instead.
    await until(() => readCached(jobDetailsName(9001)) !== null, 'the late answer');
    // The success action is dispatched for the late answer too, carrying its own job id; the state
    // on screen must not take it over.
    expect(details(store)).toMatchObject({ jobId: 9002, jobDetails: second, loading: false });
    expect(readCached<CachedDetails>(jobDetailsName(9001))?.data.job).toMatchObject({
      jobId: 9001,
      title: 'Night trunker',
    });
    expect(readCached<CachedDetails>(jobDetailsName(9002))?.data.job).toEqual(second);
  });

  it('fails quietly: no alert, and the job opened since still loads', async () => {
    await backend.inject('GET', '/api/jobs/9001/details', { delayMs: 300, status: 500 });
    await backend.inject('GET', '/api/jobs/9002/details', { delayMs: 900 });
    const store = backend.createAppStore();
    store.dispatch(actions.getJobDetails(9001));
    store.dispatch(actions.getJobDetails(9002));
    // At 600 ms the failure of 9001, due after 300 ms, has arrived and the answer for 9002, due
    // after 900 ms, has not. `loading` must still be true, as a failure for the job left behind
    // may not end the wait for the open one.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(details(store)).toMatchObject({ jobId: 9002, loading: true });
    await until(() => !details(store).loading, 'the second job');
    expect(details(store).jobDetails).toMatchObject({ jobId: 9002 });
    expect(shownAlerts).toHaveLength(0);
  });
});

describe("a card's calendar event", () => {
  // An upcoming card: the list carries no expected length (the details give 9 hours).
  const card = {
    jobId: 9021,
    title: 'Shunter',
    startDatetime: '2026-12-15T07:30:00.000Z',
    hiringCompany: { companyName: 'Thameside Haulage Ltd', postCode: 'RM20 3LP' },
  };
  const path = '/api/jobs/9021/details';

  // The tests compare the whole list of events, so one left by an earlier test would break the
  // counts.
  beforeEach(() => resetCalendar());

  it('reads the details first when none are kept: the event ends after the expected length', async () => {
    const store = backend.createAppStore();
    store.dispatch(actions.addJobToCalendar(card));
    expect(details(store).calendarJobId).toBe(9021);
    // The id is cleared in the effect's `finally`, after any alert has been shown, so this wait
    // ends on every outcome and the alerts can be checked straight away.
    await until(() => details(store).calendarJobId === null, 'the event');
    // The start at 07:30 plus the 9 hours from the details gives 16:30 UTC.
    expect(calendarEvents.map((event) => event.end)).toEqual([
      new Date('2026-12-15T16:30:00.000Z'),
    ]);
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['The job is in your calendar']);
  });

  // The last case is a 200, but its `data` is not a job, so reading the body gives nothing and the
  // call counts as failed like the others.
  test.each([
    ['no answer', { drop: true, times: 3 }],
    ['a 500', { status: 500 }],
    ['a non-JSON 502', { status: 502, nonJson: true, times: 3 }],
    ['a 404', { status: 404, body: { status: 404, error: { message: 'Gone', code: 'x' } } }],
    ['a job that is no job', { status: 200, body: { status: 200, data: [1, 2] } }],
  ])('%s: the event goes in without an end, and the driver is told', async (_, fault) => {
    await backend.inject('GET', path, fault);
    const store = backend.createAppStore();
    store.dispatch(actions.addJobToCalendar(card));
    await until(() => details(store).calendarJobId === null, 'the event');
    // A length that cannot be read must not cost the driver the event: it still goes in, with its
    // start and a null end.
    expect(calendarEvents).toHaveLength(1);
    expect(calendarEvents[0]).toMatchObject({
      start: new Date('2026-12-15T07:30:00.000Z'),
      end: null,
    });
    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      "The job is in your calendar without an end time: its expected length couldn't be read",
    ]);
  });

  it('details without a length: the event has no end, and nothing more is said', async () => {
    // Here an answer did arrive and simply names no length. That is not the same as an unread
    // length, so the plain confirmation is shown instead of the one about the missing end time.
    await backend.inject('GET', path, { status: 200, body: { status: 200, data: null } });
    const store = backend.createAppStore();
    store.dispatch(actions.addJobToCalendar(card));
    await until(() => details(store).calendarJobId === null, 'the event');
    expect(calendarEvents.map((event) => event.end)).toEqual([null]);
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['The job is in your calendar']);
  });
});

describe('applying from the details', () => {
  it('closes the details, opens the schedule tab and reloads jobs and applications', async () => {
    const store = backend.createAppStore();
    const { navigation, handle } = fakeNavigation();
    store.dispatch(actions.applyForDetailsJobrequest(JOB, DRIVER, handle));
    // Navigating is the last step after a successful apply, so by now the reloads have been
    // dispatched and the details closed.
    await until(() => navigation.navigate.mock.calls.length > 0, 'the schedule tab');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('JobsScheduleNavigator');
    expect(details(store).loading).toBe(false);
    // The reload was dispatched before navigating, but its answer comes later, so the count needs
    // a wait of its own.
    await until(
      () => store.getState().jobsScheduleReducer.jobsCountsData.applications === 3,
      'counts',
    );
  });

  // The backend's own message is shown for a 422 alone, as the details rules list just that
  // status. A 200 is refused too, because an apply is confirmed by a 204.
  test.each([
    [
      'a 422 with the backend text',
      { status: 422, body: { status: 422, error: { message: 'Not for you', code: 'x' } } },
      'Not for you',
    ],
    ['a 500', { status: 500 }, SOMETHING_WENT_WRONG],
    ['no answer', { drop: true }, SOMETHING_WENT_WRONG],
    ['a non-JSON 502', { status: 502, nonJson: true }, SOMETHING_WENT_WRONG],
    ['a 200 instead of 204', { status: 200, body: { status: 200 } }, SERVER_ERROR],
  ])('%s shows its text and stops the spinner', async (_, fault, text) => {
    await backend.inject('POST', `/api/jobs/${JOB}/actions/apply`, fault);
    const store = backend.createAppStore();
    const { navigation, handle } = fakeNavigation();
    store.dispatch(actions.applyForDetailsJobrequest(JOB, DRIVER, handle));
    await until(() => shownAlerts.length > 0, 'the alert');
    expect(shownAlerts[0].message).toBe(text);
    expect(details(store).loading).toBe(false);
    // Closing and navigating hang on the success action, so a refused apply must leave the driver
    // on the details.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('licence dates from the details', () => {
  const path = `/api/drivers/${DRIVER}/licence/date`;
  // The complete driver's C1 licence has run out; job 9002 is unrelated to the dates sent.
  const update = (handle: NavigationHandle) =>
    actions.updateDetailsLicenceDates(DRIVER, '01-02-2015', '01-02-2030', 4, JOB, handle);

  it('sends the dates year first, stores the new record and then applies', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const store = backend.createAppStore();
    const { navigation, handle } = fakeNavigation();
    store.dispatch(update(handle));
    // One wait covers the whole chain: the licence update dispatches the apply, and the apply ends
    // by navigating.
    await until(() => navigation.navigate.mock.calls.length > 0, 'the apply');
    // The flow makes several requests, so the licence call is picked by its address. Were there
    // none, `init` would be undefined and `JSON.parse` would throw, failing the test.
    const [, init] = spy.mock.calls.find(([url]) => String(url).endsWith('/licence/date')) ?? [];
    // The dates go in day first, so '01-02-2015' must be sent as 1 February, not 2 January.
    expect(JSON.parse(String(init?.body))).toEqual({
      validFrom: '2015-02-01',
      validUntil: '2030-02-01',
      licenceId: 4,
    });
    const stored = JSON.parse((await AsyncStorage.getItem('loginData')) ?? 'null');
    expect(stored.driverId).toBe(DRIVER);
    // The reloads after the apply finish here, not in the next test.
    await until(
      () => store.getState().jobsScheduleReducer.jobsCountsData.applications === 3,
      'counts',
    );
  });

  // The expected status is the reverse of the apply's: a 200 is required and a 204 is refused. A
  // 200 must also carry a record, so a missing one or a list fails with the general text.
  test.each([
    [
      'a 422 with the backend text',
      { status: 422, body: { status: 422, error: { message: 'Dates wrong', code: 'x' } } },
      'Dates wrong',
    ],
    ['a 500', { status: 500 }, SOMETHING_WENT_WRONG],
    ['no answer', { drop: true }, SOMETHING_WENT_WRONG],
    ['a non-JSON 502', { status: 502, nonJson: true }, SOMETHING_WENT_WRONG],
    ['a 204 instead of 200', { status: 204 }, SERVER_ERROR],
    ['a 200 without a record', { status: 200, body: { status: 200 } }, SOMETHING_WENT_WRONG],
    [
      'a 200 whose data is a list',
      { status: 200, body: { status: 200, data: [] } },
      SOMETHING_WENT_WRONG,
    ],
  ])('%s shows its text and sends no apply', async (_, fault, text) => {
    await backend.inject('PUT', path, fault);
    const store = backend.createAppStore();
    const { navigation, handle } = fakeNavigation();
    store.dispatch(update(handle));
    await until(() => shownAlerts.length > 0, 'the alert');
    expect(shownAlerts[0].message).toBe(text);
    expect(details(store).loading).toBe(false);
    // That something does not happen cannot be waited for, so a short pause gives a wrongly sent
    // apply time to reach the navigation before the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
