import type { FastifyInstance } from 'fastify';

/**
 * `DEV_CORS_ORIGINS`, comma-separated; none unless set. `npm run dev` sets it to the Expo dev
 * server's page under both of its host names (http://localhost:8081, http://127.0.0.1:8081).
 */
export function corsOriginsFrom(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') return [];
  return value
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/**
 * The Expo dev server serves the app from another origin and sends credentials, so the listed
 * origins are echoed back by name (a "*" would make the browser drop the cookie).
 */
export function installCors(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined) return;
    // The answer differs by origin, allowed or not, so no cache may hand one to the other.
    reply.header('Vary', 'Origin');
    if (!allowed.has(origin)) return;
    reply
      .header('Access-Control-Allow-Origin', origin)
      .header('Access-Control-Allow-Credentials', 'true');
    const preflight = request.headers['access-control-request-method'];
    if (request.method !== 'OPTIONS' || preflight === undefined) return;
    const headers = request.headers['access-control-request-headers'];
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
      .header('Access-Control-Allow-Headers', headers ?? 'Accept, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
