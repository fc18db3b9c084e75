/*
 * Drives the schedule and the job details behind it: reading an instructions PDF, accepting,
 * rejecting, cancelling and applying. Tests enter through openSchedule, or through signIn when the
 * job starts from the recommendations, then act on a card, confirm in a dialog and read the result
 * from the selected tab, its count and the cards. The expected counts build on starting figures of
 * 2 upcoming, 4 offers and 2 applications, so they hold only when a test begins with that data.
 * Failures are staged by posting to the development fault route before the action they are meant
 * to hit.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expectNoSeriousViolations } from './axe';
import { expect, signIn, test } from './fixtures';
import { openSchedule } from './screens';

/** A picture for review once the dialogs' 300 ms fade has ended. */
async function shot(page: Page, name: string) {
  // The wait is 100 ms longer than the fade, so the picture does not catch a half-transparent
  // dialog.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * Matching on the start of the test id takes in every list of that section, such as
 * applications-now, so a test need not know which list a new application lands in.
 */
const applications = (page: Page) => page.locator('[data-testid^="applications-"]');

/**
 * A pattern is used because the tab holds more than the word: tests read the section's count from
 * the same element.
 */
const section = (page: Page, name: 'Upcoming' | 'Offers' | 'Applications') =>
  page.getByRole('tab', { name: new RegExp(name) });

/** True when the canvas holds pixels that are not white or transparent. */
async function canvasHasInk(page: Page): Promise<boolean> {
  return page
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      // Without a 2D context the answer is false and not an error, so a caller that polls keeps
      // asking until its time runs out.
      if (!context) return false;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4 and the alpha
      // at i + 3.
      for (let i = 0; i < data.length; i += 4) {
        // Alpha is tested first because a transparent pixel is usually 0, 0, 0, 0 and would
        // otherwise pass as black. An opaque 255, 255, 255 is paper and so is a pale 220, 220,
        // 220, while 30, 30, 30 counts as ink, as does a strong colour with a single channel under
        // 200.
        if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200))
          return true;
      }
      return false;
    });
}

test.describe('documents', () => {
  test('the instructions document opens and its first page is drawn', async ({ page }) => {
    await openSchedule(page);
    await section(page, 'Offers').click();
    // The title can match more than one element, and a click needs exactly one, so the first is
    // taken.
    await page.getByText('Night trunker').first().click();
    await expect(page.getByText('Job description')).toBeVisible();
    await shot(page, 'job-details-offer');
    await expectNoSeriousViolations(page);
    await page.getByRole('link', { name: 'View here' }).click();
    await expect(page.getByText('Site rules.pdf')).toBeVisible();
    await shot(page, 'instructions');
    await page.getByText('Site rules.pdf').click();
    await expect(page.getByRole('group', { name: 'Page 1 of 1' })).toBeVisible();
    // The page's group can be there before its canvas has been painted, so the pixels are polled
    // and not read once.
    await expect.poll(() => canvasHasInk(page)).toBe(true);
    await shot(page, 'pdf-viewer');

    // The page's words are text on the page, in reading order, for screen readers and search.
    const sheet = page.getByRole('group', { name: 'Page 1 of 1' });
    await expect(sheet.getByText('Site rules', { exact: true })).toBeAttached();
    await expect(sheet.getByText(/Safety boots and hi-vis are required/)).toBeAttached();
    const words = await sheet.getByText(/Report to the gatehouse/).boundingBox();
    const drawn = await sheet.locator('canvas').boundingBox();
    // If either box is null the whole expression is not true and the check fails. Otherwise the
    // top of the words must lie within the canvas: for a canvas at y 100 with height 500, between
    // 100 and 600.
    expect(words && drawn && words.y > drawn.y && words.y < drawn.y + drawn.height).toBe(true);

    // The file itself can be kept.
    const saved = page.waitForEvent('download');
    // The wait for the download is set up before this click, so the event cannot fire unheard.
    await page.getByRole('button', { name: 'Download the document' }).click();
    const file = await saved;
    expect(file.suggestedFilename()).toBe('Site rules.pdf');
    const path = await file.path();
    // A PDF starts with these five characters, so an error page saved under the right file name
    // would fail here.
    expect(readFileSync(path).subarray(0, 5).toString()).toBe('%PDF-');
  });
});

test.describe('schedule', () => {
  test('the three sections with their counts', async ({ page }) => {
    await openSchedule(page);
    await expect(section(page, 'Applications')).toHaveAttribute('aria-selected', 'true');
    await expect(section(page, 'Upcoming')).toContainText('2');
    await expect(section(page, 'Offers')).toContainText('4');
    await expect(section(page, 'Applications')).toContainText('2');
    await expect(page.getByText('Pallet network driver')).toBeVisible();
    await shot(page, 'schedule-applications');
    await section(page, 'Offers').click();
    // The same title may also sit in a section that is not on show; the filter leaves only the
    // copy the driver can see.
    await expect(page.getByText('Night trunker').filter({ visible: true })).toBeVisible();
    await shot(page, 'schedule-offers');
    await section(page, 'Upcoming').click();
    await expect(page.getByText('Your next job')).toBeVisible();
    await expect(page.getByText('Shunter')).toBeVisible();
    await shot(page, 'schedule-upcoming');
  });
});

test.describe('answering offers and cancelling', () => {
  test('an accepted offer shows under Upcoming with the counts updated', async ({ page }) => {
    await openSchedule(page);
    await section(page, 'Offers').click();
    const row = page.getByTestId('offers-now');
    await expect(row.getByText('Night trunker')).toBeVisible();
    // This press only opens the dialog. Nothing is accepted until the second ACCEPT below.
    await row.getByRole('button', { name: 'ACCEPT' }).first().click();
    await expect(page.getByText('You are about to accept')).toBeVisible();
    await shot(page, 'accept-dialog');
    // The card and the dialog both have a button of this name. The dialog's comes later in the
    // document, so the last match is the one that confirms.
    await page.getByRole('button', { name: 'ACCEPT' }).last().click();
    await expect(page.getByText('You are about to accept')).toBeHidden();
    await expect(section(page, 'Upcoming')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Night trunker').filter({ visible: true })).toBeVisible();
    // One offer moves across: offers go from 4 to 3 and upcoming from 2 to 3.
    await expect(section(page, 'Offers')).toContainText('3');
    await expect(section(page, 'Upcoming')).toContainText('3');
  });

  test('a rejected offer leaves the offers', async ({ page }) => {
    await openSchedule(page);
    await section(page, 'Offers').click();
    const later = page.getByTestId('offers-future');
    await expect(later.getByText('Tipper driver')).toBeVisible();
    await later.getByRole('button', { name: 'REJECT' }).first().click();
    await expect(page.getByText('You are about to reject')).toBeVisible();
    await page.getByRole('button', { name: 'REJECT' }).last().click();
    await expect(page.getByText('Tipper driver')).toBeHidden();
    // Unlike an accept, a reject leaves the driver on the Offers tab, with only that count going
    // down, from 4 to 3.
    await expect(section(page, 'Offers')).toHaveAttribute('aria-selected', 'true');
    await expect(section(page, 'Offers')).toContainText('3');
  });

  test('a failed accept says so and books nothing', async ({ page, request }) => {
    await openSchedule(page);
    await section(page, 'Offers').click();
    // The fault has to be in place before the accept is sent. It answers that one request with a
    // 422, and the message in its body is what the dialog is expected to show.
    await request.post('/__dev/faults', {
      data: {
        method: 'POST',
        path: '/api/drivers/jobs/applications/5001/actions/accept',
        status: 422,
        body: { status: 422, error: { message: 'This offer has been withdrawn', code: 'x' } },
      },
    });
    await page.getByTestId('offers-now').getByRole('button', { name: 'ACCEPT' }).first().click();
    await page.getByRole('button', { name: 'ACCEPT' }).last().click();
    await expect(page.getByText('This offer has been withdrawn')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The count is still the starting 2, so the refused accept has not been shown as a booking.
    await expect(section(page, 'Upcoming')).toContainText('2');
  });

  test('cancelling a job through three stages, the third time for this HC', async ({ page }) => {
    // The warning about a third cancellation depends on the driver's past, so this test signs in
    // with an account of its own.
    await openSchedule(page, 'cancelled.twice@example.com');
    await section(page, 'Upcoming').click();
    const next = page.getByTestId('next-job');
    await expect(next.getByText('Trunking, Park Royal')).toBeVisible();
    await next.getByRole('button', { name: 'CANCEL' }).click();
    await expect(page.getByText('Are you sure you want to cancel?')).toBeVisible();
    await expect(
      page.getByText('Warning: This is the third time you have cancelled for this HC.'),
    ).toBeVisible();
    await shot(page, 'cancel-stage-1');
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'YES' }).click();
    const send = page.getByRole('button', { name: 'SEND' });
    // No reason has been given yet, and the dialog must not let the cancellation go without one.
    await expect(send).toBeDisabled();
    const reason = page.getByRole('textbox', {
      name: 'Please provide a reason for your cancellation',
    });
    await reason.fill('x'.repeat(260));
    // The field keeps the first 250 characters: of the 260 put in, the last 10 are dropped.
    await expect(reason).toHaveValue('x'.repeat(250));
    // Fill replaces the whole value, so the reason sent is this sentence and none of the long run
    // before it.
    await reason.fill('My tractor unit failed its MOT');
    await shot(page, 'cancel-stage-2');
    await send.click();
    // The whitespace pattern accepts a line break or several spaces between the words.
    await expect(page.getByText(/Your shift\s+has been cancelled/)).toBeVisible();
    await shot(page, 'cancel-stage-3');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Trunking, Park Royal')).toBeHidden();
    await expect(section(page, 'Upcoming')).toContainText('1');
  });

  test('cancel on an application only says it is coming soon', async ({ page }) => {
    await openSchedule(page);
    await page.getByTestId('applications-now').getByRole('button', { name: 'CANCEL' }).click();
    await expect(page.getByText('Coming soon')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The count stays at 2, which shows that the dialog withdrew nothing.
    await expect(section(page, 'Applications')).toContainText('2');
  });
});

test.describe('details from the schedule', () => {
  test('upcoming and applications details offer no actions', async ({ page }) => {
    await openSchedule(page);
    await page
      .getByTestId('applications-now')
      .getByRole('button', { name: 'VIEW DETAILS' })
      .click();
    await expect(page.getByText('Job description')).toBeVisible();
    // The details have to be drawn before the buttons are counted, because a count of zero is also
    // met by a screen that is still empty.
    await expect(page.getByText('Licence required')).toBeVisible();
    await expect(page.getByRole('button', { name: /ACCEPT|REJECT|APPLY/ })).toHaveCount(0);
    // The details cover the schedule, so they are closed before another section can be chosen.
    await page.getByRole('button', { name: /back/i }).first().click();
    await section(page, 'Upcoming').click();
    await page.getByTestId('next-job').getByRole('button', { name: 'VIEW DETAILS' }).click();
    await expect(page.getByText('Licence required')).toBeVisible();
    await expect(page.getByRole('button', { name: /ACCEPT|REJECT|APPLY/ })).toHaveCount(0);
    await shot(page, 'job-details-upcoming');
  });

  test('a long description opens and closes, and shows the actions again', async ({ page }) => {
    await openSchedule(page);
    await section(page, 'Offers').click();
    await page.getByText('Night trunker').first().click();
    const more = page.getByRole('button', { name: 'View more' });
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await more.click();
    // The button changes its name when pressed, so the locator for "View more" no longer finds it
    // and the open state is read through the new name.
    await expect(page.getByRole('button', { name: 'View less' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'View less' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // With the description open, the actions are expected in two places, so ACCEPT is found twice.
    await expect(page.getByRole('button', { name: 'ACCEPT' })).toHaveCount(2);
    await shot(page, 'job-details-description-open');
  });

  test('accepting from the details closes them and books the job', async ({ page }) => {
    await openSchedule(page);
    await section(page, 'Offers').click();
    await page.getByText('Night trunker').first().click();
    await page.getByRole('button', { name: 'ACCEPT' }).first().click();
    // The first press on the details opens the dialog, and the last match is the dialog's own
    // button, as when accepting from a card.
    await page.getByRole('button', { name: 'ACCEPT' }).last().click();
    await expect(page.getByText('Job description')).toBeHidden();
    await expect(section(page, 'Upcoming')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Night trunker').filter({ visible: true })).toBeVisible();
  });

  test('a broken document says it cannot be opened', async ({ page }) => {
    await openSchedule(page);
    await section(page, 'Offers').click();
    await page.getByText('Multi-drop delivery driver').first().click();
    await page.getByRole('link', { name: 'View here' }).click();
    await expect(page.getByText('This file cannot be opened')).toBeVisible();
    await shot(page, 'pdf-broken');
    await page.getByRole('button', { name: 'OK' }).click();
    // Once the message is closed, no progress indicator may be left turning for a document that
    // will not come.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

test.describe('from the find-jobs list', () => {
  test('details opened from a recommendation apply, and the schedule shows the application', async ({
    page,
  }) => {
    await signIn(page);
    const row = page.getByTestId('recommended-jobs');
    await expect(row.getByText('Class 1 night trunk')).toBeVisible();
    // Counting starts at 0, so this is the second card of the row. The heading checked below
    // confirms that the details belong to the job meant, and would fail if the order of the
    // recommendations changed.
    await row.getByRole('button', { name: 'FIND OUT MORE' }).nth(1).click();
    await expect(page.getByText('Job description')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Class 1 night trunk' })).toBeVisible();
    await shot(page, 'job-details-find-jobs');
    await page.getByRole('button', { name: 'APPLY' }).first().click();
    await expect(page.getByText('You are about to apply')).toBeVisible();
    await page.getByRole('button', { name: 'APPLY' }).last().click();
    await expect(page.getByText('Job description')).toBeHidden();
    await expect(section(page, 'Applications')).toHaveAttribute('aria-selected', 'true');
    // The application is looked for inside the applications lists, because the recommendations
    // show the same title.
    await expect(applications(page).getByText('Class 1 night trunk')).toBeVisible();
    await expect(section(page, 'Applications')).toContainText('3');
  });

  test('an apply from a recommendation card shows under Applications with the counts', async ({
    page,
  }) => {
    await signIn(page);
    const row = page.getByTestId('recommended-jobs');
    await expect(row.getByText('Class 1 night trunk')).toBeVisible();
    // Index 1 is the second card here too; the Applications check further down names the job, so a
    // different order would be noticed.
    await row.getByRole('button', { name: 'APPLY' }).nth(1).click();
    await expect(page.getByText('You are about to apply')).toBeVisible();
    await page.getByRole('button', { name: 'APPLY' }).last().click();
    await expect(section(page, 'Applications')).toHaveAttribute('aria-selected', 'true');
    await expect(applications(page).getByText('Class 1 night trunk')).toBeVisible();
    await expect(section(page, 'Applications')).toContainText('3');
    // An apply touches one section only: applications go from 2 to 3 while offers stay at 4.
    await expect(section(page, 'Offers')).toContainText('4');
    await shot(page, 'schedule-after-apply');
  });
});

test.describe('an answer that does not come', () => {
  // The paths name one application and one slot, so a fault armed on them leaves requests to other
  // paths alone.
  const ACCEPT = '/api/drivers/jobs/applications/5001/actions/accept';
  const CANCEL_NEXT = '/api/jobs/slots/7101/actions/cancel';

  async function arm(page: Page, fault: Record<string, unknown>) {
    const armed = await page.request.post('/__dev/faults', { data: fault });
    // If the route refused the fault, the test would go on against a healthy backend and could
    // pass without trying the case, so anything but 201 stops it here.
    expect(armed.status()).toBe(201);
  }

  /** The upcoming jobs drawn, next and future together. */
  const upcomingCards = (page: Page) =>
    page.locator('[data-testid="next-job"], [data-testid="future-jobs"]').getByTestId('job-card');

  test('an accept answered after the time a read may take is done, lists and counts agreeing', async ({
    page,
  }) => {
    // The delay of 23 s and the wait of up to 40 s for the tab do not fit in Playwright's default
    // limit of 30 s for a test.
    test.setTimeout(90_000);
    await openSchedule(page);
    await section(page, 'Offers').click();
    const row = page.getByTestId('offers-now');
    await expect(row.getByText('Night trunker')).toBeVisible();
    // The backend takes 23 s, longer than a read is given, before it books the job and answers.
    await arm(page, { method: 'POST', path: ACCEPT, delayMs: 23_000 });
    // The fault is armed before this press, so it is waiting when the confirmed accept is sent.
    await row.getByRole('button', { name: 'ACCEPT' }).first().click();
    await page.getByRole('button', { name: 'ACCEPT' }).last().click();
    // The dialog closes while the accept runs; the card says it is under way.
    await expect(page.getByTestId('offer-dialog')).toBeHidden();
    await expect(row.getByText('Accepting…')).toBeVisible();
    await shot(page, 'accept-under-way');
    // The tab changes only after the delayed answer, so the wait must be well above 23 s; 40 s
    // leaves 17 s for the lists to be read again.
    await expect(section(page, 'Upcoming')).toHaveAttribute('aria-selected', 'true', {
      timeout: 40_000,
    });
    await expect(page.getByText('Night trunker').filter({ visible: true })).toBeVisible();
    await expect(section(page, 'Upcoming')).toContainText('3');
    await expect(section(page, 'Offers')).toContainText('3');
    // The tab's count and the cards are checked apart, since one could be refreshed without the
    // other. Both must come to 3.
    await expect(upcomingCards(page)).toHaveCount(3);
    await expect(page.getByText('Something went wrong!')).toHaveCount(0);
  });

  test('an accept carried out whose answer is lost is checked and done', async ({ page }) => {
    await openSchedule(page);
    await section(page, 'Offers').click();
    const row = page.getByTestId('offers-now');
    await expect(row.getByText('Night trunker')).toBeVisible();
    // Every try of it is carried out and then cut off, the browser's own second send included.
    await arm(page, { method: 'POST', path: ACCEPT, dropAfterHandling: true, times: 5 });
    await row.getByRole('button', { name: 'ACCEPT' }).first().click();
    await page.getByRole('button', { name: 'ACCEPT' }).last().click();
    await expect(section(page, 'Upcoming')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Night trunker').filter({ visible: true })).toBeVisible();
    await expect(section(page, 'Upcoming')).toContainText('3');
    await expect(section(page, 'Offers')).toContainText('3');
    await expect(upcomingCards(page)).toHaveCount(3);
    // Because the accept was carried out, a repeat of it could be told that the offer has already
    // been answered. The driver must see neither that nor the general error.
    await expect(page.getByText(/Something went wrong!|already been answered/)).toHaveCount(0);
  });

  test('an apply carried out whose answer is lost is checked and shows under Applications', async ({
    page,
  }) => {
    await signIn(page);
    const row = page.getByTestId('recommended-jobs');
    await expect(row.getByText('Class 1 night trunk')).toBeVisible();
    await arm(page, {
      method: 'POST',
      path: '/api/jobs/103/actions/apply',
      dropAfterHandling: true,
    });
    // The second card must be job 103, the one in the armed path. For another job the fault would
    // not be met and the answer would arrive as usual.
    await row.getByRole('button', { name: 'APPLY' }).nth(1).click();
    await page.getByRole('button', { name: 'APPLY' }).last().click();
    await expect(section(page, 'Applications')).toHaveAttribute('aria-selected', 'true');
    await expect(applications(page).getByText('Class 1 night trunk')).toBeVisible();
    await expect(section(page, 'Applications')).toContainText('3');
    // This is checked after the application has appeared, so an error shown along the way and
    // still open would be found.
    await expect(page.getByText(/Something went wrong!|already applied/)).toHaveCount(0);
  });

  // With one answer dropped, a second send gets through and is told that the job is already
  // cancelled. With five dropped, the sends learn nothing, and the outcome has to come from
  // reading the upcoming jobs back.
  for (const [name, times] of [
    ["the browser's second send answered that it is cancelled", 1],
    ['every answer lost', 5],
  ] as const) {
    test(`a cancel carried out whose answer is lost is done: ${name}`, async ({ page }) => {
      await openSchedule(page, 'cancelled.twice@example.com');
      await section(page, 'Upcoming').click();
      const next = page.getByTestId('next-job');
      await expect(next.getByText('Trunking, Park Royal')).toBeVisible();
      // The starting count is pinned so that the 1 at the end is known to be a change.
      await expect(section(page, 'Upcoming')).toContainText('2');
      await next.getByRole('button', { name: 'CANCEL' }).click();
      await page.getByRole('button', { name: 'YES' }).click();
      await page
        .getByRole('textbox', { name: 'Please provide a reason for your cancellation' })
        .pressSequentially('Ill');
      // Armed only once the reason is typed, just before SEND, so the limited number of drops is
      // spent on the cancellation itself.
      await arm(page, { method: 'POST', path: CANCEL_NEXT, dropAfterHandling: true, times });
      // The read-back takes a moment, so that what the dialog says meanwhile can be seen.
      await arm(page, {
        method: 'GET',
        path: '/api/drivers/1090/jobs/upcoming',
        delayMs: 1500,
        times: 1,
      });
      await page.getByRole('button', { name: 'SEND' }).click();
      // This text is there only while the outcome is being read back. The delay of 1500 ms on that
      // read keeps it up long enough to be seen and pictured.
      await expect(page.getByTestId('cancel-dialog').getByText('Checking…')).toBeVisible();
      await shot(page, 'cancel-checking');
      await expect(page.getByText(/Your shift\s+has been cancelled/)).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Trunking, Park Royal')).toBeHidden();
      await expect(section(page, 'Upcoming')).toContainText('1');
      // Of 2 upcoming jobs one card must be left, in step with the tab's count, so the job is
      // removed once even if the cancellation was sent more than once.
      await expect(upcomingCards(page)).toHaveCount(1);
      await expect(page.getByText(/Something went wrong!|already been cancelled/)).toHaveCount(0);
    });
  }
});
