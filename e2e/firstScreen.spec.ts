/*
 * Tests the welcome carousel at three stages: as drawn by the served HTML, after the entry script
 * takes it over, and once the navigator's separately downloaded chunk is in. Route handlers on '/'
 * cut the inline entry script out of the page, so a test can stay at the first stage or run the
 * script later by hand, while another handler holds the chunk back. An in-page recorder collects
 * the visible text over time, so that a brief gap or flicker shows up. Routes and init scripts act
 * only on later loads, so each test sets them up before `page.goto`.
 */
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
    // `replace` returns the text unchanged when nothing matches, so without this check a changed
    // script tag would leave the script running and the tests would no longer show the page's own
    // screen.
    expect(html).toMatch(ENTRY_SCRIPT);
    // Passing `response` keeps the real status and headers; only the body differs.
    await route.fulfill({ response, body: html.replace(ENTRY_SCRIPT, '') });
  });
}

/**
 * Serves the page with its entry script held back and the navigator's download held: the page's
 * own screen stays until `takeOver` runs the script, as its late arrival would, and the navigator
 * comes when `letNavigatorIn` is called.
 */
async function withTakeoverHeld(page: Page) {
  // Filled when the page is requested, so `takeOver` has a script to run only after `page.goto`.
  let entry = '';
  await page.route('/', async (route) => {
    const response = await route.fetch();
    const html = await response.text();
    const script = ENTRY_SCRIPT.exec(html)?.[0] ?? '';
    expect(script).not.toBe('');
    // `addScriptTag` makes its own script element and wants bare code, so the opening tag's 8
    // characters and the closing tag's 9 are cut off.
    entry = script.slice('<script>'.length, -'</script>'.length);
    await route.fulfill({ response, body: html.replace(ENTRY_SCRIPT, '') });
  });
  let release = () => undefined as void;
  // The executor runs at once, so `release` is already the real resolver when the functions below
  // are returned.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/appInParts-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return {
    takeOver: async () => {
      await page.addScriptTag({ content: entry });
      // The entry script takes `#first-screen` out of the page; waiting for that keeps the caller
      // from checking the page's own markup by mistake.
      await expect(page.locator('#first-screen')).toHaveCount(0);
    },
    letNavigatorIn: async () => {
      release();
      // The held chunk and what it asks for must have arrived first, or the count below could be
      // taken before the navigator is in.
      await page.waitForLoadState('networkidle');
      // The navigator's carousel has taken over from the early one.
      await expect(page.getByTestId('welcome-slides')).toHaveCount(1);
    },
  };
}

const slideDot = (page: Page, n: number) => page.getByRole('tab', { name: `Slide ${n} of 4` });

/** The carousel shows slide `n` (from 1), its heading in view and its dot the selected one. */
async function showsSlide(page: Page, n: number, heading: string) {
  // The selected dot and the heading's position are checked apart: a dot could change without the
  // carousel having scrolled.
  await expect(slideDot(page, n)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: heading })).toBeInViewport();
}

/** Where each of the first texts sits, rounded to a tenth of a pixel. */
function textBoxes(page: Page) {
  // `Promise.all` keeps the order of FIRST_TEXTS, so the lists from two pages can be compared
  // entry by entry.
  return Promise.all(
    FIRST_TEXTS.map(async (text) => {
      const box = await page.getByText(text, { exact: true }).first().boundingBox();
      // A text that is not visible stays null for the caller to catch. Otherwise x, y, width and
      // height are rounded: 20.04 and 20.01 both become 20, so tiny layout differences do not
      // count.
      return box && Object.values(box).map((n) => Math.round(n * 10) / 10);
    }),
  );
}

/**
 * `prerendered` is true while the page's own `#first-screen` element is still in the document.
 */
type Snapshot = { prerendered: boolean; text: string };

/** Records the page's visible text after every change to it and at every frame, from the start. */
async function recordText(page: Page) {
  // An init script runs in each new document before the page's own scripts, so recording begins
  // before there is anything to see.
  await page.addInitScript(() => {
    const w = window as unknown as { snapshots: Snapshot[] };
    w.snapshots = [];
    const take = () => {
      const root = document.getElementById('root');
      // Until the parser reaches `#root` there is no text to record.
      if (!root) return;
      w.snapshots.push({
        prerendered: document.getElementById('first-screen') !== null,
        text: root.innerText,
      });
    };
    // The whole document is observed because `#root` does not exist yet. Attributes count too,
    // since a class or style change can hide text without touching any node.
    new MutationObserver(take).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
    // Each frame asks for the next, which also catches changes in the rendered text that come with
    // no DOM change, such as a stylesheet taking effect.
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
    // If the element is missing, or comes after the script, the slice is empty and the length
    // check below fails.
    const markup = html.slice(html.indexOf('<div id="first-screen">'), html.search(ENTRY_SCRIPT));
    expect(markup.length).toBeGreaterThan(1000);
    // The markup writes apostrophes as entities, so "You're in control" is looked for as
    // "You&#x27;re in control".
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
        // A fresh context carries no storage over from the other measurement. Requests handled by
        // a service worker would bypass `page.route`, so workers are blocked.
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
      // Without this, two lists of nulls would compare as equal. Checking one list is enough, as
      // the next line holds the other to it.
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
    // Leaves time to record frames after the handover, where a late flicker would show.
    await page.waitForTimeout(300);
    const seen = await snapshots();
    // The snapshots before this one are from the page still loading, so they are left out of the
    // comparison below.
    const first = seen.findIndex((snapshot) => snapshot.text.includes(FIRST_TEXTS[0]));
    expect(first).toBeGreaterThanOrEqual(0);
    // Shown first by the page's own markup, then by the app, and never gone or changed between.
    expect(seen[first].prerendered).toBe(true);
    // Proves that the recording reached past the takeover; otherwise the check below would cover
    // the page's own markup alone.
    expect(seen.some((snapshot) => !snapshot.prerendered)).toBe(true);
    const lacking = seen
      .slice(first)
      .filter((snapshot) => FIRST_TEXTS.some((text) => !snapshot.text.includes(text)));
    // Comparing with an empty list, not a count, makes a failure print the snapshots that lacked a
    // text.
    expect(lacking).toEqual([]);

    // The app's carousel answers: a swipe, the dots, SKIP and SIGN IN.
    const dots = page.getByRole('tab', { name: /^Slide \d of 4$/ });
    // `nth` counts from 0: `nth(1)` is "Slide 2 of 4" and `nth(3)` is the last slide.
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
      // With no snapshots at all, the next check would pass without having looked at anything.
      expect(seen.length).toBeGreaterThan(0);
      // The app itself may show the same heading; only snapshots with `#first-screen` still in
      // place count against it.
      expect(seen.filter((s) => s.prerendered && s.text.includes(FIRST_TEXTS[0]))).toEqual([]);
    });
  }
});

test.describe("a press on the page's own screen, before the app has taken it over", () => {
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  // The last slide is its picture and the SIGN IN panel.
  const lastSlide = async (page: Page) => {
    await expect(slideDot(page, 4)).toHaveAttribute('aria-selected', 'true');
    await expect(button(page, 'SIGN IN')).toBeInViewport();
  };
  // Every case goes through the same steps below: the press comes before any app code has run,
  // `early` is checked while the chunk is held, and `after` once it is in.
  const cases: {
    name: string;
    press: (page: Page) => Promise<void>;
    // What the app shows once it has taken over, and once the navigator is in too.
    early: (page: Page) => Promise<void>;
    after: (page: Page) => Promise<void>;
    // The address of the screen it leads to.
    leadsTo?: RegExp;
  }[] = [
    {
      name: 'SKIP goes to the last slide',
      press: (page) => button(page, 'SKIP').click(),
      early: lastSlide,
      after: lastSlide,
    },
    {
      name: 'SKIP pressed with the keyboard goes to the last slide',
      // Pressing Space on the focused button activates it without a pointer event, so a handler
      // that listens for the pointer alone would fail here.
      press: async (page) => {
        await button(page, 'SKIP').focus();
        await page.keyboard.press('Space');
      },
      early: lastSlide,
      after: lastSlide,
    },
    {
      name: 'a dot goes to its slide',
      press: (page) => slideDot(page, 3).click(),
      early: (page) => showsSlide(page, 3, 'Stay informed'),
      after: (page) => showsSlide(page, 3, 'Stay informed'),
    },
    {
      name: 'of several presses the last counts',
      // The presses ask for slides 4, 3 and 2 in turn. Keeping only the first would end on 4.
      press: async (page) => {
        await button(page, 'SKIP').click();
        await slideDot(page, 3).click();
        await slideDot(page, 2).click();
      },
      early: (page) => showsSlide(page, 2, 'Earn more'),
      after: (page) => showsSlide(page, 2, 'Earn more'),
    },
    {
      name: 'CREATE ACCOUNT leads on once the navigator is in',
      press: (page) => button(page, 'CREATE ACCOUNT').click(),
      // The screen it leads to comes with the navigator, so until then the first slide stays.
      early: (page) => showsSlide(page, 1, FIRST_TEXTS[0]),
      after: async (page) => {
        // A count of one fails if a second copy of the screen was opened.
        await expect(page.getByRole('heading', { name: 'Create account' })).toHaveCount(1);
        await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
      },
      leadsTo: /\/create-account$/,
    },
  ];
  for (const { name, press, early, after, leadsTo } of cases) {
    test(name, async ({ page }) => {
      const { takeOver, letNavigatorIn } = await withTakeoverHeld(page);
      await page.goto('/');
      // The press must land on the page's own markup, so that has to be there still.
      await expect(page.locator('#first-screen')).toHaveCount(1);
      await press(page);
      await takeOver();
      await early(page);
      await letNavigatorIn();
      await after(page);
      // Checked again after a pause, so that a slide or screen that is right at first and then
      // moves still fails.
      await page.waitForTimeout(300);
      await after(page);
      if (leadsTo) await expect(page).toHaveURL(leadsTo);
      else await expect(page).toHaveURL(/\/(welcome)?$/);
    });
  }

  test('the control the driver had moved to keeps the focus, and Enter on it works', async ({
    page,
  }) => {
    const { takeOver, letNavigatorIn } = await withTakeoverHeld(page);
    await page.goto('/');
    const create = button(page, 'CREATE ACCOUNT');
    // Stops as soon as the button has the focus. The limit of ten keeps a lost focus from looping
    // for ever; the check after the loop then reports it.
    for (
      let n = 0;
      n < 10 && !(await create.evaluate((el) => el === document.activeElement));
      n++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(create).toBeFocused();
    await takeOver();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    // The locator looks the button up anew, so with `#first-screen` gone this checks the one that
    // took its place.
    await expect(create).toBeFocused();
    // Enter comes while the chunk is still held, so the press has to be remembered until the
    // navigator is in.
    await page.keyboard.press('Enter');
    await letNavigatorIn();
    await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
  });

  test("a press on the app's own screen after it counts over the page's", async ({ page }) => {
    const { takeOver, letNavigatorIn } = await withTakeoverHeld(page);
    await page.goto('/');
    await button(page, 'SKIP').click();
    await takeOver();
    await lastSlide(page);
    await slideDot(page, 2).click();
    await showsSlide(page, 2, 'Earn more');
    // The earlier SKIP asked for slide 4. Replaying it when the navigator arrives would undo the
    // driver's later choice of slide 2.
    await letNavigatorIn();
    await showsSlide(page, 2, 'Earn more');
    await page.waitForTimeout(300);
    await showsSlide(page, 2, 'Earn more');
    await page.screenshot({ path: 'test-results/first-screen-press-then-app-press.png' });
  });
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
    // The pause starts only once the chunk has been asked for, the time when font downloads would
    // compete with it.
    await expect.poll(() => asked).toBe(true);
    await page.waitForTimeout(500);
    expect(fonts).toEqual([]);

    release();
    await expect.poll(() => fonts.length).toBeGreaterThanOrEqual(5);
    const heading = page.getByRole('heading', { name: FIRST_TEXTS[0] });
    // The computed family is the one the style names, whether or not the font is drawn yet;
    // polling waits for the app to switch to it.
    await expect
      .poll(() => heading.evaluate((element) => getComputedStyle(element).fontFamily))
      .toContain('Raleway-ExtraBold');
  });
});
