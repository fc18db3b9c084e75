/*
 * Checks against a running app that six pushes sent in a row leave banners only for the last
 * three. The page signs in first and holds its push stream open, then the request fixture posts
 * the pushes to the dev backend, and the banners are read from the page.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';
const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/push-banners';
const COMPLETE_DRIVER = 1001;

async function signIn(page: Page) {
  await seedStorage(page, { isWelcomeDone: true });
  // The wait is registered before navigation so a quick stream response is not missed. It is
  // awaited last, because each push below must report one delivery, which needs a connected page.
  const relay = page.waitForResponse((response) => response.url().endsWith('/api/push/stream'));
  await page.goto('/');
  await page.getByPlaceholder('Email').pressSequentially('complete@example.com');
  await page.getByPlaceholder('Password').pressSequentially(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByText('Find a job')).toBeVisible();
  await relay;
}

test.use({ viewport: { width: 390, height: 844 } });

test('a burst of pushes leaves the newest three banners on the page', async ({ page, request }) => {
  await signIn(page);
  for (let n = 1; n <= 6; n += 1) {
    const sent = await request.post('/__dev/push', {
      data: { driverId: COMPLETE_DRIVER, action: 'offer', title: `Offer ${n}` },
    });
    expect((await sent.json()).data.delivered).toBe(1);
  }
  const banners = page.locator('#push-banners').getByRole('alert');
  // Waiting for the sixth first matters: a count of three could already hold after Offer 3.
  await expect(banners.filter({ hasText: 'Offer 6' })).toBeVisible();
  await expect(banners).toHaveCount(3);
  for (const n of [4, 5, 6]) await expect(banners.filter({ hasText: `Offer ${n}` })).toBeVisible();
  await expect(banners.filter({ hasText: 'Offer 1' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/three-banners.png` });
});
