import type { Page } from '@playwright/test';

import { expect, newDriverRecord, seedStorage, test } from './fixtures';

const SHOTS = 'test-results/sign-up';

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The input with this placeholder on the screen in front (screens below stay in the page). */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).locator('visible=true');

async function openCreateAccount(page: Page) {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
}

test('a new driver signs up, verifies the phone and fills in the personal details', async ({
  page,
  request,
}) => {
  await openCreateAccount(page);
  await shot(page, '01-create-account-empty');

  await field(page, 'First name').fill(' Anne-Marie ');
  await field(page, 'Last name').fill("O'Brien");
  await field(page, 'Email').fill('Anne.OBrien@Example.com');
  await field(page, 'Phone number').fill('07700900123');
  await field(page, 'Password').fill('weakpass1');
  await page.getByRole('checkbox', { name: /I agree/ }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText(/You have not met the password criteria/)).toBeVisible();
  await shot(page, '02-create-account-password-rule');

  await field(page, 'Password').fill('Str0ngPass');
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  await expect(page.getByText('Please enter the unique 4 digit code')).toBeVisible();
  await shot(page, '03-unique-code');
  const sms = await request.get('/__dev/sms/last?phone=7700900123&countryCode=%2B44');
  expect(sms.ok()).toBeTruthy();
  const { code } = (await sms.json()).data as { code: string };
  await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
  await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();

  await expect(page.getByText("Hi Anne-Marie, let's complete your profile!")).toBeVisible();
  await shot(page, '04-complete-profile');

  await page.getByRole('button', { name: /^ADDRESS LINE 1/ }).click();
  await field(page, 'Start typing address').fill('Downing');
  await expect(page.getByRole('listitem', { name: /10 Downing Street/ })).toBeVisible();
  await shot(page, '05-address-search');
  await page.getByRole('listitem', { name: /10 Downing Street/ }).click();
  await expect(page.getByLabel('POST')).toHaveValue('SW1A 2AA');

  await page.getByRole('button', { name: /date of birth DD/i }).click();
  await page.getByRole('textbox', { name: 'date of birth', exact: true }).fill('1985-03-07');
  await page.getByRole('button', { name: 'Choose Licence categories' }).click();
  await expect(page.getByText('Select licence categories')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Category CE' }).click();
  await shot(page, '06-licence-categories');
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByRole('button', { name: '4 more Licence categories' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'valid cpc card? YES' }).click();
  await shot(page, '07-complete-profile-filled');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  // The identity photo stage, whichever screen stands behind its address.
  await expect(page).toHaveURL(/\/profile\/identity-photo$/, { timeout: 15_000 });
  // The new driver's session (the page's own cookies) reads back what was saved.
  const me = (await (await page.request.get('/api/users/me')).json()).data;
  expect(me).toMatchObject({
    firstName: 'Anne-Marie',
    lastName: "O'Brien",
    email: 'anne.obrien@example.com',
    addressLine1: '10 Downing Street',
    city: 'London',
    postCode: 'SW1A 2AA',
    dateOfBirth: '1985-03-07',
    isValidCpcCard: true,
  });
  expect(me.licences.map((licence: { label: string }) => licence.label)).toEqual([
    'CE',
    'C',
    'C1E',
    'C1',
    'BE',
    'B',
    'B Auto',
  ]);
  await shot(page, '08-after-stage-1');
});

test.describe('failures on the way', () => {
  test('an email already registered shows its alert and the form stays usable', async ({
    page,
  }) => {
    await openCreateAccount(page);
    await field(page, 'First name').fill('Dana');
    await field(page, 'Last name').fill('Driver');
    await field(page, 'Email').fill('complete@example.com');
    await field(page, 'Phone number').fill('07700900999');
    await field(page, 'Password').fill('Str0ngPass');
    await page.getByRole('checkbox', { name: /I agree/ }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Email id is already used')).toBeVisible();
    await shot(page, '09-create-account-used-email');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeEnabled();
  });

  test('a failing account creation shows "Something went wrong!" and no spinner stays', async ({
    page,
    request,
  }) => {
    await openCreateAccount(page);
    await field(page, 'First name').fill('Ada');
    await field(page, 'Last name').fill('Lovelace');
    await field(page, 'Email').fill('ada.fault@example.com');
    await field(page, 'Phone number').fill('07700900888');
    await field(page, 'Password').fill('Str0ngPass');
    await page.getByRole('checkbox', { name: /I agree/ }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('Please enter the unique 4 digit code')).toBeVisible();

    const armed = await request.post('/__dev/faults', {
      data: { method: 'POST', path: '/api/drivers/new', status: 503, nonJson: true },
    });
    expect(armed.status()).toBe(201);
    await page.getByRole('textbox', { name: 'Verification code' }).fill('0042');
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).locator('visible=true').click();
    await expect(page.getByRole('alertdialog').getByText('Something went wrong!')).toBeVisible();
    await expect(page.getByLabel('Creating account')).toHaveCount(0);
    await shot(page, '10-unique-code-failure');
  });

  test('an unknown postcode shows "Postcode cannot be found" and the form is kept', async ({
    page,
  }) => {
    await seedStorage(page, { isWelcomeDone: true, loginData: newDriverRecord });
    await page.goto('/profile/personal-details');
    await expect(page.getByText("Hi Anne-Marie, let's complete your profile!")).toBeVisible();
    await page.getByRole('button', { name: /^ADDRESS LINE 1/ }).click();
    await field(page, 'Start typing address').fill('1 Nowhere Lane');
    await page.getByRole('button', { name: 'Close address search' }).click();
    await page.getByLabel('CITY').fill('Nowhere');
    await page.getByLabel('POST').fill('ZZ1 1ZZ');
    await page.getByRole('button', { name: /date of birth DD/i }).click();
    await page.getByRole('textbox', { name: 'date of birth', exact: true }).fill('1990-01-31');
    await page.getByRole('button', { name: 'Choose Licence categories' }).click();
    await page.getByRole('checkbox', { name: 'Category D', exact: true }).click();
    await page.getByRole('button', { name: 'DONE' }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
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
  await field(page, 'Search country or code').fill('353');
  await expect(page.getByRole('option', { name: 'Ireland +353' })).toBeVisible();
  await shot(page, '12-country-list');
  await page.getByRole('option', { name: 'Ireland +353' }).click();
  await expect(page.getByRole('button', { name: 'Phone country +353 (IE)' })).toBeVisible();
});
