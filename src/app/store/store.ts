import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootEffects } from './rootEffects';
import { RootReducer } from './rootReducer';

/** Builds a store with its effect runner started. The app makes one; tests make their own. */
export function createAppStore() {
  const effectRunner = createSagaMiddleware();
  const store = configureStore({
    reducer: RootReducer,
    // No thunks: every dispatch is a declared app action, so a misspelt type fails the type check.
    middleware: (defaults) =>
      defaults({
        thunk: false,
        immutableCheck: { warnAfter: 200 },
        serializableCheck: {
          // Request actions carry the screen's navigation handle for the handler to move on with,
          // and success actions the backend's answer; neither lands in the state.
          ignoredActionPaths: [
            'navigation',
            'navigator',
            'data',
            'response',
            'jobDetails',
            'modal',
          ],
          // The checks walk the whole state in development; a large job list on a slow machine
          // is not a fault worth a warning.
          warnAfter: 200,
        },
      }).concat(effectRunner),
  });
  effectRunner.run(rootEffects);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
