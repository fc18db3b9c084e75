// Load test of the dev backend, on loopback only, with bounded loops and a time limit.
//
// 1. As `npm start` runs it (strong password hashing): sign-ins per second from 10 clients at
//    once, and the bundle's p50 and p99 before and during that burst.
// 2. With the test hashing cost (the hash is not what is measured here): memory after 100,000
//    sign-ins, so that state kept per sign-in would show.
//
// BENCH_PORT (4290) and the next port are used; the web app comes from dist/ when it has been
// exported, else a stand-in bundle of the same kind is written to a temporary directory.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, so dist/ and server/index.ts are found whatever directory the
 * command is run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT ?? 4290);
const PASSWORD = 'Bench-Demo-1';
const BURST_CLIENTS = 10;
const BURST_MS = 10_000;
const BURST_MAX_SIGN_INS = 2_000;
const IDLE_FETCHES = 200;
const MEMORY_SIGN_INS = 100_000;
// The backend holds at most 5 sign-ins of one address and 30 of one client at a time, so the
// clients take turns over the demo addresses and stay under 30.
const MEMORY_CLIENTS = 24;
const MEMORY_MS = 240_000;
const DEMO_EMAILS = [
  'complete@example.com',
  'registered@example.com',
  'details.done@example.com',
  'photos.done@example.com',
  'no.hcs@example.com',
  'no.criteria@example.com',
];
/**
 * The remainder spreads clients over the six addresses: 24 clients make four per address, within
 * the backend's limit of five at a time; the burst's 10 make two at most.
 */
const signInBody = (client) =>
  JSON.stringify({
    email: DEMO_EMAILS[client % DEMO_EMAILS.length],
    password: PASSWORD,
    role: 'driver',
    rememberMe: true,
    deviceToken: '',
  });

const scratch = mkdtempSync(join(tmpdir(), 'bench-server-'));

function webApp() {
  const dist = join(ROOT, 'dist');
  const scriptsDir = join(dist, '_expo', 'static', 'js', 'web');
  if (existsSync(join(dist, 'index.html')) && existsSync(scriptsDir)) {
    // The largest of the export's scripts (the page holds its entry script itself).
    const bundle = readdirSync(scriptsDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => ({
        script: `/_expo/static/js/web/${name}`,
        size: statSync(join(scriptsDir, name)).size,
      }))
      .sort((a, b) => b.size - a.size)[0];
    if (bundle) {
      const size = `${(bundle.size / 1024 / 1024).toFixed(1)} MB`;
      return { dir: dist, bundle: bundle.script, source: `dist/ (exported web app, ${size})` };
    }
  }
  // About the size of the real export: 2.5 MB of JavaScript.
  const dir = join(scratch, 'web');
  const bundle = '/_expo/static/js/web/index-00000000000000000000000000000000.js';
  mkdirSync(join(dir, dirname(bundle)), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<!DOCTYPE html><script src="${bundle}"></script>`);
  const lines = [];
  // Numbered functions, so no two lines are the same; n = 100 gives x*100+3. The extra 1 counts
  // the newline that join adds, and the text is plain ASCII, so characters equal bytes.
  for (let n = 0, size = 0; size < 2_500_000; n += 1) {
    const line = `function part${n}(a){return a.map((x)=>x*${n}+${n % 97}).filter(Boolean);}`;
    lines.push(line);
    size += line.length + 1;
  }
  writeFileSync(join(dir, bundle), lines.join('\n'));
  return {
    dir,
    bundle,
    source: 'a 2.5 MB stand-in bundle (run npm run build:web for the real one)',
  };
}

/**
 * Starts a backend and resolves once it has printed its sign-in list. The caller's env is spread
 * last and so overrides the values here; the state directory is named by port, which keeps the two
 * servers' state apart.
 */
async function startServer(port, env) {
  const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', 'server/index.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DEV_DEMO_PASSWORD: PASSWORD,
      DEV_STATE_DIR: join(scratch, `state-${port}`),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Reading both pipes keeps the child from blocking on a full one, and the collected text goes
  // into the error if the start fails.
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  // Ready means the demo sign-ins heading and a blank line somewhere after it, so a heading that
  // has only just arrived is not enough. An early exit or 60 seconds without it ends the wait.
  while (!/Demo sign-ins[\s\S]*\n\n/.test(output)) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`The dev backend did not start:\n${output}`);
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  return {
    origin,
    async stop() {
      if (child.exitCode !== null) return;
      // Listening starts before the signal is sent, so the exit can't be missed. A server still up
      // after 5 seconds is killed outright.
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}

/**
 * Sorts a copy and picks by rank: of 200 values, p50 is index 100 and p99 index 198. The cap keeps
 * p = 100 inside the array.
 */
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (value) => `${value.toFixed(1)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function fetchBundle(origin, bundle) {
  const started = performance.now();
  const response = await fetch(`${origin}${bundle}`, {
    headers: { 'Accept-Encoding': 'br, gzip' },
  });
  // The time covers the whole body, not just the headers. Any status but 200 throws, so an error
  // page never counts as a fast fetch.
  await response.arrayBuffer();
  if (response.status !== 200) throw new Error(`bundle answered ${response.status}`);
  return performance.now() - started;
}

/**
 * Each client signs in from a loopback address of its own (127.0.0.2 and on), as drivers on
 * their own phones do: the backend shares its hashing between client addresses.
 */
function signIn(origin, client) {
  const { hostname, port } = new URL(origin);
  const body = signInBody(client);
  return new Promise((resolvePromise, reject) => {
    const request = httpRequest(
      {
        host: hostname,
        port,
        method: 'POST',
        path: '/api/sessions/driver',
        localAddress: `127.0.0.${2 + client}`,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (response) => {
        response.resume();
        response.on('end', () => {
          if (response.statusCode === 201) resolvePromise();
          else reject(new Error(`sign-in answered ${response.statusCode}`));
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

async function memory(origin) {
  const response = await fetch(`${origin}/__dev/memory`);
  return (await response.json()).data;
}

/**
 * Measures the same fetch twice, first alone and then while the clients sign in. Bundle fetches
 * run one after another in both parts, so the sign-ins are what differs.
 */
async function burst(origin, bundle) {
  // Warm: the compressed bundle is made once and then kept.
  await fetchBundle(origin, bundle);
  const idle = [];
  for (let n = 0; n < IDLE_FETCHES; n += 1) idle.push(await fetchBundle(origin, bundle));

  const stopAt = performance.now() + BURST_MS;
  let signIns = 0;
  const busy = [];
  let running = true;
  const started = performance.now();
  const clients = Array.from({ length: BURST_CLIENTS }, async (_, client) => {
    // The count rises only after an answer, so sign-ins already under way can carry the total past
    // the limit, to 2,009 at most with 10 clients.
    while (performance.now() < stopAt && signIns < BURST_MAX_SIGN_INS) {
      await signIn(origin, client);
      signIns += 1;
    }
  });
  const reader = (async () => {
    while (running) busy.push(await fetchBundle(origin, bundle));
  })();
  await Promise.all(clients);
  // Taken before the reader is stopped, so its last fetch does not stretch the time behind the
  // sign-in rate.
  const seconds = (performance.now() - started) / 1000;
  running = false;
  await reader;
  return { idle, busy, signIns, seconds };
}

async function manySignIns(origin) {
  const before = await memory(origin);
  const stopAt = performance.now() + MEMORY_MS;
  let done = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: MEMORY_CLIENTS }, async (_, client) => {
      while (done < MEMORY_SIGN_INS && performance.now() < stopAt) {
        // Counted before the request, unlike in the burst: the client that takes the total to
        // 100,000 makes the last sign-in and the others stop, so the limit is never passed.
        done += 1;
        await signIn(origin, client);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  const after = await memory(origin);
  return { before, after, done, seconds };
}

async function main() {
  const web = webApp();
  console.log(`Web app: ${web.source}; bundle ${web.bundle}`);

  // The first server is stopped before the second starts, so the two never compete for the CPU.
  const strong = await startServer(PORT, { WEB_DIR: web.dir });
  try {
    const { idle, busy, signIns, seconds } = await burst(strong.origin, web.bundle);
    console.log('');
    console.log(`Sign-in burst (strong hashing, N=2^17 r=8 p=1), ${BURST_CLIENTS} clients:`);
    console.log(
      `  sign-ins per second   ${(signIns / seconds).toFixed(1)}  (${signIns} in ${seconds.toFixed(1)} s)`,
    );
    console.log(
      `  bundle idle           p50 ${ms(percentile(idle, 50))}  p99 ${ms(percentile(idle, 99))}  (${idle.length} fetches)`,
    );
    console.log(
      `  bundle during burst   p50 ${ms(percentile(busy, 50))}  p99 ${ms(percentile(busy, 99))}  (${busy.length} fetches)`,
    );
  } finally {
    await strong.stop();
  }

  // The next port also brings a fresh state directory, so nothing from the burst is in the memory
  // figures.
  const light = await startServer(PORT + 1, { WEB_DIR: web.dir, DEV_PASSWORD_COST: 'test' });
  try {
    const { before, after, done, seconds } = await manySignIns(light.origin);
    console.log('');
    console.log(
      `Memory over ${done.toLocaleString('en-GB')} sign-ins (test hashing cost, ${MEMORY_CLIENTS} clients, ${seconds.toFixed(0)} s):`,
    );
    console.log(`  before   rss ${mb(before.rss)}  heap used ${mb(before.heapUsed)}`);
    console.log(
      `  after    rss ${mb(after.rss)}  heap used ${mb(after.heapUsed)}${after.collected ? ' (after a collection)' : ''}`,
    );
    // Growth of the used heap shared over the sign-ins: 10 MB more after 100,000 is about 105
    // bytes each. A heap that shrank gives a negative figure.
    console.log(
      `  heap kept per sign-in  ${((after.heapUsed - before.heapUsed) / done).toFixed(1)} bytes`,
    );
    if (done < MEMORY_SIGN_INS) console.log(`  stopped by the ${MEMORY_MS / 1000} s limit`);
  } finally {
    await light.stop();
  }
}

try {
  // By the time this settles, main has stopped the servers it got running, so the directory is
  // removed after they have let go of it. An error still surfaces after the cleanup.
  await main();
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
