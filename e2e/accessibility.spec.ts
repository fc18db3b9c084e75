/*
 * Runs the axe scan over each screen in the shared list, in the normal palette and under more
 * contrast, then tests the app's own contrast switch and the keyboard on the welcome carousel.
 * Each entry in the list brings its own steps to open the screen, so the scan only needs the page
 * those steps leave behind.
 */
import { expectNoSeriousViolations } from './axe';
import { answerForStoredDriver, completeDriverRecord, expect, seedStorage, test } from './fixtures';
import { everyScreen } from './screens';

test.describe('accessibility (axe)', () => {
  for (const [name, open] of everyScreen) {
    test(`${name}: no critical or serious finding, colour contrast included`, async ({ page }) => {
      await open(page);
      await expectNoSeriousViolations(page);
    });

    test(`${name}, under more contrast: none, colour contrast included`, async ({ page }) => {
      // Set before the screen opens, so that it is drawn with this preference from the start.
      await page.emulateMedia({ contrast: 'more' });
      await open(page);
      await expectNoSeriousViolations(page, { moreContrast: true });
    });
  }
});

test.describe('the "More contrast" switch', () => {
  test('turns on the more-contrast palette without the system setting, kept after a restart', async ({
    page,
  }) => {
    // The stored driver and the answers for that driver must be in place before the page loads, as
    // the test never goes through the sign-in form.
    await seedStorage(page, { loginData: completeDriverRecord });
    await answerForStoredDriver(page);
    await page.goto('/account');
    const tabBar = page.getByRole('tablist', { name: 'Main sections' });
    // A function, not a value: poll calls it again until the new colour is there.
    const barColour = () => tabBar.evaluate((bar) => getComputedStyle(bar).backgroundColor);
    // The normal bar colour is #25404B: 0x25 is 37, 0x40 is 64 and 0x4B is 75.
    await expect.poll(barColour).toBe('rgb(37, 64, 75)');
    const toggle = page.getByRole('switch', { name: 'More contrast' });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect.poll(barColour).toBe('rgb(26, 46, 54)');
    await expectNoSeriousViolations(page);

    // The reload drops whatever was held in memory, so the switch and the darker bar must come
    // from storage.
    await page.reload();
    await expect(page.getByRole('switch', { name: 'More contrast' })).toBeChecked();
    await expect.poll(barColour).toBe('rgb(26, 46, 54)');
    await page.getByRole('switch', { name: 'More contrast' }).click();
    await expect.poll(barColour).toBe('rgb(37, 64, 75)');
  });
});

test.describe('keyboard on the welcome carousel', () => {
  test('the arrow keys move between slides and the panel out of view takes no focus', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'SKIP' })).toBeVisible();
    // The rest of the app is fetched after the first screen; keys pressed while its carousel takes
    // over from the early one would land on the one going away.
    await page.waitForLoadState('networkidle');
    const dots = page.getByRole('tab');
    await expect(dots).toHaveCount(4);
    // Only the current dot is in the tab order.
    await dots.first().focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Slide 2 of 4' })).toBeFocused();
    await expect(page.getByRole('tab', { name: 'Slide 2 of 4' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('heading', { name: 'Earn more' })).toBeInViewport();
    await page.keyboard.press('End');
    await expect(page.getByRole('tab', { name: 'Slide 4 of 4' })).toBeFocused();
    // End went to slide 4, so one step left must give slide 3.
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tab', { name: 'Slide 3 of 4' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // Tab from the dots walks the shown panel only: CREATE ACCOUNT, then SKIP, never SIGN IN.
    const focused: string[] = [];
    // The first two stops are fixed in order. Where the other two land does not matter, as long as
    // neither is SIGN IN; an element without a label is noted as an empty string.
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press('Tab');
      focused.push(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
      );
    }
    expect(focused.slice(0, 2)).toEqual(['CREATE ACCOUNT', 'SKIP']);
    expect(focused).not.toContain('SIGN IN');
  });
});
