import { all } from 'redux-saga/effects';

import { alertOnFailure } from '@/app/store/effects';
import { REQUEST_FAIL } from './actionTypes';

export function* personalDetailsEffects() {
  yield all([alertOnFailure(REQUEST_FAIL)]);
}
