import type { Page } from '@playwright/test';

import { expect, signInWithRelay, tapPush, test } from './fixtures';

// A tapped push is a step forward in the browser's history: its Back returns to the screen the
// driver was on when the banner came, and the Back after that goes on as it would have.

const tab = (page: Page, name: 'Find jobs' | 'Schedule' | 'Account') =>
  page.getByRole('tab', { name });

/** The browser's Back, and the page it leads to (still this app's). */
async function browserBack(page: Page, address: RegExp) {
  await page.goBack();
  await expect(page).toHaveURL(address);
}

test.describe('Back after a tapped push', () => {
  // [push, the tab the driver is on, where the tap leads]
  const fromOtherTabs: [string, 'Schedule' | 'Account', RegExp][] = [
    ['hc-end-job', 'Schedule', /\/account\/timesheets$/],
    ['permanent-invitation', 'Account', /\/jobs\/notifications$/],
  ];
  for (const [action, from, leadsTo] of fromOtherTabs) {
    test(`"${action}" from the ${from} tab: Back shows that tab again`, async ({
      page,
      request,
    }) => {
      await signInWithRelay(page);
      await tab(page, from).click();
      const fromAddress = from === 'Schedule' ? /\/schedule$/ : /\/account$/;
      await expect(page).toHaveURL(fromAddress);
      await tapPush(page, request, action);
      await expect(page).toHaveURL(leadsTo);
      await browserBack(page, fromAddress);
      await expect(tab(page, from)).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('"hc-job-cancelled" from the schedule tab: Back shows the schedule again', async ({
    page,
    request,
  }) => {
    await signInWithRelay(page);
    await tab(page, 'Schedule').click();
    await expect(page).toHaveURL(/\/schedule$/);
    await expect(page.getByRole('tab', { name: /Applications/ })).toBeVisible();
    await tapPush(page, request, 'hc-job-cancelled');
    await expect(page).toHaveURL(/\/jobs$/);
    await expect(page.getByText('Find a job')).toBeVisible();

    await browserBack(page, /\/schedule$/);
    await expect(tab(page, 'Schedule')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: /Applications/ })).toBeVisible();
    await browserBack(page, /\/jobs$/);
    await expect(tab(page, 'Find jobs')).toHaveAttribute('aria-selected', 'true');
  });

  test('"hc-job-cancelled" over a job\'s details: Back shows those details again', async ({
    page,
    request,
  }) => {
    await signInWithRelay(page);
    await page
      .getByRole('button', { name: /FIND OUT MORE/i })
      .first()
      .click();
    await expect(page).toHaveURL(/\/jobs\/job/);
    await expect(page.getByText('Job description')).toBeVisible();
    await tapPush(page, request, 'hc-job-cancelled');
    await expect(page).toHaveURL(/\/jobs$/);
    await expect(page.getByText('Find a job')).toBeVisible();

    await browserBack(page, /\/jobs\/job/);
    await expect(page.getByText('Job description')).toBeVisible();
    await browserBack(page, /\/jobs$/);
    await expect(page.getByText('Find a job')).toBeVisible();
  });

  test('"offer" from the profile screen: Back shows the profile, then the account', async ({
    page,
    request,
  }) => {
    // The screens stay as they are under the taps and Backs: the find-jobs screen, which holds the
    // listeners, never starts again (it would open the relay anew).
    let relays = 0;
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/push/stream')) relays += 1;
    });
    await signInWithRelay(page);
    await tab(page, 'Account').click();
    await expect(page).toHaveURL(/\/account$/);
    await page.getByText('Profile', { exact: true }).first().click();
    await expect(page).toHaveURL(/\/account\/profile$/);
    await tapPush(page, request, 'offer');
    await expect(page).toHaveURL(/\/schedule$/);
    await expect(page.getByRole('tab', { name: /Offers/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await browserBack(page, /\/account\/profile$/);
    await expect(tab(page, 'Account')).toHaveAttribute('aria-selected', 'true');
    await browserBack(page, /\/account$/);
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
    await tapPush(page, request, 'job-starting-soon');
    await expect(page.getByRole('tab', { name: /Upcoming/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await browserBack(page, /\/account$/);
    expect(relays).toBe(1);
  });
});
