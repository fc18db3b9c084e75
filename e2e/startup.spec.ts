import { expect, test } from './fixtures';

const APP_CHUNK = '**/_expo/static/js/web/AppNavigation-*.js';

test.describe("the navigator's carousel taking over from the early one", () => {
  test('keeps the slide the driver had moved to while the app was downloading', async ({
    page,
  }) => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const dots = page.getByRole('tab', { name: /^Slide \d of 4$/ });
    await dots.nth(2).click();
    await expect(page.getByText('Stay informed')).toBeInViewport();

    const arrived = page.waitForResponse(APP_CHUNK);
    release();
    await arrived;
    await page.waitForLoadState('networkidle');
    // One carousel on the page, the navigator's, still on the third slide.
    await expect(page.getByTestId('welcome-slides')).toHaveCount(1);
    await expect(dots.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Stay informed')).toBeInViewport();
    await page.screenshot({ path: 'test-results/startup-slide-kept.png' });

    // The navigator's carousel answers: its sign-in panel opens the sign-in screen.
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
  });
});
