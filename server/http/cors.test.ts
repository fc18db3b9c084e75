/*
 * Checks the CORS headers on a running server that allows a single origin, then the parsing of the
 * origin list on its own. The request tests share one server, started before them and closed
 * after. They set the Origin header by hand and assert the headers a browser would judge by, not
 * the blocking a browser would do.
 */
import type { TestServer } from '../test/helpers';
import { DEMO_PASSWORD, sessionCookie, startServer } from '../test/helpers';
import { corsOriginsFrom } from './cors';

// `npm run dev` serves the app from the Expo dev server and the API from this backend, so the
// browser sends its calls cross-origin, with credentials.
const EXPO = 'http://localhost:8081';

let server: TestServer;

beforeAll(async () => {
  server = await startServer({ corsOrigins: [EXPO] });
});
afterAll(() => server.close());

/**
 * installCors answers a preflight itself only if the method is OPTIONS and
 * Access-Control-Request-Method is present; without that header the request would go on to
 * routing.
 */
const preflight = (path: string, method: string, origin = EXPO) =>
  server.call('OPTIONS', path, {
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers': 'content-type',
    },
  });

describe('CORS for the Expo dev server', () => {
  it.each([
    ['/api/sessions/driver', 'POST'],
    ['/api/users/me', 'GET'],
    ['/api/sessions/mine', 'DELETE'],
    ['/api/drivers/1001/profile', 'PUT'],
    ['/api/drivers/1001/criteria', 'PATCH'],
    ['/__dev/analytics', 'POST'],
  ])('allows the preflight of %s %s with credentials', async (path, method) => {
    const answer = await preflight(path, method);
    // No cookie is sent, yet paths that need a session pass: the hook answers before a route
    // handler could ask for one.
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(EXPO);
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
    expect(answer.headers.get('access-control-allow-methods')).toContain(method);
    // This echoes what the preflight asked for. The server's own fallback, "Accept, Content-Type",
    // would appear only if the request named no headers.
    expect(answer.headers.get('access-control-allow-headers')).toBe('content-type');
  });

  it('signs in across origins and the cookie then works there', async () => {
    const signIn = await server.call('POST', '/api/sessions/driver', {
      headers: { Origin: EXPO },
      body: {
        email: 'complete@example.com',
        password: DEMO_PASSWORD,
        role: 'driver',
        rememberMe: true,
        deviceToken: '',
      },
    });
    expect(signIn.status).toBe(201);
    expect(signIn.headers.get('access-control-allow-origin')).toBe(EXPO);
    expect(signIn.headers.get('access-control-allow-credentials')).toBe('true');
    // The cookie from the sign-in answer is passed on explicitly, so the 200 below shows that the
    // session itself works with a foreign Origin.
    const me = await server.call('GET', '/api/users/me', {
      headers: { Origin: EXPO },
      cookie: sessionCookie(signIn),
    });
    expect(me.status).toBe(200);
    expect(me.headers.get('access-control-allow-origin')).toBe(EXPO);
  });

  it('error answers carry the headers too, or the app could not read them', async () => {
    const answer = await server.call('GET', '/api/users/me', { headers: { Origin: EXPO } });
    // The CORS headers are set in onRequest, before the missing session throws, and they stay on
    // the reply that the error handler sends.
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe(EXPO);
  });

  it('grants nothing to another origin, and says the answer depends on it', async () => {
    // The status is left unasserted: a preflight from an unlisted origin is not answered by the
    // hook, and the missing headers are what make a browser refuse.
    const answer = await preflight('/api/users/me', 'GET', 'http://evil.example');
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(answer.headers.get('access-control-allow-credentials')).toBeNull();
    const plain = await server.call('GET', '/api/licences', {
      headers: { Origin: 'http://evil.example' },
    });
    expect(plain.headers.get('access-control-allow-origin')).toBeNull();
    // Vary is set before the origin is looked up in the list, so a refused origin gets it as well.
    expect(plain.headers.get('vary')).toMatch(/Origin/);
  });
});

describe('corsOriginsFrom', () => {
  it.each([
    // Only `npm run dev` allows another origin, by setting the variable.
    [undefined, []],
    ['', []],
    ['  ', []],
    ['http://localhost:19006', ['http://localhost:19006']],
    [' http://a.test:1 , http://b.test:2 ,', ['http://a.test:1', 'http://b.test:2']],
  ])('DEV_CORS_ORIGINS=%p gives %p', (value, expected) => {
    // In the last case the trailing comma makes three pieces, the third empty; trimming and
    // filtering leave two origins. Blank values return before the split.
    expect(corsOriginsFrom(value)).toEqual(expected);
  });
});
