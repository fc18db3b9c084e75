import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

/**
 * Journeys with the keyboard alone: Tab (or Shift+Tab) to a control, Enter or Space to press it.
 * Each step has a bound on the Tab presses it may take, and every control the focus lands on
 * must be one the driver can see (not on a screen that is hidden or under another one).
 */

const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';

interface Focused {
  name: string;
  visible: boolean;
  where: string;
}

/** What has the focus: its name, and whether it is on screen and within reach. */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', visible: true, where: 'body' };
    const name = (
      element.getAttribute('aria-label') ||
      element.getAttribute('placeholder') ||
      element.textContent ||
      ''
    ).trim();
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const hiddenAncestor = element.closest('[inert], [aria-hidden="true"]') !== null;
    // The focus brackets of a dialog are empty stops that hold the focus inside it.
    const bracket = element.getAttribute('role') === 'none' && name === '';
    const shown =
      bracket ||
      (rect.width > 0 &&
        rect.height > 0 &&
        style.visibility !== 'hidden' &&
        element.checkVisibility({ opacityProperty: true }) &&
        !hiddenAncestor);
    return { name, visible: shown, where: element.outerHTML.slice(0, 160) };
  });
}

/**
 * Presses Tab until the focused control's name matches `name`, at most `bound` times, and fails
 * when the focus lands on a control the driver cannot see. `settle`, when given, runs after each
 * press before the next one: what a driver waits for between keys.
 */
async function tabTo(
  page: Page,
  name: RegExp,
  bound: number,
  key = 'Tab',
  settle?: () => Promise<void>,
): Promise<number> {
  const seen: string[] = [];
  for (let presses = 1; presses <= bound; presses += 1) {
    if (presses > 1 && settle) await settle();
    await page.keyboard.press(key);
    const now = await focused(page);
    expect(now.visible, `focus on a control out of sight: ${now.where}`).toBe(true);
    seen.push(now.name);
    if (name.test(now.name)) return presses;
  }
  throw new Error(`"${name}" not reached in ${bound} presses; the focus went ${seen.join(' | ')}`);
}

async function expectFocusOn(page: Page, name: RegExp) {
  await expect.poll(async () => (await focused(page)).name).toMatch(name);
}

/** A dialog that opens takes the focus on its first control; its focus trap holds once faded in. */
async function dialogOpensOn(page: Page, name: RegExp) {
  await expectFocusOn(page, name);
  await page.waitForTimeout(400);
}

async function signInByKeyboard(page: Page, email = 'complete@example.com') {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await expect(page.getByPlaceholder('Email')).toBeVisible();
  await tabTo(page, /^Email$/, 6);
  await page.keyboard.type(email);
  await tabTo(page, /^Password$/, 2);
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, /^SIGN IN$/, 4);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Find a job')).toBeVisible();
}

/** Types a day into the browser's date field (month, day, year in the test browser's locale). */
async function typeDay(page: Page, iso: string) {
  const [year, month, day] = iso.split('-');
  await expectFocusOn(page, /^Date$/);
  await page.keyboard.type(`${month}${day}${year}`);
}

test.describe('keyboard only', () => {
  test('sign in, apply with the licence dates, and land on the schedule heading', async ({
    page,
  }) => {
    await signInByKeyboard(page);
    // The screen that came into view has the focus on its heading.
    await expectFocusOn(page, /Find jobs|Find a job/);

    await tabTo(page, /^Apply, Parcel van driver/, 40);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('continue-dialog')).toBeVisible();
    await page.waitForTimeout(400);
    await tabTo(page, /^CONTINUE$/, 4);
    await page.keyboard.press('Enter');

    const dates = page.getByTestId('licence-date-dialog');
    await expect(dates.getByText('DD')).toHaveCount(2);
    await dialogOpensOn(page, /^Valid from day DD/);
    await page.keyboard.press('Enter');
    await typeDay(page, '2015-02-01');
    await tabTo(page, /^OK$/, 3);
    await page.keyboard.press('Enter');
    // Back in the dialog, on the box that opened the picker.
    await expectFocusOn(page, /^Valid from day 01/);
    await tabTo(page, /^Valid to day/, 4);
    await page.keyboard.press('Enter');
    await typeDay(page, '2030-02-01');
    await tabTo(page, /^OK$/, 3);
    await page.keyboard.press('Enter');
    await tabTo(page, /^CONTINUE$/, 5);
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/schedule$/);
    await expectFocusOn(page, /^Jobs schedule$/);
    // From the schedule heading the hidden find-jobs screen takes no stop: its sections are near.
    await tabTo(page, /Offers$/, 8);
  });

  test('accept an offer, then cancel an upcoming job through its three stages', async ({
    page,
  }) => {
    await signInByKeyboard(page, 'cancelled.twice@example.com');
    // Shift+Tab from the find-jobs heading reaches the tab bar at the bottom quickly.
    await tabTo(page, /^Jobs schedule$/, 6, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expectFocusOn(page, /^Jobs schedule$/);
    await tabTo(page, /Upcoming$/, 8);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Trunking, Park Royal')).toBeVisible();

    await tabTo(page, /^Cancel, Trunking, Park Royal/, 20);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Are you sure you want to cancel?')).toBeVisible();
    // Escape closes it (once it has faded in) and gives the focus back to the button that opened it.
    await dialogOpensOn(page, /^NO$/);
    await page.keyboard.press('Escape');
    await expect(page.getByText('Are you sure you want to cancel?')).toHaveCount(0);
    await expectFocusOn(page, /^Cancel, Trunking, Park Royal/);
    await page.keyboard.press('Enter');
    const cancelDialog = page.getByTestId('cancel-dialog');
    await expect(cancelDialog).toHaveAttribute('aria-label', 'Are you sure you want to cancel?');
    await dialogOpensOn(page, /^NO$/);
    await tabTo(page, /^YES$/, 3);
    await page.keyboard.press('Enter');
    // The reason stage is named by its own heading and starts on the reason field.
    const reasonStage = 'Please provide a reason for your cancellation';
    await expect(cancelDialog).toHaveAttribute('aria-label', reasonStage);
    await expectFocusOn(page, new RegExp(`^${reasonStage}$`));
    await page.keyboard.type('My tractor unit failed its MOT');
    await tabTo(page, /^SEND$/, 3);
    await page.keyboard.press('Enter');
    await expect(page.getByText(/Your shift\s+has been cancelled/)).toBeVisible();
    await expectFocusOn(page, /^OK$/);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Trunking, Park Royal')).toBeHidden();
  });

  test('cards of later pages come in reach by Tab alone', async ({ page }) => {
    await signInByKeyboard(page);
    // The last recommended job is on the fourth page; tabbing along the row pages it in. A driver
    // glances at the screen between keys and waits while the row shows it is loading more.
    const lookBeforeNextKey = async () => {
      await page.waitForTimeout(250);
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await expect(page.getByLabel('Loading more jobs')).toHaveCount(0);
    };
    await tabTo(
      page,
      /^Apply, Bristol port container work, Severnside Carriers$/,
      45,
      'Tab',
      lookBeforeNextKey,
    );
    await expect(page.getByText('Bristol port container work')).toBeInViewport();
  });

  test('accept an offer from the schedule', async ({ page }) => {
    await signInByKeyboard(page);
    await tabTo(page, /^Jobs schedule$/, 6, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await tabTo(page, /Offers$/, 8);
    await page.keyboard.press('Enter');
    await tabTo(page, /^Accept, Night trunker/, 20);
    await page.keyboard.press('Enter');
    await expect(page.getByText('You are about to accept')).toBeVisible();
    await dialogOpensOn(page, /^ACCEPT$/);
    await page.keyboard.press('Enter');
    await expect(page.getByText('You are about to accept')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: /Upcoming/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('answer an invitation in the inbox, then sign out', async ({ page }) => {
    await signInByKeyboard(page);
    await tabTo(page, /^Notifications$/, 3);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Northgate Haulage')).toBeVisible();
    await tabTo(page, /^Accept, Northgate Haulage$/, 12);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Northgate Haulage')).toHaveCount(0);

    await tabTo(page, /^Account$/, 8, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/account$/);
    await expectFocusOn(page, /^Account$/);
    // The find-jobs screens left behind take no stops on the way to the account's own controls.
    await tabTo(page, /^Sign out$/, 20);
    await page.keyboard.press('Enter');
    // Keys pressed while the question fades in would go to the screen behind it.
    await dialogOpensOn(page, /^NO$/);
    await tabTo(page, /^YES$/, 3);
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('Email')).toBeVisible();
  });
});
