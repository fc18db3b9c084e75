/*
 * Drives the push listener from a received offer to the answer given by its buttons, with HTTP,
 * push and app state replaced by doubles. A push is first matched to an offer in the list, and the
 * notification is shown with buttons when one is found. A press then goes one of two ways: on
 * screen it is handed to the schedule to confirm, in the background it is posted directly and a
 * second notification tells the outcome. Offers already shown are remembered at module level, so
 * the setup must clear them between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { http, HttpError, type HttpResult } from '@/api/http';
import type { NavigationHandle } from '@/app/navigation/types';
import { createAppStore } from '@/app/store/store';
import type { PushNotification } from '@/platform/push';
import { changeAppState, resetAppState } from '@/test/doubles/appState';
import { pressAction, pushState, receive, resetPush } from '@/test/doubles/push';
import { forgetShownOffers } from './offerPush';
import { forgetOfferRequests, useOfferRequests } from './offerRequests';
import { usePushNotifications } from './usePushNotifications';

/**
 * The hook needs the store from the Provider around it, so it runs in a component that draws
 * nothing.
 */
function Listeners({ navigation }: { navigation: NavigationHandle }) {
  usePushNotifications(navigation);
  return null;
}

/**
 * Five timer turns inside `act`, since one push or press sets off several awaits in a row. A flow
 * that needs more turns than this would be checked too early.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function mount() {
  const navigate = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <Listeners navigation={{ navigate } as unknown as NavigationHandle} />
    </Provider>,
  );
  await settle();
  return { navigate };
}

const OFFER = {
  jobId: 9304,
  title: 'Container haulage',
  startDatetime: '2027-01-20T06:00:00.000Z',
  hiringCompany: { companyName: 'Severnside Carriers', postCode: 'BS1 6QF' },
  isPermanent: false,
  rateAmount: 16.5,
  rateCurrency: 'GBP',
  jobApplicationId: 5304,
};
/**
 * Has the lower application id (5302 against 5304) but comes first in the default list, so picking
 * the newest has to go by the number and not by the position.
 */
const OLDER = { ...OFFER, jobId: 9302, title: 'Night shunter', jobApplicationId: 5302 };

/**
 * With no data given, only the action is left, which is a push that names no job.
 */
const push = (data: Record<string, unknown> = {}, id = 'p-1'): PushNotification => ({
  notificationId: id,
  title: 'New job offer',
  body: 'Tap to see it',
  data: { action: 'offer', ...data },
});

const ok = (body: unknown, status = 200): Promise<HttpResult> =>
  Promise.resolve({ status, headers: {}, body });

/** A call answered with a status outside 2xx, or with a body that is not JSON. */
const refused = (status: number, body: unknown) => () =>
  Promise.reject(new HttpError(String(status), { status, body }));

/** A list call's answer: the jobs in a good answer, the failure, or the whole answer. */
type ListAnswer = unknown[] | Error | (() => Promise<HttpResult>);

/** The backend as the notification's calls see it. */
function backend({
  offers = [OLDER, OFFER] as ListAnswer,
  upcoming = [] as ListAnswer,
  answer = ok(null, 204) as Promise<HttpResult> | (() => Promise<HttpResult>),
} = {}) {
  const get = jest.spyOn(http, 'get').mockImplementation((url: string) => {
    // Lists are told apart by their path; any other GET is answered with an empty list.
    const list = url.includes('/jobs/offers') ? offers : url.includes('/upcoming') ? upcoming : [];
    // Functions are called at the request, so a rejected promise exists only once somebody is
    // there to handle it.
    if (typeof list === 'function') return list();
    return list instanceof Error ? Promise.reject(list) : ok({ status: 200, data: list });
  });
  const post = jest
    .spyOn(http, 'post')
    .mockImplementation(() => (typeof answer === 'function' ? answer() : answer));
  return { get, post };
}

beforeEach(async () => {
  resetPush();
  resetAppState();
  forgetOfferRequests();
  // Without this, an offer shown in an earlier test would be passed over when a push names no job.
  forgetShownOffers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // Has to follow the clear, which would otherwise wipe the login again.
  await AsyncStorage.setItem('loginData', JSON.stringify({ driverId: 1093 }));
});

describe('an offer push', () => {
  it('shows the offer it names, with ACCEPT and REJECT in the offer category', async () => {
    backend();
    await mount();
    expect(pushState.categories).toEqual([
      {
        categoryId: 'job-offer',
        actions: [
          { id: 'accept', title: 'Accept' },
          { id: 'reject', title: 'Reject' },
        ],
      },
    ]);
    // The id arrives as text while the list holds a number; both are compared as text, so "9302"
    // finds 9302.
    receive(push({ jobId: '9302' }));
    await settle();
    expect(pushState.displayed).toEqual([
      expect.objectContaining({
        notificationId: 'p-1',
        title: 'New job offer',
        subtitle: 'Severnside Carriers: Night shunter',
        body: expect.stringContaining('£16.5/hr'),
        categoryId: 'job-offer',
        actions: [
          { id: 'accept', title: 'Accept' },
          { id: 'reject', title: 'Reject' },
        ],
        data: expect.objectContaining({ jobApplicationId: '5302' }),
      }),
    ]);
  });

  it('naming no job shows the newest offer not shown before, then none', async () => {
    backend();
    await mount();
    // Three pushes arrive without waiting in between. Each picks its offer and marks it as shown
    // with no await between the two steps, so they cannot take the same one: 5304 goes first, then
    // 5302, and the third is left as sent.
    receive(push({}, 'a'));
    receive(push({}, 'b'));
    receive(push({}, 'c'));
    await settle();
    expect(pushState.displayed.map((shown) => shown.subtitle)).toEqual([
      'Severnside Carriers: Container haulage',
      'Severnside Carriers: Night shunter',
      undefined,
    ]);
    expect(pushState.displayed[2]).toMatchObject({ body: 'Tap to see it' });
    expect(pushState.displayed[2].actions).toBeUndefined();
  });

  // Each case leaves the lookup without an offer, by a failed call, an answer the list rules turn
  // down, or a list without job 9304. In the last case the older offer must not stand in, because
  // the push names its job.
  it.each([
    ['an offers list that fails', { offers: new HttpError('offline') }],
    ['an offers list answered 5xx', { offers: refused(500, null) }],
    ['an offers list answered 422', { offers: refused(422, { status: 422 }) }],
    ['an offers list that is not JSON', { offers: refused(200, null) }],
    [
      'an offers list with a wrong body status',
      { offers: () => ok({ status: 500, data: [OFFER] }) },
    ],
    ['an offers list that holds no jobs', { offers: [{ title: 'no id' }] }],
    ['an offer that is not in the list', { offers: [OLDER] }],
  ])('with %s shows as sent, without buttons', async (_, answers) => {
    backend(answers);
    await mount();
    receive(push({ jobId: '9304' }));
    await settle();
    expect(pushState.displayed).toEqual([
      expect.objectContaining({ body: 'Tap to see it', data: { action: 'offer', jobId: '9304' } }),
    ]);
    expect(pushState.displayed[0].actions).toBeUndefined();
  });
});

describe('a button pressed with the app on screen', () => {
  it('asks the schedule to confirm the answer and opens it', async () => {
    backend();
    const { navigate } = await mount();
    const asked = jest.fn();
    // Registered before the press, so that the schedule's listener is there to receive the
    // request.
    renderHook(() => useOfferRequests(asked));
    receive(push({ jobId: '9304' }));
    await settle();
    pressAction(push({ jobId: '9304' }), 'accept');
    await settle();
    expect(asked).toHaveBeenCalledWith(
      'accept',
      expect.objectContaining({ jobApplicationId: 5304 }),
    );
    expect(navigate).toHaveBeenCalledWith('JobsScheduleNavigator', {
      screen: 'JobsSchedule',
      pop: true,
    });
    // On screen the press alone sends nothing to the backend; the answer is left to the schedule's
    // confirmation.
    expect(http.post).not.toHaveBeenCalled();
    expect(pushState.removed).toEqual(['p-1']);
  });
});

describe('a button pressed with the app in the background', () => {
  // An error without a status or body is no refusal, so the offers and upcoming lists are read
  // back.
  const noAnswer = () => Promise.reject(new HttpError('no answer'));
  // Each row gives the button, the backend's answers after the press, and the title and body
  // expected. Reading back looks at the upcoming jobs first: with 9304 there, an accept counts as
  // booked although the default offers still list it. When it is only still offered, or either
  // list cannot be read, the outcome stays unknown. A 200 is not the 204 that means done, so it is
  // read back too.
  it.each([
    [
      'accepted',
      'accept',
      {},
      'Job booked',
      'Container haulage is booked: it is in your upcoming jobs',
    ],
    ['rejected', 'reject', {}, 'Offer rejected', 'You rejected Container haulage'],
    [
      'refused with a reason',
      'accept',
      {
        // A 422 with a message is a refusal: nothing is read back, and the message ends the
        // notification's text.
        answer: () =>
          Promise.reject(
            new HttpError('422', {
              status: 422,
              body: { status: 422, error: { message: 'This offer has been withdrawn', code: 'x' } },
            }),
          ),
      },
      'Not booked',
      'Container haulage was not booked: This offer has been withdrawn',
    ],
    [
      'not answered, but booked when read back',
      'accept',
      { answer: noAnswer, upcoming: [OFFER] },
      'Job booked',
      'Container haulage is booked: it is in your upcoming jobs',
    ],
    [
      'not answered, still offered when read back',
      'accept',
      { answer: () => Promise.reject(new HttpError('500', { status: 500, body: null })) },
      'Could not confirm',
      'Could not confirm your answer to Container haulage: open the app',
    ],
    [
      'not answered, nor read back',
      'reject',
      { answer: noAnswer, upcoming: new HttpError('offline') },
      'Could not confirm',
      'Could not confirm your answer to Container haulage: open the app',
    ],
    [
      'refused without a reason',
      'reject',
      { answer: refused(422, { status: 422, error: { code: 'x' } }) },
      'Offer not rejected',
      'Your rejection of Container haulage was not taken',
    ],
    [
      'answered 401, read back as still offered',
      'accept',
      { answer: refused(401, { status: 401, error: { message: 'Not yours' } }) },
      'Could not confirm',
      'Could not confirm your answer to Container haulage: open the app',
    ],
    [
      'answered 403, read back as still offered',
      'accept',
      { answer: refused(403, { status: 403, error: { message: 'Not yours' } }) },
      'Could not confirm',
      'Could not confirm your answer to Container haulage: open the app',
    ],
    [
      'answered with a body that is not JSON, booked when read back',
      'accept',
      { answer: refused(200, null), upcoming: [OFFER] },
      'Job booked',
      'Container haulage is booked: it is in your upcoming jobs',
    ],
    [
      'not answered, read back with a wrong body status',
      'accept',
      { answer: noAnswer, upcoming: () => ok({ status: 500, data: [OFFER] }) },
      'Could not confirm',
      'Could not confirm your answer to Container haulage: open the app',
    ],
    [
      'not answered, read back with no list of jobs',
      'reject',
      { answer: noAnswer, offers: [{ title: 'no id' }] },
      'Could not confirm',
      'Could not confirm your answer to Container haulage: open the app',
    ],
    [
      'answered 2xx but not 204, read back as still offered',
      'accept',
      { answer: () => ok({ status: 200 }) },
      'Could not confirm',
      'Could not confirm your answer to Container haulage: open the app',
    ],
  ])('%s: says so in a notification', async (_, actionId, answers, title, body) => {
    // Good answers at first, so that the push finds its offer whatever the case under test does to
    // the lists.
    const calls = backend();
    await mount();
    receive(push({ jobId: '9304' }));
    await settle();
    // The first spies are removed before the case's own answers go in, so `post` counts only calls
    // made after the press.
    calls.get.mockRestore();
    calls.post.mockRestore();
    const { post } = backend(answers);
    // Must come before the press, as the app's state decides whether the answer is posted or
    // handed to the schedule.
    changeAppState('background');
    pressAction(push({ jobId: '9304' }), actionId);
    await settle();
    // The path carries the application id 5304, not the job id 9304, and ends with the button's
    // action id.
    expect(post).toHaveBeenCalledWith(
      expect.stringContaining(`/drivers/jobs/applications/5304/actions/${actionId}`),
    );
    // The first notification shown is the offer itself and is skipped. The outcome has its own id,
    // made from the push's id, and exactly one is expected.
    expect(pushState.displayed.slice(1)).toEqual([
      expect.objectContaining({ notificationId: 'p-1-answer', title, body }),
    ]);
  });
});
