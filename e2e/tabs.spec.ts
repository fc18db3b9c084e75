import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, signIn, test } from './fixtures';

const FIRST_DRIVERS_JOBS = ['Pallet network driver', 'Night trunker', 'Shunter'];

const tabBar = (page: Page, name: 'Find jobs' | 'Jobs schedule' | 'Account') =>
  page.getByRole('tab', { name: new RegExp(name) }).first();
const section = (page: Page, name: 'Upcoming' | 'Offers' | 'Applications') =>
  page.getByRole('tab', { name: new RegExp(`^\\d+\\s*${name}$`) });

/** From now on, records every one of `titles` that the page ever draws. */
async function watchFor(page: Page, titles: string[]) {
  await page.evaluate((watched) => {
    const seen: string[] = [];
    (window as unknown as { seenTitles: string[] }).seenTitles = seen;
    const check = () => {
      const text = document.body.innerText;
      for (const title of watched)
        if (text.includes(title) && !seen.includes(title)) seen.push(title);
    };
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, titles);
}

const seenTitles = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenTitles: string[] }).seenTitles);

test.describe('several tabs of the app', () => {
  test('a second tab follows a sign-out and a driver change in the first, and never shows the first driver again', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await tabBar(page, 'Jobs schedule').click();
    await expect(page.getByText('Pallet network driver')).toBeVisible();

    // The same driver in a second tab.
    const other = await context.newPage();
    await other.goto('/schedule');
    await expect(other.getByText('Pallet network driver')).toBeVisible();

    // Signing out in the second tab takes the first to sign-in, with the driver's jobs gone.
    await tabBar(other, 'Account').click();
    await other.getByRole('button', { name: 'Sign out' }).click();
    await other.getByRole('button', { name: 'YES' }).click();
    await expect(other.getByPlaceholder('Email')).toBeVisible();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await watchFor(page, FIRST_DRIVERS_JOBS);
    expect(await seenTitles(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/tabs-followed-sign-out.png' });

    // Another driver signs in in the second tab: the first opens that driver's start.
    await other.getByPlaceholder('Email').fill('cancelled.twice@example.com');
    await other.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await other.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(tabBar(other, 'Jobs schedule')).toBeVisible();
    await expect(tabBar(page, 'Find jobs')).toBeVisible();
    await tabBar(page, 'Jobs schedule').click();
    await section(page, 'Upcoming').click();
    await expect(page.getByText('Trunking, Park Royal')).toBeVisible();
    await page.screenshot({ path: 'test-results/tabs-followed-sign-in.png' });
    await section(page, 'Applications').click();
    await page.waitForTimeout(500);
    expect(await seenTitles(page)).toEqual([]);
  });

  test("a tab on the first driver's schedule follows when another tab stores a different driver", async ({
    page,
    context,
  }) => {
    await signIn(page);
    await tabBar(page, 'Jobs schedule').click();
    await expect(page.getByText('Pallet network driver')).toBeVisible();

    // A second tab that stores another driver over the first, as a sign-in there does (the
    // session cookie is the other driver's from then on).
    const other = await context.newPage();
    await other.goto('/sign-in');
    const answer = await other.request.post('/api/sessions/driver', {
      data: {
        email: 'cancelled.twice@example.com',
        password: DEMO_PASSWORD,
        role: 'driver',
        rememberMe: true,
        deviceToken: '',
      },
    });
    const record = ((await answer.json()) as { data: unknown }).data;
    await other.evaluate(
      (stored) => localStorage.setItem('loginData', JSON.stringify(stored)),
      record,
    );

    // The first tab leaves the schedule it showed for the new driver's start...
    await expect(page.getByText('Pallet network driver')).toHaveCount(0);
    await expect(tabBar(page, 'Find jobs')).toHaveAttribute('aria-selected', 'true');
    // ...and from then on draws none of the first driver's jobs.
    await watchFor(page, FIRST_DRIVERS_JOBS);
    await tabBar(page, 'Jobs schedule').click();
    await section(page, 'Upcoming').click();
    await expect(page.getByText('Trunking, Park Royal')).toBeVisible();
    await section(page, 'Applications').click();
    await page.waitForTimeout(500);
    expect(await seenTitles(page)).toEqual([]);
  });
});
