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
        serializableCheck: {
          // Request actions carry the screen's navigation handle for the handler to move on with,
          // and success actions the backend's answer; neither lands in the state.
          ignoredActionPaths: ['navigation', 'navigator', 'data', 'response', 'jobDetails', 'modal'],
          ignoredPaths: [
            'confirmIdentity.response',
            'frontLicence.response',
            'backLicence.response',
          ],
        },
      }).concat(effectRunner),
  });
  effectRunner.run(rootEffects);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
