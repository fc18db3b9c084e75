import { all } from 'redux-saga/effects';

import { alertOnFailure } from '@/app/store/effects';
import { JOBS_REQUEST_FAILED } from './actionTypes';

export function* findJobsEffects() {
  yield all([alertOnFailure(JOBS_REQUEST_FAILED)]);
}
