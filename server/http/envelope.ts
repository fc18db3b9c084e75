import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/** A refusal with the backend's error body: `{ status, error: { message, code } }`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly code: string,
    /** Sent with the error body, e.g. Retry-After with a 429. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string) => new ApiError(400, message, 'validationError');

export const unauthorized = () =>
  new ApiError(401, 'Your session has ended, please sign in again', 'unauthorizedError');

export const notFound = (message: string, code = 'notFoundError') =>
  new ApiError(404, message, code);

/** A business rule says no; the app shows the message as it stands. */
export const refused = (message: string, code = 'unprocessableEntityError') =>
  new ApiError(422, message, code);

/** A queue of slow work (password hashes, picture checks) is full: come back in a moment. */
export const serviceBusy = () =>
  new ApiError(
    503,
    'The service is busy, please try again in a moment',
    'serviceUnavailableError',
    {
      'Retry-After': '2',
    },
  );

/** "…, please try again in 3 minutes" (or seconds, under a minute), with the wait in Retry-After. */
export function tooManyRequests(what: string, waitMs: number): ApiError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const [count, unit] = seconds < 60 ? [seconds, 'second'] : [Math.ceil(seconds / 60), 'minute'];
  return new ApiError(
    429,
    `${what}, please try again in ${count} ${unit}${count === 1 ? '' : 's'}`,
    'tooManyRequestsError',
    { 'Retry-After': String(seconds) },
  );
}

export function sendData(reply: FastifyReply, data: unknown, status = 200): FastifyReply {
  return reply.code(status).send({ status, data });
}

export function sendError(
  reply: FastifyReply,
  status: number,
  message: string,
  code: string,
): FastifyReply {
  return reply.code(status).send({ status, error: { message, code } });
}

export function sendNoContent(reply: FastifyReply): FastifyReply {
  return reply.code(204).send();
}

/** Every thrown error leaves as an error body; fastify's own (bad JSON, too large) included. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      reply.headers(error.headers);
      return sendError(reply, error.statusCode, error.message, error.code);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return sendError(reply, status, error.message, 'badRequestError');
    }
    request.log.error(error);
    return sendError(reply, 500, 'Something went wrong on our side', 'internalError');
  });
}
