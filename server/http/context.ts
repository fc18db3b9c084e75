import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Driver, DriverRecordBody } from '../data/driver';
import { toDriverRecord } from '../data/driver';
import type { Store } from '../data/store';
import { readCookie, writeCookie } from './cookies';
import { unauthorized } from './envelope';

export const SESSION_COOKIE = 'driver_session';
const SESSION_DAYS = 30;
const SESSION_SECONDS = SESSION_DAYS * 24 * 60 * 60;

/** What every route module gets: the data and the session helpers. */
export interface ServerContext {
  readonly store: Store;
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

export function createContext(store: Store): ServerContext {
  const now = store.now;

  const sessionId = (request: FastifyRequest): string | undefined => {
    const id = readCookie(request, SESSION_COOKIE);
    return id === undefined || id === '' ? undefined : id;
  };

  return {
    store,
    now,
    requireDriver(request) {
      const id = sessionId(request);
      const session = id === undefined ? undefined : store.sessions.get(id);
      if (id === undefined || session === undefined) throw unauthorized();
      const ageMs = now().getTime() - session.openedAt.getTime();
      const driver = store.drivers.get(session.driverId);
      if ((session.persistent && ageMs > SESSION_SECONDS * 1000) || driver === undefined) {
        store.sessions.delete(id);
        throw unauthorized();
      }
      return driver;
    },
    openSession(reply, driver, persistent) {
      const id = randomBytes(32).toString('base64url');
      store.sessions.set(id, { driverId: driver.driverId, openedAt: now(), persistent });
      writeCookie(reply, SESSION_COOKIE, id, persistent ? { maxAgeSeconds: SESSION_SECONDS } : {});
    },
    endSession(request, reply) {
      const id = sessionId(request);
      if (id !== undefined) store.sessions.delete(id);
      writeCookie(reply, SESSION_COOKIE, '', { maxAgeSeconds: 0 });
    },
    record(request, driver) {
      return toDriverRecord(driver, originOf(request));
    },
  };
}
