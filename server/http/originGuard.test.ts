import type { ErrorBody, TestServer } from '../test/helpers';
import { DEMO_PASSWORD, startServer } from '../test/helpers';

const ACCEPT_INVITATION = '/api/drivers/permanentInvitations/501/actions/accept';

describe('requests that change data, by the page they come from', () => {
  let server: TestServer;
  let otherPort: string;

  beforeAll(async () => {
    server = await startServer({ corsOrigins: ['http://localhost:8081'] });
    // One above the server's own port, so 4000 gives 4001. Nothing has to listen there: the guard
    // compares only the text of the header.
    otherPort = String(Number(new URL(server.origin).port) + 1);
  });
  afterAll(() => server.close());
  beforeEach(() => server.call('POST', '/__dev/reset'));

  /**
   * What a page elsewhere can send with the driver's cookie and no preflight: a POST without a
   * body (a no-cors fetch, or a form).
   */
  const formPost = async (headers: Record<string, string>) =>
    server.call('POST', ACCEPT_INVITATION, { cookie: await server.signIn(), headers });

  // OTHER and OWN are filled in inside the test, because this table is built before beforeAll has
  // started a server and learned its port. The last rows matter as much as the foreign origins:
  // "null" and "not a url" yield no origin, and the guard must keep that apart from sending no
  // header at all, which it lets through.
  it.each([
    ['another port of the same host', { Origin: 'http://127.0.0.1:OTHER' }],
    ['another host name of this machine', { Origin: 'http://localhost:OWN' }],
    ['another site', { Origin: 'https://evil.example' }],
    ['a sandboxed page (Origin: null)', { Origin: 'null' }],
    ['a page named only by Referer', { Referer: 'http://127.0.0.1:OTHER/attack.html' }],
    ['a Referer that is no URL', { Referer: 'not a url' }],
  ])('refuses a form POST from %s, and changes nothing', async (_, headers) => {
    const own = new URL(server.origin).port;
    const named = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [
        name,
        value.replace('OTHER', otherPort).replace('OWN', own),
      ]),
    );
    const refused = await formPost(named);
    expect(refused.status).toBe(403);
    expect(refused.json<ErrorBody>()).toEqual({
      status: 403,
      error: {
        message: 'This request came from a page this server does not serve',
        code: 'forbiddenError',
      },
    });
    // The invitation is still there to be answered.
    expect((await formPost({})).status).toBe(204);
  });

  it.each([
    ['its own page', { Origin: 'SELF' }],
    ['its own page named by Referer', { Referer: 'SELF/find-jobs' }],
    ['an allowed dev server page', { Origin: 'http://localhost:8081' }],
    ['no page at all (curl, a phone)', {}],
  ])('answers the app from %s', async (_, headers) => {
    // "SELF/find-jobs" becomes the server's origin plus a path. The guard cuts a Referer down to
    // its origin, so the path makes no difference.
    const named = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('SELF', server.origin)]),
    );
    const signIn = await server.call('POST', '/api/sessions/driver', {
      body: { email: 'complete@example.com', password: DEMO_PASSWORD, role: 'driver' },
      headers: named,
    });
    expect(signIn.status).toBe(201);
    expect((await formPost(named)).status).toBe(204);
  });

  // GET is one of the guard's SAFE_METHODS, so the hook returns before it looks at the Origin.
  it('leaves reads alone, whoever asks', async () => {
    const cookie = await server.signIn();
    const read = await server.call('GET', '/api/notifications', {
      cookie,
      headers: { Origin: `http://127.0.0.1:${otherPort}` },
    });
    expect(read.status).toBe(200);
  });
});

describe('the origins allowed by default', () => {
  const saved = process.env.DEV_CORS_ORIGINS;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (saved === undefined) delete process.env.DEV_CORS_ORIGINS;
    else process.env.DEV_CORS_ORIGINS = saved;
  });

  it('are none: only `npm run dev` lets its Expo page in', async () => {
    // Cleared before the server starts, so that a value set in the developer's shell cannot decide
    // the result.
    delete process.env.DEV_CORS_ORIGINS;
    const server = await startServer({ corsOrigins: undefined });
    try {
      const answer = await server.call('POST', '/api/sessions/driver', {
        body: { email: 'complete@example.com', password: DEMO_PASSWORD, role: 'driver' },
        headers: { Origin: 'http://localhost:8081' },
      });
      expect(answer.status).toBe(403);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await server.close();
    }
  });
});
