/*
 * Checks what the driver sees when the signal is lost, a load fails or an answer is slow. Offline
 * is switched on in the browser context, while failures and delays are armed on the backend for
 * one request, so the next load works again. What a test opens while online decides what it
 * expects later: data loaded before stays on screen, with its age where a fresh load is slow or
 * has failed, and data not loaded says so instead of being called empty. Each fault is therefore
 * armed just before the load it should hit.
 */
import type { Page } from '@playwright/test';

import { appFilesKept, expect, signIn, test } from './fixtures';
import { recommendedCard } from './screens';

// Screens not opened before the signal goes come from the worker's kept files.
test.use({ serviceWorkers: 'allow' });

/**
 * The armed paths below are built from this id, so it has to belong to the driver that signIn
 * signs in, or the faults would wait for requests the page does not send.
 */
const DRIVER = 1001;
const OFFERS = `/api/drivers/${DRIVER}/jobs/offers`;
const COUNTS = `/api/drivers/${DRIVER}/jobScheduleCount`;
const UPCOMING = `/api/drivers/${DRIVER}/jobs/upcoming`;
const FIRST_PAGE = `/api/drivers/${DRIVER}/jobs/preference`;

/**
 * Used only to check that none of these texts is shown. If the app's wording changes, change it
 * here as well, or those checks will pass whatever the page says.
 */
const EMPTY_TEXTS = /You don't have any|You haven't applied|No jobs are currently available/;

const tabBar = (page: Page, name: 'Find jobs' | 'Jobs schedule' | 'Account') =>
  page.getByRole('tab', { name: new RegExp(name) }).first();
const section = (page: Page, name: 'Upcoming' | 'Offers' | 'Applications') =>
  page.getByRole('tab', { name: new RegExp(name) });
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true });
const notLoaded = (page: Page) => visible(page, 'Not loaded yet');
const alert = (page: Page) => page.getByRole('alertdialog');
/**
 * Leaves out age lines inside an aria-hidden part of the page as well as those not displayed. The
 * filter alone is not enough, because Playwright can count an element as visible although an
 * ancestor is aria-hidden.
 */
const ageLine = (page: Page) =>
  page.locator('[data-testid="data-age"]:not([aria-hidden="true"] *)').filter({ visible: true });

/**
 * GET comes before the spread, so a fault that names its own method replaces it.
 */
async function arm(page: Page, fault: Record<string, unknown>) {
  const armed = await page.request.post('/__dev/faults', { data: { method: 'GET', ...fault } });
  expect(armed.ok()).toBeTruthy();
}

/**
 * The card waited for is the one the tests also look for under Applications. Upcoming and Offers
 * are not clicked here, and the not-loaded checks on Offers depend on that.
 */
async function openSchedule(page: Page) {
  await signIn(page);
  await tabBar(page, 'Jobs schedule').click();
  await expect(visible(page, 'Pallet network driver')).toBeVisible();
}

/**
 * Waits until the alert is gone, so that a later check for an alert cannot be met by this one.
 */
async function dismissAlert(page: Page, text: string | RegExp) {
  await expect(alert(page)).toContainText(text);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
}

test.describe('never a guess on a bad signal', () => {
  test('a section never opened before the signal went says it is not loaded, and loads by itself when the signal returns', async ({
    page,
    context,
  }) => {
    await openSchedule(page);
    await expect(section(page, 'Offers')).toContainText('4');
    await context.setOffline(true);
    await section(page, 'Offers').click();
    await expect(notLoaded(page)).toHaveCount(2);
    await expect(visible(page, EMPTY_TEXTS)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/bad-signal-not-loaded.png' });

    // Trying again without a signal says why nothing happens.
    await page.getByRole('button', { name: 'TRY AGAIN' }).first().click();
    await dismissAlert(page, "You're offline: this needs a connection");

    // The wait is set up before the signal returns, since a response that arrives earlier than the
    // call is not seen. Nothing is clicked afterwards: the load has to start by itself.
    const offers = page.waitForResponse((response) => response.url().includes('/jobs/offers'));
    await context.setOffline(false);
    await offers;
    await expect(visible(page, 'Night trunker').first()).toBeVisible();
    await expect(notLoaded(page)).toHaveCount(0);
  });

  test('a failed offers load shows the kept copy with its age, or the not-loaded state; never the empty text', async ({
    page,
  }) => {
    await openSchedule(page);
    // No copy yet: the failure is said, and the lists are not called empty.
    await arm(page, { path: OFFERS, status: 500, times: 1 });
    await section(page, 'Offers').click();
    await dismissAlert(page, /Server error!|Something went wrong!/);
    await expect(notLoaded(page)).toHaveCount(2);
    await expect(visible(page, EMPTY_TEXTS)).toHaveCount(0);

    // TRY AGAIN loads them.
    await page.getByRole('button', { name: 'TRY AGAIN' }).first().click();
    await expect(visible(page, 'Night trunker').first()).toBeVisible();
    await expect(ageLine(page)).toHaveCount(0);

    // With a copy kept, a failure leaves it on screen, with its age.
    await section(page, 'Applications').click();
    await expect(visible(page, 'Pallet network driver')).toBeVisible();
    // Going to Applications and back makes Offers load again. The fault is armed in between, when
    // a copy is already kept, so this second load is the one that fails.
    await arm(page, { path: OFFERS, status: 500, times: 1 });
    await section(page, 'Offers').click();
    await dismissAlert(page, /Server error!|Something went wrong!/);
    await expect(visible(page, 'Night trunker').first()).toBeVisible();
    await expect(ageLine(page)).toHaveText(/^Updated /);
    await expect(notLoaded(page)).toHaveCount(0);
    await expect(visible(page, EMPTY_TEXTS)).toHaveCount(0);
  });

  test('a failed count shows no number, or the last known ones; never 0', async ({ page }) => {
    await arm(page, { path: COUNTS, status: 500, times: 1 });
    await signIn(page);
    await tabBar(page, 'Jobs schedule').click();
    await expect(visible(page, 'Pallet network driver')).toBeVisible();
    await dismissAlert(page, /Server error!|Something went wrong!/);
    for (const name of ['Upcoming', 'Offers', 'Applications'] as const) {
      // Matched from start to end, so "–Offers" passes while "0Offers" or "4Offers" fails.
      await expect(section(page, name)).toHaveText(new RegExp(`^–\\s*${name}$`));
    }
    await page.screenshot({ path: 'test-results/bad-signal-counts.png' });

    // Known once, then a failure keeps them.
    await section(page, 'Offers').click();
    // Waits for the real counts before the next fault is armed. Armed sooner, it could hit this
    // request instead, and there would be no known numbers to keep.
    await expect(section(page, 'Upcoming')).toContainText('2');
    await arm(page, { path: COUNTS, status: 500, times: 1 });
    await section(page, 'Applications').click();
    await dismissAlert(page, /Server error!|Something went wrong!/);
    await expect(section(page, 'Upcoming')).toContainText('2');
    await expect(section(page, 'Offers')).toContainText('4');
    await expect(section(page, 'Applications')).toContainText('2');
    await expect(page.getByTestId('counts-age').filter({ visible: true })).toHaveText(
      /^Counts: Updated /,
    );
  });

  test('a slow answer leaves the kept copy on screen until the fresh one replaces it', async ({
    page,
  }) => {
    await openSchedule(page);
    await section(page, 'Upcoming').click();
    await expect(visible(page, 'Shunter')).toBeVisible();
    await section(page, 'Applications').click();
    await expect(visible(page, 'Pallet network driver')).toBeVisible();
    await arm(page, { path: UPCOMING, delayMs: 4_000, times: 1 });
    const started = Date.now();
    await section(page, 'Upcoming').click();
    // The fresh answer is held back for 4 s, so a card seen within 2 s can only be the kept one.
    await expect(visible(page, 'Shunter')).toBeVisible({ timeout: 2_000 });
    expect(Date.now() - started).toBeLessThan(2_000);
    await expect(ageLine(page)).toHaveText(/^Updated /);
    // The answer comes: the age line goes, the cards stay.
    await expect(ageLine(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(visible(page, 'Shunter')).toBeVisible();
  });

  test('timesheets and the account (photo included) open offline from the kept driver, and timesheets reload when the signal returns', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await signIn(page);
    await tabBar(page, 'Account').click();
    await expect(page.getByTestId('account-stats')).toContainText('Member since');
    await expect(page.getByTestId('profile-photo').locator('img')).toHaveCount(1);
    // Year and name are read while online and compared with the offline page later. If the pattern
    // finds nothing, year is undefined and the later check for "Member since undefined" fails.
    const year = (await page.getByTestId('account-stats').innerText()).match(
      /Member since\s*(\d{4})/,
    )?.[1];
    const name = (await page.getByTestId('account-stats').innerText()).split('\n')[0];
    await appFilesKept(page);

    await context.setOffline(true);
    // The reload clears what the page held in memory, so the account shown afterwards has to come
    // from what was kept in the browser. The app's own files have to be kept by then too, hence
    // the wait before going offline.
    await page.reload();
    await expect(page.getByText('No internet connection!')).toBeVisible();
    await tabBar(page, 'Account').click();
    // The stored driver, not a blank name and this year.
    await expect(page.getByTestId('account-stats')).toContainText(name);
    await expect(page.getByTestId('account-stats')).toContainText(`Member since ${year}`);
    // The photo from its kept copy.
    await expect(page.getByTestId('profile-photo').locator('img')).toHaveAttribute(
      'src',
      /^data:image\/(png|jpeg);base64,/,
    );
    await page.screenshot({ path: 'test-results/bad-signal-account.png' });

    // Timesheets never loaded: they open, and say so.
    await page.getByRole('button', { name: 'Timesheets' }).click();
    await expect(notLoaded(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/bad-signal-timesheets.png' });
    const weeks = page.waitForResponse((response) => response.url().includes('/timesheets/'));
    await context.setOffline(false);
    await weeks;
    await expect(notLoaded(page)).toHaveCount(0);
    await expect(visible(page, 'This week').first()).toBeVisible();
  });

  test('find jobs: a failed first load is not called empty; later a slow or failed one keeps the kept cards', async ({
    page,
  }) => {
    await arm(page, { path: FIRST_PAGE, status: 500, times: 1 });
    await signIn(page);
    await dismissAlert(page, /Server error!|Something went wrong!/);
    await expect(page.getByTestId('recommended-jobs-not-loaded')).toBeVisible();
    await expect(visible(page, EMPTY_TEXTS)).toHaveCount(0);
    await page.getByTestId('recommended-jobs-not-loaded').getByRole('button').click();
    const cards = page.getByTestId('recommended-jobs').getByTestId('job-card');
    await expect(cards.first()).toBeVisible();
    const title = 'Class 1 day trunk to Daventry';
    // Makes sure the title picks out a single card: the visibility checks below throw if their
    // locator matches more than one.
    await expect(cards.filter({ hasText: title })).toHaveCount(1);

    // Back on the tab with a slow answer: the kept cards at once, with their age.
    await tabBar(page, 'Account').click();
    await arm(page, { path: FIRST_PAGE, delayMs: 4_000, times: 1 });
    await tabBar(page, 'Find jobs').click();
    await expect(cards.filter({ hasText: title })).toBeVisible({ timeout: 2_000 });
    // The age has to be seen first and then go, which shows the kept cards being replaced by the
    // fresh answer.
    await expect(ageLine(page)).toHaveText(/^Updated /);
    await expect(ageLine(page)).toHaveCount(0, { timeout: 10_000 });

    // A failure then keeps them too.
    await tabBar(page, 'Account').click();
    await arm(page, { path: FIRST_PAGE, status: 500, times: 1 });
    await tabBar(page, 'Find jobs').click();
    await dismissAlert(page, /Server error!|Something went wrong!/);
    await expect(cards.filter({ hasText: title })).toBeVisible();
    await expect(ageLine(page)).toHaveText(/^Updated /);
  });

  test('the inbox never loaded says so offline, and loads by itself when the signal returns', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await appFilesKept(page);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    await expect(notLoaded(page)).toBeVisible();
    // The inbox has its own empty text, which EMPTY_TEXTS does not cover.
    await expect(visible(page, "You haven't received any notifications yet")).toHaveCount(0);
    const inbox = page.waitForResponse((response) => response.url().includes('/notifications'));
    await context.setOffline(false);
    await inbox;
    await expect(page.getByTestId('inbox-item').first()).toBeVisible();
    await expect(notLoaded(page)).toHaveCount(0);
  });

  test("a job's instructions open offline from the kept details; a document says it needs a connection", async ({
    page,
    context,
  }) => {
    await signIn(page);
    // Looked up again at each use, so this one locator serves the details of both jobs.
    const viewHere = page.getByText('View here').filter({ visible: true });
    const poznanDetails = recommendedCard(page, 'Continental run to Poznan').getByRole('button', {
      name: /FIND OUT MORE/i,
    });
    // Both jobs' details are opened while online, so that they are kept, but "View here" is only
    // looked at and not clicked. The instructions opened later are therefore opened for the first
    // time offline.
    await poznanDetails.click();
    await expect(viewHere).toBeVisible();
    await page.goBack();
    await tabBar(page, 'Jobs schedule').click();
    await section(page, 'Upcoming').click();
    const shunterDetails = page
      .getByTestId('job-card')
      .filter({ hasText: 'Shunter', visible: true })
      .getByRole('button', { name: /VIEW DETAILS/i });
    await shunterDetails.click();
    await expect(viewHere).toBeVisible();
    await appFilesKept(page);
    await page.goBack();

    await context.setOffline(true);
    await shunterDetails.click();
    await viewHere.click();
    await expect(visible(page, 'Report to the transport office at gate 3.')).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    await back.click();
    await expect(viewHere).toBeVisible();
    // The second step back: the first led from the instructions to the details, this one leads to
    // the schedule.
    await back.click();
    await expect(visible(page, 'Shunter')).toBeVisible();
    await tabBar(page, 'Find jobs').click();
    await poznanDetails.click();
    await viewHere.click();
    // This job's instructions are a document that has to be fetched, so the alert is expected
    // here, while the Shunter's text opened without one.
    await dismissAlert(page, "You're offline: this needs a connection");
  });
});
