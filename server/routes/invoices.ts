/*
 * Saves the invoice details of the driver named in the path: the driver check comes first, then
 * the body is read, and the answer carries `invoiceDetails` as taken from the saved result, not
 * from the request.
 */
import type { FastifyInstance } from 'fastify';

import { readInvoiceDetails, saveInvoiceDetails } from '../data/invoices';
import { objectBody } from '../http/body';
import type { ServerContext } from '../http/context';
import { DRIVER_PATH, requireDriverPath } from '../http/driverPath';
import { sendData } from '../http/envelope';

export function invoiceRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.put(`${DRIVER_PATH}/invoiceDetails`, async (request, reply) => {
    const driver = requireDriverPath(ctx, request);
    const details = readInvoiceDetails(objectBody(request.body));
    const saved = saveInvoiceDetails(ctx.store, driver.driverId, details);
    return sendData(reply, { invoiceDetails: saved.invoiceDetails });
  });
}
