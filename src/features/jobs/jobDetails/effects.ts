import { all } from 'redux-saga/effects';

import { alertOnFailure } from '@/app/store/effects';
import { GET_JOB_DETAILS_FAIL } from './actionTypes';

export function* jobDetailsEffects() {
  yield all([alertOnFailure(GET_JOB_DETAILS_FAIL)]);
}
