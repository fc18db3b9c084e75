/*
 * Measures in a real browser whether texts stay readable once the root font size is doubled. Each
 * test signs in or opens the sign-up page, doubles the text after the page has loaded, moves on by
 * clicks, and then hands locators to cutTexts, which returns one line per problem so that a failed
 * comparison with an empty array names the text. The doubled size lives in a style tag of the
 * current document, so a full page load after it would bring back the normal size.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

/**
 * Texts at 200 % on a 320 x 568 phone (the browser's text size doubled, as in largeText.spec.ts):
 * every text is whole, wrapped where it does not fit, never cut with "…" or by its box.
 */

const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';
/**
 * Twice the usual 16px default; sizes in rem follow the root element, and !important outranks the
 * app's own root size.
 */
const DOUBLED = 'html { font-size: 32px !important; }';

test.use({ viewport: { width: 320, height: 568 } });

/**
 * The texts in `scope` that are cut: by their own box (one line with "…", a clamp of lines), by a
 * clipping box around them, or that run out of the control (a word wider than its button) or,
 * when `onScreen`, past the edge of the screen.
 */
async function cutTexts(scope: Locator, onScreen = false): Promise<string[]> {
  // The callback runs in the page, so it sees only its arguments, and checkScreen has to be passed
  // in. evaluateAll neither waits nor fails when nothing matches: a locator without elements gives
  // an empty array, so the caller has to make sure that the element is there.
  return scope.evaluateAll((roots, checkScreen) => {
    const cut: string[] = [];
    const clips = (style: CSSStyleDeclaration) =>
      ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
    for (const root of roots) {
      for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
        // Just the element's own text nodes are joined, so a text is reported for the element that
        // holds it and not again for every parent.
        const text = Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        // An element without client rects, such as one under display: none, has no box to measure.
        if (text === '' || element.getClientRects().length === 0) continue;
        const style = getComputedStyle(element);
        if (style.position === 'absolute' && style.opacity === '0') continue; // spoken only
        const box = element.getBoundingClientRect();
        // Content larger than its clipping box is lost to the reader. The 1 px of slack here and
        // below absorbs rounding: scrollWidth 201 in clientWidth 200 passes, 202 is reported.
        if (
          clips(style) &&
          (element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1)
        ) {
          cut.push(`${text} (cut by its own box)`);
          // Once its own box cuts the text the other checks are skipped, so it is listed once.
          continue;
        }
        // Walks up through the parents and stops after the root, whose own clipping counts too.
        // When the root itself holds the text, the walk starts above it and goes on to the top of
        // the document.
        for (let up = element.parentElement; up; up = up.parentElement) {
          const around = getComputedStyle(up);
          if (clips(around)) {
            const frame = up.getBoundingClientRect();
            if (
              box.left < frame.left - 1 ||
              box.right > frame.right + 1 ||
              box.top < frame.top - 1 ||
              box.bottom > frame.bottom + 1
            ) {
              cut.push(`${text} (cut by a box around it)`);
              break;
            }
          }
          if (up === root) break;
        }
        // Runs even after a hit in the walk above, so one text can be listed under both reasons.
        const frame = root.getBoundingClientRect();
        if (
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1
        ) {
          cut.push(`${text} (runs out of its control)`);
        }
        // Looks at the left and right edges alone; a text below the fold is not off the screen.
        if (checkScreen && (box.right > window.innerWidth + 1 || box.left < -1)) {
          cut.push(`${text} (off the screen)`);
        }
      }
    }
    return cut;
  }, onScreen);
}

/**
 * Has to come after goto, because the style tag is added to the document that is loaded at that
 * moment.
 */
async function doubleText(page: Page) {
  await page.addStyleTag({ content: DOUBLED });
}

async function signIn(page: Page, email = 'complete@example.com') {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await doubleText(page);
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  // Waits for the signed-in page, so that callers do not measure or click while sign-in is still
  // running.
  await expect(page.getByText('Find a job')).toBeVisible();
}

test.describe('200 % text at 320 px', () => {
  test('every text of every job card is whole, and so are the tab bar and its dialogs', async ({
    page,
  }) => {
    await signIn(page);
    const cards = page.getByTestId('job-card');
    await expect(cards.filter({ hasText: 'Class 1 night trunk' })).toBeVisible();
    // The rate, the category and the postcode are there in full.
    const trunk = cards.filter({ hasText: 'Class 1 night trunk' });
    // An ellipsis drawn by CSS leaves the DOM text as it is, so this shows that the rate is
    // complete in the DOM, and cutTexts below shows that it is drawn whole.
    await expect(trunk.getByText(/^£\d+(\.\d+)?\/hr$/)).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/large-text/320-cards.png', fullPage: true });
    expect(await cutTexts(cards)).toEqual([]);
    expect(await cutTexts(page.getByRole('tablist', { name: 'Main sections' }))).toEqual([]);

    await cards
      .filter({ hasText: 'Parcel van driver' })
      .getByRole('button', { name: /^apply/i })
      .click();
    const dialog = page.getByTestId('continue-dialog');
    const proceed = dialog.getByRole('button', { name: 'CONTINUE' });
    await expect(proceed).toBeVisible();
    // Boxes are measured as they stand at that moment, so the dialog gets time to settle first.
    await page.waitForTimeout(400);
    await proceed.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/large-text/320-continue.png' });
    expect(await cutTexts(proceed, true)).toEqual([]);
    // Closes the dialog before the tabs behind it are used.
    await page.keyboard.press('Escape');

    await page
      .getByRole('tab', { name: /Jobs schedule/ })
      .first()
      .click();
    const sections = page.getByRole('tablist', { name: 'Schedule sections' });
    await expect(sections.getByRole('tab')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/large-text/320-schedule.png' });
    expect(await cutTexts(sections)).toEqual([]);
    expect(await cutTexts(page.getByRole('heading', { name: 'Jobs schedule' }))).toEqual([]);
  });

  test('the account, its average rate and the preference chips are whole', async ({ page }) => {
    await signIn(page);
    await page
      .getByRole('tab', { name: /Account/ })
      .first()
      .click();
    const stats = page.getByTestId('account-stats');
    await expect(stats.getByText('Average rate')).toBeVisible();
    await expect(stats.getByText(/^£/)).toBeVisible();
    await page.screenshot({ path: 'test-results/large-text/320-account.png' });
    expect(await cutTexts(stats, true)).toEqual([]);

    await page.getByRole('button', { name: 'Job preferences' }).click();
    await page.getByRole('button', { name: 'Vehicle types' }).click();
    const lorry = page.getByRole('checkbox', { name: 'Articulated lorry (44t)' });
    await expect(lorry).toBeVisible();
    await lorry.scrollIntoViewIfNeeded();
    expect(await cutTexts(lorry, true)).toEqual([]);
  });

  test('the country search field stays on the screen', async ({ page }) => {
    await seedStorage(page, { isWelcomeDone: true });
    await page.goto('/create-account');
    await doubleText(page);
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
    expect(await cutTexts(page.getByRole('button', { name: 'CONTINUE' }), true)).toEqual([]);
    await page.getByRole('button', { name: 'Phone country +44 (GB)' }).click();
    const search = page.getByPlaceholder('Search country or code');
    await expect(search).toBeVisible();
    const box = await search.boundingBox();
    // A null box would turn into 0 + 0 below and pass, so it is ruled out first. With x 24 and
    // width 280 the right edge is 304 and fits; with x 40 and width 300 it is 340 and fails.
    expect(box).not.toBeNull();
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(320);
  });
});
