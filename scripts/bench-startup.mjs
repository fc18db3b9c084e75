// Cold-start benchmark of the web build against a blank Expo web app (`scripts/blank-app`), both
// built the same way: 4x CPU slowdown, 400 Kbps and 400 ms round trip. The two are started turn
// about, run by run, so a busy spell of the machine falls on both. Prints the median time until
// each first screen's text shows, the bytes of the page and its scripts transferred before it
// (the app's page carries its entry script itself), and the ratios.
//
// Beside that first visit it measures the app's returning start: in one browser context a first
// load signs a demo driver in and loads find jobs (not throttled, it only sets the scene), so the
// worker keeps the app's files and the offline cache the driver's jobs; then a new page of the
// same context starts the app under the same throttling, and the time is taken when a kept job's
// title shows. That start is served by the dev backend (`server/`, on `PORT`), which answers the
// sign-in and the jobs, and is compared with the same run's blank first visits.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import insides from '../src/platform/packageInsides/tooling.cjs';

import { serveStatic } from './serve-static.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FIRST_TEXT = process.env.BENCH_TEXT ?? "You're in control";
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const BLANK_APP = resolve(import.meta.dirname, 'blank-app');
const BUILD_ENV = { ...process.env, ...insides.TREE_SHAKING_ENV };
const KBPS = 400;
const SERVER_PORT = Number(process.env.PORT ?? 4180);
const DEMO_EMAIL = process.env.BENCH_DRIVER ?? 'complete@example.com';
const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The bad link and the slow phone, on one page. */
async function throttle(cdp) {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: (KBPS * 1000) / 8,
    uploadThroughput: (KBPS * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** performance.now() when `text` first shows in the page. */
async function textShownAt(page, text) {
  const handle = await page.waitForFunction(
    (wanted) => {
      if (!document.body || !document.body.innerText.includes(wanted)) return false;
      return performance.now();
    },
    text,
    { polling: 'raf', timeout: 120_000 },
  );
  return handle.jsonValue();
}

async function coldStart(browser, url, firstText) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await throttle(cdp);

  // The page and its scripts: the app's page carries its entry script, the blank app's does not.
  const counted = new Set();
  let bytes = 0;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script' || e.type === 'Document') counted.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (counted.has(e.requestId)) bytes += e.encodedDataLength;
  });

  await page.goto(url, { waitUntil: 'commit' });
  const shownAt = await textShownAt(page, firstText);
  // What had arrived when the text showed, then everything the start fetches (the rest of the app).
  const firstBytes = bytes;
  // The app's page draws a first visit's screen itself; its buttons answer once the app's own
  // first render has replaced that (the blank app has nothing to replace).
  const takenOverAt = await page
    .waitForFunction(() => !document.getElementById('first-screen') && performance.now(), null, {
      polling: 'raf',
      timeout: 120_000,
    })
    .then((done) => done.jsonValue());
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await context.close();
  return { shownAt, takenOverAt, firstBytes, allBytes: bytes };
}

/**
 * The same network conditions on the app's service worker, through the browser's own session
 * (a page's emulation does not reach its worker's fetches).
 */
async function throttleWorker(browser, url) {
  const session = await browser.newBrowserCDPSession();
  const origin = new URL(url).origin;
  const { targetInfos } = await session.send('Target.getTargets');
  const worker = targetInfos.find(
    (target) => target.type === 'service_worker' && target.url.startsWith(origin),
  );
  if (!worker) throw new Error('the app has no service worker running');
  const { sessionId } = await session.send('Target.attachToTarget', {
    targetId: worker.targetId,
    flatten: false,
  });
  let id = 0;
  const send = (method, params) =>
    session.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: (id += 1), method, params }),
    });
  await send('Network.enable', {});
  await send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: (KBPS * 1000) / 8,
    uploadThroughput: (KBPS * 1000) / 8,
  });
  return session;
}

/**
 * A first load that signs in and loads find jobs, then a throttled start of a new page in the
 * same context: the time until a kept job's title shows, and when the jobs answer came.
 */
async function returningStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    if (!localStorage.getItem('isWelcomeDone')) localStorage.setItem('isWelcomeDone', 'true');
  });
  const first = await context.newPage();
  const answer = first.waitForResponse(/\/jobs\/preference/, { timeout: 60_000 });
  await first.goto(url);
  await first.getByPlaceholder('Email').pressSequentially(DEMO_EMAIL);
  await first.getByPlaceholder('Password').pressSequentially(DEMO_PASSWORD);
  await first.getByRole('button', { name: 'SIGN IN' }).click();
  const jobs = (await (await answer).json()).data ?? [];
  // A job that has started has no card.
  const job = jobs.find((item) => Date.parse(item.startDatetime) > Date.now());
  if (!job) throw new Error(`${DEMO_EMAIL} has no job to come in find jobs`);
  await first.getByText(job.title).first().waitFor({ timeout: 60_000 });
  // The worker controls the page and keeps the page and every build file; the jobs are kept.
  await first.waitForFunction(
    async () => {
      if (!navigator.serviceWorker.controller) return false;
      if (!Object.keys(localStorage).some((key) => key.startsWith('offline.v1.jobs'))) return false;
      const cache = await caches.open('app-files-v1');
      const kept = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/_expo/static/'));
      return kept.has('/') && scripts.every((path) => kept.has(path));
    },
    undefined,
    { timeout: 60_000, polling: 250 },
  );
  await first.close();
  // The worker fetches from the network too (the page behind its kept copy, any file it lacks):
  // it gets the same bad link, or the restart would be measured on a good one.
  const workerLink = await throttleWorker(browser, url);

  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await throttle(cdp);
  let answeredAt = null;
  page.on('response', (response) => {
    if (answeredAt === null && /\/jobs\/preference/.test(response.url())) {
      answeredAt = page.evaluate(() => performance.now()).catch(() => null);
    }
  });
  await page.goto(url, { waitUntil: 'commit' });
  const shownAt = await textShownAt(page, job.title);
  await page.waitForResponse(/\/jobs\/preference/, { timeout: 60_000 }).catch(() => undefined);
  const answered = answeredAt === null ? null : await answeredAt;
  await workerLink.detach();
  await context.close();
  return { shownAt, answeredAt: answered };
}

/** The dev backend serving `webDir`, with a state of its own; resolves once it answers. */
async function startBackend(webDir, stateDir) {
  const child = spawn('npx', ['tsx', 'server/index.ts'], {
    env: {
      ...process.env,
      PORT: String(SERVER_PORT),
      HOST: '127.0.0.1',
      WEB_DIR: resolve(webDir),
      DEV_STATE_DIR: stateDir,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid);
    } catch {
      // ended already
    }
  };
  const origin = `http://127.0.0.1:${SERVER_PORT}`;
  for (let i = 0; i < 240; i += 1) {
    if (child.exitCode !== null) throw new Error(`the dev backend ended (${child.exitCode})`);
    try {
      if ((await fetch(`${origin}/__dev/health`)).ok) return { stop, origin };
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  stop();
  throw new Error('the dev backend did not start');
}

// The blank app as Expo exports it.
function exportWeb(projectDir, outDir) {
  execSync(`npx expo export --platform web --output-dir ${outDir}`, {
    cwd: projectDir,
    stdio: 'inherit',
    env: BUILD_ENV,
  });
}

// The app as `npm run build:web` builds it, into a directory of its own.
function buildApp(outDir) {
  execSync('node scripts/build-web.mjs', {
    stdio: 'inherit',
    env: { ...process.env, WEB_DIR: outDir },
  });
}

async function main() {
  const skipBuild = process.argv.includes('--no-build');
  const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const appDir = skipBuild ? (process.env.WEB_DIR ?? 'dist') : join(work, 'app');
  const blankDir = join(work, 'blank');
  if (!skipBuild) buildApp(appDir);
  exportWeb(BLANK_APP, blankDir);
  const apps = [
    { name: 'app', server: await serveStatic(appDir), text: FIRST_TEXT, runs: [] },
    { name: 'blank', server: await serveStatic(blankDir), text: BLANK_TEXT, runs: [] },
  ];
  const backend = await startBackend(appDir, join(work, 'state'));
  const returning = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // Turn about: app first on even runs, the blank app first on odd ones.
      for (const app of i % 2 === 0 ? apps : [...apps].reverse()) {
        const url = `http://127.0.0.1:${app.server.address().port}/`;
        const run = await coldStart(browser, url, app.text);
        app.runs.push(run);
        console.log(
          `run ${i + 1} ${app.name.padEnd(5)}: text after ${Math.round(run.shownAt)} ms, ` +
            (app.name === 'app' ? `taken over after ${Math.round(run.takenOverAt)} ms, ` : '') +
            `page and JS ${run.firstBytes} bytes before it, ${run.allBytes} bytes in all`,
        );
      }
      const back = await returningStart(browser, `${backend.origin}/`);
      returning.push(back);
      console.log(
        `run ${i + 1} returning: kept job after ${Math.round(back.shownAt)} ms` +
          (back.answeredAt === null ? '' : `, jobs answer after ${Math.round(back.answeredAt)} ms`),
      );
    }
  } finally {
    await browser.close();
    backend.stop();
    for (const app of apps) app.server.close();
    rmSync(work, { recursive: true, force: true });
  }
  const summary = {};
  for (const app of apps) {
    summary[app.name] = {
      time: median(app.runs.map((r) => r.shownAt)),
      takenOver: median(app.runs.map((r) => r.takenOverAt)),
      first: median(app.runs.map((r) => r.firstBytes)),
      all: median(app.runs.map((r) => r.allBytes)),
    };
    console.log(
      `${app.name}: median time to first text ${(summary[app.name].time / 1000).toFixed(2)} s, ` +
        (app.name === 'app'
          ? `taken over by its script ${(summary.app.takenOver / 1000).toFixed(2)} s, `
          : '') +
        `page and JavaScript before it ${(summary[app.name].first / 1024).toFixed(1)} KB, ` +
        `in all ${(summary[app.name].all / 1024).toFixed(1)} KB`,
    );
  }
  // Each run's ratio against the blank start next to it, and the median of those.
  const pairRatios = apps[0].runs.map((run, i) => run.shownAt / apps[1].runs[i].shownAt);
  console.log(
    `first text against the blank app: ${(summary.app.time / summary.blank.time).toFixed(2)}x ` +
      `(medians; median of run-by-run ratios ${median(pairRatios).toFixed(2)}x)`,
  );
  console.log(
    `page and JavaScript before the first text against the blank app: ` +
      `${(summary.app.first / summary.blank.first).toFixed(2)}x`,
  );
  // The returning start: kept files and data, against the blank app's first visits.
  const returnTime = median(returning.map((r) => r.shownAt));
  const answers = returning.map((r) => r.answeredAt).filter((value) => value !== null);
  const returnRatios = returning.map((run, i) => run.shownAt / apps[1].runs[i].shownAt);
  console.log(
    `returning: median time to a kept job ${(returnTime / 1000).toFixed(2)} s` +
      (answers.length > 0
        ? `, the jobs answer after ${(median(answers) / 1000).toFixed(2)} s`
        : ''),
  );
  console.log(
    `returning start's kept job against the blank app's first text: ` +
      `${(returnTime / summary.blank.time).toFixed(2)}x ` +
      `(medians; median of run-by-run ratios ${median(returnRatios).toFixed(2)}x)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
