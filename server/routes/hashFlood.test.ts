import { request as httpRequest } from 'node:http';

import { STRONG_COST } from '../data/password';
import type { ErrorBody, TestServer } from '../test/helpers';
import { DEMO_PASSWORD, startServer } from '../test/helpers';

// Measured with the strong hash the dev backend really uses: with the light one a flood costs
// nothing and proves nothing.
jest.setTimeout(120_000);

let server: TestServer;

beforeAll(async () => {
  server = await startServer({ passwordCost: STRONG_COST });
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.call('POST', '/__dev/reset');
});

/**
 * Shared by the verification request and every sign-up, so all 100 attempts aim at the same
 * number.
 */
const PHONE = '7700900555';

const signUp = (n: number) =>
  server.call('POST', '/api/drivers/new', {
    body: {
      email: `flood${n}@example.com`,
      password: 'Secret123',
      firstName: 'Flo',
      lastName: 'Od',
      countryISOCode: 'GB',
      countryPhoneCode: '+44',
      phone: PHONE,
      verificationCode: 'xxxx',
      deviceToken: '',
    },
  });

/** A sign-in from another loopback address, as a driver on another machine would be. */
function signInFrom(localAddress: string, email: string, password: string) {
  const body = JSON.stringify({ email, password, role: 'driver', rememberMe: false });
  const { port } = new URL(server.origin);
  // Resolves for any HTTP status, so that refusals can be counted; only a connection error
  // rejects.
  return new Promise<{ status: number; ms: number; retryAfter?: string }>((resolve, reject) => {
    const started = performance.now();
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        localAddress,
        method: 'POST',
        path: '/api/sessions/driver',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        // The body is not needed, but it must be drained: otherwise `end` does not fire and the
        // promise stays pending.
        res.resume();
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            ms: performance.now() - started,
            retryAfter: res.headers['retry-after'] as string | undefined,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const realSignIn = () => signInFrom('127.0.0.2', 'complete@example.com', DEMO_PASSWORD);

describe('password hashing under a flood', () => {
  it('a flood of wrong-code sign-ups hashes nothing, and a real sign-in stays under 2 s', async () => {
    const idle = await realSignIn();
    expect(idle.status).toBe(201);
    await server.call('POST', '/api/users/actions/startPhoneVerification', {
      body: { phone: PHONE, countryCode: '+44' },
    });

    const flood = Array.from({ length: 100 }, (_, n) => signUp(n));
    // Time for the whole flood to reach the backend before the driver signs in.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const during = await realSignIn();
    const answers = await Promise.all(flood);

    process.stdout.write(
      `real sign-in: ${Math.round(idle.ms)} ms idle, ${Math.round(during.ms)} ms during the flood\n`,
    );
    expect(during.status).toBe(201);
    // Two seconds, or four idle sign-ins when the machine is so busy that one takes longer.
    expect(during.ms).toBeLessThan(Math.max(2000, 4 * idle.ms));
    expect(answers.every((answer) => answer.status === 422 || answer.status === 429)).toBe(true);
    expect(
      answers.filter(
        (answer) => answer.json<ErrorBody>().error.message === 'The verification code is incorrect',
      ),
    ).toHaveLength(5);
  });

  it('a full hashing queue refuses at once with a 503 and Retry-After', async () => {
    const flood = await Promise.all(
      Array.from({ length: 30 }, (_, n) => signInFrom('127.0.0.3', `nobody${n}@example.com`, 'x')),
    );
    const busy = flood.filter((answer) => answer.status === 503);
    // `every` is true for an empty list, so without this check the Retry-After test below would
    // pass with no refusal at all.
    expect(busy.length).toBeGreaterThan(0);
    expect(busy.every((answer) => answer.retryAfter === '2')).toBe(true);
    // Refused without waiting for a hash of its own.
    expect(Math.min(...busy.map((answer) => answer.ms))).toBeLessThan(
      Math.min(...flood.filter((answer) => answer.status === 401).map((answer) => answer.ms)),
    );
    // An attempt that gets its turn ends as 401 and one that finds the queue full as 503; any
    // other status fails.
    expect(flood.every((answer) => answer.status === 401 || answer.status === 503)).toBe(true);
  });

  /** `lanes` loops of sign-ins, one at a time each, until `stopAt`; a refusal pauses a lane briefly. */
  const flood = (
    lanes: number,
    stopAt: number,
    send: (lane: number, n: number) => Promise<{ status: number }>,
  ) =>
    Promise.all(
      Array.from({ length: lanes }, async (_, lane) => {
        for (let n = 0; n < 500 && Date.now() < stopAt; n += 1) {
          const { status } = await send(lane, n);
          if (status === 429 || status === 503) await new Promise((r) => setTimeout(r, 50));
        }
      }),
    );

  let victims = 0;
  it.each([
    [
      'one client, correct passwords for three accounts, five at a time each',
      (lane: number) =>
        signInFrom(
          '127.0.0.4',
          ['complete@example.com', 'registered@example.com', 'no.hcs@example.com'][lane % 3],
          DEMO_PASSWORD,
        ),
      15,
    ],
    [
      'wrong guesses from forty addresses',
      (lane: number, n: number) =>
        signInFrom(`127.0.0.${lane + 10}`, `nobody${lane}-${n}@example.com`, 'guess'),
      40,
    ],
  ])('during a flood (%s) another client signs in within a second', async (_, send, lanes) => {
    // A client that has not signed in during the earlier tests (those are remembered a while).
    victims += 1;
    const victim = `127.0.0.${200 + victims}`;
    // What one sign-in costs on this machine now, from a client that is then let go.
    const idle = await signInFrom(
      `127.0.0.${220 + victims}`,
      'complete@example.com',
      DEMO_PASSWORD,
    );
    expect(idle.status).toBe(201);
    const stopAt = Date.now() + 6000;
    const flooding = flood(lanes, stopAt, send);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const tries = [];
    for (let n = 0; n < 3; n += 1) {
      tries.push(await signInFrom(victim, 'complete@example.com', DEMO_PASSWORD));
    }
    await flooding;
    process.stdout.write(
      `real sign-ins during the flood: ${tries.map((t) => Math.round(t.ms))} ms\n`,
    );
    expect(tries.map((t) => t.status)).toEqual([201, 201, 201]);
    // A second (two at most), or four (eight) idle sign-ins when the machine is so busy that one
    // takes longer: a sign-in queued behind the flood's hashes waits for dozens of them.
    expect(Math.min(...tries.map((t) => t.ms))).toBeLessThan(Math.max(1000, 4 * idle.ms));
    expect(Math.max(...tries.map((t) => t.ms))).toBeLessThan(Math.max(2000, 8 * idle.ms));
  });

  it("one client's waiting hashes are bounded: beyond its part, its own are refused", async () => {
    // Twelve at once from one client: the threads take a few, two may wait, the rest are 503.
    const burst = await Promise.all(
      Array.from({ length: 12 }, (_, n) =>
        signInFrom(
          '127.0.0.5',
          ['complete@example.com', 'registered@example.com', 'no.hcs@example.com'][n % 3],
          DEMO_PASSWORD,
        ),
      ),
    );
    const served = burst.filter((answer) => answer.status === 201).length;
    expect(served).toBeGreaterThan(0);
    expect(served).toBeLessThanOrEqual(4 + 2);
    expect(burst.filter((answer) => answer.status === 503)).toHaveLength(12 - served);
  });
});
