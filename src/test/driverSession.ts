import type { TestServer } from '../../server/test/helpers';
import { DEMO_PASSWORD } from '../../server/test/helpers';

export interface DriverSession {
  /** The Cookie value, for the tests' own calls to the backend. */
  cookie: string;
  /** The driver record the sign-in answered with. */
  record: Record<string, unknown>;
}

/**
 * Signs a demo driver in on the dev backend the way the app does, with the session cookie kept
 * in the test cookie jar (`cookieJar.ts`), so the app's later calls carry it as a browser's
 * would. `setUpBackendTestFile` empties the jar before and after each test.
 */
export async function signInAppCalls(server: TestServer, email: string): Promise<DriverSession> {
  const response = await fetch(`${server.origin}/api/sessions/driver`, {
    method: 'POST',
    credentials: 'include',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD, role: 'driver', rememberMe: true }),
  });
  if (response.status !== 201) throw new Error(`sign-in of ${email} answered ${response.status}`);
  const session = response.headers
    .getSetCookie()
    .find((header) => header.startsWith('driver_session='));
  if (!session) throw new Error(`no session cookie for ${email}`);
  const { data } = (await response.json()) as { data: Record<string, unknown> };
  return { cookie: session.split(';')[0], record: data };
}

/** A screen's navigation handle inside a tab stack, under the tab bar and the root stack. */
export function fakeTabNavigation() {
  const root = { navigate: jest.fn(), reset: jest.fn(), getParent: () => undefined };
  const tabs = { navigate: jest.fn(), reset: jest.fn(), getParent: () => root };
  const screen = {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    getParent: () => tabs,
  };
  return { root, screen };
}
