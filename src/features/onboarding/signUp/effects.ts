import { all } from 'redux-saga/effects';

import { alertOnFailure } from '@/app/store/effects';
import { FETCH_UNIQUECODE_FAIL } from './actionTypes';

export function* signUpEffects() {
  yield all([alertOnFailure(FETCH_UNIQUECODE_FAIL)]);
}
