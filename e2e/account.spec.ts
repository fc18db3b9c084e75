import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';
const SHOTS = 'test-results/account';

async function signIn(page: Page, email = 'complete@example.com') {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByRole('tab', { name: 'Find jobs' })).toBeVisible();
}

async function openAccount(page: Page, email?: string) {
  await signIn(page, email);
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByText('Member since', { exact: false })).toBeVisible();
}

const stat = (page: Page, caption: string) => page.getByLabel(new RegExp(`^${caption}: `));

test.describe('account tab', () => {
  test("shows the complete driver's statistics, photo and the year joined", async ({ page }) => {
    await openAccount(page);
    await expect(page.getByText('Sam Carter')).toBeVisible();
    // The seed makes the driver a member for 430 days.
    const joined = new Date(Date.now() - 430 * 86_400_000).getFullYear();
    await expect(page.getByText(`Member since ${joined}`)).toBeVisible();
    await expect(stat(page, 'Jobs completed')).toHaveAttribute('aria-label', 'Jobs completed: 37');
    await expect(stat(page, 'Hours worked')).toHaveAttribute('aria-label', 'Hours worked: 312.5');
    await expect(stat(page, 'Average rate')).toHaveAttribute('aria-label', 'Average rate: £ 14.75');
    await expect(page.getByLabel('Profile photo')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/account.png` });
  });

  test('a driver without any job reads N/A for the rate', async ({ page }) => {
    await openAccount(page, 'no.hcs@example.com');
    await expect(stat(page, 'Jobs completed')).toHaveAttribute('aria-label', 'Jobs completed: 0');
    await expect(stat(page, 'Average rate')).toHaveAttribute('aria-label', 'Average rate: N/A');
  });

  test('timesheets show this week and last week with the cancelled job dimmed', async ({
    page,
  }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Timesheets' }).click();
    const thisWeek = page.getByLabel('This week', { exact: true });
    const lastWeek = page.getByLabel('Last week', { exact: true });
    await expect(thisWeek.getByTestId('week-total')).toHaveText('£ 157.25');
    await expect(lastWeek.getByTestId('week-total')).toHaveText('£ 287.50');
    await expect(thisWeek.getByTestId('timesheet-entry')).toHaveCount(1);
    const cancelled = thisWeek.getByTestId('timesheet-entry-cancelled');
    await expect(cancelled).toContainText('CANCELLED JOB');
    await expect(cancelled).toContainText('J-2287 Multi-drop deliveries');
    await expect(cancelled).toContainText('£ 25');
    await expect(cancelled.getByText('Eastway Logistics')).toHaveCSS('color', 'rgb(180, 180, 180)');
    await expect(lastWeek.getByTestId('timesheet-entry')).toHaveCount(3);
    await expect(lastWeek).toContainText('J-2240 Pallet run to Birmingham');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/timesheets.png`, fullPage: true });
  });

  test('a driver without jobs sees both weeks reading NA and no rows', async ({ page }) => {
    await openAccount(page, 'no.hcs@example.com');
    await page.getByRole('button', { name: 'Timesheets' }).click();
    await expect(page.getByTestId('week-total')).toHaveText(['NA', 'NA']);
    await expect(page.getByTestId('timesheet-entry')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/timesheets-empty.png` });
  });
});
