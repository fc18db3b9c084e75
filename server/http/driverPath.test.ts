/*
 * Checks that a path naming a driver answers only that driver, and that a route cannot escape the
 * check by naming its parameter differently. Extra routes are added to one shared server; the
 * "things" handlers do no check of their own, so a 401 or 403 from them comes from the guard's
 * hook. The registration tests use a bare Fastify app instead.
 */
import Fastify from 'fastify';

import { API_ROUTES } from '../routes';
import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { startServer } from '../test/helpers';
import { DRIVER_PATH, installDriverPathGuard, requireDriverPath } from './driverPath';

let server: TestServer;

// Stands in for the areas still to come: any route under the driver's own path.
const areaUnderTest = (api: Parameters<(typeof API_ROUTES)[number]>[0]) => {
  api.get(`${DRIVER_PATH}/things`, async () => ({ status: 200, data: 'mine' }));
  api.put(`${DRIVER_PATH}/things/:thingId`, async (request) => ({
    status: 200,
    data: (request.body as { name: string }).name,
  }));
};

beforeAll(async () => {
  server = await startServer({
    apiRoutes: [
      ...API_ROUTES,
      (api, ctx) => {
        areaUnderTest(api);
        // The hook throws away the driver it finds, so a handler that needs the driver calls
        // requireDriverPath again.
        api.get(`${DRIVER_PATH}/name`, async (request) => ({
          status: 200,
          data: requireDriverPath(ctx, request).firstName,
        }));
      },
    ],
  });
});
afterAll(() => server.close());

describe('drivers/:driverId routes', () => {
  it("answer the driver the path names, and refuse another driver's path with a 403", async () => {
    // The paths and the name below depend on this account being driver 1001, Sam.
    const cookie = await server.signIn('complete@example.com');
    const own = await server.call('GET', '/api/drivers/1001/things', { cookie });
    expect(own.status).toBe(200);
    expect(own.json<Envelope<string>>().data).toBe('mine');
    expect((await server.call('GET', '/api/drivers/1001/name', { cookie })).json()).toEqual({
      status: 200,
      data: 'Sam',
    });

    const other = await server.call('GET', '/api/drivers/1002/things', { cookie });
    expect(other.status).toBe(403);
    expect(other.json<ErrorBody>().error.code).toBe('forbiddenError');
  });

  // The path value is compared as text, so "01001" does not equal "1001" and is refused, though
  // both read as the same number.
  it.each([
    ['another driver', '/api/drivers/1002/things/7'],
    ['a driver that does not exist', '/api/drivers/999999/things/7'],
    ['the same number written differently', '/api/drivers/01001/things/7'],
  ])('refuses a write to %s before reading the body', async (_what, path) => {
    const cookie = await server.signIn('complete@example.com');
    // The body is cut-off JSON, which would be a 400 once parsed. A 403 therefore proves that the
    // check ran in onRequest, ahead of the body parser.
    const answer = await fetch(`${server.origin}${path}`, {
      method: 'PUT',
      headers: { Cookie: cookie, 'Content-Type': 'application/json' },
      body: '{"broken',
    });
    expect(answer.status).toBe(403);
  });

  // requireDriverPath looks for the session before it compares the path, so both paths give the
  // same answer to a caller who is not signed in.
  it('are a 401 without a session, whichever driver they name', async () => {
    for (const path of ['/api/drivers/1001/things', '/api/drivers/1002/things']) {
      expect((await server.call('GET', path)).status).toBe(401);
    }
  });
});

describe('installDriverPathGuard', () => {
  // ":driver" is just the start of ":driverId"; the guard's pattern wants the whole name followed
  // by a slash or the end, so it is rejected too.
  it.each(['/drivers/:id/things', '/drivers/:driver/licences/:licenceId'])(
    'refuses to register %s, which names the driver another way',
    async (path) => {
      const app = Fastify();
      // Wrapping both steps in one promise catches the error whether it surfaces from register or
      // from ready.
      const starting = (async () => {
        await app.register(async (api) => {
          // An empty context will do, since the onRoute hook does not touch it and no request is
          // made. The guard must come before the route, or its hook would miss the registration.
          installDriverPathGuard(api, {} as never);
          api.get(path, async () => 'never');
        });
        await app.ready();
      })();
      await expect(starting).rejects.toThrow(/:driverId/);
      await app.close();
    },
  );
});
