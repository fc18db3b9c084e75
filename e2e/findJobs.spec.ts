/*
 * Walks demo drivers through finding a job: the recommended row and its paging, applying with and
 * without licence dates, a refusal, and the drivers who see something else in place of the list.
 * Most checks pair what the screen shows with what the app sent. For the latter, recordRequests
 * has to run before signIn, as it hears only requests made after it was called, and the tests then
 * filter its growing list. The row draws just the cards near the view, so a job further on is
 * reached through pageUntil before its card is used.
 */
import type { Page, Request } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, seedStorage, test } from './fixtures';
import { choosePayroll, finishToTabBar } from './signUpSteps';

const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';
const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/find-jobs';

/**
 * Signs in by the form with the shared demo password, so the email alone decides which demo driver
 * a test gets. Keys in storage are spread last and win over isWelcomeDone.
 */
async function signIn(page: Page, email: string, storage: Record<string, unknown> = {}) {
  await seedStorage(page, { isWelcomeDone: true, ...storage });
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

/**
 * Gives the page numbers in the order they were asked for, repeats included, so a page fetched
 * twice shows up as for example [1, 2, 2]. A call without a page parameter would count as 0.
 */
const preferencePages = (requests: Request[]) =>
  requests
    .map((request) => new URL(request.url()))
    .filter((url) => url.pathname.endsWith('/jobs/preference'))
    .map((url) => Number(url.searchParams.get('page')));

/**
 * Returns the live array at once and keeps adding to it while the page is open, so callers read it
 * again later instead of calling this twice. Requests outside /api/, such as scripts and images,
 * are left out.
 */
function recordRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) seen.push(request);
  });
  return seen;
}

const cards = (page: Page) => page.getByTestId('recommended-jobs').getByTestId('job-card');

/** Scrolls the recommended row to its end, as a finger swiping left would. */
async function scrollRowToEnd(page: Page) {
  // This runs in the browser. The element that scrolls is either the row itself, when its content
  // is wider than its box, or the first div inside it.
  await page.getByTestId('recommended-jobs').evaluate((row) => {
    const scroller = (
      row.scrollWidth > row.clientWidth ? row : row.querySelector('div')
    ) as HTMLElement;
    // The browser clamps scrollLeft to the largest possible offset, so the full width is a simple
    // way to say the end.
    scroller.scrollLeft = scroller.scrollWidth;
    // Setting scrollLeft when the row is already at its end changes nothing and fires no event, so
    // one is sent by hand to make the list look at its position again.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test.describe('finding jobs', () => {
  test('the complete driver sees recommended jobs with countdowns', async ({ page }) => {
    await signIn(page, 'complete@example.com');
    await expect(page.getByText('Find a job')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByText('Based on your preferences')).toBeVisible();
    await expect(page.getByText('Recommended for you')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/find-jobs.png` });
    // Run after the wait, because axe judges the page as it stands at that moment.
    await expectNoSeriousViolations(page);
  });
});

test.describe('paging', () => {
  test('pages to the end: the short last page asks once more, the empty one stops it', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    await signIn(page, 'complete@example.com');
    await expect(cards(page).first()).toBeVisible();
    // Read once without polling: by the time the first card shows, page 1 must have been asked for
    // a single time and page 2 not yet.
    expect(preferencePages(requests)).toEqual([1]);
    // Each round scrolls, waits until the next page has been requested, then waits for the loading
    // mark to go. Scrolling again before that could happen while a page is still on its way. Page
    // 3 is the short one and page 4 the empty one.
    for (const expected of [2, 3, 4]) {
      await scrollRowToEnd(page);
      await expect.poll(() => preferencePages(requests)).toContain(expected);
      await expect(page.getByLabel('Loading more jobs')).toHaveCount(0);
    }
    // Three more scrolls at the end try to provoke a fifth request. The exact comparison
    // afterwards also catches a repeated page, which the toContain check in the loop would let
    // through.
    for (let i = 0; i < 3; i += 1) {
      await scrollRowToEnd(page);
      await page.waitForTimeout(300);
    }
    expect(preferencePages(requests)).toEqual([1, 2, 3, 4]);
    await expect(page.getByText('Bristol port container work')).toBeVisible();
    // 12 shown jobs are loaded, but only the cards near the view (and the first few, which the
    // list keeps for a quick way back) are in the page.
    await expect.poll(() => cards(page).count()).toBeLessThan(12);
    await page.screenshot({ path: `${SHOTS}/row-end.png` });
  });
});

/**
 * Matches by contained text, ignoring case, so a title has to be distinctive enough to pick out a
 * single card.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

/** Pages the row on until the job's card has arrived. */
async function pageUntil(page: Page, title: string) {
  await expect(cards(page).first()).toBeVisible();
  // Polls about every 300 ms, which gives a requested page time to arrive between scrolls, and
  // gives up at the usual expect timeout if the job never turns up.
  await expect
    .poll(
      async () => {
        // Looked for before scrolling: once the card is there the row must stay put, since moving
        // on could take it out of the drawn part.
        if ((await card(page, title).count()) > 0) return true;
        await scrollRowToEnd(page);
        return false;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

/**
 * Opens the picker from the box whose button label starts with the given name, such as "Valid from
 * day", sets the date and confirms. The day has to be in the form YYYY-MM-DD, as a date input
 * takes no other.
 */
async function pickDate(page: Page, box: string, day: string) {
  await page
    .getByRole('button', { name: new RegExp(`^${box} day `) })
    .first()
    .click();
  const input = page.getByLabel('Date', { exact: true });
  await expect(input).toBeVisible();
  await input.fill(day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Waits for the picker to close, so that a following pick cannot find the old input still on the
  // page.
  await expect(input).toHaveCount(0);
}

/** The schedule screen itself is another feature's; here only the arrival on its tab counts. */
async function expectScheduleTab(page: Page) {
  await expect(page).toHaveURL(/\/schedule$/);
  await expect(page.getByRole('heading', { name: 'Jobs schedule' })).toBeVisible();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the day from local date parts, where months count from 0: 5 March 2026 gives 2026-03-05.
 * Going through toISOString would give the UTC day, which can differ from the local one near
 * midnight.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

test.describe('applying', () => {
  test('with a current licence: the apply dialog, the request, then the schedule tab', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    await signIn(page, 'complete@example.com');
    await card(page, 'Class 1 night trunk').getByRole('button', { name: 'APPLY' }).click();
    const dialog = page.getByTestId('apply-dialog');
    await expect(dialog.getByText('You are about to apply')).toBeVisible();
    await expect(dialog.getByText('Terms and Conditions.')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/apply-dialog.png` });
    await expectNoSeriousViolations(page);
    // Searched for inside the dialog, because the job cards have buttons with the same name.
    await dialog.getByRole('button', { name: 'APPLY' }).click();

    await expectScheduleTab(page);
    const applies = requests.filter((request) => request.url().endsWith('/actions/apply'));
    // Comparing the whole list proves both that job 103 was the one applied for and that the apply
    // was sent once, not twice.
    expect(applies.map((request) => [request.method(), new URL(request.url()).pathname])).toEqual([
      ['POST', '/api/jobs/103/actions/apply'],
    ]);
    // The apply carries no body; the job is named by the path alone.
    expect(applies[0].postData()).toBeNull();

    // Back on find jobs the applied job is gone from the recommendations.
    await page.getByRole('tab', { name: /Find jobs/ }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(card(page, 'Class 1 night trunk')).toHaveCount(0);
  });

  test('a licence without dates: Continue, both dates, then the apply', async ({ page }) => {
    const requests = recordRequests(page);
    await signIn(page, 'complete@example.com');
    await card(page, 'Parcel van driver').getByRole('button', { name: 'APPLY' }).click();
    const continueDialog = page.getByTestId('continue-dialog');
    await expect(continueDialog.getByText('You are about to apply')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/continue-dialog.png` });
    await continueDialog.getByRole('button', { name: 'CONTINUE' }).click();

    const dates = page.getByTestId('licence-date-dialog');
    await expect(dates.getByText('You are about to apply with your B licence*')).toBeVisible();
    // Two DD placeholders mean that both date boxes start out empty.
    await expect(dates.getByText('DD')).toHaveCount(2);
    // A locator is looked up afresh at each use, so this one value serves to follow the button
    // from disabled, through one date filled in, to enabled with both.
    const confirm = dates.getByRole('button', { name: 'CONTINUE' });
    await expect(confirm).toBeDisabled();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/licence-date-dialog.png` });
    await expectNoSeriousViolations(page);

    await pickDate(page, 'Valid from', '2015-02-01');
    // One date is not enough to go on.
    await expect(confirm).toBeDisabled();

    // The valid-until picker offers no day before today.
    await page
      .getByRole('button', { name: /^Valid to day / })
      .first()
      .click();
    await expect(page.getByLabel('Date', { exact: true })).toHaveAttribute(
      'min',
      isoDay(new Date()),
    );
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/date-picker.png` });
    // The picker was opened just to read its lower limit, so it is left without choosing; pickDate
    // then opens it again. The day chosen there must not lie before that limit.
    await page.getByRole('button', { name: 'CANCEL' }).last().click();
    await pickDate(page, 'Valid to', '2030-02-01');

    await expect(dates.getByText('2015')).toBeVisible();
    await expect(dates.getByText('2030')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/licence-date-dialog-filled.png` });
    await expect(confirm).toBeEnabled();
    await confirm.click();

    await expectScheduleTab(page);
    // Both kinds of call are kept in one list so that their order can be checked: the dates have
    // to be saved before the apply goes out.
    const sent = requests.filter((request) => /licence\/date|actions\/apply/.test(request.url()));
    expect(sent.map((request) => [request.method(), new URL(request.url()).pathname])).toEqual([
      ['PUT', '/api/drivers/1001/licence/date'],
      ['POST', '/api/jobs/105/actions/apply'],
    ]);
    expect(sent[0].postDataJSON()).toEqual({
      validFrom: '2015-02-01',
      validUntil: '2030-02-01',
      licenceId: 6,
    });
  });

  test('an expired licence also asks for the dates', async ({ page }) => {
    await signIn(page, 'complete@example.com');
    // This job is not counted on to be among the first cards, so the row is paged on until it is
    // drawn.
    await pageUntil(page, '7.5 tonne furniture deliveries');
    await card(page, '7.5 tonne furniture deliveries')
      .getByRole('button', { name: 'APPLY' })
      .click();
    await expect(
      page.getByTestId('continue-dialog').getByText('You are about to apply'),
    ).toBeVisible();
    await page.getByTestId('continue-dialog').getByRole('button', { name: 'CONTINUE' }).click();
    // Reaching the date dialog is the point here; the test stops before anything is saved or
    // applied for.
    await expect(page.getByText('You are about to apply with your C1 licence*')).toBeVisible();
  });

  test("a refusal shows the backend's own message", async ({ page }) => {
    await signIn(page, 'complete@example.com');
    await pageUntil(page, 'Tipper work, Wembley site');
    await card(page, 'Tipper work, Wembley site').getByRole('button', { name: 'APPLY' }).click();
    await page.getByTestId('apply-dialog').getByRole('button', { name: 'APPLY' }).click();
    await expect(
      page.getByText(
        'Northcircular Freight only takes drivers who have completed their site induction',
      ),
    ).toBeVisible();
    // The apply dialog must have closed as the refusal appeared, so the driver has one message to
    // dismiss and returns to a filled list.
    await expect(page.getByTestId('apply-dialog')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/apply-refused.png` });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Loading jobs')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
  });
});

test.describe('drivers the list is not for yet', () => {
  test('no hiring company nearby: only the no-area card', async ({ page }) => {
    const requests = recordRequests(page);
    await signIn(page, 'no.hcs@example.com');
    await expect(page.getByText("We're almost there")).toBeVisible();
    await expect(page.getByText(/We don't operate in your area yet/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
    await expect(page.getByText('Based on your preferences')).toHaveCount(0);
    // The empty list means something because the recorder was set up before signing in: up to the
    // no-area card, no recommendations were asked for.
    expect(preferencePages(requests)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/no-area.png` });
    await expectNoSeriousViolations(page);
  });

  test('a driver with no preferences answers the vehicle question', async ({ page }) => {
    const requests = recordRequests(page);
    // The demo driver, in a browser that has stored nothing yet, ends the wizard first.
    await signIn(page, 'no.criteria@example.com');
    await expect(page.getByText('5/5')).toBeVisible();
    // The preferences dialog is expected once the wizard has been finished and the tab bar
    // reached, so these steps cannot be skipped.
    await choosePayroll(page);
    await finishToTabBar(page);
    const dialog = page.getByTestId('preferences-dialog');
    await expect(dialog.getByText('Welcome  Josh')).toBeVisible();
    await expect(dialog.getByText('What types of vehicles do you like driving?')).toBeVisible();
    // Pressed with nothing chosen, to see that the dialog stays open and asks for at least one
    // type.
    await dialog.getByRole('button', { name: 'NEXT' }).click();
    await expect(dialog.getByText('Please select at least one vehicle type')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/preferences-error.png` });

    // Each click toggles a box, so the choice goes from Tipper, to Tipper and 7.5 tonne, to 7.5
    // tonne alone, to 7.5 tonne and Tipper. Three clicks on Tipper leave it checked.
    await dialog.getByRole('checkbox', { name: 'Tipper' }).click();
    await dialog.getByRole('checkbox', { name: '7.5 tonne rigid' }).click();
    await dialog.getByRole('checkbox', { name: 'Tipper' }).click();
    await dialog.getByRole('checkbox', { name: 'Tipper' }).click();
    await expect(dialog.getByRole('checkbox', { name: 'Tipper' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.screenshot({ path: `${SHOTS}/preferences-chosen.png` });
    await expectNoSeriousViolations(page);
    await dialog.getByRole('button', { name: 'NEXT' }).click();
    await expect(dialog).toHaveCount(0);

    // If no such request was sent, find gives undefined, and the optional chaining turns that into
    // a failed expectation instead of a TypeError.
    const save = requests.find((request) => request.url().endsWith('/api/drivers/1006/criteria'));
    expect(save?.method()).toBe('POST');
    // "7.5 tonne rigid" was chosen first; Tipper was dropped and chosen again after it.
    expect(save?.postDataJSON()).toEqual({ criteriaIds: [2, 8] });
    await expect(cards(page).first()).toBeVisible();
    // Allows half a second after the list has loaded for the dialog to come back, which it must
    // not do once the choice is saved.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('preferences-dialog')).toHaveCount(0);
  });
});
