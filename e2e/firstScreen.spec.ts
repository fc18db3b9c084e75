import type { Page } from '@playwright/test';

import { completeDriverRecord, expect, seedStorage, test } from './fixtures';

// What the first slide and its button panel show.
const FIRST_TEXTS = [
  "You're in control",
  "You decide which jobs you want and how much you're happy to earn",
  'CREATE ACCOUNT',
  'SKIP',
];

// The app's entry script, which the page carries inside itself.
const ENTRY_SCRIPT = /<script>var __BUNDLE_START_TIME__[\s\S]*?<\/script>/;

/** Serves the page without its entry script: what a first visit shows before the script runs. */
async function withoutEntryScript(page: Page) {
  await page.route('/', async (route) => {
    const response = await route.fetch();
    const html = await response.text();
    expect(html).toMatch(ENTRY_SCRIPT);
    await route.fulfill({ response, body: html.replace(ENTRY_SCRIPT, '') });
  });
}

/** Where each of the first texts sits, rounded to a tenth of a pixel. */
function textBoxes(page: Page) {
  return Promise.all(
    FIRST_TEXTS.map(async (text) => {
      const box = await page.getByText(text, { exact: true }).first().boundingBox();
      return box && Object.values(box).map((n) => Math.round(n * 10) / 10);
    }),
  );
}

type Snapshot = { prerendered: boolean; text: string };

/** Records the page's visible text after every change to it and at every frame, from the start. */
async function recordText(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { snapshots: Snapshot[] };
    w.snapshots = [];
    const take = () => {
      const root = document.getElementById('root');
      if (!root) return;
      w.snapshots.push({
        prerendered: document.getElementById('first-screen') !== null,
        text: root.innerText,
      });
    };
    new MutationObserver(take).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
    const frame = () => {
      take();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () => page.evaluate(() => (window as unknown as { snapshots: Snapshot[] }).snapshots);
}

test.describe('the first screen the page draws itself', () => {
  test('the served page holds the first slide, which shows before any script has run', async ({
    page,
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const markup = html.slice(html.indexOf('<div id="first-screen">'), html.search(ENTRY_SCRIPT));
    expect(markup.length).toBeGreaterThan(1000);
    for (const text of FIRST_TEXTS) expect(markup).toContain(text.replace(/'/g, '&#x27;'));

    await withoutEntryScript(page);
    await page.goto('/');
    for (const text of FIRST_TEXTS)
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: /^Slide \d of 4$/ })).toHaveCount(4);
    await page.screenshot({ path: 'test-results/first-screen-before-script.png' });
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
    { width: 1024, height: 768 },
  ]) {
    test(`at ${viewport.width}x${viewport.height} the app takes the screen over where the page drew it`, async ({
      browser,
    }) => {
      // Raleway comes after the first screen and moves the text as it does without a drawn page;
      // both pages keep the system font here.
      const open = async (beforeScript: boolean) => {
        const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
        const page = await context.newPage();
        await page.route('**/*.ttf', (route) => route.abort());
        if (beforeScript) await withoutEntryScript(page);
        await page.goto('/');
        await expect(page.getByText(FIRST_TEXTS[0], { exact: true })).toBeVisible();
        if (!beforeScript) {
          // Once the navigator's own carousel has taken over from the early one.
          await expect(page.locator('#first-screen')).toHaveCount(0);
          await page.waitForLoadState('networkidle');
          await expect(page.getByTestId('welcome-slides')).toHaveCount(1);
        }
        const boxes = await textBoxes(page);
        await context.close();
        return boxes;
      };
      const drawnByPage = await open(true);
      const drawnByApp = await open(false);
      expect(drawnByPage.every((box) => box !== null)).toBe(true);
      expect(drawnByApp).toEqual(drawnByPage);
    });
  }

  test('the text at first paint stays, unchanged, through the takeover, and the carousel works', async ({
    page,
  }) => {
    const snapshots = await recordText(page);
    await page.goto('/');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    // The navigator's own carousel is in, and has taken over from the early one.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    const seen = await snapshots();
    const first = seen.findIndex((snapshot) => snapshot.text.includes(FIRST_TEXTS[0]));
    expect(first).toBeGreaterThanOrEqual(0);
    // Shown first by the page's own markup, then by the app, and never gone or changed between.
    expect(seen[first].prerendered).toBe(true);
    expect(seen.some((snapshot) => !snapshot.prerendered)).toBe(true);
    const lacking = seen
      .slice(first)
      .filter((snapshot) => FIRST_TEXTS.some((text) => !snapshot.text.includes(text)));
    expect(lacking).toEqual([]);

    // The app's carousel answers: a swipe, the dots, SKIP and SIGN IN.
    const dots = page.getByRole('tab', { name: /^Slide \d of 4$/ });
    await dots.nth(1).click();
    await expect(page.getByText('Earn more')).toBeInViewport();
    await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'SKIP' }).click();
    await expect(dots.nth(3)).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
  });

  for (const [who, stored] of [
    ['a driver who saw the carousel', { isWelcomeDone: true }],
    ['a signed-in driver', { loginData: completeDriverRecord, isWelcomeDone: true }],
    ['a driver who asked for more contrast', { moreContrast: true }],
  ] as const) {
    test(`${who} never sees the page's own welcome slide`, async ({ page }) => {
      await seedStorage(page, stored);
      const snapshots = await recordText(page);
      await page.goto('/');
      await page.waitForLoadState('networkidle');
      const seen = await snapshots();
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.filter((s) => s.prerendered && s.text.includes(FIRST_TEXTS[0]))).toEqual([]);
    });
  }
});

test.describe('the rest of the app after the first screen', () => {
  test('the fonts are fetched once the navigator is in, not sharing the connection with it', async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.ttf')) fonts.push(request.url());
    });
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route('**/_expo/static/js/web/appInParts-*.js', async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect.poll(() => asked).toBe(true);
    await page.waitForTimeout(500);
    expect(fonts).toEqual([]);

    release();
    await expect.poll(() => fonts.length).toBeGreaterThanOrEqual(5);
    const heading = page.getByRole('heading', { name: FIRST_TEXTS[0] });
    await expect
      .poll(() => heading.evaluate((element) => getComputedStyle(element).fontFamily))
      .toContain('Raleway-ExtraBold');
  });
});
