/*
 * Drives a driver's first steps in a real browser: the welcome carousel, the moment before the
 * rest of the app has downloaded, signing in, and asking for a password reset. Tests that are
 * about sign-in or reset first pass through openSignIn, which seeds isWelcomeDone so that the
 * start skips the carousel; those about the carousel load the page without that seed. The helpers
 * only act or wait for a starting point, and each test then asserts the outcome itself. Tests on
 * the early screen take control of the APP_CHUNK request before the page is loaded, because
 * afterwards the download could already be in.
 */
import type { Page } from '@playwright/test';

import { screenTitles } from '../src/app/navigation/screenTitles';
import { APP_CHUNK, DEMO_PASSWORD, expect, holdAppChunk, seedStorage, test } from './fixtures';

const WRONG_DETAILS = 'The email address or password you have entered is incorrect';

/**
 * The seed goes in before the page is loaded, so the app's first start already finds it. The wait
 * for SIGN IN alone doesn't tell the form from the carousel, whose last slide has a button of the
 * same name; callers go on to the Email field for that.
 */
async function openSignIn(page: Page) {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
}

/**
 * Returns as soon as the button is clicked, without waiting for an answer, so that it serves both
 * accepted and refused passwords. The caller has to wait for the result it expects.
 */
async function signIn(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

/** Drags across the slide carousel the way a finger would. */
async function swipe(page: Page, direction: 'left' | 'right') {
  // boundingBox gives null for an element that isn't visible; the explicit error names the cause
  // instead of failing on box.y.
  const box = await page.getByTestId('welcome-slides').boundingBox();
  if (!box) throw new Error('carousel not on screen');
  const y = box.y + box.height / 2;
  // Shares of the carousel's width, kept off its edges. On a box 400 px wide, a left swipe runs
  // from 320 px to 80 px.
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Eight even moves instead of one jump, so the carousel gets a run of pointer moves to follow.
  // For a left swipe, step 1 is at 0.8 - 0.6 / 8 = 0.725 of the width and step 8 at 0.2.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 8), y);
  }
  await page.mouse.up();
}

test.describe('welcome carousel', () => {
  test('swipes, dots and skip lead to the sign-in panel on the last slide', async ({ page }) => {
    await page.goto('/');
    // The rest of the app is fetched once the first screen is drawn; a drag under way when the
    // navigator's carousel takes over would be lost. The early carousel is tried with that
    // download held back (below, and in startup.spec.ts).
    await page.waitForLoadState('networkidle');
    // nth counts from 0 while the labels count from 1: nth(0) is "Slide 1 of 4" and nth(3) the
    // last slide.
    const dots = page.getByRole('tab', { name: /^Slide \d of 4$/ });
    await expect(dots).toHaveCount(4);
    await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');

    await swipe(page, 'left');
    await expect(page.getByText('Earn more')).toBeInViewport();
    await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');

    await dots.nth(2).click();
    await expect(page.getByText('Stay informed')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'SKIP' })).toBeInViewport();

    await swipe(page, 'left');
    await expect(dots.nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeInViewport();
    await page.waitForTimeout(800); // let the carousels settle for the picture
    // The picture is written for people to look at; it is compared with nothing and can't fail the
    // test by its content.
    await page.screenshot({ path: 'test-results/welcome-last-slide.png' });

    // Back to slide 2 brings "skip" back; skip jumps to the last slide again.
    await swipe(page, 'right');
    await expect(dots.nth(2)).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'SKIP' }).click();
    await expect(dots.nth(3)).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
  });

  test('a driver who saw the carousel before starts on sign-in', async ({ page }) => {
    await openSignIn(page);
    // This rules out the carousel, which the SIGN IN button awaited in openSignIn can't do.
    await expect(page.getByText("You're in control")).toHaveCount(0);
    await expect(page.getByPlaceholder('Email')).toBeVisible();
  });
});

test.describe('the first screen before the rest of the app has downloaded', () => {
  test('the carousel works at once; a tap on SIGN IN is carried out when the app is in', async ({
    page,
  }) => {
    // The download stays held until release() is called, so everything in between runs on the
    // early screen alone.
    const release = await holdAppChunk(page);
    await page.goto('/');
    await expect(page.getByText("You're in control")).toBeVisible();
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    // Shows that the tap is still waiting at this point; otherwise the form appearing after
    // release() would prove nothing about a remembered tap.
    await expect(page.getByPlaceholder('Email')).toHaveCount(0);
    release();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    // The tap added sign-in to the page's history: Back returns to the carousel, in the app.
    await page.goBack();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  });

  test("the navigator's carousel takes over without the two ever being on the page together", async ({
    page,
  }) => {
    // Counts the copies of the first slide's title after every change to the page.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the count starts before anything is
      // drawn. The number is kept on window because the later evaluate call shares no variables
      // with this function.
      const w = window as unknown as { mostCopies: number };
      w.mostCopies = 0;
      // textContent includes the text of descendants, so a div wrapped around nothing but the
      // title would count as a second copy.
      new MutationObserver(() => {
        // The slide titles are headings (h2), the rest of the text divs.
        const copies = Array.from(document.querySelectorAll('div, h2')).filter(
          (element) => element.textContent === "You're in control",
        ).length;
        // Keeps the highest count, since an overlap of a moment would be gone by the time the test
        // reads it.
        w.mostCopies = Math.max(w.mostCopies, copies);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    await expect(page.getByText("You're in control")).toBeVisible();
    // The navigator's own carousel has taken over once the store's screens are in.
    await expect(page.getByRole('button', { name: 'SKIP' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    // Exactly 1: 0 would mean that the observer never saw the title, 2 that both carousels were on
    // the page at once.
    expect(
      await page.evaluate(() => (window as unknown as { mostCopies: number }).mostCopies),
    ).toBe(1);
  });

  test('a failed download offers a retry, which brings the app once it works', async ({ page }) => {
    await page.route(APP_CHUNK, (route) => route.abort('internetdisconnected'));
    await seedStorage(page, { isWelcomeDone: true });
    await page.goto('/');
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    // The block must be lifted before TRY AGAIN is clicked, or the new attempt would be aborted as
    // well.
    await page.unroute(APP_CHUNK);
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
  });

  test('a tap on the carousel while the download has failed shows the retry', async ({ page }) => {
    await page.route(APP_CHUNK, (route) => route.abort('internetdisconnected'));
    // Nothing is seeded here, so the start is the carousel, and it is the tap on SIGN IN that
    // needs the failed download.
    await page.goto('/');
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
    await page.unroute(APP_CHUNK);
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
  });
});

test.describe('sign-in', () => {
  // Each row holds the account, the words for the test's title and the route. "as const" keeps the
  // routes as literal types, so they can serve as keys in the lookups below.
  const landings = [
    ['complete@example.com', 'the tab bar on Find jobs', 'FindJobs'],
    ['no.postcode@example.com', 'personal details', 'CompleteProfile'],
    ['details.done@example.com', 'the identity photo', 'ConfirmIdentity'],
    // Nothing given yet (the photo field comes before the postcode in the record).
    ['registered@example.com', 'personal details', 'CompleteProfile'],
    ['photos.done@example.com', 'the invoice stage', 'Invoice'],
  ] as const;

  // Built screens are known by their own headings; placeholders show the screen's title.
  const landmarks: Partial<Record<string, string>> = {
    FindJobs: 'Find a job',
    CompleteProfile: 'Complete profile',
    ConfirmIdentity: 'Confirm your identity',
    Invoice: 'Invoices',
  };
  // A route without an entry gives undefined, and its test then skips the address check.
  const addresses: Partial<Record<string, RegExp>> = {
    FindJobs: /\/jobs$/,
    CompleteProfile: /\/profile\/personal-details$/,
  };

  for (const [email, where, route] of landings) {
    test(`${email} lands on ${where}`, async ({ page }) => {
      await openSignIn(page);
      await signIn(page, email);
      const heading = landmarks[route] ?? screenTitles[route];
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      const address = addresses[route];
      if (address) await expect(page).toHaveURL(address);
      const tabs = page.getByRole('tab', { name: 'Find jobs' });
      // The count of 0 comes after the wait for the heading on purpose: on a page still loading it
      // would pass at once. For FindJobs exactly one such tab is expected.
      await expect(tabs).toHaveCount(route === 'FindJobs' ? 1 : 0);
      const stored = await page.evaluate(() => localStorage.getItem('loginData'));
      // With nothing stored, 'null' parses to null and the match fails as a plain assertion.
      // toMatchObject lets the record hold further fields besides the email.
      expect(JSON.parse(stored ?? 'null')).toMatchObject({ email });
    });
  }

  test('a wrong password shows the incorrect-details line and empties the fields', async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page, 'complete@example.com', 'not-the-password');
    await expect(page.getByText(WRONG_DETAILS)).toBeVisible();
    await expect(page.getByPlaceholder('Email')).toHaveValue('');
    await page.screenshot({ path: 'test-results/sign-in-wrong-password.png' });
  });

  test('capitals in the email are shown and sent in lower case', async ({ page }) => {
    await openSignIn(page);
    await page.getByPlaceholder('Email').fill('Complete@Example.COM');
    await expect(page.getByPlaceholder('Email')).toHaveValue('complete@example.com');
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByRole('tab', { name: 'Find jobs' })).toBeVisible();
  });

  test('offline, signing in shows the common alert, which closes with OK', async ({
    page,
    context,
  }) => {
    await openSignIn(page);
    await page.getByPlaceholder('Email').fill('complete@example.com');
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    // The signal goes only after the form is loaded and filled, so the sign-in request is what
    // meets the lost connection.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Oops!');
    await expect(alert).toContainText('No internet connection!');
    await page.waitForTimeout(500); // the alert fades in
    await page.screenshot({ path: 'test-results/sign-in-offline-alert.png' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    // Unlike a wrong password, a lost connection leaves the typed email in place for another try.
    await expect(page.getByPlaceholder('Email')).toHaveValue('complete@example.com');
  });

  test('after signing in, a reload starts in the tab bar and the session cookie still works', async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page, 'complete@example.com');
    await expect(page.getByRole('tab', { name: 'Find jobs' })).toBeVisible();
    // A reload drops whatever the app held in memory, so the signed-in start has to come from what
    // the browser kept.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Find jobs' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The request is made inside the page so that it carries the browser's cookies. Only plain
    // data can come back from evaluate, hence the status and the parsed body instead of the
    // response itself.
    const me = await page.evaluate(async () => {
      const response = await fetch('/api/users/me', { credentials: 'include' });
      return { status: response.status, body: await response.json() };
    });
    expect(me.status).toBe(200);
    expect(me.body.data.email).toBe('complete@example.com');
  });
});

test.describe('password reset', () => {
  // The reset field is looked up by its full placeholder because a plain 'Email' lookup ignores
  // case and matches parts of a text, so it would match this field too.
  async function openReset(page: Page) {
    await openSignIn(page);
    await page.getByText('Forgot your password?').click();
    await expect(page.getByPlaceholder('Please enter your email address')).toBeVisible();
  }

  const cases = [
    ['an invalid address', 'not-an-address', 'Please provide valid email address'],
    ['an unknown address', 'nobody@example.com', 'This email address has not been recognised'],
    [
      'a known address',
      'complete@example.com',
      'An email has been sent to you with password reset instructions',
    ],
  ] as const;

  // Makes one test per row, titled for example "an unknown address shows its message", so a
  // failure names the case.
  for (const [label, email, message] of cases) {
    test(`${label} shows its message`, async ({ page }) => {
      await openReset(page);
      await page.getByPlaceholder('Please enter your email address').fill(email);
      await page.getByRole('button', { name: 'SEND' }).click();
      await expect(page.getByText(message)).toBeVisible();
    });
  }
});
