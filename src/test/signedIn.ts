import type { TestServer } from '../../server/test/helpers';

/**
 * Makes the app's calls to `server` carry the session of `email`, as the browser's cookie store
 * does in the app (Node's fetch keeps no cookies). Undone by `jest.restoreAllMocks()`.
 */
export async function signInAppCalls(server: TestServer, email: string): Promise<void> {
  const cookie = await server.signIn(email);
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.startsWith(server.origin)) return realFetch(input, init);
    const headers = new Headers(init?.headers);
    headers.set('Cookie', cookie);
    return realFetch(input, { ...init, headers });
  });
}

export async function until(condition: () => boolean, what: string, ms = 4000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
