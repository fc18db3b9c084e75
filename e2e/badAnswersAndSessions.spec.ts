/*
 * Signs a driver in and checks what the page shows when the backend answers wrongly, fails, stays
 * silent or has ended the session. A bad answer is made in one of two ways: page.route changes it
 * between backend and page, or arm asks the backend itself to misbehave. Either has to be in place
 * before the step that sends the request, so tests about the first load set it up before signIn.
 * Apart from the signing-out test, the session tests end the session on the backend, let the page
 * act, and look for the sign-in form.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';
const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/bad-answers';
/**
 * Goes into the armed paths, so it has to be the id of the account signIn uses; the 401 test finds
 * the same 1001 in loginData.
 */
const COMPLETE_DRIVER = 1001;

/**
 * Returns right after the click without waiting for the app, so a test can go straight on to an
 * alert raised by the first loads. A test that needs the signed-in app waits for a job card
 * itself.
 */
async function signIn(page: Page) {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await page.getByPlaceholder('Email').pressSequentially('complete@example.com');
  await page.getByPlaceholder('Password').pressSequentially(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

const scheduleTab = (page: Page) => page.getByRole('tab', { name: /Jobs schedule/ }).first();
const section = (page: Page, name: 'Upcoming' | 'Offers' | 'Applications') =>
  page.getByRole('tab', { name: new RegExp(name) });
const alert = (page: Page) => page.getByRole('alertdialog');
const cards = (page: Page) => page.getByTestId('recommended-jobs').getByTestId('job-card');

/**
 * With times: 2 the first two matching requests fail and the third gets its normal answer, as the
 * 502 test expects. The check on the reply stops the test here if the backend refuses the fault,
 * not later on a page that simply worked.
 */
async function arm(
  page: Page,
  fault: { method: string; path: string; times?: number; [field: string]: unknown },
) {
  const armed = await page.request.post('/__dev/faults', { data: fault });
  expect(armed.ok()).toBeTruthy();
}

/** The page still draws the app: something visible in the root, not a white page. */
async function expectAppDrawn(page: Page) {
  const text = await page.locator('#root').innerText();
  expect(text.trim().length).toBeGreaterThan(0);
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('malformed answers', () => {
  test('a null entry in the upcoming list shows the failure text, not a white page', async ({
    page,
  }) => {
    await page.route(/\/api\/drivers\/\d+\/jobs\/upcoming\?/, async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      // Only data changes: response keeps the real status and headers, and the spread keeps the
      // other fields. Two upcoming jobs would reach the page as [null, job, job].
      await route.fulfill({ response: answer, json: { ...body, data: [null, ...body.data] } });
    });
    await signIn(page);
    await scheduleTab(page).click();
    await section(page, 'Upcoming').click();
    await expect(alert(page)).toContainText('Something went wrong!');
    await shot(page, 'null-card');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(section(page, 'Offers')).toBeVisible();
    await expectAppDrawn(page);
  });

  test('a job description that is an object shows the failure text, not a white page', async ({
    page,
  }) => {
    await page.route(/\/api\/jobs\/[^/]+\/details$/, async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      await route.fulfill({
        response: answer,
        json: { ...body, data: { ...body.data, description: { text: 'Night work' } } },
      });
    });
    await signIn(page);
    await page.getByRole('button', { name: 'FIND OUT MORE' }).first().click();
    await expect(alert(page)).toContainText('Something went wrong!');
    await shot(page, 'object-description');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Job description')).toBeVisible();
    await expectAppDrawn(page);
  });
});

test.describe('server hiccups', () => {
  test('a 502 twice on the first page is tried again and shows the list with no alert', async ({
    page,
  }) => {
    await arm(page, {
      method: 'GET',
      path: `/api/drivers/${COMPLETE_DRIVER}/jobs/preference`,
      status: 502,
      times: 2,
    });
    // Collected from before signIn, because responses that arrive before the listener is added are
    // not reported to it.
    const pages: number[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('/jobs/preference'))
        pages.push(response.status());
    });
    await signIn(page);
    await expect(cards(page).first()).toBeVisible();
    // Two armed failures and then a success give [502, 502, 200]; an app that gave up after one
    // retry would leave only [502, 502]. The slice ignores later loads of the same path.
    expect(pages.slice(0, 3)).toEqual([502, 502, 200]);
    // A count of 0 passes the moment it is true, so without this pause an alert that comes
    // slightly late would be missed.
    await page.waitForTimeout(500);
    await expect(alert(page)).toHaveCount(0);
  });

  test('a 500 on the driver refresh keeps the driver on find jobs with the alert', async ({
    page,
  }) => {
    await arm(page, { method: 'GET', path: '/api/users/me', status: 500 });
    await signIn(page);
    await expect(alert(page)).toContainText('Something went wrong!');
    await shot(page, 'refresh-500');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/jobs$/);
    await expect(page.getByText('Find a job')).toBeVisible();
    await expect(page.getByPlaceholder('Email')).toHaveCount(0);
  });

  test('a call that never answers ends in the failure text within 25 s', async ({ page }) => {
    test.setTimeout(60_000);
    await signIn(page);
    await expect(cards(page).first()).toBeVisible();
    await scheduleTab(page).click();
    await expect(section(page, 'Applications')).toBeVisible();
    // Armed after the schedule has opened, so the click on Upcoming is what meets the delay. At 60
    // s the answer comes long after the 25 s limit, so the alert has to come from the app giving
    // up.
    await arm(page, {
      method: 'GET',
      path: `/api/drivers/${COMPLETE_DRIVER}/jobs/upcoming`,
      delayMs: 60_000,
    });
    // Taken before the click, so the limit checked below also covers the time the click takes; the
    // alert's own timeout starts only after it.
    const started = Date.now();
    await section(page, 'Upcoming').click();
    await expect(alert(page)).toContainText('Something went wrong!', { timeout: 25_000 });
    expect(Date.now() - started).toBeLessThan(25_000);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('an instructions document whose download fails says so and stops its spinner', async ({
    page,
  }) => {
    await page.route('**/docs/Site%20rules.pdf', (route) =>
      route.fulfill({ status: 503, body: 'down' }),
    );
    await signIn(page);
    await scheduleTab(page).click();
    await section(page, 'Offers').click();
    await page.getByText('Night trunker').first().click();
    await page.getByRole('link', { name: 'View here' }).click();
    // A locator looks its element up at each use, so the aria-busy check further down sees the
    // link as it is after the alert.
    const document = page.getByRole('link', { name: /Site rules\.pdf/ });
    await document.click();
    await expect(alert(page)).toContainText('This file cannot be opened');
    await shot(page, 'document-failed');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(document).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

test.describe('sessions', () => {
  test('a 401 leads to sign-in and the stored driver is gone', async ({ page }) => {
    await signIn(page);
    await expect(cards(page).first()).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('loginData'))).toContain('1001');
    // The session ends on the backend; the browser still holds the driver.
    expect((await page.request.delete('/api/sessions/mine')).status()).toBe(204);
    await page.reload();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    const stored = await page.evaluate(() => localStorage.getItem('loginData'));
    // getItem returns null when the key is gone, and the text 'null' when the app has written an
    // empty value as JSON. Either way no driver is stored.
    expect(stored === null || stored === 'null').toBe(true);
    // A reload now stays on sign-in: nothing of the driver is left to start from.
    await page.reload();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Account' })).toHaveCount(0);
  });

  /** Ends every session on the backend, as a backend that has dropped the driver's would. */
  async function endEverySession(page: Page) {
    const reset = await page.request.post('/__dev/reset', { headers: { 'X-Dev-Control': '1' } });
    expect(reset.ok()).toBeTruthy();
  }

  // One entry for each action that can be the first to meet the ended session. The loop below
  // turns each into a test of its own, with where in its title and screenshot name.
  const SESSION_ENDS_ON: { where: string; act: (page: Page) => Promise<unknown> }[] = [
    { where: 'the schedule', act: (page) => scheduleTab(page).click() },
    {
      where: 'the inbox',
      act: (page) => page.getByRole('button', { name: 'Notifications' }).first().click(),
    },
    {
      where: 'job details',
      act: (page) => page.getByRole('button', { name: 'FIND OUT MORE' }).first().click(),
    },
    {
      where: 'apply',
      act: async (page) => {
        await cards(page)
          .filter({ hasText: 'Class 1 night trunk' })
          .getByRole('button', { name: 'APPLY' })
          .click();
        // The dialog reads the booked jobs to compare the job with: that read may meet the ended
        // session first. Else the apply itself does.
        const confirm = page.getByTestId('apply-dialog').getByRole('button', { name: 'APPLY' });
        await expect(confirm.or(page.getByPlaceholder('Email'))).toBeVisible();
        // If sign-in has already replaced the dialog there is no button left, so the click gives
        // up after 3 s and its error is dropped. The caller's check for the sign-in form still
        // decides the test.
        await confirm.click({ timeout: 3000 }).catch(() => undefined);
      },
    },
  ];

  for (const { where, act } of SESSION_ENDS_ON) {
    test(`a session ended on the backend: ${where} leads to sign-in with nothing of the driver kept`, async ({
      page,
    }) => {
      await signIn(page);
      await expect(cards(page).first()).toBeVisible();
      // Proves the driver's data was stored to begin with; otherwise the empty result at the end
      // would pass without anything having been cleared.
      const before = await page.evaluate(() => JSON.stringify(localStorage));
      expect(before).toContain('Carter');
      await endEverySession(page);
      await act(page);
      await expect(page.getByPlaceholder('Email')).toBeVisible();
      // Nothing said the session ended as a failure, now or a moment later.
      await page.waitForTimeout(800);
      await expect(alert(page)).toHaveCount(0);
      await expect(page.getByPlaceholder('Email')).toBeVisible();
      await shot(page, `session-ended-${where.replace(/ /g, '-')}`);
      const kept = await page.evaluate(() => Object.entries(localStorage));
      // Key and value are matched as one string, so an entry with 1001 only in its key counts as
      // kept, even if its value is empty.
      const ofTheDriver = kept.filter(([key, value]) =>
        /Carter|1001|complete@example\.com|SE10/.test(`${key} ${value}`),
      );
      expect(ofTheDriver).toEqual([]);
      const login = kept.find(([key]) => key === 'loginData');
      expect(login === undefined || login[1] === 'null').toBe(true);
      // A reload stays on sign-in.
      await page.reload();
      await expect(page.getByPlaceholder('Email')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Account' })).toHaveCount(0);
    });
  }

  test('signing out from the schedule after opening Offers shows no error', async ({ page }) => {
    await signIn(page);
    await scheduleTab(page).click();
    await section(page, 'Offers').click();
    await expect(page.getByText('Night trunker').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    // Gives a schedule request still under way at sign-out time to fail and raise its alert before
    // the count is checked.
    await page.waitForTimeout(1500);
    await expect(alert(page)).toHaveCount(0);
    await shot(page, 'signed-out-from-schedule');
  });
});
