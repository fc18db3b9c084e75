/*
 * Saves the driver's invoice choice, then reads the driver record back, stores it and opens the
 * completion screen. The two calls run in order, and a failure of either puts the failure action
 * and ends the saga before anything is stored or navigated.
 */
import type { SagaIterator } from 'redux-saga';
import { all, delay, put } from 'redux-saga/effects';
import { bodyStatusIs, endpoint, Endpoints, http, dataWith } from '@/api';
import { callBackend } from '@/app/store/callBackend';
import { alertOnFailure, everyRequest } from '@/app/store/effects';
import type { ActionOfType } from '@/app/store/types';
import { analytics } from '@/platform/analytics';
import { storeDriverRecord } from '@/storage';
import { driverRecordSchema } from '@/storage/DriverRecord';
import type { InvoiceDetails } from './slice';
import {
  requestFailedInvoice,
  requestSucceedInvoice,
  INVOICE_REQUEST_FAIL,
  INVOICE_REQUEST_SAVE_DATA,
} from './slice';

/** The payroll address goes out with the payroll choice only. */
export function invoiceBody({ type, payrollEmail }: InvoiceDetails) {
  // With LimitedCompany a typed payroll address is left out; with Payroll it is sent even when
  // empty.
  return type === 'Payroll' ? { type, payrollEmail } : { type };
}

export function* saveInvoiceDetails(action: ActionOfType<typeof INVOICE_REQUEST_SAVE_DATA>) {
  const saved = yield* callBackend(
    () =>
      http.put(
        endpoint(Endpoints.DRIVERS, action.driverId, Endpoints.INVOICE_DETAILS),
        invoiceBody(action.params),
      ),
    { success: bodyStatusIs(200) },
  );
  if (!saved.ok) {
    yield put(requestFailedInvoice(saved.error));
    return;
  }
  // If this call fails the backend already holds the details, so another attempt sends the same
  // save again before refreshing.
  const refreshed = yield* callBackend(() => http.get(Endpoints.SESSION_ME), {
    success: bodyStatusIs(200),
    read: dataWith(driverRecordSchema),
  });
  if (!refreshed.ok) {
    yield put(requestFailedInvoice(refreshed.error));
    return;
  }
  storeDriverRecord(refreshed.value);
  action.navigator.navigate('ProfileSuccess');
  analytics.logEvent('CompleteProfileStage5');
  // The success action follows the navigation by half a second, so loading ends after the
  // completion screen was asked for.
  yield delay(500);
  yield put(requestSucceedInvoice(action.navigator));
}

export function* invoiceEffects(): SagaIterator {
  yield all([
    everyRequest(INVOICE_REQUEST_SAVE_DATA, saveInvoiceDetails),
    alertOnFailure(INVOICE_REQUEST_FAIL),
  ]);
}
