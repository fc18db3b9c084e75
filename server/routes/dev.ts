/*
 * Registers the routes through which tests and demos read and change the running server's state:
 * resetting it, reading back sent codes and photo uploads, recording analytics events and setting
 * up faults. The handlers share the one store taken from the context, so an event or fault posted
 * here appears in the matching listing until it is cleared. Input is checked before anything is
 * stored, and a refusal is thrown, so a refused request leaves the lists as they were.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { callingCode, nationalNumber } from '../data/driver';
import { lastCodeSent } from '../data/phoneCodes';
import { uploadsOf } from '../data/photos';
import { demoDrivers } from '../data/seed';
import type { SentCode } from '../data/store';
import { objectBody, optionalString, requiredString } from '../http/body';
import type { ServerContext } from '../http/context';
import { badRequest, notFound, sendData, sendNoContent } from '../http/envelope';
import { parseFault } from '../http/faults';
import { pushDevRoutes } from './pushDev';

/** Far more than any event the app sends, and few enough that the kept events stay small. */
const MAX_EVENT_PARAMS_LENGTH = 8 * 1024;

/**
 * Copies the fields by name, so anything else a sent code holds stays out of the answer.
 */
function shownCode(sent: SentCode) {
  return {
    phone: sent.phone,
    countryCode: sent.countryCode,
    code: sent.code,
    sentAt: sent.sentAt.toISOString(),
  };
}

/** Controls for tests and demos; the loopback guard in front of them is installed by the app. */
export function devRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;
  pushDevRoutes(app, ctx);

  // Readiness probe for scripts and the browser tests' web server.
  app.get('/health', async (_request, reply) => sendData(reply, { ok: true }));

  // For the load test: what the process holds, after a collection when node runs with --expose-gc.
  app.get('/memory', async (_request, reply) => {
    const collect = (globalThis as { gc?: () => void }).gc;
    collect?.();
    // Measured after the collection, so garbage is not counted. When `collected` is false, the
    // heap figures may still include unreachable objects.
    const { rss, heapUsed, heapTotal, external } = process.memoryUsage();
    return sendData(reply, {
      rss,
      heapUsed,
      heapTotal,
      external,
      collected: collect !== undefined,
    });
  });

  app.post('/reset', async (_request, reply) => {
    await store.reset();
    // Reached only when the reset has succeeded; if it rejects, the sessions stay open.
    ctx.sessions.endAll();
    return sendData(reply, { drivers: demoDrivers });
  });

  app.get<{ Querystring: { phone?: string; countryCode?: string } }>(
    '/sms/last',
    async (request, reply) => {
      const { phone, countryCode } = request.query;
      // Registration passes its number and calling code through the same two helpers, so both
      // sides compare in one form. An absent or empty query value goes on as undefined.
      const sent = lastCodeSent(
        store,
        phone ? nationalNumber(phone) : undefined,
        countryCode ? callingCode(countryCode) : undefined,
      );
      if (!sent) throw notFound('No code has been sent to this phone');
      return sendData(reply, shownCode(sent));
    },
  );

  // What each photo upload brought (field, file name, picture size), newest last.
  app.get<{ Querystring: { driverId?: string } }>('/uploads', async (request, reply) => {
    const { driverId } = request.query;
    // At least one digit is needed, so `?driverId=` is refused, where Number('') would have given
    // 0.
    if (driverId !== undefined && !/^\d+$/.test(driverId)) {
      throw badRequest('driverId must be a number');
    }
    return sendData(reply, uploadsOf(store, driverId === undefined ? undefined : Number(driverId)));
  });

  app.post('/analytics', async (request, reply) => {
    const body = objectBody(request.body);
    const name = requiredString(body, 'name');
    // A missing params and an explicit null both become an empty object. Arrays need their own
    // check below because typeof calls them objects too.
    const params = body.params ?? {};
    if (typeof params !== 'object' || params === null || Array.isArray(params)) {
      throw badRequest('params must be a JSON object');
    }
    // The limit applies to the JSON text, quotes and braces included: {"a":1} counts as 7 of the
    // 8192 characters.
    if (name.length > 200 || JSON.stringify(params).length > MAX_EVENT_PARAMS_LENGTH) {
      throw badRequest(
        `An event's name and params must be small (at most 200 and ${MAX_EVENT_PARAMS_LENGTH} characters)`,
      );
    }
    // `at` is the sender's own text, stored unparsed; `receivedAt` comes from the context's clock,
    // which tests can set.
    store.recordEvent({
      name,
      params: params as Record<string, unknown>,
      at: optionalString(body, 'at') ?? null,
      receivedAt: ctx.now().toISOString(),
    });
    return sendNoContent(reply);
  });

  app.get('/analytics/events', async (_request, reply) => sendData(reply, store.events));

  const clearEvents = async (_request: FastifyRequest, reply: FastifyReply) => {
    // Empties the array in place, so the store keeps the same array object.
    store.events.length = 0;
    return sendNoContent(reply);
  };
  app.delete('/analytics', clearEvents);
  app.delete('/analytics/events', clearEvents);

  app.post('/faults', async (request, reply) => {
    // Parsing comes first, so a body that parseFault rejects adds no fault.
    const fault = store.addFault(parseFault(request.body));
    return sendData(reply, fault, 201);
  });

  app.get('/faults', async (_request, reply) => sendData(reply, store.faults));

  app.delete('/faults', async (_request, reply) => {
    store.faults.length = 0;
    return sendNoContent(reply);
  });
}
