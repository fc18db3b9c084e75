/*
 * Checks from three sides that an API route needs a session unless it is marked public: protected
 * routes refuse each listed way of lacking one, public routes answer without one, and a small app
 * built by hand shows the rule on routes of its own. The first two suites use a shared server that
 * is reset before each test. PROTECTED and NO_SESSION are multiplied into CASES, whose cookie
 * functions run inside the tests, once the server is up.
 */
import Fastify from 'fastify';

import { TEST_COST } from '../data/password';
import { Store } from '../data/store';
import type { Envelope, ErrorBody, TestServer } from '../test/helpers';
import { DEMO_PASSWORD, START, startServer } from '../test/helpers';
import { createContext } from './context';
import { installErrorHandler } from './envelope';
import { PUBLIC, installSessionGuard } from './sessionGuard';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.call('POST', '/__dev/reset');
});

/** The driver's own data: nothing here answers without a session. */
const PROTECTED: [string, string][] = [
  ['GET', '/api/users/me'],
  ['DELETE', '/api/sessions/mine'],
];

/** How a call can come without a usable session. */
const NO_SESSION: [string, () => Promise<string | undefined>][] = [
  ['no cookie', async () => undefined],
  ['an empty session cookie', async () => 'driver_session='],
  ['a made-up session id', async () => 'driver_session=bm90LWEtc2Vzc2lvbg'],
  [
    'a session ended by signing out',
    async () => {
      // The cookie is kept after signing out, so the call presents a value that the server itself
      // issued and has since ended.
      const cookie = await server.signIn();
      await server.call('DELETE', '/api/sessions/mine', { cookie });
      return cookie;
    },
  ],
  [
    'a session from before a reset',
    async () => {
      // The reset has to come after the sign-in. The one in beforeEach runs too early to end this
      // session.
      const cookie = await server.signIn();
      await server.call('POST', '/__dev/reset');
      return cookie;
    },
  ],
];

/**
 * Two routes times five ways make ten tests. Each case carries the function and not its cookie,
 * because this line runs before beforeAll has started the server.
 */
const CASES = PROTECTED.flatMap(([method, path]) =>
  NO_SESSION.map(([how, cookie]) => [method, path, how, cookie] as const),
);

describe('protected routes', () => {
  it.each(CASES)('%s %s with %s: 401 "unauthorizedError"', async (method, path, _how, cookie) => {
    const answer = await server.call(method, path, { cookie: await cookie() });
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({
      status: 401,
      error: { message: expect.any(String), code: 'unauthorizedError' },
    });
  });

  it.each(PROTECTED)('%s %s answers with a session', async (method, path) => {
    const answer = await server.call(method, path, { cookie: await server.signIn() });
    // Not an exact status, because the two routes succeed in different ways: signing out has no
    // content to return.
    expect(answer.status).toBeLessThan(300);
  });

  it('refuses before reading the body: a broken body without a session is still a 401', async () => {
    // The guard is an onRequest hook, which fastify runs before it parses a body. Were the check
    // made any later, the broken JSON would be refused first, with a different status. Sending it
    // with fetch keeps the text exactly as written.
    const broken = await fetch(`${server.origin}/api/sessions/mine`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
      body: '{"not json',
    });
    expect(broken.status).toBe(401);
  });
});

describe('public routes', () => {
  const signIn = {
    email: 'complete@example.com',
    password: DEMO_PASSWORD,
    role: 'driver',
    rememberMe: true,
    deviceToken: '',
  };

  // Each answers its own way without a session; none of them with a 401.
  it.each([
    ['POST', '/api/sessions/driver', 201, signIn],
    ['POST', '/api/drivers/actions/checkEmail', 200, { email: 'a@example.com' }],
    [
      'POST',
      '/api/users/actions/startPhoneVerification',
      200,
      { phone: '7700900555', countryCode: '+44' },
    ],
    [
      'POST',
      '/api/users/actions/requestPasswordReset',
      200,
      { type: 'FIND_PASSWORD_REQUEST', email: 'complete@example.com' },
    ],
    ['GET', '/api/licences', 200, undefined],
    ['GET', '/api/criteria/types', 200, undefined],
    ['GET', '/ext/postcodes/postcodes/SW1A%201AA', 200, undefined],
    ['GET', '/ext/places/autocomplete/json?input=downing&key=k', 200, undefined],
    ['GET', '/docs/eula.pdf', 200, undefined],
  ])('%s %s answers %s', async (method, path, status, body) => {
    const answer = await server.call(method, path, { body });
    expect(answer.status).toBe(status);
  });

  // The 422 shows that the call got past the guard and was judged on its contents. No verification
  // was started for this phone number, so the code cannot be right.
  it('account creation is public: a wrong code is a 422, not a 401', async () => {
    const answer = await server.call('POST', '/api/drivers/new', {
      body: {
        email: 'new@example.com',
        password: 'Secret123',
        firstName: 'New',
        lastName: 'Driver',
        countryISOCode: 'GB',
        countryPhoneCode: '+44',
        phone: '07700900999',
        verificationCode: '1234',
        deviceToken: '',
      },
    });
    expect(answer.status).toBe(422);
  });
});

describe('installSessionGuard', () => {
  // A route added without thinking about sessions is protected; only PUBLIC opens it.
  it('protects every route of the scope unless it is marked PUBLIC', async () => {
    const store = new Store(() => START, DEMO_PASSWORD, TEST_COST);
    await store.reset();
    const ctx = createContext(store);
    const app = Fastify();
    // The guard refuses by letting requireDriver throw. Without this handler fastify would answer
    // with its own error shape, and the check of error.code below would fail.
    installErrorHandler(app);
    // Registering a plugin opens a scope of its own, and the guard's hook covers only the routes
    // inside it. That is why both routes are added here and not on the outer app.
    await app.register(async (api) => {
      installSessionGuard(api, ctx);
      api.get('/forgotten', async () => ({ status: 200, data: 'secret' }));
      api.get('/open', PUBLIC, async () => ({ status: 200, data: 'open' }));
    });
    // Port 0 lets the system pick a free port, which is then read back from the listening server.
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const address = app.server.address();
      // address() can also be null or, for a pipe, a string. The check narrows the type so that
      // the port can be used below.
      if (typeof address !== 'object' || address === null) throw new Error('not listening');
      const at = (path: string) => fetch(`http://127.0.0.1:${address.port}${path}`);
      const forgotten = await at('/forgotten');
      expect(forgotten.status).toBe(401);
      expect(((await forgotten.json()) as ErrorBody).error.code).toBe('unauthorizedError');
      const open = await at('/open');
      expect(open.status).toBe(200);
      expect(((await open.json()) as Envelope<string>).data).toBe('open');
    } finally {
      // Closed even when an expectation fails, as an open listener would keep the test process
      // busy.
      await app.close();
    }
  });
});
