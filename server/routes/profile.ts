/*
 * One PUT route checks the fields of a driver's profile, hands them to the store in a single call
 * and answers with no content. The driver check comes first, then the body is read.
 */
import type { FastifyInstance } from 'fastify';

import { updateProfile } from '../data/profile';
import {
  objectBody,
  optionalBoolean,
  optionalNumber,
  optionalString,
  requiredString,
} from '../http/body';
import type { ServerContext } from '../http/context';
import { DRIVER_PATH, requireDriverPath } from '../http/driverPath';
import { badRequest, sendNoContent } from '../http/envelope';

/** The personal details of the wizard's first stage and of profile editing: one PUT for both. */
export function profileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.put(`${DRIVER_PATH}/profile`, async (request, reply) => {
    const driver = requireDriverPath(ctx, request);
    const body = objectBody(request.body);
    const licences = body.licences;
    // Only the list itself is checked here; its entries go on as they came.
    if (!Array.isArray(licences)) throw badRequest('licences must be a list');
    // All fields are read before the update runs, so a bad one leaves the driver unchanged. A
    // missing second address line or coordinate becomes null, but a missing yes/no answer stays
    // undefined, which keeps the stored answer.
    updateProfile(ctx.store, driver, {
      firstName: requiredString(body, 'firstName').trim(),
      lastName: requiredString(body, 'lastName').trim(),
      addressLine1: requiredString(body, 'addressLine1'),
      addressLine2: optionalString(body, 'addressLine2') ?? null,
      city: requiredString(body, 'city'),
      postCode: requiredString(body, 'postCode'),
      dateOfBirth: requiredString(body, 'dateOfBirth'),
      isValidCpcCard: optionalBoolean(body, 'isValidCpcCard'),
      isValidDigiCard: optionalBoolean(body, 'isValidDigiCard'),
      licences,
      latitude: optionalNumber(body, 'latitude') ?? null,
      longitude: optionalNumber(body, 'longitude') ?? null,
    });
    return sendNoContent(reply);
  });
}
