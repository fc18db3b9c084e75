/*
 * Opens a job's details from the list and from the schedule and checks what the address bar keeps
 * through Back, Forward and a reload. Both tests share one address check, run while the details
 * are on screen, and then reload the page to see the tab's own list return without the details.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { recommendedCard } from './screens';

// The address of a job's details names the job; the record the list handed on stays out of it.
async function expectJobAddress(page: Page, tab: 'jobs' | 'schedule', tabName: string) {
  // The $ ends the match at tabName, so a parameter added after it fails, while the host in front
  // is left open.
  await expect(page).toHaveURL(new RegExp(`/${tab}/job\\?jobId=\\d+&tabName=${tabName}$`));
  // Decoded first, because the brackets and the space in that text would be percent-encoded in the
  // address.
  expect(decodeURIComponent(page.url())).not.toContain('[object Object]');
  expect(new URL(page.url()).searchParams.has('jobItem')).toBe(false);
}

test('job details from the list: an address with the job id; a reload starts again from the list', async ({
  page,
}) => {
  await signIn(page);
  const card = recommendedCard(page, 'Parcel van driver');
  await card.getByRole('button', { name: 'FIND OUT MORE' }).click();
  await expect(page.getByText('Licence required')).toBeVisible();
  await expectJobAddress(page, 'jobs', 'findJobs');

  // Back returns to the list, Forward to the same job's details.
  await page.goBack();
  await expect(page).toHaveURL(/\/jobs$/);
  await expect(page.getByRole('heading', { name: 'Find a job' })).toBeVisible();
  await page.goForward();
  await expectJobAddress(page, 'jobs', 'findJobs');
  await expect(page.getByText('Licence required')).toBeVisible();
  await expect(page.getByText('Parcel van driver').last()).toBeVisible();

  await page.reload();
  await expect(page).toHaveURL(/\/jobs$/);
  await expect(page.getByRole('heading', { name: 'Find a job' })).toBeVisible();
  // Checked after the heading: a count of zero would also hold on a page that has not drawn yet.
  await expect(page.getByText('Licence required')).toHaveCount(0);
});

test('job details from the schedule: the same, on the schedule tab', async ({ page }) => {
  await signIn(page);
  await page
    .getByRole('tab', { name: /Jobs schedule/ })
    .first()
    .click();
  await page.getByTestId('applications-now').getByRole('button', { name: 'VIEW DETAILS' }).click();
  await expect(page.getByText('Licence required')).toBeVisible();
  await expectJobAddress(page, 'schedule', 'Applications');

  await page.reload();
  await expect(page).toHaveURL(/\/schedule$/);
  await expect(page.getByRole('tab', { name: /Applications/ })).toBeVisible();
  await expect(page.getByText('Licence required')).toHaveCount(0);
});
