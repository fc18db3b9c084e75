/*
 * Drives the app with the keyboard and reads back where the focus is, to check pressing with
 * Space, the order of stops inside dialogs and where the focus goes when a dialog closes or a
 * screen changes. focusedName turns the active element into text that the assertions compare, with
 * the word body standing for no focused control. dialogSettled waits for the focus and then for
 * the fade, because a key sent too early may go elsewhere. Checks of what a screen reader meets go
 * through role queries, which skip hidden elements.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, newDriverRecord, seedStorage, signIn, test } from './fixtures';
import { recommendedCard } from './screens';

/**
 * Keys and focus around the controls and dialogs: Space presses every pressable control, Tab
 * goes round a dialog, the focus never falls to the page's body, and a dialog is the only thing
 * a screen reader meets while it is open.
 */

/** The focused element: its name and where it is, or "body". */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'body';
    // An aria-label wins over the text, and a focused control with neither gives an empty string,
    // which differs from body.
    return (element.getAttribute('aria-label') || element.textContent || '').trim();
  });
}

/** Focuses the control the way Tab would, then presses and releases Space on it. */
async function spaceOn(page: Page, control: Locator) {
  await control.focus();
  // Confirmed before the key, since Space with no control focused would scroll the page instead.
  await expect(control).toBeFocused();
  await page.keyboard.press('Space');
}

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name }).first();

/** The dialog has faded in and its first control holds the focus. */
async function dialogSettled(page: Page, first: RegExp) {
  await expect.poll(() => focusedName(page)).toMatch(first);
  // The focus can arrive before the fade ends, so the poll alone could return too early.
  await page.waitForTimeout(400);
}

test.describe('Space presses', () => {
  test('a tab of the tab bar, a schedule section and a preference chip', async ({ page }) => {
    await signIn(page);
    await spaceOn(page, tab(page, /Jobs schedule/));
    await expect(tab(page, /Jobs schedule/)).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/schedule$/);

    const offers = page.getByRole('tab', { name: /Offers/ });
    await expect(offers).toHaveAttribute('aria-selected', 'false');
    await spaceOn(page, offers);
    await expect(offers).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Night trunker').first()).toBeVisible();

    await spaceOn(page, tab(page, /Account/));
    await expect(page).toHaveURL(/\/account$/);
    await page.getByRole('button', { name: 'Job preferences' }).click();
    await page.getByRole('button', { name: 'Trailers' }).click();
    const boxTrailer = page.getByRole('checkbox', { name: 'Box trailer' });
    await expect(boxTrailer).not.toBeChecked();
    // Taken before the chip is focused, so a scroll caused by the focus would show up as well as
    // one caused by the key.
    const scrolled = await page.evaluate(() => window.scrollY);
    await spaceOn(page, boxTrailer);
    await expect(boxTrailer).toBeChecked();
    // The key presses the chip, not the page: nothing scrolled.
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
    // A second press turns the chip off again, which shows that Space toggles it and puts the
    // preference back.
    await spaceOn(page, boxTrailer);
    await expect(boxTrailer).not.toBeChecked();
  });

  test('a licence category and the terms checkbox', async ({ page }) => {
    await seedStorage(page, { isWelcomeDone: true });
    await page.goto('/create-account');
    const terms = page.getByRole('checkbox', { name: /I agree/ });
    await expect(terms).not.toBeChecked();
    await spaceOn(page, terms);
    await expect(terms).toBeChecked();

    await seedStorage(page, { isWelcomeDone: true, loginData: newDriverRecord });
    await page.goto('/profile/licence-categories');
    // Names match by part unless exact is set, so a longer one such as Category C1E would be found
    // too.
    const c1 = page.getByRole('checkbox', { name: 'Category C1', exact: true });
    await expect(c1).not.toBeChecked();
    await spaceOn(page, c1);
    await expect(c1).toBeChecked();
  });
});

test.describe('dialogs and the keyboard', () => {
  test('Tab goes round the dialog and never stops on its backdrop', async ({ page }) => {
    await signIn(page);
    await page
      .getByRole('tab', { name: /Account/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await dialogSettled(page, /^NO$/);
    // Named by its question, not by the app's name above it.
    await expect(page.getByRole('alertdialog')).toHaveAccessibleName(
      'Are you sure you want to signout?',
    );
    const seen: string[] = [];
    // Two buttons and four presses make two full rounds from NO; a stop on the backdrop would put
    // an entry out of this pattern.
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      seen.push(await focusedName(page));
    }
    // From its last button the focus goes back to its first.
    expect(seen).toEqual(['YES', 'NO', 'YES', 'NO']);
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('YES');
    // Enter on the last stop does what its button says: the question stays until NO.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeFocused();
  });

  test('a tap outside still closes a dialog', async ({ page }) => {
    await signIn(page);
    const card = recommendedCard(page, 'Class 1 night trunk');
    await card.getByRole('button', { name: /^APPLY/i }).click();
    await expect(page.getByTestId('apply-dialog')).toBeVisible();
    await page.waitForTimeout(400);
    // A raw click at a point near the corner goes to whatever is on top there, with no control
    // looked up, as a tap beside the dialog would.
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('apply-dialog')).toHaveCount(0);
  });

  test('while a dialog is open the rest of the page is hidden, and the dialog is one element', async ({
    page,
  }) => {
    await signIn(page);
    // Seen before the dialog opens, so that the count of zero further down means it was taken
    // away.
    await expect(page.getByRole('tablist', { name: 'Main sections' })).toBeVisible();
    const card = recommendedCard(page, 'Parcel van driver');
    await card.getByRole('button', { name: /^APPLY/i }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toHaveAccessibleName(/You are about to apply/);
    // Neither the tab bar nor the cards are in the accessibility tree, nor take the focus.
    await expect(page.getByRole('tablist', { name: 'Main sections' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Find a job' })).toHaveCount(0);
    // inert removes the whole subtree from focus and from the accessibility tree, so dialogs have
    // to be rendered outside #root to stay usable.
    await expect(page.locator('#root')).toHaveAttribute('inert', '');

    // A dialog over a dialog: only the top one is met.
    await dialog.getByRole('button', { name: 'CONTINUE' }).click();
    const dates = page.getByTestId('licence-date-dialog');
    await expect(dates.getByText('DD')).toHaveCount(2);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await dates
      .getByRole('button', { name: /^Valid from day / })
      .first()
      .click();
    await expect(page.getByLabel('Date', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // The count alone would not tell which dialog is met; the name shows it is the picker.
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Valid from');
    await expect(page.getByRole('button', { name: /^Valid from day / })).toHaveCount(0);

    await page.getByRole('button', { name: 'CANCEL' }).click();
    // The date dialog is back before Escape is sent, so the key closes that one and not the
    // picker.
    await expect(page.getByRole('button', { name: /^Valid from day / }).first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('tablist', { name: 'Main sections' })).toBeVisible();
    await expect(page.locator('#root')).not.toHaveAttribute('inert', '');
  });
});

test.describe('the focus never falls to the page', () => {
  test('after SKIP on the welcome carousel', async ({ page }) => {
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    const skip = page.getByRole('button', { name: 'SKIP' });
    await skip.focus();
    await page.keyboard.press('Enter');
    // SKIP jumps to the last slide, and the focus has to move to that slide's tab, from which one
    // Tab leads to CREATE ACCOUNT.
    await expect(page.getByRole('tab', { name: 'Slide 4 of 4' })).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('CREATE ACCOUNT');
  });

  test('after Escape from the licence-date dialog, and after ACCEPT on an offer', async ({
    page,
  }) => {
    await signIn(page);
    const card = recommendedCard(page, 'Parcel van driver');
    await card.getByRole('button', { name: /^APPLY/i }).click();
    await dialogSettled(page, /./);
    await page.getByTestId('continue-dialog').getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByTestId('licence-date-dialog').getByText('DD')).toHaveCount(2);
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('licence-date-dialog')).toHaveCount(0);
    await expect.poll(() => focusedName(page)).not.toBe('body');
    // A second look after a pause catches a focus that is first given back and then lost.
    await page.waitForTimeout(600);
    expect(await focusedName(page)).not.toBe('body');

    await tab(page, /Jobs schedule/).click();
    await page.getByRole('tab', { name: /Offers/ }).click();
    await page
      .getByTestId('offers-now')
      .getByRole('button', { name: /^accept/i })
      .first()
      .focus();
    await page.keyboard.press('Enter');
    await dialogSettled(page, /^ACCEPT$/);
    await page.keyboard.press('Enter');
    await expect(page.getByText('You are about to accept')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: /Upcoming/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.waitForTimeout(800);
    // Accepting switches from the Offers section to Upcoming, so the button that opened the dialog
    // is no longer in the selected section and the focus needs another place.
    expect(await focusedName(page)).not.toBe('body');
  });
});
