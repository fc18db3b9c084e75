/*
 * Checks the cookie jar end to end against a running dev backend: sign in, then ask for the
 * current user and read the status, 200 with a session and 401 without.
 */
import { startDevBackendForFile } from '@/test/devBackend';
import { DEMO_PASSWORD } from '../../server/test/helpers';
import { clearCookies } from './cookieJar';

const backend = startDevBackendForFile();

/**
 * Built on each call because the server is only assigned in a `beforeAll`, after this line has
 * run.
 */
const api = (path: string) => `${backend.server.origin}/api${path}`;
const me = (credentials: RequestCredentials = 'include') =>
  fetch(api('/users/me'), { credentials }).then((answer) => answer.status);

async function signIn(): Promise<void> {
  const answer = await fetch(api('/sessions/driver'), {
    method: 'POST',
    credentials: 'include',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: 'complete@example.com',
      password: DEMO_PASSWORD,
      role: 'driver',
      rememberMe: true,
      deviceToken: '',
    }),
  });
  expect(answer.status).toBe(201);
}

describe('the session cookie of backend tests', () => {
  test('goes with later calls that include credentials, as in a browser', async () => {
    expect(await me()).toBe(401);
    await signIn();
    expect(await me()).toBe(200);
  });

  test.each([
    ['with a call that omits credentials', async (): Promise<void> => undefined, 'omit'],
    ['after the jar is cleared', async (): Promise<void> => clearCookies(), 'include'],
  ] as const)('is not sent %s', async (_case, then, credentials) => {
    await signIn();
    // Runs between sign-in and the check. In the first case the cookie stays in the jar, but a
    // call that omits credentials bypasses it.
    await then();
    expect(await me(credentials)).toBe(401);
  });

  test('does not last from one test to the next', async () => {
    // Earlier tests signed in; the `afterEach` registered by `startDevBackendForFile` emptied the
    // jar since.
    expect(await me()).toBe(401);
  });
});
