import fastifyCookie from '@fastify/cookie';
import type { FastifyInstance } from 'fastify';
import Fastify from 'fastify';

import type { ScryptCost } from './data/password';
import { passwordCostFrom } from './data/password';
import { demoPassword } from './data/seed';
import { Store, type SentCode } from './data/store';
import { createContext } from './http/context';
import { corsOriginsFrom, installCors } from './http/cors';
import { installDevGuard } from './http/devGuard';
import { installDriverPathGuard } from './http/driverPath';
import { installErrorHandler } from './http/envelope';
import { installFaults } from './http/faults';
import { hostCheckFor, hostNamesFrom, installHostGuard } from './http/hostGuard';
import { installOriginGuard } from './http/originGuard';
import { API_PREFIX, DEV_PREFIX, DOCS_PREFIX, EXTERNAL_PREFIX, MEDIA_PREFIX } from './http/paths';
import {
  BODY_DEADLINES_MS,
  REQUEST_TIMEOUT_MS,
  clientErrorHandler,
  installBodyDeadlines,
  frameworkErrorHandler,
  installQueryCheck,
  installSecurityHeaders,
  serverFactoryWith,
} from './http/safeRequests';
import { installSessionGuard } from './http/sessionGuard';
import { SessionKeeper } from './http/sessionKeeper';
import { installWebApp } from './http/web';
import { devRoutes } from './routes/dev';
import { documentRoutes, mediaRoutes } from './routes/documents';
import { placesRoutes, postcodeRoutes } from './routes/external';
import type { BodyDeadlines } from './http/safeRequests';
import type { ApiRoutes } from './routes';
import { API_ROUTES } from './routes';

export interface ServerOptions {
  /** The clock every seeded date and every expiry is counted from. */
  now?: () => Date;
  /** A directory holding an exported web app (`index.html` at its top) to serve at "/". */
  webDir?: string;
  logger?: boolean;
  /** Origins allowed to call with credentials; default from `DEV_CORS_ORIGINS`. */
  corsOrigins?: readonly string[];
  /** The demo drivers' password; default from `DEV_DEMO_PASSWORD`. */
  demoPassword?: string;
  /**
   * Host names besides localhost, 127.0.0.1 and ::1 that the server answers to; default from
   * `DEV_HOSTNAMES` (comma-separated).
   */
  hostNames?: readonly string[];
  /**
   * Where the session key and the list of signed-out sessions are kept, so that sessions
   * outlive a restart; without it they live only as long as the process.
   */
  stateDir?: string;
  /** How long a request may take to arrive whole. */
  requestTimeoutMs?: number;
  /** How long a JSON body, and an upload's, may take to arrive after the headers. */
  bodyDeadlinesMs?: BodyDeadlines;
  /** The API areas to serve; all of them unless a test adds its own. */
  apiRoutes?: readonly ApiRoutes[];
  /** How hard passwords are hashed; the strong cost unless `DEV_PASSWORD_COST=test`. */
  passwordCost?: ScryptCost;
  /** Told of each code "texted" to a phone as it is sent. */
  onCodeSent?: (sent: SentCode) => void;
}

/**
 * The stand-in for the drivers' backend and the outside services the app uses, on one origin:
 * the web app at "/", the REST API under /api, the postcode and places services under /ext,
 * documents under /docs, photos under /media and the dev controls under /__dev.
 */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const store = new Store(
    now,
    options.demoPassword ?? demoPassword(),
    options.passwordCost ?? passwordCostFrom(process.env.DEV_PASSWORD_COST),
  );
  await store.reset();
  store.onCodeSent = options.onCodeSent;
  const ctx = createContext(store, new SessionKeeper(now, options.stateDir));

  const hostNames = options.hostNames ?? hostNamesFrom(process.env.DEV_HOSTNAMES);
  const app = Fastify({
    logger: options.logger ?? false,
    serverFactory: serverFactoryWith(options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS),
    clientErrorHandler,
    frameworkErrors: frameworkErrorHandler(hostCheckFor(hostNames)),
  });
  installErrorHandler(app);
  // Before every other hook, so each one sees the request's cookies parsed.
  await app.register(fastifyCookie);
  installSecurityHeaders(app);
  installBodyDeadlines(app, options.bodyDeadlinesMs ?? BODY_DEADLINES_MS);
  // Hook order matters: CORS headers go on every answer, faults included, and the guard keeps
  // the dev controls away from other machines before anything else runs.
  const corsOrigins = options.corsOrigins ?? corsOriginsFrom(process.env.DEV_CORS_ORIGINS);
  installCors(app, corsOrigins);
  installHostGuard(app, hostNames);
  installOriginGuard(app, corsOrigins);
  installDevGuard(app);
  installQueryCheck(app);
  installFaults(app, store);

  await app.register(
    async (api) => {
      installSessionGuard(api, ctx);
      installDriverPathGuard(api, ctx);
      for (const routes of options.apiRoutes ?? API_ROUTES) routes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  await app.register(async (ext) => postcodeRoutes(ext), {
    prefix: `${EXTERNAL_PREFIX}/postcodes`,
  });
  await app.register(async (ext) => placesRoutes(ext), { prefix: `${EXTERNAL_PREFIX}/places` });
  await app.register(async (docs) => documentRoutes(docs), { prefix: DOCS_PREFIX });
  await app.register(async (media) => mediaRoutes(media, ctx), { prefix: MEDIA_PREFIX });
  await app.register(async (dev) => devRoutes(dev, ctx), { prefix: DEV_PREFIX });
  await installWebApp(app, options.webDir);
  return app;
}
