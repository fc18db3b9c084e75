import { expectNoSeriousViolations } from './axe';
import { test } from './fixtures';
import { everyScreen } from './screens';

test.describe('accessibility (axe)', () => {
  for (const [name, open] of everyScreen) {
    test(`${name}: no critical or serious finding`, async ({ page }) => {
      await open(page);
      await expectNoSeriousViolations(page);
    });

    test(`${name}, under more contrast: none, colour contrast included`, async ({ page }) => {
      await page.emulateMedia({ contrast: 'more' });
      await open(page);
      await expectNoSeriousViolations(page, { moreContrast: true });
    });
  }
});
