/*
 * Defines the invoice stage's actions: field edits, the save request and its two outcomes.
 */
import { defineAction } from '@/app/store/defineAction';
import type { NavigationHandle } from '@/app/navigation/types';
import type { DriverRecord } from '@/storage/DriverRecord';
import {
  INVOICE_REQUEST_FAIL,
  INVOICE_REQUEST_SAVE_DATA,
  INVOICE_REQUEST_SUCCESS,
  INVOICE_UPDATE_INPUT,
} from './actionTypes';

/**
 * These strings are sent to the backend unchanged as the body's `type`, so renaming one changes
 * the request.
 */
export type CompanyType = 'LimitedCompany' | 'Payroll';

export interface InvoiceDetails {
  /** "" until the screen first shows and picks "LimitedCompany". */
  type: CompanyType | '';
  /** Sent with the payroll choice only. */
  payrollEmail: string;
  /**
   * Lets an edit write under any key; extra fields stay in the state, since the request body picks
   * out `type` and `payrollEmail` by name.
   */
  [field: string]: unknown;
}

/**
 * Carries the navigator and driver id because the saga needs them: one to open the completion
 * screen, the other to build the request path.
 */
export const requestSavedDataInvoice = defineAction(
  INVOICE_REQUEST_SAVE_DATA,
  (params: InvoiceDetails, navigator: NavigationHandle, driverId: DriverRecord['driverId']) => ({
    params,
    navigator,
    driverId,
  }),
);

export const requestSucceedInvoice = defineAction(
  INVOICE_REQUEST_SUCCESS,
  (navigator: NavigationHandle) => ({ navigator }),
);

export const requestFailedInvoice = defineAction(INVOICE_REQUEST_FAIL, (error: string) => ({
  error,
}));

export const updateInputInvoice = defineAction(
  INVOICE_UPDATE_INPUT,
  (key: string, value: string) => ({ key, value }),
);
