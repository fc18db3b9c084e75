import type { FastifyInstance } from 'fastify';

import { registerDriver } from '../data/accounts';
import { callingCode, nationalNumber } from '../data/driver';
import { objectBody, optionalString, requiredString } from '../http/body';
import type { ServerContext } from '../http/context';
import { badRequest, sendData } from '../http/envelope';
import { PUBLIC } from '../http/sessionGuard';

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function driverRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/drivers/actions/checkEmail', PUBLIC, async (request, reply) => {
    const email = requiredString(objectBody(request.body), 'email');
    return sendData(reply, { used: ctx.store.driverByEmail(email) !== undefined });
  });

  app.post('/drivers/new', PUBLIC, async (request, reply) => {
    const body = objectBody(request.body);
    const email = requiredString(body, 'email').trim().toLowerCase();
    const countryISOCode = requiredString(body, 'countryISOCode').trim().toUpperCase();
    const form = {
      email,
      password: requiredString(body, 'password'),
      firstName: requiredString(body, 'firstName').trim(),
      lastName: requiredString(body, 'lastName').trim(),
      countryISOCode,
      countryPhoneCode: callingCode(requiredString(body, 'countryPhoneCode')),
      // The form sends the number as typed; the verification start had it without leading zeros.
      phone: nationalNumber(requiredString(body, 'phone')),
      verificationCode: requiredString(body, 'verificationCode').trim(),
      deviceToken: optionalString(body, 'deviceToken') ?? '',
    };
    if (!EMAIL_FORMAT.test(email)) throw badRequest('email is not an email address');
    if (!/^[A-Z]{2}$/.test(countryISOCode)) throw badRequest('countryISOCode must be two letters');

    const driver = await registerDriver(ctx.store, form, request.ip);
    // The request carries no "remember me", and a new driver goes on into the profile wizard
    // and later straight into the tab bar, so the session has to outlive the app's process.
    ctx.openSession(reply, driver, true);
    return sendData(reply, ctx.record(request, driver), 201);
  });
}
