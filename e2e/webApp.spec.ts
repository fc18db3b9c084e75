/*
 * Checks how the app behaves as a web page: addresses, Back, reloads and titles follow the
 * screens, forms work with the keyboard and assistive technology, failed sign-ins show the right
 * message, and a very narrow page cuts nothing off. Tests begin in one of two states. Signed-out
 * ones mostly go through openSignIn and use the real form, while openTabs stores a driver record
 * and sets up the answers for it, so the tab bar opens without a sign-in. The fault tests also
 * change the development server itself, so they put a fault in before signing in and remove it
 * afterwards.
 */
import type { Page } from '@playwright/test';

import { answerForStoredDriver, completeDriverRecord, expect, seedStorage, test } from './fixtures';

const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';
/**
 * Serves both as the path a fault is injected on and as the URL ending that identifies the sign-in
 * request.
 */
const LOGIN_PATH = '/api/sessions/driver';

/**
 * Waits for the field and the address, so a caller can fill the form or go Back straight away.
 */
async function openSignIn(page: Page) {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await expect(page.getByPlaceholder('Email')).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in$/);
}

/**
 * The stored record and its answers are prepared before goto, so the first load already finds a
 * signed-in driver. A path opens that screen directly; the default "/" ends on /jobs.
 */
async function openTabs(page: Page, path = '/') {
  await seedStorage(page, { loginData: completeDriverRecord, isWelcomeDone: true });
  await answerForStoredDriver(page);
  await page.goto(path);
  // The schedule has section tabs of its own, so more than one tab list may match.
  await expect(page.getByRole('tablist').first()).toBeVisible();
}

// The tab bar's chosen tab (the schedule's own section tabs are tabs too).
const selectedTab = (page: Page) =>
  page.getByRole('tab', { selected: true, name: /^(Find jobs|Jobs schedule|Account)$/ });

test.describe('addresses, history and titles', () => {
  test('Back on the password reset returns to sign-in, inside the app', async ({ page }) => {
    await openSignIn(page);
    await expect(page).toHaveTitle('Sign in · Velvanto');
    await page.getByText('Forgot your password?').click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expect(page).toHaveTitle('Forgotten password · Velvanto');
    await page.goBack();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    // toBeHidden passes both for a screen kept in the page but hidden and for one removed from it.
    await expect(page.getByPlaceholder('Please enter your email address')).toBeHidden();
  });

  test("Back on a tab's inner screen returns to the tab", async ({ page }) => {
    await openTabs(page, '/schedule');
    await expect(selectedTab(page)).toHaveAccessibleName('Jobs schedule');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/schedule\/notifications$/);
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(page).toHaveTitle('Notifications · Velvanto');
    await page.goBack();
    await expect(page).toHaveURL(/\/schedule$/);
    await expect(page.getByRole('heading', { name: 'Jobs schedule' })).toBeVisible();
    await expect(selectedTab(page)).toHaveAccessibleName('Jobs schedule');
  });

  test("an inner screen's address opens it above its tab; its back arrow returns to the tab", async ({
    page,
  }) => {
    // Loads the inner address directly, so the test has not visited /account before it presses the
    // arrow.
    await openTabs(page, '/account/timesheets');
    await expect(page.getByRole('heading', { name: 'Timesheets' })).toBeVisible();
    await expect(selectedTab(page)).toHaveAccessibleName('Account');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
  });

  test('a reload on the schedule tab opens the schedule tab', async ({ page }) => {
    await openTabs(page);
    // The start is on the jobs tab, so the schedule seen after the reload comes from the tab
    // change and not from the default.
    await expect(page).toHaveURL(/\/jobs$/);
    await page.getByRole('tab', { name: 'Jobs schedule' }).click();
    await expect(page).toHaveURL(/\/schedule$/);
    await page.reload();
    await expect(selectedTab(page)).toHaveAccessibleName('Jobs schedule');
    await expect(page).toHaveURL(/\/schedule$/);
    await expect(page).toHaveTitle('Jobs schedule · Velvanto');
  });

  test("signed out, a tab's address opens onboarding instead", async ({ page }) => {
    // No login data is stored here, which is what makes this driver signed out.
    await seedStorage(page, { isWelcomeDone: true });
    await page.goto('/schedule');
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    // The sign-in field is already visible at this point, so the zero count is not that of a page
    // still loading.
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(page).toHaveURL(/\/sign-in$/);
  });
});

test.describe('forms', () => {
  test('the message under a refused form is tied to its fields', async ({ page }) => {
    await openSignIn(page);
    const email = page.getByPlaceholder('Email');
    const password = page.getByPlaceholder('Password');
    // Taken before submitting, so the "true" found later comes from the refusal. A missing
    // attribute passes too.
    await expect(email).not.toHaveAttribute('aria-invalid', 'true');
    await email.pressSequentially('complete@example.com');
    await password.pressSequentially('not the password');
    await password.press('Enter');
    const message = page.getByText('The email address or password you have entered is incorrect');
    await expect(message).toBeVisible();
    // closest starts at the text's own element and climbs, so the id may sit on the message or on
    // a wrapper around it. With no id at all the result is an empty string, which the next check
    // refuses.
    const messageId = await message.evaluate((node) => node.closest('[id]')?.id ?? '');
    expect(messageId).not.toBe('');
    for (const field of [email, password]) {
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAttribute('aria-describedby', messageId);
    }

    await page.getByText('Forgot your password?').click();
    const resetEmail = page.getByPlaceholder('Please enter your email address');
    await resetEmail.pressSequentially('not-an-address');
    await resetEmail.press('Enter');
    await expect(resetEmail).toHaveAttribute('aria-invalid', 'true');
    const describedBy = await resetEmail.getAttribute('aria-describedby');
    // An attribute selector takes the id as it is, where "#id" would need characters such as
    // colons escaped. The pattern asks for at least one character, so an empty message element
    // fails.
    await expect(page.locator(`[id="${describedBy}"]`)).toContainText(/./);
  });

  test('Enter in the password field signs in', async ({ page }) => {
    await openSignIn(page);
    await page.getByPlaceholder('Email').fill('complete@example.com');
    await page.getByPlaceholder('Email').press('Enter');
    // Enter in the email field moves on to the password instead of submitting a half-filled form.
    await expect(page.getByPlaceholder('Password')).toBeFocused();
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByPlaceholder('Password').press('Enter');
    await expect(page.getByRole('tab', { name: 'Find jobs' })).toBeVisible();
  });

  test('Enter in the reset field sends the request', async ({ page }) => {
    await openSignIn(page);
    await page.getByText('Forgot your password?').click();
    const field = page.getByPlaceholder('Please enter your email address');
    await field.fill('complete@example.com');
    await field.press('Enter');
    await expect(
      page.getByText('An email has been sent to you with password reset instructions'),
    ).toBeVisible();
  });

  test('the fields carry the tokens password managers fill', async ({ page }) => {
    await openSignIn(page);
    await expect(page.getByPlaceholder('Email')).toHaveAttribute('autocomplete', 'username');
    await expect(page.getByPlaceholder('Password')).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    await page.getByText('Forgot your password?').click();
    await expect(page.getByPlaceholder('Please enter your email address')).toHaveAttribute(
      'autocomplete',
      'email',
    );
  });

  // The first row is an HTTP success whose body reports a 500, the second a real HTTP 500, the
  // third a dropped connection. The first has its own message; the other two share one, and the
  // server's "boom" is not the text expected. `as const` keeps each row a pair, so `fault` and
  // `shown` have separate types.
  for (const [fault, shown] of [
    [{ status: 200, body: { status: 500, data: null } }, 'Server error!'],
    [{ status: 500, body: { status: 500, error: { message: 'boom' } } }, 'Something went wrong!'],
    [{ drop: true, times: 1000 }, 'Something went wrong!'],
  ] as const) {
    // Two rows expect the same message, so the fault is part of the title: Playwright does not
    // accept two tests with the same title in one group.
    test(`sign-in answered by ${JSON.stringify(fault)} shows "${shown}"`, async ({
      page,
      request,
    }) => {
      const injected = await request.post('/__dev/faults', {
        data: { method: 'POST', path: LOGIN_PATH, ...fault },
      });
      // A fault the server did not accept stops the test here, rather than as a puzzling
      // successful sign-in later.
      expect(injected.status()).toBe(201);
      await openSignIn(page);
      await page.getByPlaceholder('Email').fill('complete@example.com');
      await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      await expect(page.getByText(shown)).toBeVisible();
      // A server failure must not be blamed on the driver's password.
      await expect(
        page.getByText('The email address or password you have entered is incorrect'),
      ).toHaveCount(0);
      // The progress label has to go as well, or the form would look busy after the failure.
      await expect(page.getByLabel('Signing in')).toHaveCount(0);
      // Faults are held by the server, not the page, so they would outlast this test and could hit
      // the next sign-in.
      await request.delete('/__dev/faults');
    });
  }

  // A plus sign and a six-letter ending are what a too narrow email pattern turns away.
  for (const email of ['a+b@example.com', 'driver@example.london']) {
    test(`${email} passes the email rule and goes to the backend`, async ({ page }) => {
      await openSignIn(page);
      await page.getByPlaceholder('Email').fill(email);
      await page.getByPlaceholder('Password').fill('Whatever1');
      // Listening starts before the click and is awaited after it; started later, it could miss a
      // request that has already gone out.
      const sent = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith(LOGIN_PATH),
      );
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      expect((await sent).postDataJSON()).toMatchObject({ email, role: 'driver' });
      // Nobody has that address here: the backend's refusal shows.
      await expect(
        page.getByText('The email address or password you have entered is incorrect'),
      ).toBeVisible();
    });
  }
});

test.describe('text at 200 %', () => {
  // Zooming a 390-pixel phone page to 200 % leaves 195 CSS pixels across.
  test.use({ viewport: { width: 195, height: 422 } });

  // Checks the left and right edges against the 195-pixel viewport set above, so the two numbers
  // must change together. A box at x 20 and 160 wide ends at 180 and passes; at 180 wide it ends
  // at 200 and fails. Height is not looked at, so an element further down the page passes. An
  // element that is not visible has no box and fails on the null check, which is why the later
  // lines can use `box!`.
  const onScreen = async (name: string, locator: ReturnType<Page['locator']>) => {
    const box = await locator.boundingBox();
    expect(box, name).not.toBeNull();
    expect(box!.x, `${name} starts on screen`).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width, `${name} ends on screen`).toBeLessThanOrEqual(195);
  };

  test('the sign-in fields, the password switch and the buttons stay on screen', async ({
    page,
  }) => {
    await openSignIn(page);
    // The address is far wider than the field, so a field that grew with its text would run off
    // the screen.
    await page.getByPlaceholder('Email').fill('driver.with.a.long.address@example.london');
    await onScreen('the email field', page.getByPlaceholder('Email'));
    await onScreen('the password field', page.getByPlaceholder('Password'));
    await onScreen('the password switch', page.getByRole('button', { name: 'Show password' }));
    await onScreen('SIGN IN', page.getByRole('button', { name: 'SIGN IN' }));
  });

  test('every tab label stays whole and visible', async ({ page }) => {
    await openTabs(page);
    for (const label of ['Find jobs', 'Jobs schedule', 'Account']) {
      // Measures the label inside the tab, since the tab itself could fit while its text does not.
      const text = page.getByRole('tab', { name: label }).getByText(label);
      await expect(text).toBeVisible();
      await onScreen(label, text);
      // Not cut: the text's own width fits the box it is drawn in.
      const cut = await text.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
      // Both widths are whole numbers, so one pixel of rounding is allowed: 60 in a box of 59
      // passes, 61 counts as cut.
      expect(cut, `${label} is cut`).toBe(false);
    }
    await expect(page.getByRole('heading', { name: 'Find a job' })).toBeVisible();
  });
});
