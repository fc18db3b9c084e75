import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  choosePayroll,
  continueToBackLicence,
  continueToFrontLicence,
  continueToInvoice,
  expectFaceAndFrontLicenceUploads,
  expectSavedPersonalDetails,
  fillPersonalDetails,
  finishToTabBar,
  type Look,
  createAccountFixingPassword,
  newDriver,
  openCreateAccount,
  reloadStartsInTabBar,
  requestsElsewhere,
  skipBackLicence,
  takeIdentityPhoto,
  takeLicencePhoto,
  verifyPhone,
} from './signUpSteps';

const shots =
  (page: Page): Look =>
  (name) =>
    page.screenshot({ path: `test-results/sign-up-walk/${name}.png` }).then(() => undefined);

test('a new driver signs up end to end in one page and lands in the tab bar', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const elsewhere = requestsElsewhere(page, baseURL);
  const look = shots(page);

  await openCreateAccount(page);
  await createAccountFixingPassword(page, newDriver, look);
  await verifyPhone(page, request, newDriver, look);
  await fillPersonalDetails(page, look);
  const driverId = await expectSavedPersonalDetails(page);

  // The new account goes on with the photos, without signing in again.
  await expect(page.getByText('Confirm your identity')).toBeVisible();
  await expect(page.getByText('2/5')).toBeVisible();
  await takeIdentityPhoto(page);
  await look('identity-photo');
  await continueToFrontLicence(page);
  await takeLicencePhoto(page, look);
  await continueToBackLicence(page);
  await skipBackLicence(page, look);
  await continueToInvoice(page, look);
  await choosePayroll(page, look);
  await finishToTabBar(page, look);
  await look('tab-bar');

  await reloadStartsInTabBar(page);
  // A driver with no vehicle preferences yet is asked for them, after the reload as before it.
  await expect(page.getByText('What types of vehicles do you like driving?')).toBeVisible();
  await page.waitForTimeout(500); // the question fades in
  await look('after-reload');
  expect(elsewhere).toEqual([]);
  await expectFaceAndFrontLicenceUploads(request, driverId);

  // The account as it stands now: a face and a front licence, no back, and payroll invoicing.
  const me = (await (await page.request.get('/api/users/me')).json()).data;
  expect(me).toMatchObject({
    driverId,
    invoiceDetails: { type: 'Payroll', payrollEmail: '' },
    licenceBackPhotoUrl: null,
  });
  expect(me.profilePhotoUrl).toEqual(expect.stringMatching(/^http/));
  expect(me.licenceFrontPhotoUrl).toEqual(expect.stringMatching(/^http/));
});
