/*
 * Runs the real screen, store and effects against the dev backend, so each test follows a press or
 * a focus through to the request, the reducer and what is drawn. `openInbox` builds a fresh store
 * and counts finished requests; tests wait on that count before they look at the screen. Failures
 * are arranged by injecting a fault for one method and path, or by switching the connectivity
 * double. Timing matters: a fault for the list has to be in place before the screen opens, one for
 * an answer before the button is pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { setUpBackendTestFile } from '@/test/devBackend';
import { shownAlerts } from '@/test/doubles/alert';
import { resetConnectivity, setQueryAnswer } from '@/test/doubles/connectivity';
import { renderScreen } from '@/test/renderScreen';
import { createAppStore } from '@/app/store/store';
import { saveDriverData } from '@/features/jobs/findJobs/slice';
import type { DriverRecord } from '@/storage/DriverRecord';
import { WITHDRAWN_MESSAGE } from '../../../../../server/data/scenarios/notifications';
import { START } from '../../../../../server/test/helpers';

/**
 * Two texts are told apart below: an answer that arrives with an unexpected success or body status
 * gives `SERVER_ERROR`, while a lost, failed or unreadable one gives `SOMETHING_WENT_WRONG`.
 */
const SOMETHING_WENT_WRONG = strings('common.something_went_wrong');
const SERVER_ERROR = strings('common.server_error');

const LIST_PATH = '/api/notifications';
const answerPath = (invitationId: number, answer: 'accept' | 'reject') =>
  `/api/drivers/permanentInvitations/${invitationId}/actions/${answer}`;
const NORTHGATE = 'Northgate Haulage';

const backend = setUpBackendTestFile({ signedInAs: 'complete@example.com' });

// The backend seeds its ages from its own clock; the app reads them against the same instant.
beforeAll(() => {
  // `Date` is faked, but the timers listed stay real: the requests and the polling of `waitFor`
  // depend on them and would hang if nobody advanced a fake clock.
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
afterAll(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  // The offline tests switch the connectivity answer to false; without this reset the next test
  // would start offline and load nothing.
  resetConnectivity();
});

/**
 * The inbox of the complete demo driver, as the find-jobs screen would have left the store, or
 * (`fromSlice` false) opened before find jobs loaded anyone: a reload on its address.
 */
function openInbox(fromSlice = true) {
  // The driver goes into the store before rendering because the screen keeps the driver id it
  // finds when it is first built; saved later, it would not be picked up.
  const store = createAppStore();
  if (fromSlice) store.dispatch(saveDriverData({ driverId: 1001 } as DriverRecord));
  const view = renderScreen('Notifications', { store });
  // Counts each change of `loading` from true to false. Opening the inbox makes it 1 and answering
  // an invitation makes it 2, since both use the same flag. Store changes that leave `loading`
  // alone do not count.
  let ended = 0;
  let wasLoading = false;
  store.subscribe(() => {
    const { loading } = store.getState().notificationsReducer;
    if (wasLoading && !loading) ended += 1;
    wasLoading = loading;
  });
  /** Waits until `count` requests of the inbox have ended and the spinner is gone. */
  const requestsEnded = async (count: number) => {
    // The store changes before the screen is redrawn, so the count alone could be right while the
    // spinner still shows. The count is compared exactly, so one request too many fails the wait
    // as well.
    await waitFor(() => {
      expect(ended).toBe(count);
      expect(spinner()).toBeNull();
    });
  };
  return { ...view, requestsEnded };
}

const spinner = () => screen.queryByLabelText('Loading...');
const invitationCard = (company: string) =>
  screen.getAllByTestId('inbox-item').find((item) => within(item).queryByText(company) !== null);

/**
 * The answer buttons repeat on each invitation, so the button is looked up inside the company's
 * own card. The async `act` is there because the handler awaits a connectivity check before it
 * dispatches.
 */
async function press(company: string, button: 'ACCEPT' | 'REJECT') {
  const card = invitationCard(company);
  if (!card) throw new Error(`no card for ${company}`);
  await act(async () => {
    fireEvent.press(within(card).getByRole('button', { name: button }));
  });
}

describe('the notifications inbox against the dev backend', () => {
  test('lists invitations and offers with their ages and leaves out other kinds', async () => {
    // The original is kept before spying, because inside the mock `global.fetch` is the spy itself
    // and calling it would recurse without end.
    const realFetch = global.fetch;
    const calls = jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) => realFetch(input, init));
    const view = openInbox();
    await view.requestsEnded(1);
    // The first showing loads once, not once for the mount and again for the focus.
    expect(calls.mock.calls.filter(([input]) => String(input).includes(LIST_PATH))).toHaveLength(1);
    expect(screen.getByText(NORTHGATE)).toBeTruthy();
    expect(screen.getByText('Earlier')).toBeTruthy();
    // Three invitations and three offers; the reminder is not drawn.
    expect(screen.getAllByTestId('inbox-item')).toHaveLength(6);
    // The phrase shares a text with the company name in front of it, so it is matched as a part
    // and not as the whole.
    expect(
      screen.getAllByText(' has added you as a permanent employee', { exact: false }),
    ).toHaveLength(3);
    expect(screen.getAllByText('You have a job offer click here to respond')).toHaveLength(3);
    // `getByText` fails on no match and on more than one, so each age must stand on exactly one of
    // the six cards. The seconds are matched by pattern, as their exact number is not what is
    // tested.
    for (const age of [/^\d+ seconds$/, '30 min', '5 hr', '3 dys', '2 months', '2 years']) {
      expect(screen.getByText(age)).toBeTruthy();
    }
    expect(screen.getByText('Class 1 night trunk')).toBeTruthy();
    expect(screen.getByText('17.5')).toBeTruthy();
  });

  test('opened before find jobs loaded, it lists the stored driver’s items', async () => {
    // The store gets no driver in this test, so the id can only come from this stored record.
    await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1001 }));
    const view = openInbox(false);
    // Until the stored driver is read, the list is not said to be empty.
    expect(screen.queryByText("You haven't received any notifications yet")).toBeNull();
    await view.requestsEnded(1);
    expect(screen.getAllByTestId('inbox-item')).toHaveLength(6);
  });

  test('with no driver anywhere it asks nothing and says the list is not loaded', async () => {
    await AsyncStorage.removeItem('loginData');
    const realFetch = global.fetch;
    const calls = jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) => realFetch(input, init));
    openInbox(false);
    // Waiting for this text first lets the screen's asynchronous load finish; checked sooner, the
    // empty list of calls below would prove nothing.
    expect(await screen.findByText('Not loaded yet')).toBeTruthy();
    expect(screen.queryByText("You haven't received any notifications yet")).toBeNull();
    expect(calls.mock.calls.filter(([input]) => String(input).includes(LIST_PATH))).toEqual([]);
    expect(spinner()).toBeNull();
  });

  test.each(['ACCEPT', 'REJECT'] as const)(
    '%s removes the invitation without a reload',
    async (button) => {
      const view = openInbox();
      await view.requestsEnded(1);
      // Counting starts after the first load, so 0 at the end shows that the reducer took the item
      // out and no list was fetched again. The answer's own path does not contain `LIST_PATH` and
      // is not counted.
      let lists = 0;
      const count = (url: string) => url.includes(LIST_PATH) && (lists += 1);
      const realFetch = global.fetch;
      jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
        count(String(input));
        return realFetch(input, init);
      });
      await press(NORTHGATE, button);
      await view.requestsEnded(2);
      expect(screen.queryByText(NORTHGATE)).toBeNull();
      expect(screen.getAllByTestId('inbox-item')).toHaveLength(5);
      expect(lists).toBe(0);
      expect(shownAlerts).toEqual([]);
    },
  );

  test('a refused answer shows the backend message and keeps the item', async () => {
    const view = openInbox();
    await view.requestsEnded(1);
    // A 422 is a status whose message is passed on to the user, so the alert carries the backend's
    // own words. The refusal also ends `loading`, which is why the count still reaches 2.
    await press('Fenland Foods', 'ACCEPT');
    await view.requestsEnded(2);
    expect(shownAlerts.map((alert) => alert.message)).toEqual([WITHDRAWN_MESSAGE]);
    expect(screen.getByText('Fenland Foods')).toBeTruthy();
  });

  test('offline, Accept does nothing', async () => {
    const view = openInbox();
    await view.requestsEnded(1);
    // Switched off only once the list is drawn, so there is a card to press and it is the check in
    // the press handler that stops the answer.
    setQueryAnswer(false);
    await press(NORTHGATE, 'ACCEPT');
    expect(view.store.getState().notificationsReducer.loading).toBe(false);
    expect(screen.getByText(NORTHGATE)).toBeTruthy();
  });

  test('offline, the focus loads nothing and the inbox is not called empty', async () => {
    setQueryAnswer(false);
    const view = openInbox();
    // No request will ever end here, so `requestsEnded` cannot be used; 50 ms of real time lets
    // the load run up to its connectivity check and give up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(view.store.getState().notificationsReducer.loading).toBe(false);
    expect(screen.getByText('Not loaded yet')).toBeTruthy();
    expect(screen.queryByText("You haven't received any notifications yet")).toBeNull();
  });

  test('an empty inbox shows the title and the empty text', async () => {
    // The status stands in the body too, because a list counts as loaded by its body status and
    // not by the HTTP status alone.
    await backend.inject('GET', LIST_PATH, { status: 200, body: { status: 200, data: [] } });
    const view = openInbox();
    await view.requestsEnded(1);
    expect(screen.getByText('Earlier')).toBeTruthy();
    expect(screen.getByText("You haven't received any notifications yet")).toBeTruthy();
  });

  // Each row is a name, the expected alert and the fault. The last one has good statuses, but its
  // `data` is an object and not an array, so reading the items yields undefined and the load
  // fails.
  test.each<[string, string, Record<string, unknown>]>([
    ['no answer', SOMETHING_WENT_WRONG, { drop: true }],
    ['a server failure', SOMETHING_WENT_WRONG, { status: 500 }],
    ['another body status', SERVER_ERROR, { status: 200, body: { status: 500, data: [] } }],
    ['a page that is not JSON', SOMETHING_WENT_WRONG, { status: 200, nonJson: true }],
    [
      'a list that is not a list',
      SOMETHING_WENT_WRONG,
      { status: 200, body: { status: 200, data: {} } },
    ],
  ])('loading the list: %s shows "%s", no spinner and no empty text', async (_, text, fault) => {
    await backend.inject('GET', LIST_PATH, fault);
    const view = openInbox();
    await view.requestsEnded(1);
    expect(shownAlerts.map((alert) => alert.message)).toEqual([text]);
    expect(spinner()).toBeNull();
    expect(await screen.findByText('Not loaded yet')).toBeTruthy();
    expect(screen.queryByText("You haven't received any notifications yet")).toBeNull();
  });

  test.each<[string, 'accept' | 'reject', string, Record<string, unknown>]>([
    ['no answer', 'accept', SOMETHING_WENT_WRONG, { drop: true }],
    ['a server failure', 'reject', SOMETHING_WENT_WRONG, { status: 500 }],
    [
      'a 422 without a message',
      'accept',
      SOMETHING_WENT_WRONG,
      { status: 422, body: { status: 422 } },
    ],
    [
      'a 422 with a message',
      'reject',
      'Too late',
      { status: 422, body: { status: 422, error: { message: 'Too late' } } },
    ],
    ['a success other than 204', 'accept', SERVER_ERROR, { status: 200 }],
    ['a page that is not JSON', 'reject', SOMETHING_WENT_WRONG, { status: 502, nonJson: true }],
  ])(
    'answering: %s (%s) shows "%s", keeps the item, no spinner',
    async (_, answer, text, fault) => {
      const view = openInbox();
      await view.requestsEnded(1);
      // Injected after the first load and before the press, so the fault meets the answer. Where
      // the answer is lost, the inbox is read back with `loading` still true, so the count ends at
      // 2 all the same.
      await backend.inject('POST', answerPath(501, answer), fault);
      await press(NORTHGATE, answer === 'accept' ? 'ACCEPT' : 'REJECT');
      await view.requestsEnded(2);
      expect(shownAlerts.map((alert) => alert.message)).toEqual([text]);
      expect(screen.getByText(NORTHGATE)).toBeTruthy();
    },
  );

  // In both rows the app gets no answer and reads the inbox again. In the first the invitation is
  // gone from it, so the answer counts as done without an alert; in the second it is still listed,
  // so the failure is shown.
  test.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['carried out, its answer cut off', { dropAfterHandling: true }, true, []],
    ['never carried out', { drop: true }, false, [SOMETHING_WENT_WRONG]],
  ])(
    'an answer whose own answer is lost: %s, said after the inbox is read back',
    async (_, fault, carriedOut, alerts) => {
      const view = openInbox();
      await view.requestsEnded(1);
      await backend.inject('POST', answerPath(501, 'accept'), fault);
      // Holds only changes of `answering`: a repeat of the last stage is skipped, so the expected
      // list does not depend on how many actions pass while a stage lasts.
      const stages: unknown[] = [];
      view.store.subscribe(() => {
        const { answering } = view.store.getState().notificationsReducer;
        if (stages[stages.length - 1] !== answering) stages.push(answering);
      });
      await press(NORTHGATE, 'ACCEPT');
      await view.requestsEnded(2);
      expect(stages).toEqual(['sending', 'checking', null]);
      expect(shownAlerts.map((alert) => alert.message)).toEqual(alerts);
      expect(screen.queryByText(NORTHGATE) !== null).toBe(!carriedOut);
    },
  );

  test('an answer repeated by the browser and told the invitation is gone is done', async () => {
    const view = openInbox();
    await view.requestsEnded(1);
    // The first send was carried out; the repeat finds no invitation.
    const cookie = await backend.server.signIn();
    expect((await backend.server.call('POST', answerPath(501, 'accept'), { cookie })).status).toBe(
      204,
    );
    // The screen has not reloaded, so it still lists the invitation the backend has already
    // closed. The refusal this press gets is one that counts as done, so the card goes without an
    // alert.
    await press(NORTHGATE, 'ACCEPT');
    await view.requestsEnded(2);
    expect(shownAlerts).toEqual([]);
    expect(screen.queryByText(NORTHGATE)).toBeNull();
  });
});
