/*
 * Checks how long a driver's session lasts: across restarts, sign-outs, resets and a moving clock,
 * and when its cookie is edited. Each test gets a fresh state directory and a clock set to START.
 * Servers are made by start on both of these, and restart closes one before it opens the next on
 * the same directory, so the second finds what the first left there. A test signs in, keeps the
 * cookie, changes something and asks me for the status: 200 while the session lives, 401 once it
 * has ended.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Envelope, TestServer } from '../test/helpers';
import { START, startServer } from '../test/helpers';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

let stateDir: string;
let now: Date;
const servers: TestServer[] = [];

/** A server as `npm start` makes one: its state kept in `stateDir`, on a clock the test moves. */
async function start(): Promise<TestServer> {
  // The clock is passed as a function that reads the variable at each call, so a test moves time
  // for a running server just by assigning to now.
  const server = await startServer({ now: () => now, stateDir });
  servers.push(server);
  return server;
}

async function restart(server: TestServer): Promise<TestServer> {
  // Waits for the old server to finish closing, so that two servers do not work on one state
  // directory at once.
  await server.close();
  return start();
}

const me = (server: TestServer, cookie: string) =>
  server.call('GET', '/api/users/me', { cookie }).then((answer) => answer.status);

const signInAs = async (server: TestServer, email: string, rememberMe: boolean) => {
  const answer = await server.call('POST', '/api/sessions/driver', {
    body: { email, password: 'Test-Demo-1', role: 'driver', rememberMe, deviceToken: '' },
  });
  const cookie = answer.setCookies.find((header) => header.startsWith('driver_session='));
  if (!cookie) throw new Error(`not signed in: ${answer.text}`);
  // "driver_session=abc; Path=/" gives the cookie "driver_session=abc", which is what a browser
  // would send back. The full header is kept for tests that look at its attributes.
  return { cookie: cookie.split(';')[0], header: cookie };
};

beforeEach(() => {
  stateDir = mkdtempSync(path.join(tmpdir(), 'dev-backend-state-'));
  now = START;
});

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so none is carried into the next
  // test. The directory is removed only after they have closed, since they keep their state in it.
  await Promise.all(servers.splice(0).map((server) => server.close()));
  rmSync(stateDir, { recursive: true, force: true });
});

describe('sessions across a restart', () => {
  it('a demo driver stays signed in; one who signed out stays out', async () => {
    let server = await start();
    const stays = await signInAs(server, 'complete@example.com', true);
    const leaves = await signInAs(server, 'complete@example.com', true);
    const other = await signInAs(server, 'registered@example.com', false);
    expect(
      (await server.call('DELETE', '/api/sessions/mine', { cookie: leaves.cookie })).status,
    ).toBe(204);

    server = await restart(server);
    expect(await me(server, stays.cookie)).toBe(200);
    expect(await me(server, other.cookie)).toBe(200);
    expect(await me(server, leaves.cookie)).toBe(401);

    // The second restart shows that a start does not lose the sign-outs recorded earlier: the
    // ended session must stay ended after the list has been loaded once.
    server = await restart(server);
    expect(await me(server, leaves.cookie)).toBe(401);
    expect(await me(server, stays.cookie)).toBe(200);
  });

  it('keeps the key in a file only its owner can read', async () => {
    await start();
    const keyFile = path.join(stateDir, 'session-key');
    // 64 hex digits are 32 bytes, followed by a line break.
    expect(readFileSync(keyFile, 'utf8')).toMatch(/^[0-9a-f]{64}\n$/);
    // The mask keeps the permission bits of the group and of others. Mode 0600 leaves 0; 0644
    // would leave 044 and fail.
    expect(statSync(keyFile).mode & 0o077).toBe(0);
  });

  it('a driver registered before the restart is gone, and the cookie does not fit a newcomer', async () => {
    let server = await start();
    // Reads the outer server variable when called, so the second registration goes to the
    // restarted server. The same phone number can be used again because the first driver is gone
    // by then.
    const register = async (email: string) => {
      await server.call('POST', '/api/users/actions/startPhoneVerification', {
        body: { phone: '7700900555', countryCode: '+44' },
      });
      const sms = await server.call('GET', '/__dev/sms/last?phone=7700900555');
      const { code } = sms.json<Envelope<{ code: string }>>().data;
      const created = await server.call('POST', '/api/drivers/new', {
        body: {
          email,
          password: 'Secret123',
          firstName: 'New',
          lastName: 'Driver',
          countryISOCode: 'GB',
          countryPhoneCode: '+44',
          phone: '07700900555',
          verificationCode: code,
          deviceToken: '',
        },
      });
      expect(created.status).toBe(201);
      const cookie = created.setCookies[0].split(';')[0];
      return { cookie, driverId: created.json<Envelope<{ driverId: number }>>().data.driverId };
    };
    const first = await register('first@example.com');
    expect(await me(server, first.cookie)).toBe(200);

    server = await restart(server);
    const second = await register('second@example.com');
    // The numbering starts over after a restart, so both drivers get the same id. That makes the
    // next check count: a cookie matched by driver id alone would open the newcomer's account to
    // the first driver.
    expect(second.driverId).toBe(first.driverId);
    expect(await me(server, first.cookie)).toBe(401);
    expect(await me(server, second.cookie)).toBe(200);
  });

  it('a dev reset ends every session, also for the next start', async () => {
    let server = await start();
    const { cookie } = await signInAs(server, 'complete@example.com', true);
    expect((await server.call('POST', '/__dev/reset')).status).toBe(200);
    expect(await me(server, cookie)).toBe(401);
    // The session is already refused before this. The restart shows that the reset also reached
    // the stored state, without which the old cookie might be accepted again.
    server = await restart(server);
    expect(await me(server, cookie)).toBe(401);
  });

  it('an unreadable list of signed-out sessions ends all of them rather than reopen one', async () => {
    let server = await start();
    const { cookie } = await signInAs(server, 'complete@example.com', true);
    await server.close();
    // Written between close and start, so that the next server reads the broken file. The session
    // used here was never signed out, yet it is refused, because the server can no longer tell it
    // from one that was.
    writeFileSync(path.join(stateDir, 'ended-sessions.json'), '{"broken');
    server = await start();
    expect(await me(server, cookie)).toBe(401);
  });
});

describe('session lifetimes', () => {
  it('without "remember me" the cookie is for the browser session and the backend ends it after a day', async () => {
    const server = await start();
    const { cookie, header } = await signInAs(server, 'complete@example.com', false);
    // A cookie without Max-Age or Expires lasts until the browser ends its session. The one-day
    // limit is therefore the backend's to keep, and the 23 and 25 hour checks lie on either side
    // of it.
    expect(header).not.toMatch(/Max-Age|Expires/i);
    now = new Date(START.getTime() + 23 * HOUR_MS);
    expect(await me(server, cookie)).toBe(200);
    now = new Date(START.getTime() + 25 * HOUR_MS);
    expect(await me(server, cookie)).toBe(401);
  });

  it('a remembered session still ends after 30 days, across a restart too', async () => {
    let server = await start();
    const { cookie } = await signInAs(server, 'complete@example.com', true);
    // The clock moves before the restart, so the new server starts on day 29 and must still know
    // when the session began or ends. Day 31 is then past the limit of 30.
    now = new Date(START.getTime() + 29 * DAY_MS);
    server = await restart(server);
    expect(await me(server, cookie)).toBe(200);
    now = new Date(START.getTime() + 31 * DAY_MS);
    expect(await me(server, cookie)).toBe(401);
  });

  // Each edit changes the decoded cookie in place: four bytes at 17 for the driver id, four at 21
  // for the expiry, one at 40 in the signature. The length stays the same, so a check of size
  // alone would not catch them. XOR with 1 flips the lowest bit, which makes the byte differ
  // whatever it was.
  it.each([
    ['another driver id', (bytes: Buffer) => bytes.writeUInt32BE(1002, 17)],
    ['a later expiry', (bytes: Buffer) => bytes.writeUInt32BE(0xfffffff0, 21)],
    ['a changed signature', (bytes: Buffer) => bytes.writeUInt8(bytes[40] ^ 1, 40)],
  ])('a cookie edited to carry %s is refused', async (_what, edit) => {
    const server = await start();
    const { cookie } = await signInAs(server, 'complete@example.com', true);
    const bytes = Buffer.from(cookie.slice('driver_session='.length), 'base64url');
    edit(bytes);
    expect(await me(server, `driver_session=${bytes.toString('base64url')}`)).toBe(401);
  });
});
