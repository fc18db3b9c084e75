import type { TestServer } from '../../server/test/helpers';

/**
 * Signs a demo driver in on the dev backend and has the app's calls to it carry that session,
 * as a browser's cookie jar would (Node's fetch keeps no cookies). Returns the Cookie value.
 * Uses a jest spy, which `startDevBackendForFile` restores after each test.
 */
export async function signInAppCalls(server: TestServer, email: string): Promise<string> {
  const cookie = await server.signIn(email);
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.startsWith(`${server.origin}/api/`)) return realFetch(input, init);
    const headers = new Headers(init?.headers);
    headers.set('Cookie', cookie);
    return realFetch(input, { ...init, headers });
  });
  return cookie;
}

/** Waits for a condition the store reaches asynchronously. */
export async function until(condition: () => boolean, what: string, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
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
