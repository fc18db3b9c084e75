// Cold-start benchmark of the web build against a blank Expo web app (`scripts/blank-app`), both
// built the same way: 4x CPU slowdown, 400 Kbps and 400 ms round trip. The two are started turn
// about, run by run, so a busy spell of the machine falls on both. Prints the median time until
// each first screen's text shows, the bytes of the page and its scripts transferred before it
// (the app's page carries its entry script itself), and the ratios.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { serveStatic } from './serve-static.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FIRST_TEXT = process.env.BENCH_TEXT ?? "You're in control";
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const BLANK_APP = resolve(import.meta.dirname, 'blank-app');
const BUILD_ENV = {
  ...process.env,
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
const KBPS = 400;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function coldStart(browser, url, firstText) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: (KBPS * 1000) / 8,
    uploadThroughput: (KBPS * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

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
  const handle = await page.waitForFunction(
    (text) => {
      if (!document.body || !document.body.innerText.includes(text)) return false;
      return performance.now();
    },
    firstText,
    { polling: 'raf', timeout: 120_000 },
  );
  const shownAt = await handle.jsonValue();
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
    }
  } finally {
    await browser.close();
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
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
