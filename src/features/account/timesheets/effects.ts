import { all } from 'redux-saga/effects';

import { alertOnFailure } from '@/app/store/effects';
import { TIMESHEETS_FAIL } from './actionTypes';

export function* timesheetsEffects() {
  yield all([alertOnFailure(TIMESHEETS_FAIL)]);
}
