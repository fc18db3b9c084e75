/*
 * Follows a new driver from the empty account form through the phone code to the saved personal
 * details, then the ways this can fail: a used email, a failing or lost answer to the account
 * creation, and an unknown postcode. The shared steps each go on from the screen the one before
 * left, so their order matters. Server faults are armed by a request just before the press that
 * should meet them. Pictures are taken along the way under one folder, with numbers in their
 * names.
 */
import type { Page } from '@playwright/test';

import { expect, newDriverRecord, seedStorage, test } from './fixtures';
import {
  createAccountFixingPassword,
  expectSavedPersonalDetails,
  field,
  fillAccountForm,
  fillPersonalDetails,
  type Look,
  newDriver,
  openCreateAccount,
  sentPhoneCode,
  verifyPhone,
} from './signUpSteps';

const SHOTS = 'test-results/sign-up';

async function shot(page: Page, name: string) {
  // Gives the page 300 ms to settle, so that a transition is less likely to be caught halfway.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Pictures numbered in the order they are taken, from `first` on. */
function numberedShots(page: Page, first: number): Look {
  // The counter lives in the closure, so every step given the same `Look` continues one series.
  let next = first;
  // The number is used before it is raised: from 2, the first picture starts with `02-` and the
  // next with `03-`. Two digits keep the files in order by name up to 99.
  return (name) => shot(page, `${String(next++).padStart(2, '0')}-${name}`);
}

test('a new driver signs up, verifies the phone and fills in the personal details', async ({
  page,
  request,
}) => {
  await openCreateAccount(page);
  await shot(page, '01-create-account-empty');
  // Starts at 2 because the picture above took `01` by hand.
  const look = numberedShots(page, 2);

  // The same `newDriver` goes into the form and the phone check, so both work with one phone
  // number.
  await createAccountFixingPassword(page, newDriver, look);
  await verifyPhone(page, request, newDriver, look);
  await fillPersonalDetails(page, look);
  await expectSavedPersonalDetails(page);
  await look('after-stage-1');
});

test.describe('failures on the way', () => {
  test('an email already registered shows its alert and the form stays usable', async ({
    page,
  }) => {
    await openCreateAccount(page);
    // The address has to be one that is already registered; the other values are valid, so that
    // the email is what gets refused.
    await fillAccountForm(page, {
      firstName: 'Dana',
      lastName: 'Driver',
      email: 'complete@example.com',
      phone: '07700900999',
      password: 'Str0ngPass',
    });
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Email id is already used')).toBeVisible();
    await shot(page, '09-create-account-used-email');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The spinner has to be gone and the button enabled again, which shows the form can be sent
    // once more after the alert.
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeEnabled();
  });

  test('a failing account creation shows "Something went wrong!" and no spinner stays', async ({
    page,
    request,
  }) => {
    await openCreateAccount(page);
    await fillAccountForm(page, {
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada.fault@example.com',
      phone: '07700900888',
      password: 'Str0ngPass',
    });
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('Please enter the unique 4 digit code')).toBeVisible();

    // Armed once the code screen is up, and for the creation path alone. The answer will be a 503
    // whose body is not JSON, so the app cannot read a message out of it.
    const armed = await request.post('/__dev/faults', {
      data: { method: 'POST', path: '/api/drivers/new', status: 503, nonJson: true },
    });
    // If the fault were not armed, the test would stop here and not at a puzzling later step.
    expect(armed.status()).toBe(201);
    // Any four digits will do, since the armed fault decides the answer.
    await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially('0042');
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).locator('visible=true').click();
    await expect(page.getByRole('alertdialog').getByText('Something went wrong!')).toBeVisible();
    await expect(page.getByLabel('Creating account')).toHaveCount(0);
    await shot(page, '10-unique-code-failure');
  });

  test('an account made whose answer is lost is said to exist, and its driver signs in', async ({
    page,
    request,
  }) => {
    // Held in one object because the phone, email, password and first name are needed again after
    // the form: to fetch the code, check the sign-in form, sign in and read the greeting.
    const account = {
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada.lost@example.com',
      phone: '07700900887',
      password: 'Str0ngPass',
    };
    await openCreateAccount(page);
    await fillAccountForm(page, account);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('Please enter the unique 4 digit code')).toBeVisible();
    // The account is made, then the connection is cut: the browser sends the creation again
    // and is told the code has expired, since the first send used it up.
    const armed = await request.post('/__dev/faults', {
      data: { method: 'POST', path: '/api/drivers/new', dropAfterHandling: true },
    });
    expect(armed.status()).toBe(201);
    // The real code is needed here: the creation has to succeed on the server before its answer is
    // dropped.
    const code = await sentPhoneCode(request, account.phone);
    await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially(code);
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).locator('visible=true').click();
    const alert = page.getByRole('alertdialog');
    // The app has to tell this case from a plain expired code, and send the driver to sign in
    // without asking for a new code.
    await expect(alert.getByText('Your account has been created. Please sign in.')).toBeVisible();
    await shot(page, '11-unique-code-lost-answer');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The sign-in form holds the address typed into the account form.
    await expect(page.getByPlaceholder('Email')).toHaveValue(account.email);
    // Cleared first, because `pressSequentially` adds to what a field already holds.
    await page.getByPlaceholder('Password').fill('');
    await page.getByPlaceholder('Password').pressSequentially(account.password);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    // The greeting carries the first name from the account form, so the account was really stored
    // before the answer was lost.
    await expect(
      page.getByText(`Hi ${account.firstName}, let's complete your profile!`),
    ).toBeVisible();
  });

  test('an unknown postcode shows "Postcode cannot be found" and the form is kept', async ({
    page,
  }) => {
    await seedStorage(page, { isWelcomeDone: true, loginData: newDriverRecord });
    await page.goto('/profile/personal-details');
    await expect(page.getByText("Hi Anne-Marie, let's complete your profile!")).toBeVisible();
    await page.getByRole('button', { name: /^ADDRESS LINE 1/ }).click();
    // No suggestion is chosen: closing the search keeps the typed text as the first address line,
    // which the last check of this test relies on.
    await field(page, 'Start typing address').pressSequentially('1 Nowhere Lane');
    await page.getByRole('button', { name: 'Close address search' }).click();
    await page.getByLabel('CITY').fill('Nowhere');
    await page.getByLabel('POST').pressSequentially('ZZ1 1ZZ');
    await page.getByRole('button', { name: /date of birth DD/i }).click();
    await page.getByRole('textbox', { name: 'date of birth', exact: true }).fill('1990-01-31');
    await page.getByRole('button', { name: 'Choose Licence categories' }).click();
    // `exact` keeps longer names that begin with `Category D` from matching too.
    await page.getByRole('checkbox', { name: 'Category D', exact: true }).click();
    await page.getByRole('button', { name: 'DONE' }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    // The other fields are filled before `CONTINUE`, so the postcode is what stops the form, not a
    // missing value.
    await expect(page.getByRole('alertdialog').getByText('Postcode cannot be found')).toBeVisible();
    await shot(page, '11-complete-profile-unknown-postcode');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Saving')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^ADDRESS LINE 1/ })).toHaveText(
      '1 Nowhere Lane',
    );
  });
});

test('the country list finds Ireland and the form shows its calling code', async ({ page }) => {
  await openCreateAccount(page);
  await page.getByRole('button', { name: 'Phone country +44 (GB)' }).click();
  // The search takes a calling code as well as a name, so the digits alone are enough to find the
  // country.
  await field(page, 'Search country or code').fill('353');
  await expect(page.getByRole('option', { name: 'Ireland +353' })).toBeVisible();
  await shot(page, '12-country-list');
  await page.getByRole('option', { name: 'Ireland +353' }).click();
  // The button's name follows the choice, from `+44 (GB)` to `+353 (IE)`, which shows that the
  // form took it over.
  await expect(page.getByRole('button', { name: 'Phone country +353 (IE)' })).toBeVisible();
});
