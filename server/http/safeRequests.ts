import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import type {
  FastifyInstance,
  FastifyReply,
  FastifyServerFactory,
  FastifyServerOptions,
} from 'fastify';

import { sendError } from './envelope';
import { refuseHost } from './hostGuard';

/** A body that has not arrived whole by then will not: the connection is closed with a 408. */
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * Tighter bounds on the body alone, counted from the headers: a JSON body is a few kilobytes,
 * a photo upload at most 10 MB (and still answered before the app's own 60 s run out).
 */
export interface BodyDeadlines {
  json: number;
  upload: number;
}
export const BODY_DEADLINES_MS: BodyDeadlines = { json: 10_000, upload: 45_000 };

/** Node's own server, with its request timeout checked often enough to matter. */
export function serverFactoryWith(requestTimeoutMs: number): FastifyServerFactory {
  return (handler) => {
    const server = createServer(
      {
        requestTimeout: requestTimeoutMs,
        headersTimeout: Math.min(requestTimeoutMs, 30_000),
        connectionsCheckingInterval: Math.max(50, Math.min(1000, requestTimeoutMs / 4)),
      },
      handler,
    );
    // Node closes an idle kept-alive connection after 5 s, just when a client may be sending its
    // next request on it; on a busy machine that request then fails with no answer. Idle
    // connections are kept longer than clients keep them, and still closed when the server stops.
    server.keepAliveTimeout = KEEP_ALIVE_MS;
    return server as Server;
  };
}

const KEEP_ALIVE_MS = 65_000;

const REFUSALS: Record<number, { reason: string; message: string; code: string }> = {
  400: { reason: 'Bad Request', message: 'The request could not be read', code: 'badRequestError' },
  408: {
    reason: 'Request Timeout',
    message: 'The request did not arrive in time',
    code: 'requestTimeoutError',
  },
  431: {
    reason: 'Request Header Fields Too Large',
    message: 'The request headers are too large',
    code: 'badRequestError',
  },
};

function statusFor(code: string | undefined): number {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

/**
 * For requests Node's HTTP parser gives up on, before fastify sees them: the same error body
 * as every other refusal, then the connection closes.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (!socket.writable) return;
  const status = statusFor(error.code);
  const { reason, message, code } = REFUSALS[status];
  const body = JSON.stringify({ status, error: { message, code } });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'X-Content-Type-Options: nosniff\r\n' +
      'Connection: close\r\n\r\n' +
      body,
  );
}

function addSecurityHeaders(reply: FastifyReply): void {
  reply
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "frame-ancestors 'none'")
    .header('X-Frame-Options', 'DENY');
}

/**
 * A request whose body has not arrived whole within its deadline gets the 408 error body (or,
 * when an answer has already gone out, only the close) and its connection is closed, so a slow
 * sender holds neither a connection nor a place in a queue for long.
 */
export function installBodyDeadlines(app: FastifyInstance, deadlines: BodyDeadlines): void {
  app.addHook('onRequest', (request, reply, done) => {
    const incoming = request.raw;
    const { headers } = incoming;
    const hasBody =
      (headers['content-length'] !== undefined && headers['content-length'] !== '0') ||
      headers['transfer-encoding'] !== undefined;
    if (!hasBody || incoming.complete) {
      done();
      return;
    }
    const isUpload = (headers['content-type'] ?? '').toLowerCase().startsWith('multipart/');
    const timer = setTimeout(
      () => {
        if (incoming.complete) return;
        const { socket } = incoming;
        if (reply.raw.headersSent || !socket.writable) socket.destroy();
        else
          clientErrorHandler(
            Object.assign(new Error('body too slow'), { code: 'ERR_HTTP_REQUEST_TIMEOUT' }),
            socket,
          );
        // The sender may go on sending after the answer: the connection goes a moment later.
        setTimeout(() => socket.destroy(), 1000).unref();
      },
      isUpload ? deadlines.upload : deadlines.json,
    );
    timer.unref();
    const stop = () => clearTimeout(timer);
    incoming.once('end', stop);
    incoming.once('close', stop);
    done();
  });
}

/** On every answer: no type sniffing, and no page of another site may frame this one. */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => addSecurityHeaders(reply));
}

/**
 * For URLs the router gives up on (a broken %-escape, a path part longer than the router
 * takes), which skip every hook: the Host is checked as for any request, then the refusal
 * goes out with the backend's own body and headers, without repeating the URL.
 */
export function frameworkErrorHandler(
  isAllowedHost: (header: string | undefined) => boolean,
): FastifyServerOptions['frameworkErrors'] {
  return (error, request, reply) => {
    addSecurityHeaders(reply);
    if (!isAllowedHost(request.headers.host)) return refuseHost(reply);
    if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
      return sendError(reply, 414, 'The address is too long', 'uriTooLongError');
    }
    return sendError(reply, 400, 'The address could not be read', 'badRequestError');
  };
}

/** `?input=a&input=b` is a list where every route expects one text: a 400, not a crash. */
export function installQueryCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const query = request.query as Record<string, unknown> | undefined;
    for (const [name, value] of Object.entries(query ?? {})) {
      if (Array.isArray(value)) {
        return sendError(reply, 400, `${name} must be given once`, 'validationError');
      }
    }
  });
}
