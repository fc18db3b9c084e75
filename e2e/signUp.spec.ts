import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';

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

  await page.getByRole('button', { name: 'ADDRESS LINE 1' }).click();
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
  await expect(page.getByText('ConfirmIdentity', { exact: true })).toBeVisible({ timeout: 15_000 });
  await shot(page, '08-after-stage-1');
});
