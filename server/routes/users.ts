/*
 * Answers the signed-in driver's own record and handles two account requests open to callers
 * without a session, for phone verification and password reset. The record is built by the same
 * ctx.record call that sign-in uses, so the two answers share one shape.
 */
import type { FastifyInstance } from 'fastify';

import { callingCode, nationalNumber } from '../data/driver';
import { sendCode } from '../data/phoneCodes';
import { objectBody, requiredString } from '../http/body';
import type { ServerContext } from '../http/context';
import { badRequest, notFound, sendData } from '../http/envelope';
import { PUBLIC } from '../http/sessionGuard';

export function userRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/users/me', async (request, reply) => {
    const driver = ctx.requireDriver(request);
    return sendData(reply, ctx.record(request, driver));
  });

  app.post('/users/actions/startPhoneVerification', PUBLIC, async (request, reply) => {
    const body = objectBody(request.body);
    // Both parts are converted before the patterns test them, so the checks, sendCode and the
    // answer all use the converted values. The country code must end up as a plus sign and 1 to 4
    // digits.
    const phone = nationalNumber(requiredString(body, 'phone'));
    const countryCode = callingCode(requiredString(body, 'countryCode'));
    if (!/^\d{4,15}$/.test(phone)) throw badRequest('phone must be 4 to 15 digits');
    if (!/^\+\d{1,4}$/.test(countryCode)) throw badRequest('countryCode must look like +44');
    sendCode(ctx.store, countryCode, phone, request.ip);
    return sendData(reply, { phone, countryCode, sent: true });
  });

  app.post('/users/actions/requestPasswordReset', PUBLIC, async (request, reply) => {
    const body = objectBody(request.body);
    const email = requiredString(body, 'email');
    if (!ctx.store.driverByEmail(email)) {
      throw notFound('No account uses this email address', 'userNotFoundError');
    }
    return sendData(reply, { sent: true });
  });
}
