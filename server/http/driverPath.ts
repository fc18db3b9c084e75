import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Driver } from '../data/driver';
import type { ServerContext } from './context';
import { ApiError } from './envelope';

/** The one way to name a driver in an API path: `/drivers/:driverId/...`. */
export const DRIVER_PATH = '/drivers/:driverId';

export const otherDriver = () =>
  new ApiError(403, "This belongs to another driver's account", 'forbiddenError');

function isDriverPathRoute(url: string | undefined): boolean {
  return url !== undefined && (url.includes(`${DRIVER_PATH}/`) || url.endsWith(DRIVER_PATH));
}

/**
 * The signed-in driver, when the path names that same driver; a 403 when it names another.
 * Runs by itself for every `drivers/:driverId/...` route of the API (see `installDriverPathGuard`);
 * handlers call it to get the driver.
 */
export function requireDriverPath(ctx: ServerContext, request: FastifyRequest): Driver {
  const driver = ctx.requireDriver(request);
  const { driverId } = (request.params ?? {}) as { driverId?: unknown };
  if (driverId !== String(driver.driverId)) throw otherDriver();
  return driver;
}

/**
 * Every API route under `/drivers/:driverId` answers only the driver it names, before its body is
 * read. A route that names the driver any other way (`/drivers/:id/...`) is refused when it is
 * registered, so the check cannot be missed by a spelling.
 */
export function installDriverPathGuard(api: FastifyInstance, ctx: ServerContext): void {
  api.addHook('onRoute', (route) => {
    const url = route.url ?? route.path;
    if (/\/drivers\/:(?!driverId(\/|$))/.test(url)) {
      throw new Error(`${url}: name the driver in the path ":driverId", so the path guard applies`);
    }
  });
  api.addHook('onRequest', async (request) => {
    if (isDriverPathRoute(request.routeOptions.url)) requireDriverPath(ctx, request);
  });
}
