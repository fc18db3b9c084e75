import type { Driver, InvoiceDetails } from './driver';
import type { JsonObject } from '../http/body';
import { badRequest } from '../http/envelope';
import type { Store } from './store';

/** Reads the invoice details the app sends: `type`, and `payrollEmail` with "Payroll" only. */
export function readInvoiceDetails(body: JsonObject): InvoiceDetails {
  const { type, payrollEmail } = body;
  if (type === 'LimitedCompany') return { type };
  if (type === 'Payroll') {
    // The wizard asks for no payroll address yet and sends the empty text.
    if (typeof payrollEmail !== 'string') throw badRequest('payrollEmail must be a text');
    return { type, payrollEmail: payrollEmail.trim() };
  }
  throw badRequest('type must be "LimitedCompany" or "Payroll"');
}

export function saveInvoiceDetails(
  store: Store,
  driverId: number,
  details: InvoiceDetails,
): Driver {
  return store.updateDriver(driverId, { invoiceDetails: details });
}
