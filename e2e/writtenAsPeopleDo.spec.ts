/*
 * Types phone numbers and a long surname into the app's forms, then checks the requests sent and
 * the text left in the fields. In the phone group `fillForm` completes the account form and
 * `bodySent` captures the POST that a click causes, so one spelling can be followed from the field
 * through verification to the new account. The surname group opens each form through its own
 * function and runs the same checks on it. Both groups build tests from tables, so another
 * spelling or form is one more row.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, seedStorage, test } from './fixtures';
import { field, openCreateAccount, sentPhoneCode } from './signUpSteps';

// What drivers type the way they write it on paper: a phone number in groups, with a hyphen or
// with its calling code, and a surname longer than the field.
const SHOTS = 'test-results/written-as-people-do';

const START_VERIFICATION = '/api/users/actions/startPhoneVerification';
const CREATE_ACCOUNT = '/api/drivers/new';

/**
 * Stops short of CONTINUE, so the caller can start listening for the request before anything is
 * sent.
 */
async function fillForm(page: Page, phone: string, lastName = 'Shah') {
  await field(page, 'First name').pressSequentially('Priya');
  await field(page, 'Last name').pressSequentially(lastName);
  await field(page, 'Email').pressSequentially('priya.new@example.com');
  await field(page, 'Phone number').pressSequentially(phone);
  await field(page, 'Password').pressSequentially('Str0ngPass');
  await page.getByRole('checkbox', { name: /I agree/ }).click();
}

/** The JSON body of the next call to `path` while `act` runs. */
async function bodySent(page: Page, path: string, act: () => Promise<void>) {
  // The wait is set up before `act` runs; clicking first could let the request go by unseen and
  // leave the wait to time out.
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === path),
    act(),
  ]);
  return request.postDataJSON() as Record<string, unknown>;
}

test.describe('a phone number as people write it', () => {
  // typed key by key; sent to start the verification; sent with the new account
  const spellings = [
    ['07700 900123', '7700900123', '07700900123'],
    ['07700-900123', '7700900123', '07700900123'],
    ['+44 7700 900123', '7700900123', '7700900123'],
  ] as const;

  // "07700 900123" loses its space and trunk zero for verification (7700900123) but keeps the zero
  // for the account (07700900123). With "+44" typed, the calling code goes in its own property and
  // both calls carry 7700900123.
  for (const [typed, verified, created] of spellings) {
    test(`"${typed}" is taken, and sent as its digits`, async ({ page, request }) => {
      await openCreateAccount(page);
      await fillForm(page, typed);
      // The field keeps the spelling as typed; only the request bodies hold bare digits.
      await expect(field(page, 'Phone number')).toHaveValue(typed);

      const started = await bodySent(page, START_VERIFICATION, () =>
        page.getByRole('button', { name: 'CONTINUE' }).click(),
      );
      expect(started).toEqual({ phone: verified, countryCode: '+44' });
      await expect(page.getByText('Please enter the unique 4 digit code')).toBeVisible();

      // Asked for only after the code screen shows, when the verification call has been made.
      // `sentPhoneCode` strips leading zeros, so this number passes through unchanged.
      const code = await sentPhoneCode(request, verified);
      await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially(code);
      const account = await bodySent(page, CREATE_ACCOUNT, () =>
        page.getByRole('button', { name: 'CREATE ACCOUNT' }).click(),
      );
      expect(account).toMatchObject({ phone: created, countryPhoneCode: '+44' });
      await expect(page.getByText("Hi Priya, let's complete your profile!")).toBeVisible();
    });
  }

  test('a letter among the digits still shows the numbers message, and nothing is sent', async ({
    page,
  }) => {
    await openCreateAccount(page);
    let started = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === START_VERIFICATION) started += 1;
    });
    // The two characters after the 9 are capital letters O, not zeros.
    await fillForm(page, '07700 9OO123');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('This field should only contain numbers')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/phone-with-letters.png` });
    // A plain count does not retry, so it is read after the message shows that the form has
    // answered the click.
    expect(started).toBe(0);
    await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
  });
});

test.describe('a surname longer than its field', () => {
  // 19 characters, of which the first 12 are exactly "Fotheringham", so the cut falls just before
  // the hyphen.
  const SURNAME = 'Fotheringham-Smythe';
  const CUT = 'Only the first 12 characters fit here: the rest was left out';

  async function signInAs(page: Page, email: string) {
    await seedStorage(page, { isWelcomeDone: true });
    await page.goto('/');
    await page.getByPlaceholder('Email').pressSequentially(email);
    await page.getByPlaceholder('Password').pressSequentially(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
  }

  // Each function must leave the page on a form with a "Last name" field. The label serves as both
  // test title and part of the screenshot's file name.
  const forms: [string, (page: Page) => Promise<void>][] = [
    ['the account form', (page) => openCreateAccount(page)],
    [
      'stage 1 of the wizard',
      async (page) => {
        await signInAs(page, 'no.postcode@example.com');
        await expect(page.getByRole('heading', { name: 'Complete profile' })).toBeVisible();
      },
    ],
    [
      'profile editing',
      async (page) => {
        await signInAs(page, 'complete@example.com');
        await page.getByRole('tab', { name: 'Account' }).click();
        await page.getByRole('button', { name: 'Profile' }).click();
      },
    ],
  ];

  for (const [form, open] of forms) {
    test(`${form} keeps the first 12 characters and says so under the field`, async ({ page }) => {
      await open(page);
      const last = field(page, 'Last name');
      // Clears any surname the signed-in account already has, which would use up part of the 12
      // characters.
      await last.fill('');
      await last.pressSequentially(SURNAME);
      await expect(last).toHaveValue('Fotheringham');
      const notice = page.getByText(CUT);
      await expect(notice).toBeVisible();
      // Under the surname: below its field, above the next one.
      const [fieldBox, noticeBox] = await Promise.all([last.boundingBox(), notice.boundingBox()]);
      // Boxes are measured from the top, so y plus height is the field's lower edge, with one
      // pixel of tolerance: a field at 300 and 40 high needs the notice below 339. Both elements
      // were seen visible above, so neither box should be null.
      expect(noticeBox!.y).toBeGreaterThan(fieldBox!.y + fieldBox!.height - 1);
      await page.screenshot({ path: `${SHOTS}/surname-cut-${form.replace(/ /g, '-')}.png` });

      // A name that fits takes the notice away.
      await last.press('Backspace');
      // Down from 12 characters to 11, so the notice has to go.
      await expect(last).toHaveValue('Fotheringha');
      await expect(notice).toHaveCount(0);
      // The pattern has no anchors, so the surname turning up anywhere in the first name fails the
      // test.
      await expect(field(page, 'First name')).not.toHaveValue(/Fotheringham/);
    });
  }
});
