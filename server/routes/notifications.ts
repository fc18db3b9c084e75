/*
 * Serves a driver's inbox, takes answers to permanent invitations and relays pushes to open pages
 * as server-sent events. Each handler first gets the driver from the session and then works on
 * that driver's id. The stream handler counts a place for the session, takes the raw response over
 * from Fastify, and gives place, timer and subscription back through one `close` function.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';

import { answerInvitation, listInbox, subscribeToPushes } from '../data/notifications';
import type { InvitationAnswer } from '../data/notifications';
import type { ServerContext } from '../http/context';
import { sessionToken } from '../http/context';
import { ApiError, badRequest, sendData, sendNoContent } from '../http/envelope';

const KEEP_ALIVE_MS = 25_000;

/** Open push streams one session may hold: a page each, for a few tabs of the app. */
export const MAX_STREAMS_PER_SESSION = 5;

/**
 * A missing value gives the fallback, but an empty one is refused with 400, as are signs and
 * decimals. "007" becomes 7, and 0 passes.
 */
function wholeNumber(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (!/^\d{1,6}$/.test(value)) throw badRequest(`${name} must be a whole number`);
  return Number(value);
}

/** The inbox, answers to permanent invitations, and the push relay for the web app. */
export function notificationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  app.get<{ Querystring: { perPage?: string; page?: string } }>(
    '/notifications',
    async (request, reply) => {
      const driver = ctx.requireDriver(request);
      const perPage = wholeNumber(request.query.perPage, 'perPage', 100);
      const page = wholeNumber(request.query.page, 'page', 1);
      return sendData(reply, listInbox(store, driver.driverId, perPage, page));
    },
  );

  for (const answer of ['accept', 'reject'] as const satisfies InvitationAnswer[]) {
    app.post<{ Params: { invitationId: string } }>(
      `/drivers/permanentInvitations/:invitationId/actions/${answer}`,
      async (request, reply) => {
        const driver = ctx.requireDriver(request);
        const { invitationId } = request.params;
        if (!/^\d{1,9}$/.test(invitationId)) throw badRequest('invitationId must be a number');
        answerInvitation(store, driver.driverId, Number(invitationId), answer);
        return sendNoContent(reply);
      },
    );
  }

  // Server-sent events carrying the signed-in driver's pushes while a page of the app is open.
  const streams = new Set<ServerResponse>();
  const openBySession = new Map<string, number>();
  // Open event streams would otherwise hold up the server's shutdown, as they do not end by
  // themselves.
  app.addHook('preClose', async () => {
    for (const stream of streams) stream.end();
  });

  app.get('/push/stream', async (request, reply) => {
    const driver = ctx.requireDriver(request);
    const session = sessionToken(request) ?? '';
    const open = openBySession.get(session) ?? 0;
    // The check and the increment run without an await between them, so two requests cannot both
    // take the last place. Throwing before the hijack lets Fastify still send the 429.
    if (open >= MAX_STREAMS_PER_SESSION) {
      throw new ApiError(
        429,
        'Too many pages of the app are open for this session',
        'tooManyRequestsError',
        { 'Retry-After': '30' },
      );
    }
    openBySession.set(session, open + 1);
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Content-Type-Options': 'nosniff',
    });
    stream.write(': connected\n\n');
    streams.add(stream);

    let closed = false;
    // Several events can lead here for one stream. The flag makes sure that only one place is
    // given back; without it, closing one of two streams could clear the count while the other is
    // open. `unsubscribe` and `keepAlive` are assigned further down, so this must not run before
    // then.
    const close = () => {
      if (!closed) {
        closed = true;
        const left = (openBySession.get(session) ?? 1) - 1;
        if (left > 0) openBySession.set(session, left);
        else openBySession.delete(session);
      }
      clearInterval(keepAlive);
      unsubscribe();
      streams.delete(stream);
      if (!stream.writableEnded) stream.end();
    };
    const unsubscribe = subscribeToPushes(store, driver.driverId, (notification) => {
      // A session that has ended since the stream opened (signed out elsewhere) gets nothing more.
      try {
        ctx.requireDriver(request);
      } catch {
        close();
        return;
      }
      // JSON.stringify escapes line breaks, so the data fits on one line; the blank line ends the
      // event.
      stream.write(`event: notification\ndata: ${JSON.stringify(notification)}\n\n`);
    });
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    // The timer alone must not keep the process alive.
    keepAlive.unref();
    request.raw.on('close', close);
    stream.on('close', close);
  });
}
