// Schedule benchmark of the web build against the dev backend, under a 4x CPU slowdown: a driver
// with 150 offers and 150 applications (busy.schedule@example.com, seeded by the dev backend).
// Prints the main-thread work of a section tab switch, the frames while the long card rows and
// the page scroll, and how many cards are drawn at once.
import { execSync, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright-core';

const RUNS = 5;
const PORT = Number(process.env.PORT ?? 4600);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const EMAIL = 'busy.schedule@example.com';
const PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const max = (values) => Math.max(...values);

async function startBackend() {
  try {
    await fetch(`${ORIGIN}/__dev/health`);
    throw new Error(`Port ${PORT} is taken: stop what runs there or set PORT`);
  } catch (error) {
    if (error instanceof Error && error.message.startsWith('Port ')) throw error;
  }
  // Its own process group, so stopping it also stops the Node process tsx starts.
  const server = spawn('node_modules/.bin/tsx', ['server/index.ts'], {
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', WEB_DIR: 'dist' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  server.stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(`${ORIGIN}/__dev/health`)).ok) return server;
    } catch {
      // not up yet
    }
    await sleep(500);
  }
  server.stop();
  throw new Error('The dev backend did not start');
}

/** CPU time the renderer's main thread spent on tasks, in ms. */
async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

async function openSchedule(page) {
  await page.addInitScript(() => localStorage.setItem('isWelcomeDone', 'true'));
  await page.goto(ORIGIN);
  await page.getByPlaceholder('Email').fill(EMAIL);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page
    .getByRole('tab', { name: /Jobs schedule/ })
    .first()
    .click();
  await page.getByTestId('applications-now').waitFor();
}

/** Scrolls an element by `step` px per frame for `frames` frames; gives the frame intervals. */
function scrollFrames(page, selector, axis, step, frames) {
  return page.evaluate(
    ({ selector, axis, step, frames }) =>
      new Promise((resolve) => {
        const element = selector ? document.querySelector(selector) : null;
        const target = element ?? document.scrollingElement;
        const scroller =
          target &&
          [target, ...target.querySelectorAll('*')].find((node) =>
            axis === 'x'
              ? node.scrollWidth > node.clientWidth + 10
              : node.scrollHeight > node.clientHeight + 10,
          );
        const times = [];
        let last = performance.now();
        let left = frames;
        const tick = (now) => {
          times.push(now - last);
          last = now;
          if (scroller) {
            if (axis === 'x') scroller.scrollLeft += step;
            else scroller.scrollTop += step;
          }
          left -= 1;
          if (left > 0) requestAnimationFrame(tick);
          else resolve(times.slice(1));
        };
        requestAnimationFrame(tick);
      }),
    { selector, axis, step, frames },
  );
}

const cardsDrawn = (page) =>
  page.evaluate(() => document.body.innerText.split('Starting in:').length - 1);

async function run(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await openSchedule(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const switches = [];
  for (const [tab, row] of [
    ['Offers', 'offers-now'],
    ['Applications', 'applications-now'],
    ['Offers', 'offers-now'],
  ]) {
    const before = await taskTime(cdp);
    // From the press to the next frame: the highlight moves and the new section is built.
    const toFrame = await page.evaluate((name) => {
      const tabs = [...document.querySelectorAll('[role="tab"]')];
      const target = tabs.find((node) => node.textContent.includes(name));
      const start = performance.now();
      target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      return new Promise((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0)),
      );
    }, tab);
    const atFrame = await taskTime(cdp);
    await page.getByTestId(row).getByText('Starting in:').first().waitFor();
    await sleep(300);
    const loaded = await taskTime(cdp);
    switches.push({ toFrame, frameWork: atFrame - before, withLists: loaded - before });
  }

  const cards = await cardsDrawn(page);
  const rowFrames = await scrollFrames(page, '[data-testid="offers-now"]', 'x', 60, 120);
  const pageFrames = await scrollFrames(page, null, 'y', 20, 60);
  await context.close();
  return { switches, cards, rowFrames, pageFrames };
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    execSync('npm run build:web', { stdio: 'inherit' });
  }
  const server = await startBackend();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const results = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      await fetch(`${ORIGIN}/__dev/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      const result = await run(browser);
      results.push(result);
      const s = result.switches.map((w) => `${Math.round(w.frameWork)}/${Math.round(w.toFrame)}`);
      console.log(
        `run ${i + 1}: tab switch work/next frame ${s.join(', ')} ms; ` +
          `row scroll frame median ${median(result.rowFrames).toFixed(1)} ms, ` +
          `max ${max(result.rowFrames).toFixed(1)} ms; cards drawn ${result.cards}`,
      );
    }
  } finally {
    await browser.close();
    server.stop();
  }
  const switches = results.flatMap((r) => r.switches);
  const rowFrames = results.flatMap((r) => r.rowFrames);
  const pageFrames = results.flatMap((r) => r.pageFrames);
  const long = (frames) => frames.filter((f) => f > 50).length;
  console.log(
    `tab switch, main-thread work to the next frame: median ${median(switches.map((s) => s.frameWork)).toFixed(1)} ms, max ${max(switches.map((s) => s.frameWork)).toFixed(1)} ms`,
  );
  console.log(
    `tab switch, press to next frame: median ${median(switches.map((s) => s.toFrame)).toFixed(1)} ms, max ${max(switches.map((s) => s.toFrame)).toFixed(1)} ms`,
  );
  console.log(
    `tab switch until the new lists are drawn (work, network excluded): median ${median(switches.map((s) => s.withLists)).toFixed(1)} ms`,
  );
  console.log(
    `row scroll (75 cards): frame median ${median(rowFrames).toFixed(1)} ms, max ${max(rowFrames).toFixed(1)} ms, frames over 50 ms: ${long(rowFrames)} of ${rowFrames.length}`,
  );
  console.log(
    `page scroll: frame median ${median(pageFrames).toFixed(1)} ms, max ${max(pageFrames).toFixed(1)} ms, frames over 50 ms: ${long(pageFrames)} of ${pageFrames.length}`,
  );
  console.log(
    `cards drawn at once (of 150 in the section): ${median(results.map((r) => r.cards))}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
