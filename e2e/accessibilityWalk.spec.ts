/*
 * Walks one signed-in page from stop to stop and gathers axe findings at each, judging them only
 * at the end. `walker` builds the `check` callback that the walk functions call once a stop's
 * content is visible; it adds to a shared `Findings` object and writes that to disk, and `report`
 * turns it into assertions. The jobs, schedule and account walks share a page and session, so
 * their order matters: the first ends in the inbox, and the test goes back before the second
 * starts. The cancel walk signs in a different driver in a test of its own. Both tests run once
 * for each palette.
 */
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';

import { seriousViolations, type AxeFinding } from './axe';
import { expect, signIn, test } from './fixtures';

/**
 * The axe check as a driver meets the app: signed in through the form, moving between tabs (so
 * more than one tab is mounted), with the seeded jobs, offers, inbox and categories on screen and
 * every dialog of those screens open in turn.
 */

const COMPLETE_DRIVER = 1001;
/**
 * Holds one JSON file for each palette and walk, for example `default-tabs.json` and `more
 * contrast-cancel.json`.
 */
const REPORT_DIR = 'test-results/axe-walk';

/**
 * Keyed by the name of the stop. Two stops with the same name in one walk would leave only the
 * later result.
 */
type Findings = Record<string, AxeFinding[]>;

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name }).first();
/**
 * Matches the name anywhere in the tab's label, so the label may carry more text. There is no
 * `first()` here: two matching tabs would make the click fail.
 */
const section = (page: Page, name: 'Upcoming' | 'Offers' | 'Applications') =>
  page.getByRole('tab', { name: new RegExp(name) });
const card = (page: Page, title: string) =>
  page.getByTestId('recommended-jobs').getByTestId('job-card').filter({ hasText: title });

/** A walk that records axe's findings at each stop under a name. */
function walker(page: Page, moreContrast: boolean, findings: Findings, file: string) {
  return async (name: string) => {
    await page.waitForTimeout(350); // dialogs fade in
    findings[name] = await seriousViolations(page, { moreContrast });
    // With `recursive`, creating a directory that is already there is not an error, so this can
    // run at each stop.
    mkdirSync(REPORT_DIR, { recursive: true });
    // The whole object is written again at each stop, so a walk that fails halfway still leaves
    // the findings gathered up to then.
    writeFileSync(`${REPORT_DIR}/${file}.json`, JSON.stringify(findings, null, 2));
  };
}

/**
 * Clicks the last button in the document whose name starts with the given text, which passes over
 * an earlier match on the screen beneath. The pattern is case-sensitive: `^NO` finds "NO" but not
 * "Notifications".
 */
async function closeDialog(page: Page, button: string) {
  await page
    .getByRole('button', { name: new RegExp(`^${button}`) })
    .last()
    .click();
}

async function walkFindJobs(page: Page, check: (name: string) => Promise<void>) {
  // Registered before signing in, because the stream may answer before the later lines run, and a
  // response that has already passed is not seen.
  const relay = page.waitForResponse((response) => response.url().endsWith('/api/push/stream'));
  await signIn(page);
  await expect(page.getByText('Find a job')).toBeVisible();
  // The push below is sent once, so the page must have its stream open first or the banner may not
  // appear.
  await relay;
  await expect(card(page, 'Class 1 night trunk')).toBeVisible();
  await check('find jobs with cards');

  const push = await page.request.post('/__dev/push', {
    data: {
      driverId: COMPLETE_DRIVER,
      action: 'offer',
      title: 'New job offer',
      body: 'A job for you',
    },
  });
  expect(push.status()).toBe(201);
  await expect(page.getByRole('alert').filter({ hasText: 'New job offer' })).toBeVisible();
  await check('find jobs with the push banner');

  await card(page, 'Class 1 night trunk')
    .getByRole('button', { name: /^APPLY/i })
    .click();
  await expect(page.getByTestId('apply-dialog')).toBeVisible();
  await check('apply dialog');
  await page.keyboard.press('Escape');
  // The next click is on a card of the same list, so the dialog has to be gone before it.
  await expect(page.getByTestId('apply-dialog')).toHaveCount(0);

  await card(page, 'Parcel van driver')
    .getByRole('button', { name: /^APPLY/i })
    .click();
  await expect(page.getByTestId('continue-dialog')).toBeVisible();
  await check('continue dialog');
  await page.getByTestId('continue-dialog').getByRole('button', { name: 'CONTINUE' }).click();
  const dates = page.getByTestId('licence-date-dialog');
  await expect(dates.getByText('DD')).toHaveCount(2);
  await check('licence-date dialog');
  await dates
    .getByRole('button', { name: /^Valid from day / })
    .first()
    .click();
  await expect(page.getByLabel('Date', { exact: true })).toBeVisible();
  await check('licence-date dialog with the picker open');
  // The picker is open on top of the licence-date dialog, so `last()` takes the CANCEL that comes
  // latest in the document. Escape then deals with the dialog underneath.
  await page.getByRole('button', { name: 'CANCEL' }).last().click();
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await expect(page.getByText('Northgate Haulage')).toBeVisible();
  await check('inbox with invitations and offers');
}

/**
 * The first stop looks for an application without choosing a section, so it depends on the
 * schedule opening on Applications.
 */
async function walkSchedule(page: Page, check: (name: string) => Promise<void>) {
  await tab(page, /Jobs schedule|Schedule/).click();
  await expect(page.getByText('Pallet network driver')).toBeVisible();
  await check('schedule, applications');
  await page
    .getByTestId('applications-now')
    .getByRole('button', { name: /^cancel/i })
    .click();
  await expect(page.getByText('Coming soon')).toBeVisible();
  await check('"Coming soon" alert');
  await closeDialog(page, 'OK');

  await section(page, 'Offers').click();
  await expect(page.getByText('Night trunker').first()).toBeVisible();
  await check('schedule, offers');
  await page
    .getByTestId('offers-now')
    .getByRole('button', { name: /^accept/i })
    .first()
    .click();
  await expect(page.getByText('You are about to accept')).toBeVisible();
  await check('accept dialog');
  // Escape leaves the question unanswered, so the walk neither accepts nor rejects an offer, and
  // the offers stay available for the details stop further down.
  await page.keyboard.press('Escape');
  await expect(page.getByText('You are about to accept')).toHaveCount(0);
  await page
    .getByTestId('offers-future')
    .getByRole('button', { name: /^reject/i })
    .first()
    .click();
  await expect(page.getByText('You are about to reject')).toBeVisible();
  await check('reject dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByText('You are about to reject')).toHaveCount(0);

  await page.getByText('Night trunker').first().click();
  await expect(page.getByText('Job description')).toBeVisible();
  await check('job details of an offer');
  await page.getByRole('button', { name: /back/i }).first().click();

  await section(page, 'Upcoming').click();
  await expect(page.getByText('Your next job')).toBeVisible();
  await check('schedule, upcoming');
}

/**
 * This walk goes through with the cancellation and so changes the driver's data, unlike the
 * schedule walk, which escapes from its dialogs.
 */
async function walkCancel(page: Page, check: (name: string) => Promise<void>) {
  await signIn(page, 'cancelled.twice@example.com');
  await expect(page.getByText('Find a job')).toBeVisible();
  await tab(page, /Jobs schedule|Schedule/).click();
  await section(page, 'Upcoming').click();
  const next = page.getByTestId('next-job');
  await expect(next.getByText('Trunking, Park Royal')).toBeVisible();
  await next.getByRole('button', { name: /^cancel/i }).click();
  await expect(page.getByText('Are you sure you want to cancel?')).toBeVisible();
  await check('cancel, first stage with the warning');
  await page.getByRole('button', { name: 'YES' }).click();
  const reason = page.getByRole('textbox', {
    name: 'Please provide a reason for your cancellation',
  });
  await reason.fill('My tractor unit failed its MOT');
  await check('cancel, reason stage');
  await page.getByRole('button', { name: 'SEND' }).click();
  // `\s+` accepts any run of white space, a line break included, between the two parts of the
  // sentence.
  await expect(page.getByText(/Your shift\s+has been cancelled/)).toBeVisible();
  await check('cancel, last stage');
  await closeDialog(page, 'OK');
}

async function walkAccount(page: Page, check: (name: string) => Promise<void>) {
  await tab(page, /Account/).click();
  await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
  await check('account');
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Remove CE' })).toBeVisible();
  await check('profile with chosen categories');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Job preferences' }).click();
  await expect(page.getByRole('button', { name: 'Vehicle types' })).toBeVisible();
  await check('job preferences');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Timesheets' }).click();
  // Screens of other tabs can stay mounted while hidden, so the visibility filter comes before
  // `first()`.
  await expect(page.getByText('This week').filter({ visible: true }).first()).toBeVisible();
  await check('timesheets');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'YES' })).toBeVisible();
  await check('sign-out question');
  // NO keeps the session. YES would end it and take the page away from the account screen.
  await closeDialog(page, 'NO');
}

function report(findings: Findings, palette: string) {
  for (const [name, list] of Object.entries(findings)) {
    // A soft assertion marks the test as failed but lets the loop go on, so one run names each
    // stop that has findings, labelled for example "timesheets (default-tabs)".
    expect.soft(list, `${name} (${palette})`).toEqual([]);
  }
}

for (const palette of ['default', 'more contrast'] as const) {
  const moreContrast = palette === 'more contrast';
  test.describe(`axe walk with data, ${palette} palette`, () => {
    test.beforeEach(async ({ page }) => {
      // Set before the test signs in, so the contrast preference already applies when the app
      // first loads.
      if (moreContrast) await page.emulateMedia({ contrast: 'more' });
    });

    test('find jobs, its dialogs, the inbox, the schedule and the account', async ({ page }) => {
      // One test covers three walks with a pause at each stop, so it gets 150 seconds.
      test.setTimeout(150_000);
      const findings: Findings = {};
      const check = walker(page, moreContrast, findings, `${palette}-tabs`);
      await walkFindJobs(page, check);
      // `walkFindJobs` ends in the inbox; this steps out of it before the schedule tab is chosen.
      await page.goBack();
      await walkSchedule(page, check);
      await walkAccount(page, check);
      report(findings, `${palette}-tabs`);
    });

    test('each stage of the cancel dialog', async ({ page }) => {
      const findings: Findings = {};
      await walkCancel(page, walker(page, moreContrast, findings, `${palette}-cancel`));
      report(findings, `${palette}-cancel`);
    });
  });
}
