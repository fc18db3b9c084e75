import { all } from 'redux-saga/effects';

import { alertOnFailure } from '@/app/store/effects';
import { CREATE_ACCOUNT_FAIL } from './actionTypes';

export function* verificationCodeEffects() {
  yield all([alertOnFailure(CREATE_ACCOUNT_FAIL)]);
}
