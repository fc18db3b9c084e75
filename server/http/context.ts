/*
 * Ties the session cookie, the session keeper and the driver store into one object for route code.
 * The cookie gives a token, the token gives claims and the claims give a driver; a session counts
 * only when all of these steps succeed. Opening and ending a session both finish by writing the
 * same cookie.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Driver, DriverRecordBody } from '../data/driver';
import { toDriverRecord } from '../data/driver';
import type { Store } from '../data/store';
import { readCookie, writeCookie } from './cookies';
import { unauthorized } from './envelope';
import { SessionKeeper } from './sessionKeeper';

export const SESSION_COOKIE = 'driver_session';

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

export function originOf(request: FastifyRequest): string {
  return request.host ? `${request.protocol}://${request.host}` : '';
}

export function createContext(
  store: Store,
  sessions: SessionKeeper = new SessionKeeper(store.now),
): ServerContext {
  // The function is passed on and called apart from its store, so store.now must not rely on
  // `this`.
  const now = store.now;
  // Failures here come back as undefined instead of a throw: requireDriver turns that into a 401,
  // while endSession carries on and still clears the cookie.
  const signedIn = (request: FastifyRequest) => {
    const token = readCookie(request, SESSION_COOKIE);
    const claims = token ? sessions.read(token) : undefined;
    if (token === undefined || claims === undefined) return undefined;
    const driver = store.drivers.get(claims.driverId);
    if (driver === undefined) return undefined;
    // sessions.open was given the driver's stamp at sign-in and isValid gets the stamp as it is
    // now, so the driver must be found before the token can be judged.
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
      // Max-Age wants a span, not a moment: an expiry 90,000 ms after now() gives 90. It is sent
      // only for a persistent session; otherwise the cookie ends with the browser session.
      const maxAgeSeconds = (opened.expiresAt.getTime() - now().getTime()) / 1000;
      writeCookie(reply, SESSION_COOKIE, opened.token, persistent ? { maxAgeSeconds } : {});
    },
    endSession(request, reply) {
      const session = signedIn(request);
      if (session !== undefined) sessions.end(session.claims);
      // Runs with or without a valid session, so a stale cookie is removed too.
      writeCookie(reply, SESSION_COOKIE, '', { maxAgeSeconds: 0 });
    },
    record(request, driver) {
      return toDriverRecord(driver, originOf(request));
    },
  };
}
