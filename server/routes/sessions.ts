/*
 * Opens a driver's session from an email and password, and ends the current one. Both handlers
 * finish their checks before they touch a session.
 */
import type { FastifyInstance } from 'fastify';

import { rememberDeviceToken, signIn } from '../data/accounts';
import { objectBody, optionalBoolean, optionalString, requiredString } from '../http/body';
import type { ServerContext } from '../http/context';
import { badRequest, sendData, sendNoContent } from '../http/envelope';
import { PUBLIC } from '../http/sessionGuard';

export function sessionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/sessions/driver', PUBLIC, async (request, reply) => {
    const body = objectBody(request.body);
    const email = requiredString(body, 'email');
    const password = requiredString(body, 'password');
    const role = requiredString(body, 'role');
    const rememberMe = optionalBoolean(body, 'rememberMe') ?? false;
    const deviceToken = optionalString(body, 'deviceToken') ?? '';

    // The credentials are checked before the role, so a wrong password fails as such whatever role
    // was sent.
    const found = await signIn(ctx.store, email, password, request.ip);
    if (role !== 'driver') throw badRequest('role must be "driver"');

    // The session and the answer both use the driver returned here, not the one found before the
    // token was handled.
    const driver = rememberDeviceToken(ctx.store, found, deviceToken);
    ctx.openSession(reply, driver, rememberMe);
    return sendData(reply, ctx.record(request, driver), 201);
  });

  app.delete('/sessions/mine', async (request, reply) => {
    ctx.requireDriver(request);
    ctx.endSession(request, reply);
    return sendNoContent(reply);
  });
}
