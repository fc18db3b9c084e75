import type { Driver, InvoiceDetails } from './driver';
import type { JsonObject } from '../http/body';
import { badRequest, refused } from '../http/envelope';
import type { Store } from './store';

/** The longest address mail can carry. */
export const MAX_PAYROLL_EMAIL_LENGTH = 254;
const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Control characters (NUL among them) and the Unicode line and paragraph separators.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** The payroll address is empty (the wizard asks for none yet) or one address of mail. */
function checkPayrollEmail(email: string): void {
  if (email === '') return;
  if (email.length > MAX_PAYROLL_EMAIL_LENGTH) {
    throw refused(
      `The payroll email address may be at most ${MAX_PAYROLL_EMAIL_LENGTH} characters`,
    );
  }
  if (UNSAFE_CHARACTERS.test(email) || !EMAIL_FORMAT.test(email)) {
    throw refused('The payroll email address is invalid');
  }
}

/** Reads the invoice details the app sends: `type`, and `payrollEmail` with "Payroll" only. */
export function readInvoiceDetails(body: JsonObject): InvoiceDetails {
  const { type, payrollEmail } = body;
  if (type === 'LimitedCompany') return { type };
  if (type === 'Payroll') {
    // The wizard asks for no payroll address yet and sends the empty text.
    if (typeof payrollEmail !== 'string') throw badRequest('payrollEmail must be a text');
    const email = payrollEmail.trim();
    checkPayrollEmail(email);
    return { type, payrollEmail: email };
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
