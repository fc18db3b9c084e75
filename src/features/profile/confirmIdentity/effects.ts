import { all } from 'redux-saga/effects';

// An upload failure is only kept in the slice; this stage shows no alert for it.
export function* confirmIdentityEffects() {
  yield all([]);
}
