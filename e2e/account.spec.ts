/*
 * Walks through the account tab as a signed-in driver: statistics, timesheets, job preferences,
 * documents, signing out and profile editing, ending with axe scans of three of its states. Tests
 * usually start from openAccount, act through the page, and then compare what is shown with what
 * the backend and local storage hold. Requests made through page.request share the browser's
 * cookies, so they are answered for the same session as the app's own. The exact figures and names
 * come from the demo driver's seeded data.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, signIn, test } from './fixtures';

const SHOTS = 'test-results/account';

/**
 * Without an email, signIn falls back to its own default driver. Waiting for "Member since" means
 * that callers start with the account screen drawn.
 */
async function openAccount(page: Page, email?: string) {
  await signIn(page, email);
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByText('Member since', { exact: false })).toBeVisible();
}

/**
 * Finds a figure by the start of its label, "Jobs completed: " for instance, so the tests can
 * compare the whole label with its value. The caption goes into the pattern unescaped and must
 * hold no special characters.
 */
const stat = (page: Page, caption: string) => page.getByLabel(new RegExp(`^${caption}: `));

test.describe('account tab', () => {
  test("shows the complete driver's statistics, photo and the year joined", async ({ page }) => {
    await openAccount(page);
    await expect(page.getByText('Sam Carter')).toBeVisible();
    // The seed makes the driver a member for 430 days.
    const joined = new Date(Date.now() - 430 * 86_400_000).getFullYear();
    // The year is worked out at run time because 430 days back is not always last year: from 1
    // March 2025 it is 27 December 2023, two calendar years earlier.
    await expect(page.getByText(`Member since ${joined}`)).toBeVisible();
    await expect(stat(page, 'Jobs completed')).toHaveAttribute('aria-label', 'Jobs completed: 37');
    await expect(stat(page, 'Hours worked')).toHaveAttribute('aria-label', 'Hours worked: 312.5');
    await expect(stat(page, 'Average rate')).toHaveAttribute('aria-label', 'Average rate: £ 14.75');
    await expect(page.getByLabel('Profile photo')).toBeVisible();
    // Only lets the drawing settle for the screenshot; no check depends on it.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/account.png` });
  });

  test('a driver without any job reads N/A for the rate', async ({ page }) => {
    await openAccount(page, 'no.hcs@example.com');
    await expect(stat(page, 'Jobs completed')).toHaveAttribute('aria-label', 'Jobs completed: 0');
    // With no jobs there is nothing to average, so the rate must read N/A, not zero pounds.
    await expect(stat(page, 'Average rate')).toHaveAttribute('aria-label', 'Average rate: N/A');
  });

  test('timesheets show this week and last week with the cancelled job dimmed', async ({
    page,
  }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Timesheets' }).click();
    // Both weeks hold elements with the same test ids, so each is looked up inside its own
    // labelled block.
    const thisWeek = page.getByLabel('This week', { exact: true });
    const lastWeek = page.getByLabel('Last week', { exact: true });
    await expect(thisWeek.getByTestId('week-total')).toHaveText('£ 157.25');
    await expect(lastWeek.getByTestId('week-total')).toHaveText('£ 287.50');
    // A test id is matched as a whole, so the cancelled row, which has an id of its own, is not
    // counted. This week therefore has one normal entry and one cancelled one.
    await expect(thisWeek.getByTestId('timesheet-entry')).toHaveCount(1);
    const cancelled = thisWeek.getByTestId('timesheet-entry-cancelled');
    await expect(cancelled).toContainText('CANCELLED JOB');
    await expect(cancelled).toContainText('J-2287 Multi-drop deliveries');
    await expect(cancelled).toContainText('£ 25');
    // The dimming is checked on the text colour itself: 118 is 0x76, so the grey is #767676.
    await expect(cancelled.getByText('Eastway Logistics')).toHaveCSS('color', 'rgb(118, 118, 118)');
    await expect(lastWeek.getByTestId('timesheet-entry')).toHaveCount(3);
    await expect(lastWeek).toContainText('J-2240 Pallet run to Birmingham');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/timesheets.png`, fullPage: true });
  });

  test('a driver without jobs sees both weeks reading NA and no rows', async ({ page }) => {
    await openAccount(page, 'no.hcs@example.com');
    await page.getByRole('button', { name: 'Timesheets' }).click();
    // The list form checks the number of totals as well as their texts: exactly two, both NA.
    await expect(page.getByTestId('week-total')).toHaveText(['NA', 'NA']);
    await expect(page.getByTestId('timesheet-entry')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/timesheets-empty.png` });
  });
});

test.describe('job preferences', () => {
  test('a changed choice is saved, stored and marked on the next visit', async ({ page }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Job preferences' }).click();
    const done = page.getByRole('button', { name: 'DONE' });
    await expect(page.getByRole('button', { name: 'Vehicle types' })).toBeVisible();
    // Nothing has been changed yet, so there is nothing to save.
    await expect(done).toBeDisabled();

    await page.getByRole('button', { name: 'Trailers' }).click();
    const boxTrailer = page.getByRole('checkbox', { name: 'Box trailer' });
    await expect(page.getByRole('checkbox', { name: 'Curtainsider' })).toBeChecked();
    await expect(boxTrailer).not.toBeChecked();
    await boxTrailer.click();
    await expect(boxTrailer).toBeChecked();
    await expect(done).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/preferences.png` });

    // Only one section is open at a time.
    await page.getByRole('button', { name: 'Vehicle types' }).click();
    // The other section's boxes must leave the page altogether; being hidden would not bring the
    // count to zero.
    await expect(boxTrailer).toHaveCount(0);
    // These two clicks clear the driver's vehicle choices. DONE must then refuse, although choices
    // in other sections, such as Box trailer, remain.
    await page.getByRole('checkbox', { name: '18 tonne rigid' }).click();
    await page.getByRole('checkbox', { name: 'Articulated lorry (44t)' }).click();
    await done.click();
    await expect(page.getByText('Please select at least one vehicle type')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/preferences-no-vehicle.png` });
    await page.getByRole('checkbox', { name: 'Tipper' }).click();
    await done.click();

    await expect(page.getByText('Member since', { exact: false })).toBeVisible();
    // Asks the backend directly, so the check does not rest on what the app believes it saved.
    const me = await (await page.request.get('/api/users/me')).json();
    const labels = me.data.criteria.map((criterion: { label: string }) => criterion.label);
    // Choices that were kept come first, then the new ones in the order they were ticked: Box
    // trailer before Tipper. The two cleared vehicles are gone.
    expect(labels).toEqual([
      'Curtainsider',
      'Trunking',
      'General haulage',
      'Box trailer',
      'Tipper',
    ]);
    // If nothing is stored, parsing the empty string throws, so a missing record fails here.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('loginData') ?? ''));
    expect(stored.criteria).toEqual(me.data.criteria);

    await page.getByRole('button', { name: 'Job preferences' }).click();
    await page.getByRole('button', { name: 'Trailers' }).click();
    await expect(page.getByRole('checkbox', { name: 'Box trailer' })).toBeChecked();

    // Back on find jobs, the driver and the jobs for the preferences are read again.
    const refreshed = page.waitForResponse((response) => response.url().endsWith('/api/users/me'));
    // Both waits are set up before the tab is clicked, because a response that came earlier would
    // be missed. The page number keeps a later page of jobs from being taken for the first.
    const firstPage = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname.endsWith('/jobs/preference') && url.searchParams.get('page') === '1';
    });
    await page.getByRole('tab', { name: 'Find jobs' }).click();
    const driver = (await (await refreshed).json()).data;
    expect(driver.criteria).toEqual(me.data.criteria);
    const jobs: { title: string; startDatetime: string }[] = (await (await firstPage).json()).data;
    // Cards of jobs that started two hours ago or more are left out.
    const shown = jobs.filter((job) => Date.parse(job.startDatetime) > Date.now() - 7_200_000);
    // Guards the use of shown[0] below. The limit above is 7,200,000 ms, two hours, so a job that
    // started 90 minutes ago still counts as shown.
    expect(shown.length).toBeGreaterThan(0);
    const cards = page.getByTestId('recommended-jobs').getByTestId('job-card');
    await expect(page.getByText('Based on your preferences')).toBeVisible();
    await expect(cards.first()).toContainText(shown[0].title);
    // A driver with chosen criteria is not asked the first-time vehicle question.
    await expect(page.getByText('What types of vehicles do you like driving?')).toHaveCount(0);
    // Storage is read a second time because the driver has been fetched again since the save, and
    // that must not bring back the old criteria.
    const storedAfter = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('loginData') ?? ''),
    );
    expect(storedAfter.criteria).toEqual(me.data.criteria);
    await page.screenshot({ path: `${SHOTS}/find-jobs-after-preferences.png` });
  });
});

test.describe('documents and signing out', () => {
  test('the EULA opens in the document viewer, one download per second', async ({ page }) => {
    await openAccount(page);
    let downloads = 0;
    // Starts as a function that does nothing, since TypeScript cannot tell that the promise below
    // assigns it at once.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request is held until release() is called, so the second click is certain to fall within
    // the first download, however fast the machine is.
    await page.route('**/docs/eula.pdf', async (route) => {
      downloads += 1;
      await held;
      await route.continue();
    });
    const eula = page.getByRole('button', { name: 'EULA' });
    await eula.click();
    // A normal click would wait for the button to be enabled. Forcing it sends the second press
    // straight away, while the download is still held.
    await eula.click({ force: true });
    await expect(page.getByRole('button', { name: 'Privacy policy' })).toBeDisabled();
    release();
    await expect(page.getByRole('heading', { name: 'EULA' })).toBeVisible();
    await expect(page.getByRole('group', { name: /^Page 1 of \d+$/ })).toBeVisible();
    // Counted only once the document is drawn, so a second download started by the extra click
    // would have had time to show up.
    expect(downloads).toBe(1);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/eula.png` });
  });

  test('sign-out returns to onboarding and a reload stays signed out', async ({ page }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByText('Are you sure you want to signout?')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/sign-out-confirm.png` });
    // NO must leave the driver signed in; the dialog is then opened again for the real sign-out.
    await page.getByRole('button', { name: 'NO' }).click();
    await expect(page.getByText('Sam Carter')).toBeVisible();

    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    // The key stays in storage and holds the JSON text 'null'. A removed key would give the value
    // null here and fail the comparison.
    expect(await page.evaluate(() => localStorage.getItem('loginData'))).toBe('null');
    // The session must have ended on the backend too, not just in the browser.
    expect((await page.request.get('/api/users/me')).status()).toBe(401);

    // Start-up reads storage afresh, so this shows that no signed-in state is left for it to pick
    // up.
    await page.reload();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Account' })).toHaveCount(0);
  });

  test('a failed sign-out keeps the driver signed in and says so', async ({ page }) => {
    await openAccount(page);
    // Makes the development backend answer the sign-out call with 503. It is set after signing in,
    // so only the later steps meet it.
    await page.request.post('/__dev/faults', {
      data: { method: 'DELETE', path: '/api/sessions/mine', status: 503 },
    });
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    await page.waitForTimeout(400); // the alert fades in
    await page.screenshot({ path: `${SHOTS}/sign-out-failed.png` });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Member since', { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
    // The session must still work, or the app would be showing an account whose next call is
    // turned away.
    expect((await page.request.get('/api/users/me')).status()).toBe(200);
  });

  test('a session ended on the backend sends the next account call to sign-in', async ({
    page,
  }) => {
    await signIn(page);
    // Ends the session behind the app's back: the page still takes the driver for signed in until
    // its next call is refused.
    expect((await page.request.delete('/api/sessions/mine')).status()).toBe(204);
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    // The driver is simply sent to sign-in, with no error dialog on top.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('profile editing', () => {
  test('a new postcode and one more category are saved and shown after a reload', async ({
    page,
  }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    const done = page.getByRole('button', { name: 'DONE' });
    const postcode = page.getByLabel('POST', { exact: true });
    await expect(postcode).toHaveValue('SE10 8XJ');
    // The driver's own four categories, not the ones CE would imply.
    await expect(page.getByRole('button', { name: 'Remove CE' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove C1' })).toBeVisible();
    // The field shows three categories and counts the rest: 4 - 3 = 1. Adding category D below
    // makes it 5 - 3 = 2.
    await expect(page.getByRole('button', { name: /^1 more / })).toBeVisible();
    await expect(done).toBeDisabled();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/profile.png`, fullPage: true });

    await postcode.fill('');
    // The field is emptied and then typed into key by key, so its handling of each keystroke is
    // tested as well.
    await postcode.pressSequentially('LS1 4DY');
    await expect(done).toBeEnabled();
    await page.getByRole('button', { name: 'Choose Licence categories' }).click();
    await page.getByRole('checkbox', { name: 'Category D', exact: true }).click();
    await page.screenshot({ path: `${SHOTS}/profile-categories.png` });
    // Going back keeps the new category in the form, but it is DONE that saves it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: /^2 more / })).toBeVisible();
    await done.click();

    await expect(page.getByText('Member since', { exact: false })).toBeVisible();
    const me = (await (await page.request.get('/api/users/me')).json()).data;
    expect(me.postCode).toBe('LS1 4DY');
    // The new category comes after the four the driver already had, whose order is unchanged.
    expect(me.licences.map((licence: { label: string }) => licence.label)).toEqual([
      'CE',
      'C',
      'C1',
      'B',
      'D',
    ]);

    // After the reload the form is filled from saved data, not from what was typed earlier.
    await page.reload();
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page.getByText('Sam Carter')).toBeVisible();
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByLabel('POST', { exact: true })).toHaveValue('LS1 4DY');
    await expect(page.getByRole('button', { name: /^2 more / })).toBeVisible();
  });

  test('an unknown postcode is reported and the changes stay for another try', async ({ page }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByLabel('POST', { exact: true }).fill('');
    await page.getByLabel('POST', { exact: true }).pressSequentially('ZZ9 9ZZ');
    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByText('Postcode cannot be found')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('POST', { exact: true })).toHaveValue('ZZ9 9ZZ');
    // The form must still count as changed after the error, so that the driver can correct the
    // postcode and send it again.
    await expect(page.getByRole('button', { name: 'DONE' })).toBeEnabled();
  });
});

test.describe('accessibility of the account screens (axe)', () => {
  // Each entry holds the steps that lead on from the account screen. The first has none, since
  // openAccount already ends there.
  const screens: [string, (page: Page) => Promise<void>][] = [
    ['account', async () => undefined],
    [
      'timesheets',
      async (page) => {
        await page.getByRole('button', { name: 'Timesheets' }).click();
        await expect(page.getByTestId('timesheet-entry-cancelled')).toBeVisible();
      },
    ],
    [
      'job preferences with a section open and the vehicle message',
      async (page) => {
        await page.getByRole('button', { name: 'Job preferences' }).click();
        await page.getByRole('button', { name: 'Vehicle types' }).click();
        await page.getByRole('checkbox', { name: '18 tonne rigid' }).click();
        await page.getByRole('checkbox', { name: 'Articulated lorry (44t)' }).click();
        await page.getByRole('button', { name: 'DONE' }).click();
        await expect(page.getByText('Please select at least one vehicle type')).toBeVisible();
        // Ticking a vehicle after the message puts a checked box among the elements to be scanned.
        await page.getByRole('checkbox', { name: 'Tipper' }).click();
        await expect(page.getByRole('checkbox', { name: 'Tipper' })).toBeChecked();
      },
    ],
  ];
  for (const [name, open] of screens) {
    // Three states in two palettes make six tests, each with its own sign-in.
    for (const moreContrast of [false, true]) {
      test(`${name}${moreContrast ? ', under more contrast' : ''}`, async ({ page }) => {
        if (moreContrast) await page.emulateMedia({ contrast: 'more' });
        await openAccount(page);
        await open(page);
        // Colours measured halfway through a fade would give a false contrast.
        await page.waitForTimeout(300);
        await expectNoSeriousViolations(page, { moreContrast });
      });
    }
  }
});
