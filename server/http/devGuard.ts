import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendError } from './envelope';
import { DEV_PREFIX, isUnder, pathOf } from './paths';

/** What a caller of a dev control that changes data sends, unless its body is JSON. */
export const DEV_CONTROL_HEADER = 'x-dev-control';

export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** The path as the router sees it: "/%5F%5Fdev/reset" is "/__dev/reset" there. */
export function decodedPath(url: string): string | undefined {
  try {
    return decodeURIComponent(pathOf(url));
  } catch {
    return undefined;
  }
}

/** Judged by the path the router matched and by the decoded URL, never by the raw one alone. */
export function isDevRequest(request: FastifyRequest): boolean {
  const matched = request.routeOptions.url;
  const decoded = decodedPath(request.url);
  return (
    (matched !== undefined && isUnder(matched, DEV_PREFIX)) ||
    (decoded !== undefined && isUnder(decoded, DEV_PREFIX)) ||
    isUnder(pathOf(request.url), DEV_PREFIX)
  );
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * A page on another site can make the browser send a form or a text POST here without asking
 * first, but not one with a JSON body or a header of its own: those need a preflight, which
 * only the allowed origins pass.
 */
function isSameSiteCapable(request: FastifyRequest): boolean {
  if (SAFE_METHODS.has(request.method)) return true;
  const header = request.headers[DEV_CONTROL_HEADER];
  if (typeof header === 'string' && header !== '') return true;
  const type = request.headers['content-type'];
  return typeof type === 'string' && /^application\/json\s*(;|$)/i.test(type.trim());
}

/** The dev controls reset data and read codes: only this machine may use them, and not a page. */
export function installDevGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isDevRequest(request)) return;
    if (!isLoopback(request.socket.remoteAddress)) {
      return sendError(
        reply,
        403,
        'The dev controls answer only on this machine',
        'forbiddenError',
      );
    }
    if (!isSameSiteCapable(request)) {
      return sendError(
        reply,
        403,
        'Dev controls that change data need a JSON body or the X-Dev-Control header',
        'forbiddenError',
      );
    }
  });
}
