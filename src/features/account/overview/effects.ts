import { all } from 'redux-saga/effects';

import { alertOnFailure } from '@/app/store/effects';
import { ACCOUNT_REQUEST_FAILED } from './actionTypes';

export function* accountEffects() {
  yield all([alertOnFailure(ACCOUNT_REQUEST_FAILED)]);
}
