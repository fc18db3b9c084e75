import { all } from 'redux-saga/effects';

import { alertOnFailure } from '@/app/store/effects';
import { JOBS_REQUEST_FAIL } from './actionTypes';

export function* jobsScheduleEffects() {
  yield all([alertOnFailure(JOBS_REQUEST_FAIL)]);
}
