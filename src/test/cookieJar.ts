// Node's fetch keeps no cookies. Backend tests get this jar in front of it, so a session the
// backend sets at sign-in goes with the app's later calls, as it does in a browser. Only calls
// made with `credentials: 'include'` (the app's backend calls) read and fill it; the dev
// backend's own test calls, which pass their Cookie header by hand, are left alone.

/** origin -> cookie name -> value */
const jar = new Map<string, Map<string, string>>();

export function clearCookies(): void {
  jar.clear();
}

function keep(origin: string, setCookie: string): void {
  const [pair, ...attributes] = setCookie.split(';').map((part) => part.trim());
  const split = pair.indexOf('=');
  if (split <= 0) return;
  const name = pair.slice(0, split);
  const expired = attributes.some((attribute) => /^max-age=\s*(0|-\d+)$/i.test(attribute));
  const cookies = jar.get(origin) ?? new Map<string, string>();
  if (expired) cookies.delete(name);
  else cookies.set(name, pair.slice(split + 1));
  jar.set(origin, cookies);
}

const originOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0] ?? url;

export function withCookieJar(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return async (input, init) => {
    if (init?.credentials !== 'include') return fetch(input, init);
    const origin = originOf(input instanceof Request ? input.url : String(input));
    const cookies = jar.get(origin);
    const headers = new Headers(init.headers);
    if (cookies?.size) {
      const sent = [...cookies].map(([name, value]) => `${name}=${value}`);
      headers.set('Cookie', sent.join('; '));
    }
    const response = await fetch(input, { ...init, headers });
    for (const setCookie of response.headers.getSetCookie()) keep(origin, setCookie);
    return response;
  };
}
