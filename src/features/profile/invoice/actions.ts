import type { NavigationHandle } from '@/app/navigation/types';
import type { DriverRecord } from '@/storage/DriverRecord';
import {
  INVOICE_REQUEST_FAIL,
  INVOICE_REQUEST_SAVE_DATA,
  INVOICE_REQUEST_SUCCESS,
  INVOICE_UPDATE_INPUT,
} from './actionTypes';

export type CompanyType = 'LimitedCompany' | 'Payroll';

export interface InvoiceDetails {
  /** "" until the screen first shows and picks "LimitedCompany". */
  type: CompanyType | '';
  /** Sent with the payroll choice only. */
  payrollEmail: string;
  [field: string]: unknown;
}

export const requestSavedDataInvoice = (
  params: InvoiceDetails,
  navigator: NavigationHandle,
  driverId: DriverRecord['driverId'],
) => ({ type: INVOICE_REQUEST_SAVE_DATA, params, navigator, driverId });

export const requestSucceedInvoice = (navigator: NavigationHandle) => ({
  type: INVOICE_REQUEST_SUCCESS,
  navigator,
});

export const requestFailedInvoice = (error: string) => ({ type: INVOICE_REQUEST_FAIL, error });

export const updateInputInvoice = (key: string, value: string) => ({
  type: INVOICE_UPDATE_INPUT,
  key,
  value,
});

export type InvoiceAction = ReturnType<
  | typeof requestSavedDataInvoice
  | typeof requestSucceedInvoice
  | typeof requestFailedInvoice
  | typeof updateInputInvoice
>;
