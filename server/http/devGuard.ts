import type { FastifyInstance } from 'fastify';

import { sendError } from './envelope';
import { DEV_PREFIX, isUnder, pathOf } from './paths';

export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** The dev controls reset data and read codes: only this machine may use them. */
export function installDevGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isUnder(pathOf(request.url), DEV_PREFIX)) return;
    if (isLoopback(request.socket.remoteAddress)) return;
    return sendError(reply, 403, 'The dev controls answer only on this machine', 'forbiddenError');
  });
}
