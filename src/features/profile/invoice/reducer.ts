/*
 * Keeps the invoice form's values together with the state of its save. Field edits change only the
 * details, while the request and its outcomes change the loading flag and error, so what the
 * driver entered survives a failed save.
 */
import type { AppAction } from '@/app/store/types';
import type { InvoiceDetails } from './actions';
import {
  INVOICE_REQUEST_FAIL,
  INVOICE_REQUEST_SAVE_DATA,
  INVOICE_REQUEST_SUCCESS,
  INVOICE_UPDATE_INPUT,
} from './actionTypes';

export interface InvoiceState {
  loading: boolean;
  error: string | null;
  invoiceDetails: InvoiceDetails;
}

export const initialState: InvoiceState = {
  loading: false,
  error: null,
  invoiceDetails: { type: '', payrollEmail: '' },
};

export function invoiceReducer(
  state: InvoiceState = initialState,
  action: AppAction,
): InvoiceState {
  switch (action.type) {
    case INVOICE_REQUEST_SAVE_DATA:
      return { ...state, loading: true };
    case INVOICE_REQUEST_SUCCESS:
      return { ...state, loading: false };
    case INVOICE_REQUEST_FAIL:
      return { ...state, loading: false, error: action.error };
    case INVOICE_UPDATE_INPUT:
      // Copies both levels, so the old state is not changed. Key "type" with value "Payroll" turns
      // { type: 'LimitedCompany', payrollEmail: '' } into { type: 'Payroll', payrollEmail: '' }.
      return { ...state, invoiceDetails: { ...state.invoiceDetails, [action.key]: action.value } };
    default:
      return state;
  }
}
