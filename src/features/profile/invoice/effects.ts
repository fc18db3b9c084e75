import { all } from 'redux-saga/effects';

import { alertOnFailure } from '@/app/store/effects';
import { INVOICE_REQUEST_FAIL } from './actionTypes';

export function* invoiceEffects() {
  yield all([alertOnFailure(INVOICE_REQUEST_FAIL)]);
}
