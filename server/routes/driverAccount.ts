/*
 * Serves a driver's account statistics and recent timesheets, each worked out from the store on
 * request for the driver that the session and the path agree on.
 */
import type { FastifyInstance } from 'fastify';

import { accountStatsOf } from '../data/accountStats';
import { recentTimesheets } from '../data/timesheets';
import type { ServerContext } from '../http/context';
import { DRIVER_PATH, requireDriverPath } from '../http/driverPath';
import { sendData } from '../http/envelope';

/** The account tab's own reads: statistics and recent timesheets. */
export function driverAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${DRIVER_PATH}/accountStats`, async (request, reply) => {
    // Throws without a session or for another driver's path, so nothing is read from the store for
    // a refused request.
    const driver = requireDriverPath(ctx, request);
    return sendData(reply, accountStatsOf(ctx.store, driver.driverId));
  });

  app.get(`${DRIVER_PATH}/timesheets/recent`, async (request, reply) => {
    const driver = requireDriverPath(ctx, request);
    return sendData(reply, recentTimesheets(ctx.store, driver.driverId));
  });
}
