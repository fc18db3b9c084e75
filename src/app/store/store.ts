import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootEffects } from './rootEffects';
import { RootReducer } from './rootReducer';

/** Builds a store with its effect runner started. The app makes one; tests make their own. */
export function createAppStore() {
  const effectRunner = createSagaMiddleware();
  const store = configureStore({
    reducer: RootReducer,
    middleware: (getDefault) =>
      getDefault({
        // Request actions carry the screen's navigation handle; responses carry headers.
        serializableCheck: {
          ignoredActionPaths: ['navigation', 'navigator', 'modal', 'data', 'response', 'error'],
        },
        immutableCheck: false,
      }).concat(effectRunner),
  });
  effectRunner.run(rootEffects);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
