import { all } from 'redux-saga/effects';

// A failed list fetch is silent: the screens retry when they next open.
export function* licenceCategoriesEffects() {
  yield all([]);
}
