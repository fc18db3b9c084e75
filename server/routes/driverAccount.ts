import type { FastifyInstance } from 'fastify';

import { accountStatsOf } from '../data/accountStats';
import { replaceCriteria } from '../data/jobPreferences';
import { recentTimesheets } from '../data/timesheets';
import { objectBody } from '../http/body';
import type { ServerContext } from '../http/context';
import { DRIVER_PATH, requireDriverPath } from '../http/driverPath';
import { badRequest, sendData, sendNoContent } from '../http/envelope';

/** The account tab: statistics, recent timesheets and the job preferences. */
export function driverAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${DRIVER_PATH}/accountStats`, async (request, reply) => {
    const driver = requireDriverPath(ctx, request);
    return sendData(reply, accountStatsOf(ctx.store, driver.driverId));
  });

  app.get(`${DRIVER_PATH}/timesheets/recent`, async (request, reply) => {
    const driver = requireDriverPath(ctx, request);
    return sendData(reply, recentTimesheets(ctx.store, driver.driverId));
  });

  app.patch(`${DRIVER_PATH}/criteria`, async (request, reply) => {
    const driver = requireDriverPath(ctx, request);
    const { criteriaIds } = objectBody(request.body);
    if (!Array.isArray(criteriaIds)) throw badRequest('criteriaIds must be a list');
    replaceCriteria(ctx.store, driver.driverId, criteriaIds);
    return sendNoContent(reply);
  });
}
