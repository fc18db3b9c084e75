import { all } from 'redux-saga/effects';

import { alertOnFailure } from '@/app/store/effects';
import { FRONT_LICENCE_FAIL } from './actionTypes';

export function* frontLicenceEffects() {
  yield all([alertOnFailure(FRONT_LICENCE_FAIL)]);
}
