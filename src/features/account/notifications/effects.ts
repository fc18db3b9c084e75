import { all } from 'redux-saga/effects';

import { alertOnFailure } from '@/app/store/effects';
import { FETCH_NOTIFICATIONS_FAIL } from './actionTypes';

export function* notificationsEffects() {
  yield all([alertOnFailure(FETCH_NOTIFICATIONS_FAIL)]);
}
