/*
 * Drives forms through the browser and checks what the fields hold, what the screens show and, for
 * profile editing, what the server saved. Tests that need an account go through `signIn`, while
 * the account form test starts from `openCreateAccount`. `retype` hands back its locator, so a
 * test can go on to check the value the keys left behind. The dialog tests share `openDates`,
 * which reaches the licence dates by applying for a job, and fill each date whole.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { recommendedCard } from './screens';
import { field, openCreateAccount } from './signUpSteps';

// Drivers type key by key; a form that changes its value on each key (a trim, say) shows only
// then what it does to the next key.
const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';
const SHOTS = 'test-results/typing';

/**
 * Returns right after the click, so callers wait for, or act on, something the signed-in app
 * shows. Storage is seeded before the first load, which then opens on the sign-in form.
 */
async function signIn(page: Page, email: string) {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await page.getByPlaceholder('Email').pressSequentially(email);
  await page.getByPlaceholder('Password').pressSequentially(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

/** Empties the field, then types `text` into it one key at a time. */
async function retype(page: Page, placeholder: string, text: string) {
  const input = field(page, placeholder);
  // `pressSequentially` adds to what the field holds, so a name already stored would otherwise
  // stay in front of the typed one.
  await input.fill('');
  await input.pressSequentially(text);
  return input;
}

test.describe('names with an inner space, typed key by key', () => {
  test('the account form keeps "Mary Ann" and sends it without the outer spaces', async ({
    page,
  }) => {
    await openCreateAccount(page);
    // A trim on each key would drop the space after "Mary" before the "A" arrives and leave
    // "MaryAnn".
    const first = await retype(page, 'First name', ' Mary Ann ');
    await expect(first).toHaveValue(' Mary Ann ');
    await retype(page, 'Last name', 'Van Dyke');
    await retype(page, 'Email', 'mary.ann@example.com');
    await retype(page, 'Phone number', '07700900321');
    await retype(page, 'Password', 'Str0ngPass');
    await page.getByRole('checkbox', { name: /I agree/ }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('Please enter the unique 4 digit code')).toBeVisible();
    // Checked once the code prompt is up: a count of zero would pass at once if asked before the
    // form had answered.
    await expect(page.getByText('This field should only contain letters')).toHaveCount(0);
  });

  test('stage 1 of the wizard keeps "Mary Ann" in the field and the greeting', async ({ page }) => {
    await signIn(page, 'no.postcode@example.com');
    await expect(page.getByRole('heading', { name: 'Complete profile' })).toBeVisible();
    const first = await retype(page, 'First name', 'Mary Ann');
    await expect(first).toHaveValue('Mary Ann');
    await expect(page.getByText("Hi Mary Ann, let's complete your profile!")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/stage1-mary-ann.png` });
  });

  test('profile editing keeps "Van Dyke" and saves it', async ({ page }) => {
    await signIn(page, 'complete@example.com');
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Profile' }).click();
    const last = await retype(page, 'Last name', 'Van Dyke ');
    await expect(last).toHaveValue('Van Dyke ');
    await page.getByRole('button', { name: 'DONE' }).click();
    // Waits for the screen that follows DONE, so that the read below does not run ahead of the
    // save. The field kept its trailing space; the stored name must not.
    await expect(page.getByText('Member since', { exact: false })).toBeVisible();
    const me = (await (await page.request.get('/api/users/me')).json()).data;
    expect(me.lastName).toBe('Van Dyke');
  });
});

test.describe('the licence-date dialog', () => {
  async function openDates(page: Page) {
    await signIn(page, 'complete@example.com');
    const vanJob = recommendedCard(page, 'Parcel van driver');
    await vanJob.getByRole('button', { name: 'APPLY' }).click();
    await page.getByTestId('continue-dialog').getByRole('button', { name: 'CONTINUE' }).click();
    return page.getByTestId('licence-date-dialog');
  }

  test('"valid to" shows a typed past day as refused and says why', async ({ page }) => {
    await openDates(page);
    await page
      .getByRole('button', { name: /^Valid to day / })
      .first()
      .click();
    const input = page.getByLabel('Date', { exact: true });
    await input.fill('2020-01-01');
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await expect(ok).toBeDisabled();
    await expect(page.getByRole('alert').filter({ hasText: 'or a later day.' })).toBeVisible();
    // `evaluate` reads the style once, without retrying, so it comes after the wait for the
    // disabled state.
    const look = await ok.evaluate((button) => {
      const style = getComputedStyle(button);
      return { background: style.backgroundColor, opacity: Number(style.opacity) };
    });
    // The grey of a button that cannot be pressed, not the green one.
    expect(look.background).toBe('rgb(240, 241, 242)');
    expect(look.opacity).toBeLessThan(1);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/valid-to-past-day.png` });
  });

  test('a double click on CONTINUE selects no text of the page behind', async ({ page }) => {
    const dates = await openDates(page);
    // "Valid to" must lie ahead of the day the test runs, since a past day leaves OK disabled.
    for (const [box, day] of [
      ['Valid from', '2015-02-01'],
      ['Valid to', '2030-02-01'],
    ]) {
      await page
        .getByRole('button', { name: new RegExp(`^${box} day `) })
        .first()
        .click();
      await page.getByLabel('Date', { exact: true }).fill(day);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
    }
    // The first click can close the dialog, so the second may land on the page behind, where a
    // double click would select a word.
    await dates.getByRole('button', { name: 'CONTINUE' }).dblclick();
    await expect(page).toHaveURL(/\/schedule$/);
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  });
});
