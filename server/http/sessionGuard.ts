import type { FastifyInstance, RouteShorthandOptions } from 'fastify';

import type { ServerContext } from './context';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Answers without a session: signing in and up, and the lists that are the same for all. */
    public?: boolean;
  }
}

/** Route options for an API route that needs no session. */
export const PUBLIC: RouteShorthandOptions = { config: { public: true } };

/**
 * Every API route wants a signed-in driver unless it is marked `PUBLIC`, so a driver route
 * added later is protected without having to remember it. Runs before the body is read: a
 * call without a session gets the 401 whatever it sends.
 */
export function installSessionGuard(api: FastifyInstance, ctx: ServerContext): void {
  api.addHook('onRequest', async (request) => {
    if (request.routeOptions.config.public !== true) ctx.requireDriver(request);
  });
}
