import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

// The app moves the focus to each screen's heading as it comes into view (for screen readers and
// the next Tab). Its ring marks where the keyboard is: a driver who taps or clicks never sees it
// there, a keyboard user does.
const SHOTS = 'test-results/focus-ring';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function focusedRing(target: Locator) {
  await expect(target).toBeFocused();
  return target.evaluate((element) => ({
    visible: element.matches(':focus-visible'),
    outline: getComputedStyle(element).outlineStyle,
    shadow: getComputedStyle(element).boxShadow,
  }));
}

async function expectNoRing(target: Locator) {
  const ring = await focusedRing(target);
  expect(ring.outline).toBe('none');
  expect(ring.shadow).toBe('none');
}

async function expectRing(target: Locator) {
  const ring = await focusedRing(target);
  expect(ring.visible).toBe(true);
  expect(ring.outline).toBe('solid');
}

async function openSignIn(page: Page) {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await expect(page.getByPlaceholder('Email')).toBeVisible();
}

test.describe('with a mouse', () => {
  test('no ring on the heading after the load, a click, or a reload', async ({ page }) => {
    await openSignIn(page);
    // Sign-in's heading is for screen readers alone and takes no focus; nothing shows a ring.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => document.activeElement?.matches(':focus-visible') ?? false),
    ).toBe(false);

    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
    await expectNoRing(heading(page, 'Create account'));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/clicked.png` });

    await page.reload();
    await expectNoRing(heading(page, 'Create account'));
    await page.screenshot({ path: `${SHOTS}/reloaded.png` });
  });
});

test.describe('with touch', () => {
  test.use({ hasTouch: true });

  test('no ring on the heading after a tap', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).tap();
    await expectNoRing(heading(page, 'Create account'));
    await page.reload();
    await expectNoRing(heading(page, 'Create account'));
  });
});

test.describe('with the keyboard', () => {
  test('the ring shows on the heading a key press opened, and after a reload by keyboard', async ({
    page,
  }) => {
    await openSignIn(page);
    const create = page.getByRole('button', { name: 'CREATE ACCOUNT' });
    // Tab until the button holds the focus, as a keyboard user gets there.
    for (
      let i = 0;
      i < 12 && !(await create.evaluate((el) => el === document.activeElement));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(create).toBeFocused();
    await page.keyboard.press('Enter');
    await expectRing(heading(page, 'Create account'));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/keyboard.png` });

    // F5 and Ctrl+R are keys too: the page that comes back shows where the keyboard is.
    await page.keyboard.press('Shift');
    await page.reload();
    await expectRing(heading(page, 'Create account'));
  });
});
