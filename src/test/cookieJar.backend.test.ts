/*
 * Asks the dev backend for the current user and reads the status, 200 or 401, to tell whether the
 * jar sent the session cookie.
 */
import { setUpBackendTestFile } from '@/test/devBackend';
import { clearCookies } from './cookieJar';

const backend = setUpBackendTestFile();

/**
 * A function, since `backend.server` is set only when `beforeAll` runs.
 */
const api = (path: string) => `${backend.server.origin}/api${path}`;
const me = (credentials: RequestCredentials = 'include') =>
  fetch(api('/users/me'), { credentials }).then((answer) => answer.status);

/** Through the jar: the session cookie is kept from the sign-in's answer. */
const signIn = () => backend.signIn('complete@example.com');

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
    await then();
    expect(await me(credentials)).toBe(401);
  });

  // Relies on running after the tests above: they signed in, so a 401 here shows the jar was
  // emptied in between.
  test('does not last from one test to the next', async () => {
    expect(await me()).toBe(401);
  });
});
