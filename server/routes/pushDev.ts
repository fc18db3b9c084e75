/*
 * Two dev routes push messages to a driver: one sends any action with texts of the caller's
 * choice, the other makes a demo job offer. Both first read the JSON body and settle the driver,
 * then fill what was left out with defaults and answer 201 with the result.
 */
import type { FastifyInstance } from 'fastify';

import { makeDemoOffer, notifyDriver, PUSH_TEXTS } from '../data/notifications';
import { objectBody, optionalNumber, optionalString, requiredString } from '../http/body';
import type { JsonObject } from '../http/body';
import type { ServerContext } from '../http/context';
import { badRequest, notFound, sendData } from '../http/envelope';

function driverIdOf(ctx: ServerContext, body: JsonObject): number {
  const driverId = body.driverId;
  // A text such as "1001" is refused with 400, as is 10.5; a whole number that no driver has gives
  // 404.
  if (typeof driverId !== 'number' || !Number.isInteger(driverId)) {
    throw badRequest('driverId must be a whole number');
  }
  if (!ctx.store.drivers.has(driverId)) throw notFound('No such driver');
  return driverId;
}

function textData(body: JsonObject): Record<string, string> {
  // Missing or null data counts as an empty object. Lists need their own check because typeof
  // calls them objects too.
  const data = body.data ?? {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw badRequest('data must be a JSON object');
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== 'string') throw badRequest(`data.${key} must be a text`);
    texts[key] = value;
  }
  return texts;
}

/** Dev controls that send pushes to a driver's open pages. */
export function pushDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Any action at all, known to the app or not: { driverId, action, title?, subtitle?, body?, data? }.
  app.post('/push', async (request, reply) => {
    const body = objectBody(request.body);
    const driverId = driverIdOf(ctx, body);
    const action = requiredString(body, 'action');
    // An action without prepared texts is still sent, with its own name as the body.
    const texts = PUSH_TEXTS[action] ?? { title: 'Velvanto', body: action };
    const subtitle = optionalString(body, 'subtitle');
    // The action is written after the caller's data, so a data.action in the request cannot
    // replace it. The subtitle key is absent, not undefined, when none was given.
    const sent = notifyDriver(ctx.store, driverId, {
      notificationId: optionalString(body, 'notificationId'),
      title: optionalString(body, 'title') ?? texts.title,
      ...(subtitle === undefined ? {} : { subtitle }),
      body: optionalString(body, 'body') ?? texts.body,
      data: { ...textData(body), action },
    });
    return sendData(reply, sent, 201);
  });

  // The demo offers the driver a job: an inbox item and an "offer" push.
  app.post('/demo-offer', async (request, reply) => {
    const body = objectBody(request.body);
    const driverId = driverIdOf(ctx, body);
    // With only a driverId in the body, the offer takes every default, such as a rate of 15.
    const offer = makeDemoOffer(ctx.store, driverId, {
      title: optionalString(body, 'title') ?? 'Class 2 day shift',
      companyName: optionalString(body, 'companyName') ?? 'Marsh Logistics',
      rateAmount: optionalNumber(body, 'rateAmount') ?? 15,
    });
    return sendData(reply, offer, 201);
  });
}
