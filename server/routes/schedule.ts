/*
 * Registers the routes for a driver's schedule: counts, job lists, answers to offers and slot
 * cancellations. Handlers first settle which driver is asking, then check the input and pass the
 * store and driver id to the data functions. Paths under DRIVER_PATH go through requireDriverPath,
 * while the action paths name no driver and take the one from the session. Reads answer with data,
 * actions with an empty 204.
 */
import type { FastifyInstance } from 'fastify';

import type { StartWindow, WeekList } from '../data/schedule';
import {
  acceptOffer,
  cancelledCount,
  cancelSlot,
  listUpcoming,
  listWeek,
  rejectOffer,
  scheduleCounts,
} from '../data/schedule';
import { objectBody } from '../http/body';
import type { ServerContext } from '../http/context';
import { DRIVER_PATH, requireDriverPath } from '../http/driverPath';
import { wholeId } from '../http/ids';
import { badRequest, sendData, sendNoContent } from '../http/envelope';

type ListQuery = { perPage?: string; page?: string; startBefore?: string; startAfter?: string };

/**
 * Cuts one page out of the full list, by default the first 100 items. With perPage=2 and page=2 it
 * takes slice(2, 4), the third and fourth items. A page past the end is an empty list, not an
 * error. An empty perPage or page becomes 0 through Number and is refused.
 */
function pageOf<T>(items: T[], query: ListQuery): T[] {
  const perPage = Number(query.perPage ?? 100);
  const page = Number(query.page ?? 1);
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    throw badRequest('perPage must be a whole number from 1 to 100');
  }
  if (!Number.isInteger(page) || page < 1) throw badRequest('page must be a whole number from 1');
  return items.slice((page - 1) * perPage, page * perPage);
}

/**
 * Copies just the boundaries that were sent, so a missing one stays absent from the window. The
 * value is parsed only to check it and is passed on as the text received.
 */
function windowOf(query: ListQuery): StartWindow {
  const window: StartWindow = {};
  for (const key of ['startBefore', 'startAfter'] as const) {
    const value = query[key];
    if (value === undefined) continue;
    if (Number.isNaN(Date.parse(value))) throw badRequest(`${key} must be an ISO 8601 instant`);
    window[key] = value;
  }
  return window;
}

export function scheduleRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  app.get(`${DRIVER_PATH}/jobScheduleCount`, async (request, reply) => {
    const driver = requireDriverPath(ctx, request);
    return sendData(reply, scheduleCounts(store, driver.driverId, ctx.now()));
  });

  // Offers and applications differ only in the list name, which serves as both path segment and
  // selector. The window narrows the list before it is paged, so page numbers count the jobs
  // inside the window.
  const listRoute = (list: WeekList) =>
    app.get<{ Querystring: ListQuery }>(`${DRIVER_PATH}/jobs/${list}`, async (request, reply) => {
      const driver = requireDriverPath(ctx, request);
      const listed = listWeek(store, driver.driverId, list, windowOf(request.query));
      return sendData(reply, pageOf(listed, request.query));
    });
  listRoute('offers');
  listRoute('applications');

  app.get<{ Querystring: ListQuery }>(`${DRIVER_PATH}/jobs/upcoming`, async (request, reply) => {
    const driver = requireDriverPath(ctx, request);
    const listed = listUpcoming(store, driver.driverId, ctx.now());
    return sendData(reply, pageOf(listed, request.query));
  });

  app.get<{ Params: { driverId: string; hcId: string } }>(
    `${DRIVER_PATH}/cancelledJobSlotCount/:hcId`,
    async (request, reply) => {
      const driver = requireDriverPath(ctx, request);
      const hcId = wholeId(request.params.hcId, 'hiring company');
      return sendData(reply, cancelledCount(store, driver.driverId, hcId));
    },
  );

  app.post<{ Params: { applicationId: string } }>(
    '/drivers/jobs/applications/:applicationId/actions/accept',
    async (request, reply) => {
      // The driver id comes from the session, never from the request, and goes along with the
      // offer id so that the offer can be matched to its driver.
      const driver = ctx.requireDriver(request);
      acceptOffer(
        store,
        driver.driverId,
        wholeId(request.params.applicationId, 'offer'),
        ctx.now(),
      );
      return sendNoContent(reply);
    },
  );

  app.post<{ Params: { applicationId: string } }>(
    '/drivers/jobs/applications/:applicationId/actions/reject',
    async (request, reply) => {
      const driver = ctx.requireDriver(request);
      rejectOffer(
        store,
        driver.driverId,
        wholeId(request.params.applicationId, 'offer'),
        ctx.now(),
      );
      return sendNoContent(reply);
    },
  );

  app.post<{ Params: { jobSlotId: string } }>(
    '/jobs/slots/:jobSlotId/actions/cancel',
    async (request, reply) => {
      const driver = ctx.requireDriver(request);
      // Spaces are a reason too: only the length is checked.
      const { reason } = objectBody(request.body);
      // A missing reason or one of another type stops here as a bad request, before the slot is
      // touched. The length is left to cancelSlot.
      if (typeof reason !== 'string') throw badRequest('reason must be a text');
      const slotId = wholeId(request.params.jobSlotId, 'job slot');
      cancelSlot(store, driver.driverId, slotId, reason, ctx.now());
      return sendNoContent(reply);
    },
  );
}
