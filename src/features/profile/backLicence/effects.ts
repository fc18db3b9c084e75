import { all } from 'redux-saga/effects';

import { alertOnFailure } from '@/app/store/effects';
import { BACK_LICENCE_FAIL } from './actionTypes';

export function* backLicenceEffects() {
  yield all([alertOnFailure(BACK_LICENCE_FAIL)]);
}
