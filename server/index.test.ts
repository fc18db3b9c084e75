/*
 * Runs the server's entry point as a child process against a small made-up export in a temporary
 * folder, then checks over HTTP what a client gets. The setup writes the files, starts the child
 * on a free port and gathers what it prints in `output`, from which the origin for later requests
 * is read. The tests share that one child, so the SIGTERM test has to stay after those that call
 * it. The last two suites do without it: one starts a server inside Jest with no export, the other
 * calls `cacheControlFor` directly.
 */
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import type { IncomingMessage } from 'node:http';
import { get as httpGet } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import path from 'node:path';

import { demoDrivers } from './data/seed';
import { cacheControlFor } from './http/web';
import { startServer } from './test/helpers';

// `npm start` and the browser tests run this entry point with PORT, HOST and WEB_DIR, and serve
// the exported app through @fastify/static, which only plain Node can load: so the entry point
// runs here as its own process, the way those commands run it.

const ROOT = path.resolve(__dirname, '..');
/**
 * Contains 19 characters of code, so compression has nothing to win; the name carries 32 hex
 * digits as real bundles do.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const BIG_BUNDLE = '_expo/static/js/web/entry-fedcba9876543210fedcba9876543210.js';
/**
 * 2000 nearly identical lines: repetitive enough that either encoding must get it below a third of
 * its size.
 */
const BIG_SOURCE = Array.from({ length: 2000 }, (_, n) => `export const value${n} = ${n};`).join(
  '\n',
);
const ICON = 'assets/node_modules/icons/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png';
const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
const PASSWORD = 'Spawned-Demo-7';

let webDir: string;
let child: ChildProcess;
/**
 * Grows for the child's whole life and is never cleared, so a check can still find text printed
 * long before it runs.
 */
let output = '';
let origin = '';

/**
 * Emails and states go into regular expressions below; unescaped, the dot in "example.com" would
 * match any character.
 */
const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Searches all the output so far every 50 ms, so text printed before the call counts too. It gives
 * up at the deadline, or early once the child has exited with a code, and the error then carries
 * the output to show why the start failed.
 */
async function waitFor(pattern: RegExp, ms: number): Promise<RegExpMatchArray> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    const match = pattern.exec(output);
    if (match) return match;
    if (child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`No ${pattern} in the output:\n${output}`);
}

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'web-app-'));
  for (const [file, content] of [
    ['index.html', INDEX],
    [BUNDLE, 'console.log("app");'],
    [BIG_BUNDLE, BIG_SOURCE],
    [ICON, 'png'],
    ['favicon.ico', 'ico'],
  ]) {
    // The bundles and the icon sit several folders deep. `recursive` also accepts a folder that is
    // already there, as for index.html, whose folder is `webDir` itself.
    mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    writeFileSync(path.join(webDir, file), content);
  }
  // PORT "0" lets the system choose a free port, so a backend already running on the usual one
  // does not collide. The state folder is named after the temporary one, which keeps the run away
  // from a developer's own saved sessions.
  child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/index.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      WEB_DIR: webDir,
      DEV_DEMO_PASSWORD: PASSWORD,
      DEV_CORS_ORIGINS: '',
      DEV_STATE_DIR: `${webDir}-state`,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Errors land in the same text as the banner, so a failed start shows up in the message
  // `waitFor` throws.
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Group 1 is the origin with the port really bound, known only once the child is listening.
  origin = (await waitFor(/listening on (http:\/\/127\.0\.0\.1:\d+)/, 20_000))[1];
  // The banner can arrive in several chunks. The demo drivers come at its end, so the last email
  // means that the lines above it are here too.
  await waitFor(new RegExp(literally(demoDrivers[demoDrivers.length - 1].email)), 5000);
}, 30_000);

afterAll(async () => {
  // After the SIGTERM test the child has already exited, and waiting for another "exit" event
  // would hang. Both fields are checked because a process ended by a signal has no exit code.
  if (child.exitCode === null && child.signalCode === null) {
    child.kill('SIGKILL');
    await once(child, 'exit');
  }
  rmSync(webDir, { recursive: true, force: true });
  // This folder lies beside `webDir`, not inside it, so it needs its own removal.
  rmSync(`${webDir}-state`, { recursive: true, force: true });
});

const get = (urlPath: string, init?: RequestInit) => fetch(`${origin}${urlPath}`, init);

describe('the start banner', () => {
  it('prints the origin, where the web app comes from, and every demo sign-in', () => {
    expect(output).toContain(`web app      ${origin}/  (from ${webDir})`);
    expect(output).toContain(`API          ${origin}/api`);
    expect(output).toContain(`Demo sign-ins, password "${PASSWORD}"`);
    for (const demo of demoDrivers) {
      // The `m` flag ties the pattern to one whole line; the run of spaces allows for the padding
      // that lines up the states.
      expect(output).toMatch(
        new RegExp(`^  ${literally(demo.email)} +${literally(demo.state)}$`, 'm'),
      );
    }
  });

  it('the printed password signs the demo drivers in', async () => {
    const answer = await get('/api/sessions/driver', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: demoDrivers[0].email,
        password: PASSWORD,
        role: 'driver',
        rememberMe: true,
        deviceToken: '',
      }),
    });
    expect(answer.status).toBe(201);
  });

  it('says where texted codes are read, and prints each code as it is sent', async () => {
    expect(output).toContain(
      `texted codes printed here when sent, and at ${origin}/__dev/sms/last`,
    );
    // The number goes out with its leading zero, yet the lookup and the printed line below use
    // 7700900123 without it.
    const sent = await get('/api/users/actions/startPhoneVerification', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '07700900123', countryCode: '+44' }),
    });
    expect(sent.status).toBe(200);
    const { code } = (await (await get('/__dev/sms/last?phone=7700900123')).json()).data as {
      code: string;
    };
    // The printed line travels through a pipe, apart from the HTTP answer, and may arrive after
    // it.
    await waitFor(new RegExp(`^Texted code for \\+44 7700900123: ${code}$`, 'm'), 5000);
  });
});

describe('compression of the web app', () => {
  const bundle = (encoding: string) =>
    get(`/${BIG_BUNDLE}`, { headers: { 'Accept-Encoding': encoding } });
  // fetch would undo the encoding by itself; node:http shows the bytes as sent.
  const rawGet = (urlPath: string, encoding: string) =>
    new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const request = httpGet(
        `${origin}${urlPath}`,
        { headers: { 'Accept-Encoding': encoding } },
        (response: IncomingMessage) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
          );
        },
      );
      request.on('error', reject);
    });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])(
    'sends the bundle %s-encoded, smaller, and the same once decoded',
    async (encoding, decode) => {
      // The second round holds a repeated request for the same file to the same checks as the
      // first.
      for (let round = 0; round < 2; round += 1) {
        const { headers, body } = await rawGet(`/${BIG_BUNDLE}`, `${encoding}, identity`);
        expect(headers['content-encoding']).toBe(encoding);
        expect(headers.vary).toMatch(/Accept-Encoding/);
        // The length must be that of the encoded bytes; the length of the source would leave the
        // client waiting for more.
        expect(Number(headers['content-length'])).toBe(body.length);
        expect(body.length).toBeLessThan(BIG_SOURCE.length / 3);
        expect(decode(body).toString()).toBe(BIG_SOURCE);
      }
    },
  );

  it('sends it as it is to a client that takes no encoding', async () => {
    const { headers, body } = await rawGet(`/${BIG_BUNDLE}`, 'identity');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString()).toBe(BIG_SOURCE);
  });

  it('a file too small to gain is sent as it is', async () => {
    const answer = await bundle('br');
    expect(answer.status).toBe(200);
    const small = await rawGet(`/${BUNDLE}`, 'br');
    expect(small.headers['content-encoding']).toBeUndefined();
  });
});

describe('the web app on the same origin', () => {
  // "/" and "/index.html" name the file itself; the others exist nowhere in the export and reach
  // it through the not-found handler, since their last segment has no dot.
  it.each(['/', '/index.html', '/Login', '/FindJobs/JobDetails', '/some/deep/route?x=1'])(
    'GET %s is index.html, never cached without asking',
    async (urlPath) => {
      const answer = await get(urlPath);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      expect(await answer.text()).toBe(INDEX);
    },
  );

  it.each([`/${BUNDLE}`, `/${ICON}`])('GET %s is kept a year', async (urlPath) => {
    const answer = await get(urlPath);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it('a file without a hash in its name is checked again each time', async () => {
    const answer = await get('/favicon.ico');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
  });

  // Each case fails a different condition of the not-found handler: "missing.js" has a dot, the
  // "/api" and "/ext" paths belong to the backend, and a POST is not a read.
  it.each([
    ['a missing bundle', 'GET', '/_expo/static/js/web/missing.js'],
    ['an unknown API path', 'GET', '/api/nothing/here'],
    ['an unknown outside-service path', 'GET', '/ext/nothing'],
    ['a write to an app route', 'POST', '/Login'],
  ])('%s is a 404 error body, not the app', async (_case, method, urlPath) => {
    const answer = await get(urlPath, { method });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ status: 404, error: { code: 'notFoundError' } });
  });

  it('the backend answers beside it', async () => {
    expect((await get('/__dev/health')).status).toBe(200);
    expect((await get('/docs/eula.pdf')).headers.get('content-type')).toBe('application/pdf');
    expect((await get('/api/licences')).status).toBe(200);
  });

  it('lets no page of another origin call it with credentials: only `npm run dev` allows one', async () => {
    // This is the preflight a browser sends before a cross-origin call; without these two headers
    // it keeps the answer from the page.
    const answer = await get('/api/users/me', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(answer.headers.get('access-control-allow-credentials')).toBeNull();
  });

  it('stops cleanly on SIGTERM', async () => {
    child.kill('SIGTERM');
    // Code 0 shows that the handler closed the server and exited by itself; a process killed by
    // the signal would give null here.
    const [code] = await once(child, 'exit');
    expect(code).toBe(0);
    expect(output).toContain('SIGTERM: closing the dev backend');
  });
});

describe('without an exported web app', () => {
  it('app routes explain how to get one; the backend still answers', async () => {
    const server = await startServer({ webDir: path.join(tmpdir(), 'no-such-export') });
    try {
      const page = await server.call('GET', '/Login');
      expect(page.status).toBe(404);
      expect(page.text).toMatch(/No web app here/);
      expect((await server.call('GET', '/api/licences')).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('cacheControlFor', () => {
  const root = path.join(path.sep, 'srv', 'dist');
  // "anything.css" has no hash but is kept for its `_expo/static/` folder, while "808e1b1b" has 8
  // hex digits, not 32, and is checked again.
  it.each([
    ['index.html', 'no-cache'],
    ['metadata.json', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    [
      '_expo/static/js/web/index-828d16d6d78f01380df7903c62384756.js',
      'public, max-age=31536000, immutable',
    ],
    ['_expo/static/css/anything.css', 'public, max-age=31536000, immutable'],
    [
      'assets/fonts/Raleway_700Bold.4bd158bddf752bc39e5cb8786243017f.ttf',
      'public, max-age=31536000, immutable',
    ],
    [
      'assets/icons/close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png',
      'public, max-age=31536000, immutable',
    ],
    ['assets/icons/close-icon.808e1b1b@3x.png', 'no-cache'],
  ])('%s: %s', (file, expected) => {
    // Joining the parts with the platform's separator also tests that `cacheControlFor` turns
    // backslashes into slashes on Windows.
    expect(cacheControlFor(root, path.join(root, ...file.split('/')))).toBe(expected);
  });
});
