import { all } from 'redux-saga/effects';

// The screen shows this feature's failures inline, so no alert listener is registered.
export function* forgotPasswordEffects() {
  yield all([]);
}
