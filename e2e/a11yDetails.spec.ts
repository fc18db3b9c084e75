/*
 * Checks in a real browser how the app treats reduced motion, the starting focus on sign-in, a
 * link inside a dialog and the list role of a row of cards. The tests about jobs sign in first and
 * find a job by its title in the recommended row. The motion test runs once with and once without
 * the setting, so each reading is also seen to give the opposite answer.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, signIn, test } from './fixtures';

/** Smaller things a screen reader or a driver who asked for less motion meets. */

const card = (page: Page, title: string) =>
  page.getByTestId('recommended-jobs').getByTestId('job-card').filter({ hasText: title });

/** The CSS animation of the layer a modal fades in with. */
async function modalAnimation(page: Page): Promise<string> {
  // The walk starts at the dialog's parent and stops before body, returning the first animation
  // name it meets. The answer 'none' means that no layer in between is animated.
  return page.getByRole('dialog').evaluate((dialog) => {
    for (let up = dialog.parentElement; up && up !== document.body; up = up.parentElement) {
      const name = getComputedStyle(up).animationName;
      if (name !== 'none' && name !== '') return name;
    }
    return 'none';
  });
}

for (const reduce of [false, true]) {
  test(`${reduce ? 'with' : 'without'} reduced motion the carousel and the dialogs ${
    reduce ? 'do not move' : 'move'
  }`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: reduce ? 'reduce' : 'no-preference' });
    await page.goto('/');
    // Keys pressed while the later carousel replaces the early one would be lost, so the network
    // has to settle first.
    await page.waitForLoadState('networkidle');
    await page.getByRole('tab', { name: 'Slide 1 of 4' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Slide 2 of 4' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Reads the inline style of the first element moved by a translate. If there is none, the
    // empty string fails both expectations below instead of passing as "no motion".
    const transition = await page
      .getByTestId('welcome-slides')
      .evaluate(
        (slides) =>
          (slides.querySelector('[style*="translate"]') as HTMLElement | null)?.style.transition ??
          '',
      );
    if (reduce) expect(transition).toBe('none');
    else expect(transition).toContain('transform');

    await signIn(page);
    await card(page, 'Class 1 night trunk')
      .getByRole('button', { name: /^APPLY/i })
      .click();
    await expect(page.getByRole('dialog')).toBeVisible();
    const animation = await modalAnimation(page);
    if (reduce) expect(animation).toBe('none');
    else expect(animation).not.toBe('none');
  });
}

test('sign-in leaves the focus where the page starts, not on its unseen heading', async ({
  page,
}) => {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await expect(page.getByPlaceholder('Email')).toBeVisible();
  // Focus moved by a late effect would be missed by an immediate reading.
  await page.waitForTimeout(500);
  const focused = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'body';
    const box = element.getBoundingClientRect();
    // Role (or tag) and size make a failure readable: a heading one pixel square would give
    // "heading 1x1".
    return `${element.getAttribute('role') ?? element.tagName} ${box.width}x${box.height}`;
  });
  expect(focused).toBe('body');
  await page.keyboard.press('Tab');
  await expect(page.getByPlaceholder('Email')).toBeFocused();
});

test('"Terms and Conditions" in the apply dialog is a link to the terms', async ({ page }) => {
  await signIn(page);
  await card(page, 'Class 1 night trunk')
    .getByRole('button', { name: /^APPLY/i })
    .click();
  const terms = page
    .getByTestId('apply-dialog')
    .getByRole('link', { name: 'Terms and Conditions.' });
  await expect(terms).toBeVisible();
  // Gives the dialog time to settle before the click.
  await page.waitForTimeout(400);
  await terms.click();
  await expect(page.getByTestId('apply-dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  await expect(page.getByRole('group', { name: /^Page 1 of / })).toBeVisible();
});

test('a row of cards is a list of its cards', async ({ page }) => {
  await signIn(page);
  const row = page.getByTestId('recommended-jobs');
  await expect(card(page, 'Class 1 night trunk')).toBeVisible();
  await expect(row).toHaveAttribute('role', 'list');
  const items = row.getByRole('listitem');
  // With a single item, a role put around the whole row would look the same as one per card.
  expect(await items.count()).toBeGreaterThan(1);
  await expect(items.first().getByTestId('job-card')).toHaveCount(1);
});
