import type { CookieSerializeOptions } from '@fastify/cookie';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Driver, DriverRecordBody } from '../data/driver';
import { toDriverRecord } from '../data/driver';
import type { Store } from '../data/store';
import { unauthorized } from './envelope';
import { SessionKeeper } from './sessionKeeper';

export const SESSION_COOKIE = 'driver_session';
/** Without a `maxAge` the cookie lasts as long as the browser session. */
const SESSION_COOKIE_OPTIONS: CookieSerializeOptions = {
  path: '/',
  httpOnly: true,
  sameSite: 'lax',
};

/** What every route module gets: the data and the session helpers. */
export interface ServerContext {
  readonly store: Store;
  readonly sessions: SessionKeeper;
  readonly now: () => Date;
  /** The signed-in driver, or a 401 "unauthorizedError" thrown for the error handler. */
  requireDriver(request: FastifyRequest): Driver;
  openSession(reply: FastifyReply, driver: Driver, persistent: boolean): void;
  endSession(request: FastifyRequest, reply: FastifyReply): void;
  /** The driver as the app receives it, photo links pointing back at the asking origin. */
  record(request: FastifyRequest, driver: Driver): DriverRecordBody;
}

/**
 * The session cookie as @fastify/cookie parsed it. An app built without that plugin (a test's
 * own scope) has no parsed cookies, and so no signed-in driver.
 */
export function sessionToken(request: FastifyRequest): string | undefined {
  const cookies = request.cookies as FastifyRequest['cookies'] | undefined;
  return cookies?.[SESSION_COOKIE];
}

export function originOf(request: FastifyRequest): string {
  return request.host ? `${request.protocol}://${request.host}` : '';
}

export function createContext(
  store: Store,
  sessions: SessionKeeper = new SessionKeeper(store.now),
): ServerContext {
  const now = store.now;
  const signedIn = (request: FastifyRequest) => {
    const token = sessionToken(request);
    const claims = token ? sessions.read(token) : undefined;
    if (token === undefined || claims === undefined) return undefined;
    const driver = store.drivers.get(claims.driverId);
    if (driver === undefined) return undefined;
    if (!sessions.isValid(token, claims, store.sessionStamp(driver.driverId))) return undefined;
    return { driver, claims };
  };
  return {
    store,
    sessions,
    now,
    requireDriver(request) {
      const session = signedIn(request);
      if (session === undefined) throw unauthorized();
      return session.driver;
    },
    openSession(reply, driver, persistent) {
      const opened = sessions.open(
        driver.driverId,
        store.sessionStamp(driver.driverId),
        persistent,
      );
      const maxAge = (opened.expiresAt.getTime() - now().getTime()) / 1000;
      reply.setCookie(SESSION_COOKIE, opened.token, {
        ...SESSION_COOKIE_OPTIONS,
        ...(persistent ? { maxAge } : {}),
      });
    },
    endSession(request, reply) {
      const session = signedIn(request);
      if (session !== undefined) sessions.end(session.claims);
      reply.setCookie(SESSION_COOKIE, '', {
        ...SESSION_COOKIE_OPTIONS,
        maxAge: 0,
        expires: new Date(0),
      });
    },
    record(request, driver) {
      return toDriverRecord(driver, originOf(request));
    },
  };
}
