import type { FastifyInstance } from 'fastify';

import { updateProfile } from '../data/profile';
import type { JsonObject } from '../http/body';
import { objectBody, optionalNumber, optionalString, requiredString } from '../http/body';
import type { ServerContext } from '../http/context';
import { DRIVER_PATH, requireDriverPath } from '../http/driverPath';
import { badRequest, sendNoContent } from '../http/envelope';

const LETTERS = /^[a-zA-Z]+$/;

function name(body: JsonObject, field: string): string {
  const value = requiredString(body, field).trim();
  if (!LETTERS.test(value)) throw badRequest(`${field} must be letters only`);
  return value;
}

/** true, false, or null for a question left unanswered (the wizard leaves the key out). */
function answer(body: JsonObject, field: string): boolean | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw badRequest(`${field} must be true, false or null`);
  return value;
}

/** The personal details: the wizard's first stage and profile editing save the same way. */
export function profileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.put(`${DRIVER_PATH}/profile`, async (request, reply) => {
    const driver = requireDriverPath(ctx, request);
    const body = objectBody(request.body);
    const { licences } = body;
    if (!Array.isArray(licences)) throw badRequest('licences must be a list of licenceId');
    updateProfile(ctx.store, driver.driverId, {
      firstName: name(body, 'firstName'),
      lastName: name(body, 'lastName'),
      addressLine1: requiredString(body, 'addressLine1').trim(),
      addressLine2: optionalString(body, 'addressLine2')?.trim() ?? '',
      city: requiredString(body, 'city').trim(),
      postCode: requiredString(body, 'postCode'),
      dateOfBirth: requiredString(body, 'dateOfBirth').trim(),
      isValidCpcCard: answer(body, 'isValidCpcCard'),
      isValidDigiCard: answer(body, 'isValidDigiCard'),
      licences,
      latitude: optionalNumber(body, 'latitude') ?? null,
      longitude: optionalNumber(body, 'longitude') ?? null,
    });
    return sendNoContent(reply);
  });
}
