import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendError } from './envelope';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** "http://a.test:1/x?y" is "http://a.test:1"; undefined for anything that is not a URL. */
export function originOfUrl(value: string): string | undefined {
  try {
    const url = new URL(value);
    return url.origin === 'null' ? undefined : url.origin;
  } catch {
    return undefined;
  }
}

/** The origin the browser names for the page that made the request, when it names one. */
function claimedOrigin(request: FastifyRequest): string | undefined | null {
  const { origin, referer } = request.headers;
  if (origin !== undefined) return originOfUrl(origin) ?? null;
  if (referer !== undefined) return originOfUrl(referer) ?? null;
  return undefined;
}

/**
 * Pages on another port of this host count as the same site for `SameSite=Lax` cookies, and a
 * plain form POST needs no preflight: such a page could act as the signed-in driver. So a
 * request that changes data and comes from a page (it carries `Origin`, or else `Referer`) is
 * answered only when that page is this backend's own origin or one allowed to call across
 * origins. Callers that are no page (curl, the tests, the app on a phone) send neither.
 */
export function installOriginGuard(app: FastifyInstance, allowedOrigins: readonly string[]): void {
  const allowed = new Set(allowedOrigins.map((origin) => originOfUrl(origin) ?? origin));
  app.addHook('onRequest', async (request, reply) => {
    if (SAFE_METHODS.has(request.method)) return;
    const claimed = claimedOrigin(request);
    if (claimed === undefined) return;
    // The Host header has been checked by now, so the backend's own origin can be built from it.
    const own = originOfUrl(`${request.protocol}://${request.host}`);
    if (claimed !== null && (claimed === own || allowed.has(claimed))) return;
    return sendError(
      reply,
      403,
      'This request came from a page this server does not serve',
      'forbiddenError',
    );
  });
}
