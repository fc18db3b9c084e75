/*
 * Holds the state of the invoice step and the actions that change it. Input updates write one
 * field of the details, a save request raises `loading`, and success or failure lowers it again.
 * The navigator, the driver id and the params travel in the actions for the code that performs the
 * save; the reducer does not read them.
 */
import { defineAction } from '@/app/store/defineAction';
import type { NavigationHandle } from '@/app/navigation/types';
import type { DriverRecord } from '@/storage/DriverRecord';
import type { AppAction } from '@/app/store/types';

/**
 * Reducers in one store see the same actions, so these strings must differ from those of other
 * slices; a shared string would change both states at once.
 */
export const INVOICE_REQUEST_SAVE_DATA = 'request_invoice_save_data' as const;
export const INVOICE_REQUEST_SUCCESS = 'request_invoice_success' as const;
export const INVOICE_REQUEST_FAIL = 'request_invoice_fail' as const;
export const INVOICE_UPDATE_INPUT = 'update_input_invoice' as const;

export type CompanyType = 'LimitedCompany' | 'Payroll';

export interface InvoiceDetails {
  /** "" until the screen first shows and picks "LimitedCompany". */
  type: CompanyType | '';
  /** Sent with the payroll choice only. */
  payrollEmail: string;
  [field: string]: unknown;
}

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

/**
 * `key` is a plain string, so the compiler does not catch a misspelt field: the reducer would add
 * it to the details as a new one.
 */
export const updateInputInvoice = defineAction(
  INVOICE_UPDATE_INPUT,
  (key: string, value: string) => ({ key, value }),
);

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
      // Copies both levels, so the old state stays untouched. With key "type" and value "Payroll",
      // { type: 'LimitedCompany', payrollEmail: '' } becomes { type: 'Payroll', payrollEmail: ''
      // }.
      return { ...state, invoiceDetails: { ...state.invoiceDetails, [action.key]: action.value } };
    default:
      return state;
  }
}
