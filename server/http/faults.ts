/*
 * Turns the JSON description of a fault into a checked record and applies stored faults to live
 * requests. The body of a dev call goes through parseFault, which refuses contradictory or empty
 * faults. For later requests the onRequest hook asks the store for a fault matching the method and
 * path, waits if told to, then closes the connection, answers by itself or lets the route run. A
 * set of marked requests links that hook to the onSend hook, where a handled call loses its
 * answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Fault, Store } from '../data/store';
import type { JsonObject } from './body';
import { objectBody, optionalBoolean, optionalNumber, requiredString } from './body';
import { badRequest } from './envelope';
import { isDevRequest } from './devGuard';
import { DEV_PREFIX, isUnder, pathOf } from './paths';

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/**
 * Both bounds are allowed. A missing field stays undefined, so the caller can tell "not given"
 * from 0; for times, 0 or 1.5 is a 400.
 */
function wholeNumber(
  body: JsonObject,
  field: string,
  min: number,
  max: number,
): number | undefined {
  const value = optionalNumber(body, field);
  if (value !== undefined && (!Number.isInteger(value) || value < min || value > max)) {
    throw badRequest(`${field} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** Reads the body of `POST /__dev/faults`. */
export function parseFault(raw: unknown): Omit<Fault, 'id'> {
  const body = objectBody(raw);
  const method = requiredString(body, 'method').toUpperCase();
  if (!METHODS.includes(method)) throw badRequest(`method must be one of ${METHODS.join(', ')}`);
  const path = requiredString(body, 'path');
  if (!path.startsWith('/') || path.includes('?')) {
    throw badRequest('path must be a URL path such as /api/sessions/driver, without a query');
  }
  // The onRequest hook skips dev requests before it asks for a fault, so one stored for such a
  // path would never fire.
  if (isUnder(path, DEV_PREFIX)) throw badRequest('The dev controls cannot be faulted');
  const fault: Omit<Fault, 'id'> = {
    method,
    path,
    remaining: wholeNumber(body, 'times', 1, 1000) ?? 1,
  };
  const status = wholeNumber(body, 'status', 100, 599);
  const delayMs = wholeNumber(body, 'delayMs', 0, 120_000);
  const drop = optionalBoolean(body, 'drop');
  const dropAfterHandling = optionalBoolean(body, 'dropAfterHandling');
  const nonJson = optionalBoolean(body, 'nonJson');
  // Tests against undefined keep values that are falsy but given: a body of null or a delayMs of 0
  // is still an effect.
  if (status !== undefined) fault.status = status;
  if (body.body !== undefined) fault.body = body.body;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (drop) fault.drop = true;
  if (dropAfterHandling) fault.dropAfterHandling = true;
  if (nonJson) fault.nonJson = true;
  // The flags are read from the fault, not from the input, so { drop: false } alone counts as no
  // effect and is refused.
  const effects = [status, fault.body, delayMs, fault.drop, fault.dropAfterHandling, fault.nonJson];
  if (effects.every((effect) => effect === undefined)) {
    throw badRequest(
      'A fault needs at least one of status, body, delayMs, drop, dropAfterHandling or nonJson',
    );
  }
  // A delay is left out of this conflict: delayMs 2000 with drop waits two seconds and then closes
  // the connection.
  const dropping = fault.drop || fault.dropAfterHandling;
  if (dropping && (status !== undefined || fault.body !== undefined || fault.nonJson)) {
    throw badRequest('A dropped call sends no answer: drop cannot go with status, body or nonJson');
  }
  if (fault.drop && fault.dropAfterHandling) {
    throw badRequest('drop closes the call before it is handled, dropAfterHandling after');
  }
  return fault;
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

/** An answering fault without a status takes its body's `status`, else 500. */
function statusOf(fault: Fault): number {
  // An explicit status wins over the body's. With none, a body of { status: 503 } gives 503, while
  // { status: "503" } or { status: 700 } gives 500.
  if (fault.status !== undefined) return fault.status;
  const body = fault.body;
  if (typeof body === 'object' && body !== null && 'status' in body) {
    const status = (body as { status: unknown }).status;
    // parseFault stores the body unchecked, so the range is tested here before the number is used
    // as an HTTP status.
    if (typeof status === 'number' && Number.isInteger(status) && status >= 100 && status < 600) {
      return status;
    }
  }
  return 500;
}

function answer(fault: Fault, reply: FastifyReply): FastifyReply {
  const status = statusOf(fault);
  // The page takes precedence over a body, which then supplies at most its status: nonJson with a
  // body of { status: 502 } sends this HTML as a 502.
  if (fault.nonJson) return reply.code(status).type('text/html; charset=utf-8').send(HTML_PAGE);
  if (fault.body !== undefined) return reply.code(status).send(fault.body);
  // HTTP allows no content with these two, so the usual envelope is left out.
  if (status === 204 || status === 304) return reply.code(status).send();
  if (status < 400) return reply.code(status).send({ status, data: null });
  return reply
    .code(status)
    .send({ status, error: { message: 'Injected fault', code: 'injectedFault' } });
}

/**
 * Gives the raw path and, when it differs, the decoded one, so a fault can be matched by either
 * spelling. A malformed escape such as "%zz" makes decoding throw, and only the raw path is
 * offered.
 */
function candidatePaths(request: FastifyRequest): string[] {
  const raw = pathOf(request.url);
  try {
    const decoded = decodeURIComponent(raw);
    return decoded === raw ? [raw] : [raw, decoded];
  } catch {
    return [raw];
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Calls that are handled as usual and whose connection is then closed instead of answered. */
const dropAfterHandling = new WeakSet<FastifyRequest>();

/** Runs before routing's handlers, so a faulted call never reaches the real one unless told to. */
export function installFaults(app: FastifyInstance, store: Store): void {
  app.addHook('onRequest', async (request, reply) => {
    // Keeps the fault controls themselves reachable while faults are active.
    if (isDevRequest(request)) return;
    const fault = store.takeFault(request.method, candidatePaths(request));
    if (fault === undefined) return;
    if (fault.delayMs !== undefined) await sleep(fault.delayMs);
    if (fault.drop) {
      // Tells fastify that the reply is out of its hands, so it neither runs the route nor tries
      // to answer on the closed socket.
      reply.hijack();
      request.raw.socket?.destroy();
      return;
    }
    if (fault.dropAfterHandling) {
      // Returning without a reply lets the route run and change data; the mark is picked up in
      // onSend.
      dropAfterHandling.add(request);
      return;
    }
    // A fault with only a delay ends here, and the real route answers late.
    if (fault.status === undefined && fault.body === undefined && !fault.nonJson) return;
    // Returning the sent reply from an async hook stops the request before its handler.
    return answer(fault, reply);
  });
  // The route has done its work by the time its answer is sent: the answer is lost on the way.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (dropAfterHandling.has(request)) request.raw.socket?.destroy();
    return payload;
  });
}
