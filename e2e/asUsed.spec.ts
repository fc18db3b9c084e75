/*
 * Follows the app from the outside, by address bar, typed forms, browser Back, reloads and push
 * taps, and checks which screen each one leads to. The first tests start with empty storage; those
 * for returning drivers mark the welcome as done and then sign in through the form. Push tests
 * sign in within the relay, arrange a screen that differs from the expected one, and only then
 * send the tap. A check that something does not appear comes after an event or a pause that gives
 * it time to appear.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, seedStorage, tapPush, test, withPushRelay } from './fixtures';
import { choosePayroll, finishToTabBar } from './signUpSteps';

// The app as newcomers and drivers meet it: a browser with nothing stored, addresses typed in,
// Back, reloads, and push taps while another screen of a tab is open.

const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/as-used';
/**
 * The carousel is recognised by this text, both where it must be shown and where it must not.
 */
const CAROUSEL = "You're in control";

/**
 * Does not wait for the outcome, because accounts land on different screens: the complete driver
 * on "Find a job", the one without criteria on step 5/5. Callers check for their own.
 */
async function typeSignIn(page: Page, email: string) {
  await page.getByPlaceholder('Email').pressSequentially(email);
  await page.getByPlaceholder('Password').pressSequentially(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

/** Signs in as the complete demo driver the way a returning driver does. */
async function signIn(page: Page) {
  // Has to be stored before the page loads, so that the app starts as it does for someone who has
  // already seen the carousel.
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/sign-in');
  await typeSignIn(page, 'complete@example.com');
  await expect(page.getByText('Find a job')).toBeVisible();
}

/** The last slide's own buttons, reached with SKIP. */
async function carouselLeadsOn(page: Page, button: 'SIGN IN' | 'CREATE ACCOUNT') {
  await expect(page.getByText(CAROUSEL)).toBeVisible();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByRole('button', { name: button }).click();
}

test.describe('a first-time visitor, nothing stored', () => {
  for (const address of ['/', '/welcome']) {
    test(`on ${address} sees the carousel, and its SIGN IN leads on`, async ({ page }) => {
      await page.goto(address);
      await carouselLeadsOn(page, 'SIGN IN');
      await expect(page).toHaveURL(/\/sign-in$/);
      await typeSignIn(page, 'complete@example.com');
      await expect(page.getByText('Find a job')).toBeVisible();
    });
  }

  test('on / the carousel leads on to account creation', async ({ page }) => {
    await page.goto('/');
    await carouselLeadsOn(page, 'CREATE ACCOUNT');
    await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
  });

  test('on /sign-in gets the sign-in form, and signs in', async ({ page }) => {
    await page.goto('/sign-in');
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    // The carousel has not been seen in this browser, yet an address typed in goes first.
    await expect(page.getByText(CAROUSEL)).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/first-visit-sign-in.png` });
    await typeSignIn(page, 'complete@example.com');
    await expect(page.getByText('Find a job')).toBeVisible();
  });

  test('on /forgot-password gets the reset form, and sends it', async ({ page }) => {
    await page.goto('/forgot-password');
    const email = page.getByPlaceholder('Please enter your email address');
    await expect(email).toBeVisible();
    await expect(page.getByText(CAROUSEL)).toHaveCount(0);
    await email.pressSequentially('complete@example.com');
    await page.getByRole('button', { name: 'SEND' }).click();
    await expect(
      page.getByText('An email has been sent to you with password reset instructions'),
    ).toBeVisible();
  });

  test('on /create-account gets the form, and the privacy policy opens drawn', async ({ page }) => {
    // These lists live in the test, outside the page. The page fills them through the exposed
    // function, so they can be compared once the viewer has closed.
    const created: string[] = [];
    const revoked: string[] = [];
    await page.exposeFunction('noteObjectUrl', (kind: string, url: string) =>
      (kind === 'created' ? created : revoked).push(url),
    );
    // Runs before the app's own scripts on each load, so no object URL can be made before the
    // wrappers are in place.
    await page.addInitScript(() => {
      const note = (window as unknown as { noteObjectUrl: (k: string, u: string) => void })
        .noteObjectUrl;
      // The original functions are kept first: wrappers that called URL.createObjectURL by name
      // would call themselves without end.
      const create = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.createObjectURL = (object) => {
        const url = create(object);
        // Only PDF files are noted when created, while revoked URLs of any kind are noted. An
        // unrelated URL given back would therefore break the comparison at the end.
        if (object instanceof Blob && object.type === 'application/pdf') note('created', url);
        return url;
      };
      URL.revokeObjectURL = (url) => {
        note('revoked', url);
        revoke(url);
      };
    });
    // Set up before the page loads, as the worker may be fetched at any moment, and awaited only
    // once the viewer is open. The pattern asks for a version number in the file name.
    const worker = page.waitForResponse((response) =>
      /\/pdfjs\/pdf\.worker-[\d.]+\.min\.mjs$/.test(response.url()),
    );
    await page.goto('/create-account');
    await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
    await expect(page.getByText(CAROUSEL)).toHaveCount(0);
    await page.getByPlaceholder('First name', { exact: true }).pressSequentially('Anne');
    await expect(page.getByPlaceholder('First name', { exact: true })).toHaveValue('Anne');

    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    expect((await worker).status()).toBe(200);
    await expect(page.getByRole('group', { name: /^Page 1 of \d+$/ })).toBeVisible();
    await expect(page.getByText('This file cannot be opened')).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/privacy-policy.png` });
    // One document must make exactly one URL, and it must not be given back while the viewer is
    // still showing it.
    expect(created).toHaveLength(1);
    expect(revoked).toEqual([]);

    // Closing the viewer gives the downloaded file back.
    await page.getByRole('button', { name: /back/i }).first().click();
    await expect(page.getByPlaceholder('First name', { exact: true })).toBeVisible();
    // The note reaches the test a little after the viewer closes, hence the polling. The lists
    // must match exactly, so the URL given back is the very one that was created.
    await expect.poll(() => revoked).toEqual(created);
  });
});

test.describe('browser Back', () => {
  test('right after sign-in never shows the sign-in form again', async ({ page }) => {
    await page.goto('/');
    await carouselLeadsOn(page, 'SIGN IN');
    await typeSignIn(page, 'complete@example.com');
    await expect(page.getByText('Find a job')).toBeVisible();
    await page.goBack();
    // A count of zero passes at once, so a form that came back a moment later would go unseen
    // without this pause.
    await page.waitForTimeout(1000);
    await expect(page.getByPlaceholder('Email')).toHaveCount(0);
    await expect(page.getByText(CAROUSEL)).toHaveCount(0);
    expect(page.url()).not.toMatch(/\/(sign-in|welcome)$/);
  });
});

test.describe('the inbox on its own address', () => {
  test('a reload on /schedule/notifications lists the driver’s items', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    await expect(page).toHaveURL(/\/schedule\/notifications$/);
    await expect(page.getByText('Northgate Haulage')).toBeVisible();
    // Set up before the reload, or the request could go out unnoticed.
    const lists = page.waitForRequest((request) => request.url().includes('/api/notifications'));
    await page.reload();
    // Makes sure that the reloaded page asks for the items itself before the list is judged.
    await lists;
    await expect(page.getByText('Northgate Haulage')).toBeVisible();
    await expect(page.getByText("You haven't received any notifications yet")).toHaveCount(0);
  });
});

/**
 * The pattern finds the word anywhere in the tab's name, so other text beside it does no harm.
 */
const section = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

test.describe('push taps with another screen of the tab on top', () => {
  // Each push action is paired with the section of the schedule it must bring up.
  const scheduleTaps: [string, 'Offers' | 'Upcoming'][] = [
    ['offer', 'Offers'],
    ['my-driver-offer', 'Offers'],
    ['job-starting-soon', 'Upcoming'],
  ];
  for (const [action, shown] of scheduleTaps) {
    test(`"${action}" over the schedule tab's inbox shows the schedule on ${shown}`, async ({
      page,
      request,
    }) => {
      // Sign-in is handed over to run inside the relay's set-up, so the session that later gets
      // the taps is the one started there.
      await withPushRelay(page, () => signIn(page));
      await page.getByRole('tab', { name: 'Schedule' }).click();
      // Selects the opposite section first. For 'offer' that is Upcoming, so finding Offers
      // selected afterwards can only be the work of the tap.
      await section(page, shown === 'Offers' ? 'Upcoming' : 'Offers').click();
      await page.getByRole('button', { name: 'Notifications' }).first().click();
      await expect(page).toHaveURL(/\/schedule\/notifications$/);
      await tapPush(page, request, action, `Tapped ${action}`);
      await expect(page).toHaveURL(/\/schedule$/);
      await expect(section(page, shown)).toHaveAttribute('aria-selected', 'true');
      // The inbox must be gone as well; the right address alone would not prove that.
      await expect(page.getByText('Northgate Haulage')).toHaveCount(0);
    });
  }

  for (const action of ['hc-end-job', 'hc-job-cancelled-timesheet']) {
    test(`"${action}" opens Timesheets over the account screen, and Back leads there`, async ({
      page,
      request,
    }) => {
      await withPushRelay(page, () => signIn(page));
      // The account tab has not been opened yet: Timesheets must not become its only screen.
      await tapPush(page, request, action, `Tapped ${action}`);
      await expect(page).toHaveURL(/\/account\/timesheets$/);
      await expect(page.getByRole('heading', { name: 'Timesheets' })).toBeVisible();
      // Back works only if the account screen was placed beneath Timesheets, although the driver
      // had never opened that tab.
      await page.getByRole('button', { name: /back/i }).first().click();
      await expect(page).toHaveURL(/\/account$/);
      await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();

      // With Preferences open in the account tab, the tap still lands on Timesheets, and the
      // account tab's own button leads back to the account screen.
      await page.getByText('Job preferences').first().click();
      await expect(page).toHaveURL(/\/account\/preferences$/);
      // Leaves Preferences open in the account tab and moves to another one, so the tap has to
      // switch tabs and also change what the account tab shows.
      await page.getByRole('tab', { name: 'Find jobs' }).click();
      await tapPush(page, request, action, `Again ${action}`);
      await expect(page).toHaveURL(/\/account\/timesheets$/);
      // The account tab is already the current one here, so pressing it must return to the tab's
      // first screen.
      await page.getByRole('tab', { name: 'Account' }).click();
      await expect(page).toHaveURL(/\/account$/);
      await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
    });
  }

  test('"hc-job-cancelled" over a job\'s details shows the find-jobs list', async ({
    page,
    request,
  }) => {
    await withPushRelay(page, () => signIn(page));
    await page
      .getByRole('button', { name: /FIND OUT MORE/i })
      .first()
      .click();
    // Confirms that the details are really open before the tap; otherwise the list would already
    // be showing and the test would prove nothing.
    await expect(page).toHaveURL(/\/jobs\/job/);
    await tapPush(page, request, 'hc-job-cancelled', 'Tapped cancel');
    await expect(page).toHaveURL(/\/jobs$/);
    await expect(page.getByText('Find a job')).toBeVisible();
  });
});

test.describe('the first-time vehicle question', () => {
  test('does not open over sign-in when the stored driver’s session is gone', async ({ page }) => {
    // A newly registered driver whose session ended: start-up opens the tab bar from the stored
    // record, the jobs page answers 401 and sign-in opens in front.
    await seedStorage(page, {
      isWelcomeDone: true,
      isRegistered: true,
      loginData: {
        driverId: 1006,
        firstName: 'Josh',
        lastName: 'Evans',
        postCode: 'LS1 4DY',
        profilePhotoUrl: 'http://127.0.0.1/photo.png',
        invoiceDetails: { type: 'LimitedCompany' },
        nearbyHcsCount: 3,
        criteria: [],
        licences: [],
      },
    });
    // Set up before loading, since the criteria may arrive while the sign-in form is still being
    // drawn.
    const catalogue = page.waitForResponse((response) => /\/api\/criteria/.test(response.url()));
    await page.goto('/');
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await catalogue;
    // With the criteria in, one more second gives a wrongly opened dialog time to appear.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('preferences-dialog')).toHaveCount(0);
    await typeSignIn(page, 'no.criteria@example.com');
    await expect(page.getByText('5/5')).toBeVisible();
    // The driver is now signed in but still on step 5/5, so the question must go on waiting.
    await expect(page.getByTestId('preferences-dialog')).toHaveCount(0);
  });

  test('the no-preferences demo asks it in a fresh browser, as the README says', async ({
    page,
  }) => {
    // Nothing is seeded here, unlike in the test above, so the whole path depends on what the
    // backend knows of this driver.
    await page.goto('/sign-in');
    await typeSignIn(page, 'no.criteria@example.com');
    await expect(page.getByText('5/5')).toBeVisible();
    await choosePayroll(page);
    // The question belongs to the tab bar, so the last registration step has to be finished before
    // it can open.
    await finishToTabBar(page);
    const dialog = page.getByTestId('preferences-dialog');
    await expect(dialog.getByText('What types of vehicles do you like driving?')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/vehicle-question.png` });
  });
});
