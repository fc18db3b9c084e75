// Schedule benchmark of the web build against the dev backend, under a 4x CPU slowdown, for a
// driver with 3 offers and 3 applications (few.schedule@example.com) and one with 150 of each
// (busy.schedule@example.com), both seeded by the dev backend, in the same run.
//
// A section switch is measured over a fixed window after the press, with nothing evaluated in the
// page during it: the renderer's main-thread task time over the window, less the same window with
// nothing pressed just before. The press is a real mouse click (CDP input). The press to the next
// frame comes from the browser's own event timing, read after the window. Then the frames while a
// row of 75 cards and the page scroll, and the cards drawn at once.
//
// BASELINE_DIR=<another export> (say, of the commit before a change) runs that build turn about
// with this one, driver by driver and run by run, each against its own dev backend, and prints
// the ratio of their medians: a busy spell of the machine falls on both.
import { execSync, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright-core';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.PORT ?? 4600);
const DRIVERS = [
  { email: 'few.schedule@example.com', cards: 3 },
  { email: 'busy.schedule@example.com', cards: 150 },
];
const PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';
/** The export to serve; another build (say, of the commit before a change) can be set. */
const WEB_DIR = process.env.WEB_DIR || 'dist';
const BASELINE_DIR = process.env.BASELINE_DIR || '';
const BUILDS = [
  { name: 'this build', dir: WEB_DIR, origin: `http://127.0.0.1:${PORT}` },
  ...(BASELINE_DIR
    ? [{ name: 'baseline', dir: BASELINE_DIR, origin: `http://127.0.0.1:${PORT + 1}` }]
    : []),
];
/** The fixed window after a press (and the idle one before it), in ms. */
const WINDOW_MS = Number(process.env.BENCH_WINDOW_MS ?? 2500);
const SWITCHES = [
  ['Offers', 'offers-now'],
  ['Applications', 'applications-now'],
  ['Offers', 'offers-now'],
  ['Applications', 'applications-now'],
  ['Offers', 'offers-now'],
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const max = (values) => Math.max(...values);

async function startBackend({ dir, origin }) {
  const port = new URL(origin).port;
  try {
    await fetch(`${origin}/__dev/health`);
    throw new Error(`Port ${port} is taken: stop what runs there or set PORT`);
  } catch (error) {
    if (error instanceof Error && error.message.startsWith('Port ')) throw error;
  }
  // Its own process group, so stopping it also stops the Node process tsx starts.
  const server = spawn('node_modules/.bin/tsx', ['server/index.ts'], {
    env: { ...process.env, PORT: port, HOST: '127.0.0.1', WEB_DIR: dir },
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
      if ((await fetch(`${origin}/__dev/health`)).ok) return server;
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

async function openSchedule(page, origin, email) {
  await page.addInitScript(() => localStorage.setItem('isWelcomeDone', 'true'));
  await page.goto(origin);
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page
    .getByRole('tab', { name: /Jobs schedule/ })
    .first()
    .click();
  await page.getByTestId('applications-now').getByText('Starting in:').first().waitFor();
}

/** Middle of each section tab, read before any window starts. */
async function tabCentres(page) {
  const centres = {};
  for (const name of ['Offers', 'Applications']) {
    const box = await page
      .getByRole('tab', { name: new RegExp(name) })
      .first()
      .boundingBox();
    centres[name] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return centres;
}

/** Keeps the page's event timings (16 ms and longer) for reading after the windows. */
const recordEventTimings = (page) =>
  page.evaluate(() => {
    window.__benchEvents = [];
    new PerformanceObserver((list) => {
      window.__benchEvents.push(...list.getEntries());
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });

/**
 * The press's frame, from the event timings of the release and the click it makes: from the
 * release to the paint after them, and the main-thread work in that span (the handlers, then the
 * style, layout and paint up to the frame; the gap before the handlers start is left out).
 */
const pressFrame = (page, since) =>
  page.evaluate((since) => {
    const entries = window.__benchEvents.filter(
      (entry) => entry.startTime >= since && ['pointerup', 'mouseup', 'click'].includes(entry.name),
    );
    if (entries.length === 0) return null;
    const start = Math.min(...entries.map((entry) => entry.startTime));
    const frame = Math.max(...entries.map((entry) => entry.startTime + entry.duration));
    const handlers = entries.reduce(
      (sum, entry) => sum + (entry.processingEnd - entry.processingStart),
      0,
    );
    const lastHandler = Math.max(...entries.map((entry) => entry.processingEnd));
    return { toFrame: frame - start, frameWork: handlers + (frame - lastHandler) };
  }, since);

const pageClock = (page) => page.evaluate(() => performance.now());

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

async function run(browser, origin, driver) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await openSchedule(page, origin, driver.email);
  const centres = await tabCentres(page);
  await recordEventTimings(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await sleep(1000);

  const switches = [];
  for (const [tab, row] of SWITCHES) {
    const since = await pageClock(page);
    // The same window with nothing pressed: timers, the countdowns, the metrics calls.
    const idleStart = await taskTime(cdp);
    await sleep(WINDOW_MS);
    const idle = (await taskTime(cdp)) - idleStart;
    const before = await taskTime(cdp);
    await page.mouse.click(centres[tab].x, centres[tab].y);
    await sleep(WINDOW_MS);
    const work = (await taskTime(cdp)) - before - idle;
    // Only now look at the page: the new lists must be there, or the window was too short.
    const drawn = await page
      .getByTestId(row)
      .getByText('Starting in:')
      .first()
      .isVisible()
      .catch(() => false);
    if (!drawn) throw new Error(`${tab}: the lists were not drawn within ${WINDOW_MS} ms`);
    const frame = await pressFrame(page, since);
    switches.push({ work, idle, ...(frame ?? { toFrame: NaN, frameWork: NaN }) });
  }

  const cards = await cardsDrawn(page);
  let rowFrames = [];
  let pageFrames = [];
  if (driver.cards >= 150) {
    rowFrames = await scrollFrames(page, '[data-testid="offers-now"]', 'x', 60, 120);
    pageFrames = await scrollFrames(page, null, 'y', 20, 60);
  }
  await context.close();
  return { switches, cards, rowFrames, pageFrames };
}

/** The figures of one build for one driver, printed; gives the medians compared between builds. */
function summarise(results, driver, label) {
  const long = (frames) => frames.filter((f) => f > 50).length;
  const switches = results.flatMap((r) => r.switches);
  const of = (key) => switches.map((s) => s[key]).filter((v) => !Number.isNaN(v));
  console.log(`${driver.cards} cards in each section (${driver.email})${label}:`);
  console.log(
    `  section switch, main-thread work until the new lists are drawn (${WINDOW_MS} ms window ` +
      `less the same window idle): median ${median(of('work')).toFixed(0)} ms, ` +
      `max ${max(of('work')).toFixed(0)} ms (idle window ${median(of('idle')).toFixed(0)} ms)`,
  );
  console.log(
    `  section switch, work to the next frame: median ${median(of('frameWork')).toFixed(0)} ms; ` +
      `press to the next frame: median ${median(of('toFrame')).toFixed(0)} ms, ` +
      `max ${max(of('toFrame')).toFixed(0)} ms`,
  );
  const rowFrames = results.flatMap((r) => r.rowFrames);
  const pageFrames = results.flatMap((r) => r.pageFrames);
  if (rowFrames.length) {
    console.log(
      `  row scroll (75 cards): frame median ${median(rowFrames).toFixed(1)} ms, max ${max(rowFrames).toFixed(1)} ms, frames over 50 ms: ${long(rowFrames)} of ${rowFrames.length}`,
    );
    console.log(
      `  page scroll: frame median ${median(pageFrames).toFixed(1)} ms, max ${max(pageFrames).toFixed(1)} ms, frames over 50 ms: ${long(pageFrames)} of ${pageFrames.length}`,
    );
  }
  console.log(
    `  cards drawn at once (of ${driver.cards} in the section): ${median(results.map((r) => r.cards))}`,
  );
  return {
    work: median(of('work')),
    frameWork: median(of('frameWork')),
    toFrame: median(of('toFrame')),
  };
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    execSync('npm run build:web', { stdio: 'inherit' });
  }
  const servers = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  // results[build][driver]: one entry per run
  const results = BUILDS.map(() => DRIVERS.map(() => []));
  try {
    for (const build of BUILDS) servers.push(await startBackend(build));
    for (let i = 0; i < RUNS; i += 1) {
      for (const [d, driver] of DRIVERS.entries()) {
        for (const [b, build] of BUILDS.entries()) {
          await fetch(`${build.origin}/__dev/reset`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: '{}',
          });
          const result = await run(browser, build.origin, driver);
          results[b][d].push(result);
          const s = result.switches.map(
            (w) => `${Math.round(w.work)} (${Math.round(w.frameWork)}/${Math.round(w.toFrame)})`,
          );
          const rows = result.rowFrames.length
            ? `; row scroll frame median ${median(result.rowFrames).toFixed(1)} ms, ` +
              `max ${max(result.rowFrames).toFixed(1)} ms`
            : '';
          const which = BUILDS.length > 1 ? `, ${build.name}` : '';
          console.log(
            `run ${i + 1}, ${driver.cards} cards${which}: switch work (to frame/press to frame) ` +
              `${s.join(', ')} ms${rows}; cards drawn ${result.cards}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.stop();
  }
  for (const [d, driver] of DRIVERS.entries()) {
    const medians = BUILDS.map((build, b) =>
      summarise(results[b][d], driver, BUILDS.length > 1 ? `, ${build.name} (${build.dir})` : ''),
    );
    if (medians.length > 1) {
      const [now, before] = medians;
      const ratio = (key) => (now[key] / before[key]).toFixed(2);
      console.log(
        `  ${driver.cards} cards, this build against the baseline in the same run: switch work ` +
          `${ratio('work')}x, work to the next frame ${ratio('frameWork')}x, press to the next ` +
          `frame ${ratio('toFrame')}x`,
      );
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
