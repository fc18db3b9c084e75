import type { APIRequestContext, Page } from '@playwright/test';

import { expect, seedStorage } from './fixtures';

/**
 * Called where a step shows a view worth a look: a spec takes its picture there, and may run
 * its accessibility check too.
 */
export type Look = (name: string) => Promise<void>;

const noLook: Look = async () => undefined;

/** The input with this placeholder on the screen in front (screens below stay in the page). */
export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).locator('visible=true');

export interface AccountDetails {
  firstName: string;
  lastName: string;
  email: string;
  /** As a driver types it, with the trunk zero. */
  phone: string;
  password: string;
}

/** Typed with the slips people make: spaces around a two-word name, capitals in the email. */
export const newDriver: AccountDetails = {
  firstName: ' Mary Ann ',
  lastName: "O'Brien",
  email: 'Anne.OBrien@Example.com',
  phone: '07700900123',
  password: 'Str0ngPass',
};

export async function openCreateAccount(page: Page) {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
}

/** Every field of the account form, and the terms ticked. */
export async function fillAccountForm(page: Page, account: AccountDetails) {
  await field(page, 'First name').pressSequentially(account.firstName);
  await field(page, 'Last name').pressSequentially(account.lastName);
  await field(page, 'Email').fill(account.email);
  await field(page, 'Phone number').fill(account.phone);
  await field(page, 'Password').fill(account.password);
  await page.getByRole('checkbox', { name: /I agree/ }).click();
}

/**
 * The account form sent first with a password that breaks the rule, then with the account's own
 * once the message shows: the phone code is asked for next.
 */
export async function createAccountFixingPassword(
  page: Page,
  account: AccountDetails,
  look: Look = noLook,
) {
  await fillAccountForm(page, { ...account, password: 'weakpass1' });
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText(/You have not met the password criteria/)).toBeVisible();
  await look('create-account-password-rule');

  await field(page, 'Password').fill(account.password);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Please enter the unique 4 digit code')).toBeVisible();
  await look('unique-code');
}

/** The code the dev backend "texted" to a UK phone. */
export async function sentPhoneCode(request: APIRequestContext, phone: string) {
  const national = phone.replace(/^0+/, '');
  const sms = await request.get(`/__dev/sms/last?phone=${national}&countryCode=%2B44`);
  expect(sms.ok()).toBeTruthy();
  return ((await sms.json()) as { data: { code: string } }).data.code;
}

/** Types the texted code and creates the account: the personal details greet the driver. */
export async function verifyPhone(
  page: Page,
  request: APIRequestContext,
  account: AccountDetails,
  look: Look = noLook,
) {
  const code = await sentPhoneCode(request, account.phone);
  await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially(code);
  await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await expect(
    page.getByText(`Hi ${account.firstName.trim()}, let's complete your profile!`),
  ).toBeVisible();
  await look('complete-profile');
}

/**
 * 10 Downing Street from the address search, a date of birth, category CE (which brings the
 * lesser ones with it) and a CPC card; CONTINUE opens the identity photo stage.
 */
export async function fillPersonalDetails(page: Page, look: Look = noLook) {
  await page.getByRole('button', { name: /^ADDRESS LINE 1/ }).click();
  await field(page, 'Start typing address').pressSequentially('Downing');
  await expect(page.getByRole('listitem', { name: /10 Downing Street/ })).toBeVisible();
  await look('address-search');
  await page.getByRole('listitem', { name: /10 Downing Street/ }).click();
  await expect(page.getByLabel('POST')).toHaveValue('SW1A 2AA');

  await page.getByRole('button', { name: /date of birth DD/i }).click();
  await page.getByRole('textbox', { name: 'date of birth', exact: true }).fill('1985-03-07');
  await page.getByRole('button', { name: 'Choose Licence categories' }).click();
  await expect(page.getByText('Select licence categories')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Category CE' }).click();
  await look('licence-categories');
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByRole('button', { name: '4 more Licence categories' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'valid cpc card? YES' }).click();
  await look('complete-profile-filled');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  // The identity photo stage, whichever screen stands behind its address.
  await expect(page).toHaveURL(/\/profile\/identity-photo$/, { timeout: 15_000 });
}

/**
 * The new driver's session (the page's own cookies) reads back what `newDriver` and
 * `fillPersonalDetails` saved. Returns the driver's id.
 */
export async function expectSavedPersonalDetails(page: Page): Promise<number> {
  const me = (await (await page.request.get('/api/users/me')).json()).data;
  expect(me).toMatchObject({
    firstName: 'Mary Ann',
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
  expect(typeof me.driverId).toBe('number');
  return me.driverId as number;
}

/** Collects what the page asks of any origin but its own (data: and blob: are its own). */
export function requestsElsewhere(page: Page, baseURL: string | undefined): string[] {
  const elsewhere: string[] = [];
  page.on('request', (sent) => {
    const url = sent.url();
    if (!/^(data|blob):/.test(url) && !url.startsWith(baseURL ?? '')) elsewhere.push(url);
  });
  return elsewhere;
}

/** The fake camera's video has frames, so a still can be taken. */
export async function cameraRunning(page: Page) {
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 4 && !video.paused;
  });
}

export async function takeIdentityPhoto(page: Page) {
  await cameraRunning(page);
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByRole('button', { name: 'Retake photo' })).toBeVisible();
  await expect(page.getByTestId('identity-photo')).toBeVisible();
}

export async function continueToFrontLicence(page: Page) {
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(
    page.getByText('Please take a photo of the front of your driving licence'),
  ).toBeVisible();
  await expect(page.getByText('3/5')).toBeVisible();
}

/** The back camera under the card outline, then its still. */
export async function takeLicencePhoto(page: Page, look: Look = noLook) {
  await cameraRunning(page);
  await look('front-licence-camera');
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByTestId('licence-photo')).toBeVisible();
  await look('front-licence-photo');
}

export async function continueToBackLicence(page: Page) {
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(
    page.getByText('Please take a photo of the back of your driving licence'),
  ).toBeVisible();
  await expect(page.getByText('4/5')).toBeVisible();
}

/** "Skip for now" puts the camera away and offers "Take it now" in its place. */
export async function skipBackLicence(page: Page, look: Look = noLook) {
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page.getByRole('button', { name: 'Take it now' })).toBeVisible();
  await expect(page.getByTestId('licence-camera')).toHaveCount(0);
  await look('back-licence-skipped');
}

export async function continueToInvoice(page: Page, look: Look = noLook) {
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('5/5')).toBeVisible();
  await expect(page.getByText('COMPANY TYPE', { exact: true })).toBeVisible();
  await look('invoice');
}

/** Limited company is chosen at first; payroll is picked from its list. */
export async function choosePayroll(page: Page, look: Look = noLook) {
  await page.getByRole('button', { name: 'Limited company' }).click();
  await expect(page.getByRole('button', { name: 'Payroll' })).toBeVisible();
  await look('invoice-list-open');
  await page.getByRole('button', { name: 'Payroll' }).click();
  await expect(page.getByRole('button', { name: 'Payroll' })).toHaveCount(1);
}

/** FINISH shows the success message for more than two seconds, then the tab bar. */
export async function finishToTabBar(page: Page, look: Look = noLook) {
  await page.getByRole('button', { name: 'FINISH' }).click();
  const success = page.getByText(
    "Your profile has been created successfully! It's time to start finding some jobs...",
  );
  await expect(success).toBeVisible();
  const shownAt = Date.now();
  await look('success');
  // A dialog may open over it at once (the preferences question), hiding it from the tree.
  await expect(page.getByRole('tab', { name: 'Find jobs', includeHidden: true })).toBeVisible({
    timeout: 6000,
  });
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
  await expect(success).toHaveCount(0);
}

export async function reloadStartsInTabBar(page: Page) {
  await page.reload();
  // The first-time vehicle question may open over find jobs as it loads, hiding the tab bar from
  // the accessibility tree: the tab bar is there all the same.
  await expect(page.getByRole('tab', { name: 'Find jobs', includeHidden: true })).toBeVisible();
  await expect(page.getByText('Confirm your identity')).toHaveCount(0);
}

export async function uploadsOf(request: APIRequestContext, driverId: number) {
  const answer = await request.get(`/__dev/uploads?driverId=${driverId}`);
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { data: Record<string, unknown>[] }).data;
}

/** What reached the backend: the square face and the licence band in their fields, no back. */
export async function expectFaceAndFrontLicenceUploads(
  request: APIRequestContext,
  driverId: number,
) {
  expect(await uploadsOf(request, driverId)).toEqual([
    expect.objectContaining({
      kind: 'profile',
      fieldName: 'profilePhoto',
      fileName: 'avatar',
      width: 400,
      height: 400,
    }),
    expect.objectContaining({
      kind: 'licence-front',
      fieldName: 'photo',
      fileName: 'avatar',
      width: 400,
      height: 240,
    }),
  ]);
}
