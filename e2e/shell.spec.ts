/*
 * Checks which screen the app starts on for a given stored login, and that losing the connection
 * is shown over the screen. The start-up tests load the root page, after seeding storage where the
 * case needs it, and tell the two outcomes apart by the tab bar or the first welcome slide.
 */
import { answerForStoredDriver, completeDriverRecord, expect, seedStorage, test } from './fixtures';

test.describe('start-up and the app shell', () => {
  test('a fresh start opens the welcome carousel', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText("You're in control")).toBeVisible();
  });

  test('a stored complete record opens the tab bar on Find jobs with its three tabs', async ({
    page,
  }) => {
    await seedStorage(page, { loginData: completeDriverRecord });
    await answerForStoredDriver(page);
    await page.goto('/');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(3);
    // A list is compared entry by entry, so this fixes the order of the tabs as well as their
    // labels.
    await expect(tabs).toContainText(['Find jobs', 'Jobs schedule', 'Account']);
    await expect(page.getByRole('tab', { name: 'Find jobs' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: 'test-results/shell-tab-bar.png' });
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page.getByRole('tab', { name: 'Account' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  for (const [label, stored] of [
    ['a stored null (signed out)', null],
    [
      'a record whose invoice stage is unfinished',
      { ...completeDriverRecord, invoiceDetails: null },
    ],
  ] as const) {
    test(`${label} opens onboarding`, async ({ page }) => {
      await seedStorage(page, { loginData: stored });
      await page.goto('/');
      await expect(page.getByText("You're in control")).toBeVisible();
      // Checked after the slide is visible; on a page still blank it would pass at once.
      await expect(page.getByRole('tab', { name: 'Find jobs' })).toHaveCount(0);
    });
  }

  test('going offline shows the red banner above the screen; going online removes it', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByText("You're in control")).toBeVisible();
    // Done after loading, since the page itself could not be fetched offline.
    await context.setOffline(true);
    const banner = page.getByText('No internet connection!');
    await expect(banner).toBeVisible();
    const box = await banner.boundingBox();
    // The banner's text has to start within the top 65 pixels. Without a box the value is
    // undefined and the check fails.
    expect(box?.y).toBeLessThan(65);
    // The background is read from the text's parent, the element that carries it, and computed
    // styles give it in `rgb()` form.
    const color = await banner.evaluate(
      (el) => getComputedStyle(el.parentElement as HTMLElement).backgroundColor,
    );
    expect(color).toBe('rgb(194, 72, 82)');
    await page.screenshot({ path: 'test-results/shell-offline-banner.png' });
    await context.setOffline(false);
    await expect(banner).toBeHidden();
  });
});
