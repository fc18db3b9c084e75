/**
 * Names the action strings for saving the invoice details and editing their fields.
 */
export const INVOICE_REQUEST_SAVE_DATA = 'request_invoice_save_data' as const;
export const INVOICE_REQUEST_SUCCESS = 'request_invoice_success' as const;
export const INVOICE_REQUEST_FAIL = 'request_invoice_fail' as const;
export const INVOICE_UPDATE_INPUT = 'update_input_invoice' as const;
