/*
 * Checks how push banners behave at a phone-sized viewport: how many remain after a burst, how
 * long one stays, and what closing it gives back to the page. Both tests sign in with the push
 * relay open before they post to the development push route, because a push counts as delivered
 * only when a page is listening. The banners are then looked up by their alert role inside one
 * container.
 */
import type { Page } from '@playwright/test';

import { COMPLETE_DRIVER, expect, signInWithRelay, test } from './fixtures';

const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/push-banners';

/** Signs the complete driver in, typing as a driver does, with the push relay open. */
const signIn = (page: Page) => signInWithRelay(page, 'complete@example.com', { typed: true });

test.use({ viewport: { width: 390, height: 844 } });

test('a burst of pushes leaves the newest three banners on the page', async ({ page, request }) => {
  await signIn(page);
  for (let n = 1; n <= 6; n += 1) {
    const sent = await request.post('/__dev/push', {
      data: { driverId: COMPLETE_DRIVER, action: 'offer', title: `Offer ${n}` },
    });
    // A count of one shows that the push reached this page, so a banner that fails to appear later
    // points at the page and not at delivery.
    expect((await sent.json()).data.delivered).toBe(1);
  }
  const banners = page.locator('#push-banners').getByRole('alert');
  // Waiting for the last banner first lets the burst finish. Of six pushes, 4, 5 and 6 must then
  // remain.
  await expect(banners.filter({ hasText: 'Offer 6' })).toBeVisible();
  await expect(banners).toHaveCount(3);
  for (const n of [4, 5, 6]) await expect(banners.filter({ hasText: `Offer ${n}` })).toBeVisible();
  await expect(banners.filter({ hasText: 'Offer 1' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/three-banners.png` });
});

test('a banner stays until closed and never covers the header buttons', async ({
  page,
  request,
}) => {
  // The clock is replaced before sign-in so that timers the page sets run on it and can be moved
  // forward later.
  await page.clock.install();
  await signIn(page);
  const sent = await request.post('/__dev/push', {
    data: { driverId: COMPLETE_DRIVER, action: 'offer', title: 'Offer A', body: 'Tap to see it' },
  });
  expect((await sent.json()).data.delivered).toBe(1);
  const banner = page.locator('#push-banners').getByRole('alert').filter({ hasText: 'Offer A' });
  await expect(banner).toBeVisible();

  // Each header button is what a tap at its centre reaches: the banner stands above the page.
  const uncovered = (name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // A hit on an icon or label inside the button counts too. Null means that the centre lies
      // outside the viewport.
      return hit !== null && button.contains(hit);
    });
  for (const name of ['Notifications', 'Refresh', 'Search', 'Filter']) {
    // Polled because the layout may still be settling; the name is the message, so a failure says
    // which button was covered.
    await expect.poll(() => uncovered(name), name).toBe(true);
  }
  await page.screenshot({ path: `${SHOTS}/banner-above-header.png` });

  // A minute passes on the page's clock without a real wait, which would fire any shorter closing
  // timer.
  await page.clock.fastForward(60_000);
  await expect(banner).toBeVisible();

  const close = page.getByRole('button', { name: 'Dismiss notification: Offer A' });
  await close.focus();
  await page.keyboard.press('Enter');
  await expect(banner).toHaveCount(0);
  // The page takes its whole height back, and the focus is on the screen, not lost.
  await expect.poll(() => page.locator('#root').evaluate((root) => root.style.paddingTop)).toBe('');
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-level')))
    .toBe('1');
});
