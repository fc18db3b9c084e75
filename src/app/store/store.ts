import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { rootEffects } from './rootEffects';
import { RootReducer } from './rootReducer';

/** Builds a store with its effect runner started. The app makes one; tests make their own. */
export function createAppStore() {
  const effectRunner = createSagaMiddleware();
  // Plain redux: the state is replaced, never mutated, so no draft library is needed, and the
  // request actions may carry navigation handles and responses.
  const store = createStore(RootReducer, applyMiddleware(effectRunner));
  effectRunner.run(rootEffects);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
