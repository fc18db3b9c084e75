import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, delay, put } from 'redux-saga/effects';

import { shownAlerts } from '@/test/doubles/alert';
import { alertOnFailure, everyRequest, latestRequest } from './effects';
import type { AnyAction } from './types';

type Request = AnyAction & { id: number; wait: number };

function* answerAfterWait({ id, wait }: Request) {
  yield delay(wait);
  yield put({ type: 'RESULT', id });
}

function* throwOnOdd({ id }: Request) {
  yield delay(1);
  if (id % 2 === 1) throw new Error(`run ${id} broke`);
  yield put({ type: 'RESULT', id });
}

function storeWith(effects: () => Generator) {
  const seen: AnyAction[] = [];
  const runner = createSagaMiddleware();
  const store = createStore((state: null = null, action: AnyAction) => {
    seen.push(action);
    return state;
  }, applyMiddleware(runner));
  runner.run(effects);
  const results = () => seen.filter((a) => a.type === 'RESULT').map((a) => a.id);
  return { store, results };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

describe('effect listeners', () => {
  test('only the latest request: two quick dispatches yield exactly the second run', async () => {
    const { store, results } = storeWith(function* () {
      yield all([latestRequest('FETCH_OFFERS', answerAfterWait)]);
    });
    store.dispatch({ type: 'FETCH_OFFERS', id: 1, wait: 20 });
    store.dispatch({ type: 'FETCH_OFFERS', id: 2, wait: 20 });
    await settle();
    expect(results()).toEqual([2]);
  });

  test('every request: two quick dispatches yield two results, in the order they finish', async () => {
    const { store, results } = storeWith(function* () {
      yield all([everyRequest('login_requested', answerAfterWait)]);
    });
    store.dispatch({ type: 'login_requested', id: 1, wait: 30 });
    store.dispatch({ type: 'login_requested', id: 2, wait: 5 });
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
        yield all([mode('WORK', throwOnOdd), everyRequest('OTHER', answerAfterWait)]);
      });
      store.dispatch({ type: 'WORK', id: 1, wait: 0 });
      await settle();
      store.dispatch({ type: 'WORK', id: 2, wait: 0 });
      store.dispatch({ type: 'OTHER', id: 10, wait: 1 });
      await settle();
      expect(results()).toEqual(expect.arrayContaining([2, 10]));
      expect(results()).not.toContain(1);
    },
  );

  test('an alert listener shows the common alert with the failure text, also when it is empty', async () => {
    shownAlerts.length = 0;
    const { store } = storeWith(function* () {
      yield all([alertOnFailure('request_fail')]);
    });
    store.dispatch({ type: 'request_fail', error: 'Server error!' });
    store.dispatch({ type: 'request_fail', error: '' });
    await settle();
    expect(shownAlerts).toEqual([
      { title: 'Oops!', message: 'Server error!', buttons: [{ text: 'OK' }], cancelable: false },
      { title: 'Oops!', message: '', buttons: [{ text: 'OK' }], cancelable: false },
    ]);
  });
});
