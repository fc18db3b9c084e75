/*
 * Runs the listener helpers on a real redux-saga middleware, with a store whose reducer never
 * changes its state, so the tests observe only which runs record an id and in what order. A
 * dispatched slice action carries its run id, the handler sleeps for the time set in `waits`, then
 * pushes the id to `results`. Both are shared by the tests and cleared by `storeWith`, so waits
 * must be set after that call and before the dispatch.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, delay } from 'redux-saga/effects';

import {
  fetchApplications,
  fetchOffers,
  fetchUpcoming,
} from '@/features/schedule/jobsSchedule/slice';
import { loginRequested } from '@/features/onboarding/login/slice';
import { requestFailed } from '@/features/profile/personalDetails/slice';
import type { NavigationHandle } from '@/app/navigation/types';
import { shownAlerts } from '@/test/doubles/alert';
import { alertOnFailure, everyRequest, latestRequest } from './effects';
import type { AppAction } from './types';

// Each run is told apart by a number carried in a real payload field; `waits` says how long it
// takes before it records its result.
const waits = new Map<number, number>();
let results: number[] = [];
/**
 * `driverId` wins when present; a sign-in action has its id as text in `email`, so '2' becomes 2.
 */
const runId = (action: { driverId?: unknown; email?: unknown }) =>
  Number(action.driverId ?? action.email);

function* answerAfterWait(action: { driverId?: unknown; email?: unknown }) {
  const id = runId(action);
  // An id with no entry waits 0 ms. This pause is also where a newer action can cancel the run
  // before it reaches the push.
  yield delay(waits.get(id) ?? 0);
  results.push(id);
}

function* throwOnOdd(action: { driverId?: unknown }) {
  const id = runId(action);
  yield delay(1);
  if (id % 2 === 1) throw new Error(`run ${id} broke`);
  results.push(id);
}

function storeWith(effects: () => Generator) {
  results = [];
  waits.clear();
  const runner = createSagaMiddleware();
  const store = createStore(
    (state: null = null, _action: AppAction) => state,
    applyMiddleware(runner),
  );
  // A saga can only run once `createStore` has mounted the middleware; redux-saga throws if the
  // order is reversed.
  runner.run(effects);
  return { store, results: () => results };
}

const signIn = (id: number) => loginRequested(String(id), 'pw', {} as NavigationHandle, '');

/**
 * 60 ms outlasts the longest wait used here (30 ms); a longer wait needs a longer pause here too.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

describe('effect listeners', () => {
  test('only the latest request: two quick dispatches yield exactly the second run', async () => {
    const { store, results } = storeWith(function* () {
      yield all([latestRequest('FETCH_OFFERS', answerAfterWait)]);
    });
    waits.set(1, 20).set(2, 20);
    store.dispatch(fetchOffers(1));
    store.dispatch(fetchOffers(2));
    await settle();
    expect(results()).toEqual([2]);
  });

  test('every request: two quick dispatches yield two results, in the order they finish', async () => {
    const { store, results } = storeWith(function* () {
      yield all([everyRequest('login_requested', answerAfterWait)]);
    });
    // Run 1 starts first but ends at about 30 ms, run 2 at about 5 ms, hence [2, 1].
    waits.set(1, 30).set(2, 5);
    store.dispatch(signIn(1));
    store.dispatch(signIn(2));
    await settle();
    expect(results()).toEqual([2, 1]);
  });

  const modes: [string, typeof everyRequest][] = [
    ['every request', everyRequest],
    ['only the latest', latestRequest],
  ];
  test.each(modes)(
    '%s: a run that throws ends only itself; the listener and its neighbours keep working',
    async (_, mode) => {
      const { store, results } = storeWith(function* () {
        yield all([
          mode('FETCH_UPCOMING', throwOnOdd),
          everyRequest('FETCH_APPLICATIONS', answerAfterWait),
        ]);
      });
      waits.set(10, 1);
      store.dispatch(fetchUpcoming(1));
      await settle();
      // Sent only after run 1 has thrown: in the `latestRequest` mode an earlier dispatch would
      // cancel run 1 during its delay, and the throw would go untested.
      store.dispatch(fetchUpcoming(2));
      store.dispatch(fetchApplications(10));
      await settle();
      // Runs 2 and 10 both wait 1 ms, so their order is left open.
      expect(results()).toEqual(expect.arrayContaining([2, 10]));
      expect(results()).not.toContain(1);
    },
  );

  test('an alert listener shows the common alert with the failure text, also when it is empty', async () => {
    shownAlerts.length = 0;
    const { store } = storeWith(function* () {
      yield all([alertOnFailure('request_fail')]);
    });
    store.dispatch(requestFailed('Server error!'));
    store.dispatch(requestFailed(''));
    await settle();
    expect(shownAlerts).toEqual([
      { title: 'Oops!', message: 'Server error!', buttons: [{ text: 'OK' }], cancelable: false },
      { title: 'Oops!', message: '', buttons: [{ text: 'OK' }], cancelable: false },
    ]);
  });
});
