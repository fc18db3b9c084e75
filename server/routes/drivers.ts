import type { FastifyInstance } from 'fastify';

import { callingCode, nationalNumber } from '../data/driver';
import { hashPassword } from '../data/password';
import { Store } from '../data/store';
import { objectBody, optionalString, requiredString } from '../http/body';
import type { ServerContext } from '../http/context';
import { badRequest, refused, sendData } from '../http/envelope';
import { PUBLIC } from '../http/sessionGuard';

/** A code sent by text message can be used for this long. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function driverRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/drivers/actions/checkEmail', PUBLIC, async (request, reply) => {
    const email = requiredString(objectBody(request.body), 'email');
    return sendData(reply, { used: ctx.store.driverByEmail(email) !== undefined });
  });

  app.post('/drivers/new', PUBLIC, async (request, reply) => {
    const body = objectBody(request.body);
    const email = requiredString(body, 'email').trim().toLowerCase();
    const password = requiredString(body, 'password');
    const firstName = requiredString(body, 'firstName').trim();
    const lastName = requiredString(body, 'lastName').trim();
    const countryISOCode = requiredString(body, 'countryISOCode').trim().toUpperCase();
    const countryPhoneCode = callingCode(requiredString(body, 'countryPhoneCode'));
    // The form sends the number as typed; the verification start had it without leading zeros.
    const phone = nationalNumber(requiredString(body, 'phone'));
    const verificationCode = requiredString(body, 'verificationCode').trim();
    const deviceToken = optionalString(body, 'deviceToken') ?? '';
    if (!EMAIL_FORMAT.test(email)) throw badRequest('email is not an email address');
    if (!/^[A-Z]{2}$/.test(countryISOCode)) throw badRequest('countryISOCode must be two letters');
    // Hashed before the checks, so no other request can slip in between check and insert.
    const hashed = await hashPassword(password);

    const sent = ctx.store.codes.get(Store.codeKey(countryPhoneCode, phone));
    if (!sent || ctx.now().getTime() - sent.sentAt.getTime() > CODE_LIFETIME_MS) {
      throw refused('The verification code has expired, please ask for a new one');
    }
    if (sent.code !== verificationCode) throw refused('The verification code is incorrect');
    if (ctx.store.driverByEmail(email)) {
      throw refused('An account with this email address already exists');
    }

    ctx.store.codes.delete(Store.codeKey(countryPhoneCode, phone));
    const driver = ctx.store.addDriver({
      email,
      password: hashed,
      firstName,
      lastName,
      phone,
      countryISOCode,
      countryPhoneCode,
      dateOfBirth: null,
      addressLine1: null,
      addressLine2: null,
      city: null,
      postCode: null,
      latitude: null,
      longitude: null,
      isValidCpcCard: false,
      isValidDigiCard: false,
      profilePhotoUrl: null,
      licenceFrontPhotoUrl: null,
      licenceBackPhotoUrl: null,
      invoiceDetails: null,
      licences: [],
      criteria: [],
      createdAt: ctx.now().toISOString(),
      deviceToken,
    });
    // The request carries no "remember me", and a new driver goes on into the profile wizard
    // and later straight into the tab bar, so the session has to outlive the app's process.
    ctx.openSession(reply, driver, true);
    return sendData(reply, ctx.record(request, driver), 201);
  });
}
