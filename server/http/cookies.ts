import type { FastifyReply, FastifyRequest } from 'fastify';

// Written by hand rather than with @fastify/cookie: that plugin loads its parser with a dynamic
// import(), which Jest's CommonJS runtime refuses, and the tests of the app run this server.

export function readCookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (header === undefined) return undefined;
  for (const pair of header.split(';')) {
    const at = pair.indexOf('=');
    if (at === -1 || pair.slice(0, at).trim() !== name) continue;
    const value = pair.slice(at + 1).trim();
    try {
      return decodeURIComponent(value.replace(/^"(.*)"$/, '$1'));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

export interface SessionCookieOptions {
  /** Without it the cookie lasts as long as the browser session. */
  maxAgeSeconds?: number;
}

/** Always HttpOnly, SameSite=Lax and Path=/: the only kind of cookie this backend sets. */
export function writeCookie(
  reply: FastifyReply,
  name: string,
  value: string,
  { maxAgeSeconds }: SessionCookieOptions = {},
): void {
  const parts = [`${name}=${encodeURIComponent(value)}`];
  if (maxAgeSeconds !== undefined) {
    parts.push(`Max-Age=${Math.floor(maxAgeSeconds)}`);
    if (maxAgeSeconds <= 0) parts.push('Expires=Thu, 01 Jan 1970 00:00:00 GMT');
  }
  parts.push('Path=/', 'HttpOnly', 'SameSite=Lax');
  reply.header('Set-Cookie', parts.join('; '));
}
