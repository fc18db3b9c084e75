import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';

async function signIn(page: Page, email = 'complete@example.com') {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByRole('tab', { name: /Jobs schedule/ }).first()).toBeVisible();
}

async function openSchedule(page: Page, email?: string) {
  await signIn(page, email);
  await page.getByRole('tab', { name: /Jobs schedule/ }).first().click();
  await expect(page.getByRole('tab', { name: /Applications/ })).toBeVisible();
}

const section = (page: Page, name: 'Upcoming' | 'Offers' | 'Applications') =>
  page.getByRole('tab', { name: new RegExp(name) });

/** True when the canvas holds pixels that are not white or transparent. */
async function canvasHasInk(page: Page): Promise<boolean> {
  return page.locator('canvas').first().evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (!context) return false;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) return true;
    }
    return false;
  });
}

test.describe('documents', () => {
  test('the instructions document opens and its first page is drawn', async ({ page }) => {
    await openSchedule(page);
    await section(page, 'Offers').click();
    await page.getByText('Night trunker').first().click();
    await expect(page.getByText('Job description')).toBeVisible();
    await page.screenshot({ path: 'test-results/job-details-offer.png' });
    await page.getByRole('link', { name: 'View here' }).click();
    await expect(page.getByText('Site rules.pdf')).toBeVisible();
    await page.screenshot({ path: 'test-results/instructions.png' });
    await page.getByText('Site rules.pdf').click();
    await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toBeVisible();
    await expect.poll(() => canvasHasInk(page)).toBe(true);
    await page.screenshot({ path: 'test-results/pdf-viewer.png' });
  });
});
