/*
 * Browser tests of what the schedule's dialogs show while they open, change stage and go. The
 * accept tests start a recorder inside the page, open the dialog, drive it to its end, wait until
 * it has left the page and then read the record back, so a wrong text shown for a moment during
 * the fade still counts. The recorder has to run before the press that opens the dialog, and be
 * read after the dialog is gone. The cancel test follows one dialog across two jobs instead and
 * checks that neither its stage nor the typed reason carries over.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSchedule } from './screens';

// The schedule's dialogs as they open, change stage and close.

const section = (page: Page, name: 'Upcoming' | 'Offers') =>
  page.getByRole('tab', { name: new RegExp(name) });

/**
 * Records every text the offer dialog shows from now on, at each change of the page and on
 * every frame, until it has gone; `seen()` gives them in order, each once.
 */
async function recordOfferDialogTexts(page: Page) {
  // This callback runs in the browser, so it can use nothing from the test's scope, and the record
  // lives in the page: a full page load would drop it.
  await page.evaluate(() => {
    const seen: string[] = [];
    const note = () => {
      const box = document.querySelector('[data-testid="offer-dialog"]');
      // `innerText` leaves out text that is not rendered, and collapsing whitespace keeps a phrase
      // matchable when the layout breaks it over lines. With no dialog in the page the text is
      // empty and nothing is recorded.
      const text = box instanceof HTMLElement ? box.innerText.replace(/\s+/g, ' ').trim() : '';
      // Compared with the last entry alone, so a text that comes back is recorded again: A, A, B,
      // A gives A, B, A.
      if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
    };
    // Attributes are watched too, since a class or style change can alter what is rendered without
    // touching a text node.
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    // Catches what changes without a mutation under the body. The loop requests itself again on
    // each frame and is not cancelled, so it runs for as long as the page does.
    const everyFrame = () => {
      note();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
    // Kept on `window` so that a later `evaluate` can reach it. A second call puts a new array
    // here, and from then on the `seen()` of an earlier call returns the new record as well.
    (window as unknown as { offerDialogTexts: string[] }).offerDialogTexts = seen;
  });
  return {
    // The array is serialised on its way out of the page, so the caller gets a snapshot of the
    // moment of the call.
    seen: () =>
      page.evaluate(() => (window as unknown as { offerDialogTexts: string[] }).offerDialogTexts),
  };
}

/** A dialog takes keys such as Escape once it has faded in (300 ms). */
const fadeIn = (page: Page) => page.waitForTimeout(400);

/**
 * Case matters here: `REJECT` finds the button label, the other two find the sentences. Without a
 * `g` flag, `test` keeps no position from one text to the next.
 */
const REJECT_TEXT = /You are about to reject|no longer wish|REJECT/;

test.describe('the accept dialog fades out as the accept dialog', () => {
  /** The schedule's offers, with the dialog's texts recorded from before ACCEPT is pressed. */
  async function acceptDialogOnCard(page: Page) {
    await openSchedule(page);
    await section(page, 'Offers').click();
    const row = page.getByTestId('offers-now');
    await expect(row.getByText('Night trunker')).toBeVisible();
    const texts = await recordOfferDialogTexts(page);
    // Scoped to the row and narrowed with `first()`, because a click on a locator that matches
    // several buttons fails.
    await row.getByRole('button', { name: 'ACCEPT' }).first().click();
    const dialog = page.getByTestId('offer-dialog');
    await expect(dialog.getByText('You are about to accept')).toBeVisible();
    return { dialog, row, texts };
  }

  /** It read as the accept dialog all along, never as the reject one. */
  async function readAsAcceptOnly(texts: Awaited<ReturnType<typeof recordOfferDialogTexts>>) {
    const seen = await texts.seen();
    // Without this check an empty record would pass the next one, which looks for unwanted texts.
    expect(seen.some((text) => text.includes('You are about to accept'))).toBe(true);
    // Comparing the filtered list with an empty one makes a failure print the offending texts.
    expect(seen.filter((text) => REJECT_TEXT.test(text))).toEqual([]);
  }

  test('after ACCEPT on an offer card', async ({ page }) => {
    const { dialog, texts } = await acceptDialogOnCard(page);
    await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    // Waits until the element has left the page, so the record covers the whole fade.
    await expect(dialog).toHaveCount(0);
    await expect(section(page, 'Upcoming')).toHaveAttribute('aria-selected', 'true');
    await readAsAcceptOnly(texts);
  });

  test('dismissed by a tap outside it', async ({ page }) => {
    const { dialog, row, texts } = await acceptDialogOnCard(page);
    // A raw click at viewport coordinates near the top left corner, which lands on whatever is
    // there, outside the dialog's box.
    await page.mouse.click(20, 20);
    await expect(dialog).toHaveCount(0);
    // Has to come before the second recording starts, which replaces the array this one reads.
    await readAsAcceptOnly(texts);
    // The reject dialog, opened next, reads as the reject dialog from its first frame.
    const rejects = await recordOfferDialogTexts(page);
    await row.getByRole('button', { name: 'REJECT' }).first().click();
    await expect(dialog.getByText('You are about to reject')).toBeVisible();
    await page.mouse.click(20, 20);
    await expect(dialog).toHaveCount(0);
    expect((await rejects.seen()).filter((text) => /accept/i.test(text))).toEqual([]);
  });

  test("in an offer's details, dismissed and then confirmed", async ({ page }) => {
    await openSchedule(page);
    await section(page, 'Offers').click();
    await page.getByText('Night trunker').first().click();
    await expect(page.getByText('Job description')).toBeVisible();
    const texts = await recordOfferDialogTexts(page);
    const dialog = page.getByTestId('offer-dialog');
    // The dialog is not open yet, so the first match is the button of the details themselves; the
    // one that confirms is looked up inside the dialog further down.
    await page.getByRole('button', { name: 'ACCEPT' }).first().click();
    await expect(dialog.getByText('You are about to accept')).toBeVisible();
    await page.mouse.click(20, 20);
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'ACCEPT' }).first().click();
    await expect(dialog.getByText('You are about to accept')).toBeVisible();
    await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(page.getByText('Job description')).toBeHidden();
    await expect(dialog).toHaveCount(0);
    // One recording spans both openings, so this single read judges the fade after the tap outside
    // and the fade after confirming.
    await readAsAcceptOnly(texts);
  });
});

test.describe('the cancel dialog', () => {
  test('closed with Escape on its second stage opens on its first for the next job', async ({
    page,
  }) => {
    await openSchedule(page, 'cancelled.twice@example.com');
    await section(page, 'Upcoming').click();
    const next = page.getByTestId('next-job');
    await expect(next.getByText('Trunking, Park Royal')).toBeVisible();
    await next.getByRole('button', { name: 'CANCEL' }).click();
    const dialog = page.getByTestId('cancel-dialog');
    await expect(dialog.getByText('Are you sure you want to cancel?')).toBeVisible();
    await expect(
      dialog.getByText('Warning: This is the third time you have cancelled for this HC.'),
    ).toBeVisible();
    await fadeIn(page);
    await dialog.getByRole('button', { name: 'YES' }).click();
    // A locator is resolved afresh at each use, so this one also serves the second opening of the
    // dialog below.
    const reason = dialog.getByRole('textbox', {
      name: 'Please provide a reason for your cancellation',
    });
    await expect(reason).toBeFocused();
    // Leaves a text behind, so that a reason kept for the next job would show up as a value that
    // is not empty.
    await reason.pressSequentially('Stuck abroad');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // Another company's job: its own count, from the first stage, with an empty reason later.
    const future = page.getByTestId('future-jobs');
    await future.getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog.getByText('Are you sure you want to cancel?')).toBeVisible();
    await expect(
      dialog.getByText('Warning: This is the first time you have cancelled for this HC.'),
    ).toBeVisible();
    await expect(dialog.getByText('Please provide a reason for your cancellation')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'YES' }).click();
    await expect(reason).toHaveValue('');
    await expect(dialog.getByRole('button', { name: 'SEND' })).toBeDisabled();
  });
});
