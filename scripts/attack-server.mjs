// Attacks on the dev backend's limits, on loopback only, each bounded in count and time.
//
//   node scripts/attack-server.mjs [signin] [lockout] [uploads]   (all three by default)
//
// signin:  while one client floods sign-ins (correct passwords for 3 accounts, then for the
//          demo accounts, then wrong guesses from 100 addresses), another client signs in
//          every 1.5 s: its answers and their p50.
// lockout: five wrong guesses at an account from one client, then its owner from another.
// uploads: the backend's RSS around 150 parallel 9.5 MB uploads and after 30 s idle; one
//          driver's 12 parallel 9.5 MB uploads against another driver's small one; a
//          16-megapixel 16-bit PNG.
//
// ATTACK_PORT (4242) is the server's port; the clients use addresses 127.0.0.2 to 127.0.0.201.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.ATTACK_PORT ?? 4242);
const FLOOD_MS = Number(process.env.ATTACK_FLOOD_MS ?? 20_000);
const PASSWORD = 'Demo1234';
const DEMO_EMAILS = [
  'complete@example.com',
  'registered@example.com',
  'details.done@example.com',
  'photos.done@example.com',
  'no.hcs@example.com',
  'no.criteria@example.com',
  'no.postcode@example.com',
  'cancelled.twice@example.com',
  'busy.schedule@example.com',
  'few.schedule@example.com',
];
const VICTIM_EMAIL = 'no.postcode@example.com';
const VICTIM_CLIENT = '127.0.0.201';

function call({
  method = 'GET',
  path,
  body,
  headers = {},
  client = '127.0.0.1',
  timeoutMs = 60_000,
}) {
  return new Promise((resolvePromise) => {
    const started = performance.now();
    const request = http.request(
      {
        host: '127.0.0.1',
        port: PORT,
        method,
        path,
        localAddress: client,
        agent: false,
        headers: {
          ...(body !== undefined && !Buffer.isBuffer(body)
            ? { 'Content-Type': 'application/json' }
            : {}),
          ...headers,
        },
        timeout: timeoutMs,
      },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolvePromise({
            status: response.statusCode,
            headers: response.headers,
            text: Buffer.concat(chunks).toString(),
            ms: performance.now() - started,
          }),
        );
      },
    );
    request.on('timeout', () => request.destroy(new Error('timeout')));
    request.on('error', (error) =>
      resolvePromise({ status: 0, error: error.message, ms: performance.now() - started }),
    );
    if (body !== undefined) request.end(Buffer.isBuffer(body) ? body : JSON.stringify(body));
    else request.end();
  });
}

const signIn = (email, password, client) =>
  call({
    method: 'POST',
    path: '/api/sessions/driver',
    body: { email, password, role: 'driver', rememberMe: false, deviceToken: '' },
    client,
  });

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const median = (values) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const tally = (results) => {
  const counts = {};
  for (const { status } of results) counts[status] = (counts[status] ?? 0) + 1;
  return JSON.stringify(counts);
};

async function startServer() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      DEV_CORS_ORIGINS: '',
      DEV_PASSWORD_COST: '',
      DEV_STATE_DIR: `/tmp/attack-server-${PORT}`,
      WEB_DIR: '/nonexistent',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const deadline = Date.now() + 60_000;
  while (!/Demo sign-ins[\s\S]*\n\n/.test(output)) {
    if (Date.now() > deadline || child.exitCode !== null) {
      child.kill('SIGKILL');
      throw new Error(`server did not start:\n${output}`);
    }
    await sleep(100);
  }
  // The demo drivers' hashes are made in the background at start.
  await sleep(3000);
  return child;
}

async function stopServer(child) {
  if (child.exitCode !== null) return;
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}

const rssMb = (pid) => {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Math.round(Number(/VmRSS:\s+(\d+)/.exec(status)[1]) / 1024);
};

/** Runs `flood` until FLOOD_MS ends while the victim signs in every 1.5 s. */
async function duringFlood(name, flood) {
  const stopAt = Date.now() + FLOOD_MS;
  const floodDone = flood(stopAt);
  await sleep(1500);
  const victim = [];
  while (Date.now() < stopAt - 1000) {
    victim.push(await signIn(VICTIM_EMAIL, PASSWORD, VICTIM_CLIENT));
    await sleep(1500);
  }
  const floodResults = await floodDone;
  const ok = victim.filter((r) => r.status === 201);
  console.log(
    `${name}: victim ${tally(victim)} p50 ${Math.round(median(victim.map((r) => r.ms)))} ms` +
      ` (201s p50 ${Math.round(median(ok.map((r) => r.ms)))} ms); flood ${tally(floodResults)}`,
  );
}

/** `lanes` loops, each sending one request at a time until `stopAt` (and at most 400 each). */
async function lanes(count, stopAt, send) {
  const results = [];
  await Promise.all(
    Array.from({ length: count }, async (_, lane) => {
      for (let i = 0; i < 400 && Date.now() < stopAt; i += 1) {
        const result = await send(lane, i);
        results.push(result);
        if (result.status === 429 || result.status === 503) await sleep(50);
      }
    }),
  );
  return results;
}

async function signInAttacks() {
  const server = await startServer();
  try {
    const quiet = [];
    for (let i = 0; i < 5; i += 1) quiet.push(await signIn(VICTIM_EMAIL, PASSWORD, VICTIM_CLIENT));
    console.log(
      `quiet: victim ${tally(quiet)} p50 ${Math.round(median(quiet.map((r) => r.ms)))} ms`,
    );
    await duringFlood(
      'flood A (5 in flight x 3 accounts, correct passwords, one client)',
      (stopAt) => lanes(15, stopAt, (lane) => signIn(DEMO_EMAILS[lane % 3], PASSWORD, '127.0.0.2')),
    );
    await duringFlood(
      'flood B (5 in flight x 10 demo accounts, correct passwords, one client)',
      (stopAt) =>
        lanes(50, stopAt, (lane) => signIn(DEMO_EMAILS[lane % 10], PASSWORD, '127.0.0.3')),
    );
    await duringFlood('flood C (wrong guesses from 100 addresses)', (stopAt) =>
      lanes(100, stopAt, (lane, i) =>
        signIn(`nobody${lane}-${i}@example.com`, 'wrong-guess', `127.0.0.${lane + 10}`),
      ),
    );
  } finally {
    await stopServer(server);
  }
}

async function lockoutAttack() {
  const server = await startServer();
  try {
    const guesses = [];
    for (let i = 0; i < 5; i += 1) {
      guesses.push(await signIn('complete@example.com', `Wrong${i}`, '127.0.0.50'));
    }
    const owner = await signIn('complete@example.com', PASSWORD, '127.0.0.51');
    console.log(
      `lockout: 5 wrong guesses from one client ${tally(guesses)}; then the owner from another` +
        ` client: ${owner.status} (Retry-After ${owner.headers?.['retry-after'] ?? '-'})` +
        ` ${owner.text?.slice(0, 120)}`,
    );
    const sixth = await signIn('complete@example.com', 'Wrong6', '127.0.0.50');
    console.log(
      `lockout: the guesser's sixth try: ${sixth.status} (Retry-After ${sixth.headers?.['retry-after'] ?? '-'})`,
    );
  } finally {
    await stopServer(server);
  }
}

function multipart(field, fileName, type, bytes) {
  const boundary = `----attack${Math.random().toString(16).slice(2)}`;
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
      `Content-Type: ${type}\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    body: Buffer.concat([head, bytes, tail]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

async function sessionOf(email, client) {
  const answer = await signIn(email, PASSWORD, client);
  const cookie = [answer.headers['set-cookie'] ?? []]
    .flat()
    .map((c) => c.split(';')[0])
    .join('; ');
  return { cookie, driverId: JSON.parse(answer.text).data.driverId };
}

const upload = (session, bytes, client, type = 'image/jpeg') => {
  const form = multipart('profilePhoto', 'photo.jpg', type, bytes);
  return call({
    method: 'POST',
    path: `/api/drivers/${session.driverId}/profilePhoto`,
    body: form.body,
    headers: { Cookie: session.cookie, 'Content-Type': form.type },
    client,
    timeoutMs: 120_000,
  });
};

/** A PNG whose rows are all zero: a few kilobytes that decode to width x height x bytes. */
function zeroPng(width, height, bitDepth, colourType, bytesPerPixel) {
  const chunk = (kind, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crcInput = Buffer.concat([Buffer.from(kind), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(crcInput));
    return Buffer.concat([length, crcInput, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = bitDepth;
  header[9] = colourType;
  const raw = Buffer.alloc((1 + width * bytesPerPixel) * height);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function noisePng(width, height) {
  const png = zeroPng(width, height, 8, 2, 3);
  const raw = randomBytes((1 + width * 3) * height);
  for (let row = 0; row < height; row += 1) raw[row * (1 + width * 3)] = 0;
  const idat = deflateSync(raw, { level: 0 });
  const chunk = (kind, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crcInput = Buffer.concat([Buffer.from(kind), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(crcInput));
    return Buffer.concat([length, crcInput, crc]);
  };
  // The signature and IHDR of the zero picture, then the noise.
  return Buffer.concat([png.subarray(0, 33), chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))]);
}

async function uploadAttacks() {
  const server = await startServer();
  try {
    // Random pixels do not compress: a PNG of 9.5 MB that decodes whole.
    const big = noisePng(1780, 1780);
    const one = await sessionOf('complete@example.com', '127.0.0.60');
    const other = await sessionOf('no.hcs@example.com', '127.0.0.61');
    const before = rssMb(server.pid);
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, rssMb(server.pid))), 100);
    const results = await Promise.all(
      Array.from({ length: 150 }, (_, i) =>
        upload(one, big, `127.0.0.${62 + (i % 100)}`, 'image/png'),
      ),
    );
    clearInterval(sampler);
    const after = rssMb(server.pid);
    await sleep(30_000);
    console.log(
      `uploads: 150 parallel 9.5 MB: ${tally(results)}; RSS ${before} MB before, peak ${peak} MB,` +
        ` ${after} MB when answered, ${rssMb(server.pid)} MB after 30 s idle`,
    );

    const small = zeroPng(400, 400, 8, 2, 3);
    const smallResults = [];
    for (let round = 0; round < 12; round += 1) {
      const flood = Promise.all(
        Array.from({ length: 12 }, () => upload(one, big, '127.0.0.60', 'image/png')),
      );
      await sleep(150);
      smallResults.push(await upload(other, small, '127.0.0.61', 'image/png'));
      await flood;
    }
    console.log(
      `uploads: another driver's small upload during one driver's 12 parallel 9.5 MB: ${tally(smallResults)}`,
    );

    const deep = zeroPng(4000, 4000, 16, 6, 8);
    const deepResult = await upload(other, deep, '127.0.0.61', 'image/png');
    console.log(
      `uploads: 16-megapixel 16-bit PNG (${Math.round(deep.length / 1024)} KB, ` +
        `${Math.round((4000 * 4000 * 8) / 2 ** 20)} MB decoded): ${deepResult.status} ${deepResult.text?.slice(0, 120)}`,
    );
  } finally {
    await stopServer(server);
  }
}

const wanted = process.argv.slice(2);
const runs = { signin: signInAttacks, lockout: lockoutAttack, uploads: uploadAttacks };
for (const name of wanted.length > 0 ? wanted : Object.keys(runs)) {
  if (!runs[name]) throw new Error(`no attack "${name}"`);
  await runs[name]();
}
