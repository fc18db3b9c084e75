/*
 * Starts the backend twice on one state folder and checks that sign-ins and sign-outs outlive the
 * process. Both runs get the same folder and password; the folder is what carries the sessions
 * over.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SpawnedServer } from './test/spawnServer';
import { spawnServer } from './test/spawnServer';

// Stopping and starting the process, as running `npm start` again does.

const PASSWORD = 'Restart-Demo-3';
let stateDir: string;
let server: SpawnedServer | undefined;

const start = async () => {
  server = await spawnServer({ DEV_STATE_DIR: stateDir, DEV_DEMO_PASSWORD: PASSWORD });
  return server.origin;
};

beforeAll(() => {
  stateDir = mkdtempSync(path.join(tmpdir(), 'dev-backend-restart-'));
});

afterAll(async () => {
  await server?.stop();
  rmSync(stateDir, { recursive: true, force: true });
});

it('a demo driver signed in before the restart still is; one who signed out is not', async () => {
  // Reassigned after the restart, so `me` calls the new process.
  let origin = await start();
  const signIn = async () => {
    const answer = await fetch(`${origin}/api/sessions/driver`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'complete@example.com',
        password: PASSWORD,
        role: 'driver',
        rememberMe: true,
        deviceToken: '',
      }),
    });
    expect(answer.status).toBe(201);
    // Keeps just "name=value"; the attributes after the first semicolon do not belong in a Cookie
    // header.
    return (answer.headers.get('set-cookie') ?? '').split(';')[0];
  };
  const me = (cookie: string) =>
    fetch(`${origin}/api/users/me`, { headers: { Cookie: cookie } }).then((r) => r.status);

  const staying = await signIn();
  // The same driver signs in twice, so the end result also shows that signing out ends one
  // session, not the account's others.
  const leaving = await signIn();
  const signOut = await fetch(`${origin}/api/sessions/mine`, {
    method: 'DELETE',
    headers: { Cookie: leaving },
  });
  expect(signOut.status).toBe(204);

  await server?.stop();
  origin = await start();
  expect(await me(staying)).toBe(200);
  expect(await me(leaving)).toBe(401);
}, 60_000);
