/*
 * Runs the same two journeys, applying with licence dates and cancelling a job, under each of two
 * cramped setups. The dialogs' buttons are pressed through one helper that first demands they fit
 * wholly in view, so a dialog that cannot be scrolled to its button fails there. The doubled text
 * is a style added to the loaded page, so the journeys have to move inside the app without a fresh
 * load, which would drop it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { recommendedCard } from './screens';

/**
 * The dialogs at 200 %: the browser's zoom of a 390-point phone (a 195-pixel-wide view), and a
 * 320 x 568 phone with the browser's text size doubled. Every button has to be reachable and
 * pressable, by scrolling the dialog where it does not fit.
 */

const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';

const setups = [
  { name: 'zoomed to 200 %', viewport: { width: 195, height: 422 }, doubledText: false },
  { name: 'text doubled at 320 x 568', viewport: { width: 320, height: 568 }, doubledText: true },
] as const;

async function signIn(page: Page, email: string, doubledText: boolean) {
  await seedStorage(page, { isWelcomeDone: true });
  // The style belongs to the loaded document, so it can go in only after this; 32px is twice the
  // usual 16px default.
  await page.goto('/');
  // What the browser's text-size setting changes: the size a rem stands for.
  if (doubledText) await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByText('Find a job')).toBeVisible();
}

/** Scrolls the control into view, checks that it is really there, and presses it. */
async function press(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  // A ratio of 1 asks for the entire control, so one that is cut off or larger than the view
  // fails. The check comes first because click scrolls by itself and needs less than the whole
  // control.
  await expect(control).toBeInViewport({ ratio: 1 });
  await control.click();
}

async function pickDay(page: Page, box: RegExp, day: string) {
  await press(page.getByRole('button', { name: box }).first());
  const input = page.getByLabel('Date', { exact: true });
  await expect(input).toBeVisible();
  // fill on a date field takes the day as year-month-day, whatever order the browser shows.
  await input.fill(day);
  await press(page.getByRole('button', { name: 'OK', exact: true }));
  // Waiting for the picker to go keeps the next press off it.
  await expect(input).toHaveCount(0);
}

async function fontSizeOf(locator: Locator): Promise<number> {
  // Computed sizes come in pixels, so '32px' becomes 32.
  return locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

// The loop runs when the tests are collected and registers two tests for each setup, four in
// total.
for (const setup of setups) {
  test.describe(`dialogs ${setup.name}`, () => {
    test.use({ viewport: setup.viewport });

    test('the licence-date dialog is finished and the job applied for', async ({ page }) => {
      await signIn(page, 'complete@example.com', setup.doubledText);
      const card = recommendedCard(page, 'Parcel van driver');
      await press(card.getByRole('button', { name: /^apply/i }));
      const continueDialog = page.getByTestId('continue-dialog');
      await expect(continueDialog.getByText('You are about to apply')).toBeVisible();
      // A text of 1rem measures 32 here and passes 28; one fixed at 16px would stay at 16 and
      // fail.
      if (setup.doubledText) {
        // The dialog's texts follow the text setting.
        expect(
          await fontSizeOf(continueDialog.getByText('You are about to apply')),
        ).toBeGreaterThan(28);
      }
      await press(continueDialog.getByRole('button', { name: 'CONTINUE' }));

      const dates = page.getByTestId('licence-date-dialog');
      await expect(dates.getByText('DD')).toHaveCount(2);
      await page.waitForTimeout(400); // the dialogs' fade
      await page.screenshot({ path: `test-results/large-text/${setup.viewport.width}-dates.png` });
      await pickDay(page, /^Valid from day /, '2015-02-01');
      await pickDay(page, /^Valid to day /, '2030-02-01');
      // Looked up inside the date dialog, because the dialog before it has a CONTINUE button of
      // its own.
      await press(dates.getByRole('button', { name: 'CONTINUE' }));
      await expect(page).toHaveURL(/\/schedule$/);
    });

    test('a job is cancelled through all three stages', async ({ page }) => {
      await signIn(page, 'cancelled.twice@example.com', setup.doubledText);
      await press(page.getByRole('tab', { name: /Jobs schedule/ }).first());
      await press(page.getByRole('tab', { name: /Upcoming/ }));
      const next = page.getByTestId('next-job');
      await expect(next.getByText('Trunking, Park Royal')).toBeVisible();
      await press(next.getByRole('button', { name: /^cancel/i }));
      await expect(page.getByText('Are you sure you want to cancel?')).toBeVisible();
      if (setup.doubledText) {
        expect(
          await fontSizeOf(page.getByText('Are you sure you want to cancel?')),
        ).toBeGreaterThan(28);
      }
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/large-text/${setup.viewport.width}-cancel.png` });
      await press(page.getByRole('button', { name: 'YES' }));
      const reason = page.getByRole('textbox', {
        name: 'Please provide a reason for your cancellation',
      });
      await reason.fill('My tractor unit failed its MOT');
      await press(page.getByRole('button', { name: 'SEND' }));
      await expect(page.getByText(/Your shift\s+has been cancelled/)).toBeVisible();
      await press(page.getByRole('button', { name: 'OK' }));
      // toBeHidden accepts a card that is removed as well as one no longer shown, and waits for
      // either.
      await expect(page.getByText('Trunking, Park Royal')).toBeHidden();
    });
  });
}
