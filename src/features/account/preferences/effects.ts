import { all } from 'redux-saga/effects';

import { alertOnFailure } from '@/app/store/effects';
import { GET_CRITERIA_FAIL } from './actionTypes';

export function* preferencesEffects() {
  yield all([alertOnFailure(GET_CRITERIA_FAIL)]);
}
