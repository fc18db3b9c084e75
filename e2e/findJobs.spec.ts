import type { Page, Request } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';
const SHOTS = 'test-results/find-jobs';

async function signIn(page: Page, email: string, storage: Record<string, unknown> = {}) {
  await seedStorage(page, { isWelcomeDone: true, ...storage });
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

const preferencePages = (requests: Request[]) =>
  requests
    .map((request) => new URL(request.url()))
    .filter((url) => url.pathname.endsWith('/jobs/preference'))
    .map((url) => Number(url.searchParams.get('page')));

function recordRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) seen.push(request);
  });
  return seen;
}

const cards = (page: Page) => page.getByTestId('recommended-jobs').getByTestId('job-card');

/** Scrolls the recommended row to its end, as a finger swiping left would. */
async function scrollRowToEnd(page: Page) {
  await page.getByTestId('recommended-jobs').evaluate((row) => {
    const scroller = (row.scrollWidth > row.clientWidth ? row : row.querySelector('div')) as HTMLElement;
    scroller.scrollLeft = scroller.scrollWidth;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test.describe('finding jobs', () => {
  test('the complete driver sees recommended jobs with countdowns', async ({ page }) => {
    await signIn(page, 'complete@example.com');
    await expect(page.getByText('Find a job')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByText('Based on your preferences')).toBeVisible();
    await expect(page.getByText('Recommended for you')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/find-jobs.png` });
  });
});
