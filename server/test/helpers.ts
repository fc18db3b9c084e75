import { request as httpRequest } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { ServerOptions } from '../app';
import { buildServer } from '../app';
import { TEST_COST } from '../data/password';
import { DEV_CONTROL_HEADER } from '../http/devGuard';

// The tests talk to a listening server over real HTTP rather than through app.inject: inject's
// helper library needs the ES-module-only `cookie` package, which Jest's CommonJS runtime here
// cannot load. Real requests also check what actually goes over the wire.

export const DEMO_PASSWORD = 'Test-Demo-1';
export const START = new Date('2026-03-02T09:30:00.000Z');

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON, typed as the caller says; throws when it is not JSON. */
  json: <T = unknown>() => T;
  setCookies: string[];
}

export interface Envelope<T = Record<string, unknown>> {
  status: number;
  data: T;
}

export interface ErrorBody {
  status: number;
  error: { message: string; code: string };
}

export interface Call {
  body?: unknown;
  /** Sent as the Cookie header. */
  cookie?: string;
  headers?: Record<string, string>;
}

export interface TestServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:<port>" */
  origin: string;
  call(method: string, path: string, call?: Call): Promise<Answer>;
  /** Signs a demo driver in and gives back the Cookie header value for later calls. */
  signIn(email?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export async function startServer(
  options: ServerOptions = {},
  host = '127.0.0.1',
): Promise<TestServer> {
  const app = await buildServer({
    now: () => START,
    demoPassword: DEMO_PASSWORD,
    corsOrigins: [],
    passwordCost: TEST_COST,
    ...options,
  });
  await app.listen({ host, port: 0 });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('not listening');
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;

  const call: TestServer['call'] = async (method, path, { body, cookie, headers = {} } = {}) => {
    const response = await fetch(`${origin}${path}`, {
      method,
      redirect: 'manual',
      headers: {
        // What every caller of a dev control sends (tests of the guard itself use fetch).
        ...(path.startsWith('/__dev') ? { [DEV_CONTROL_HEADER]: '1' } : {}),
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(cookie === undefined ? {} : { Cookie: cookie }),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return {
      status: response.status,
      headers: response.headers,
      text,
      json: <T>() => JSON.parse(text) as T,
      setCookies: response.headers.getSetCookie(),
    };
  };

  const signIn: TestServer['signIn'] = async (
    email = 'complete@example.com',
    password = DEMO_PASSWORD,
  ) => {
    const answer = await call('POST', '/api/sessions/driver', {
      body: { email, password, role: 'driver', rememberMe: true, deviceToken: '' },
    });
    return sessionCookie(answer);
  };

  return { app, origin, call, signIn, close: () => app.close() };
}

/** "driver_session=..." as a browser would send it back. */
export function sessionCookie(answer: Answer): string {
  const cookie = answer.setCookies.find((header) => header.startsWith('driver_session='));
  if (!cookie) throw new Error(`No session cookie in the answer (status ${answer.status})`);
  return cookie.split(';')[0];
}

/**
 * A JSON call from another loopback address (127.0.0.2 and on), as from another machine: the
 * backend counts limits by the client's address.
 */
export function callFrom(
  server: TestServer,
  localAddress: string,
  method: string,
  path: string,
  { body, cookie }: { body?: unknown; cookie?: string } = {},
): Promise<Answer & { ms: number }> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  const { port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        localAddress,
        method,
        path,
        agent: false,
        headers: {
          ...(text === undefined
            ? {}
            : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) }),
          ...(cookie === undefined ? {} : { Cookie: cookie }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const answerText = Buffer.concat(chunks).toString();
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            for (const one of [value ?? []].flat()) headers.append(name, one);
          }
          resolve({
            status: res.statusCode ?? 0,
            headers,
            text: answerText,
            json: <T>() => JSON.parse(answerText) as T,
            setCookies: headers.getSetCookie(),
            ms: performance.now() - started,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}
