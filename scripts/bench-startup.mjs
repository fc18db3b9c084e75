// Cold-start benchmark of the web build: 4x CPU slowdown, 400 Kbps and 400 ms round trip.
// Prints the median time until the first screen's text shows and the JavaScript bytes transferred.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { serveStatic } from './serve-static.mjs';

const RUNS = 5;
const FIRST_TEXT = process.env.BENCH_TEXT ?? "You're in control";
const KBPS = 400;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function coldStart(browser, url) {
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

  const scripts = new Set();
  let scriptBytes = 0;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (scripts.has(e.requestId)) scriptBytes += e.encodedDataLength;
  });

  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (text) => {
      if (!document.body || !document.body.innerText.includes(text)) return false;
      return performance.now();
    },
    FIRST_TEXT,
    { polling: 'raf', timeout: 120_000 },
  );
  const shownAt = await handle.jsonValue();
  // What had arrived when the text showed, then everything the start fetches (the rest of the app).
  const firstBytes = scriptBytes;
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await context.close();
  return { shownAt, firstBytes, scriptBytes };
}

async function main() {
  const skipBuild = process.argv.includes('--no-build');
  const dir = skipBuild ? 'dist' : mkdtempSync(join(tmpdir(), 'bench-web-'));
  if (!skipBuild) {
    // The same build as `npm run build:web`, into a directory of its own.
    execSync(`npx expo export --platform web --output-dir ${dir}`, {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    });
  }
  const server = await serveStatic(dir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const run = await coldStart(browser, url);
      runs.push(run);
      console.log(
        `run ${i + 1}: text after ${Math.round(run.shownAt)} ms, JS ${run.firstBytes} bytes ` +
          `before it, ${run.scriptBytes} bytes in all`,
      );
    }
  } finally {
    await browser.close();
    server.close();
    if (!skipBuild) rmSync(dir, { recursive: true, force: true });
  }
  const time = median(runs.map((r) => r.shownAt));
  const first = median(runs.map((r) => r.firstBytes));
  const all = median(runs.map((r) => r.scriptBytes));
  console.log(`median time to first text: ${(time / 1000).toFixed(2)} s`);
  console.log(`median JavaScript transferred before it: ${(first / 1024).toFixed(1)} KB`);
  console.log(`median JavaScript transferred in all: ${(all / 1024).toFixed(1)} KB`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
