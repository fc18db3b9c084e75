import { all } from 'redux-saga/effects';

import { alertOnFailure } from '@/app/store/effects';
import { UPDATE_PROFILE_FAIL } from './actionTypes';

export function* profileEditingEffects() {
  yield all([alertOnFailure(UPDATE_PROFILE_FAIL)]);
}
