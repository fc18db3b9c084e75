/*
 * Follows a new driver through sign-up and reloads the page at several points to see what comes
 * back. The first test covers the account form, the second the wizard from stage 1 to the front
 * licence photo. Both watch the page's localStorage as well as the screen: typed values must be
 * there before a reload and gone once they have been sent. The steps build on each other, since a
 * stage is reached only by completing the one before it, so their order cannot be changed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  continueToFrontLicence,
  field,
  fillAccountForm,
  newDriver,
  openCreateAccount,
  takeIdentityPhoto,
  verifyPhone,
} from './signUpSteps';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/registration-${name}.png` });

/** Every text the page's key-value store holds, keys and values. */
const storedText = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  );

test.describe('registration across a reload', () => {
  test('the account form comes back as typed, without its password, until the account is made', async ({
    page,
    request,
  }) => {
    await openCreateAccount(page);
    await fillAccountForm(page, newDriver);
    await expect(field(page, 'Phone number')).toHaveValue(newDriver.phone);
    // Polled because the store may be written a little after the typing. It also has to come
    // before the password check, which would pass on a store that is still empty and prove
    // nothing.
    await expect.poll(() => storedText(page)).toContain(newDriver.phone);
    expect(await storedText(page)).not.toContain(newDriver.password);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
    await expect(field(page, 'First name')).toHaveValue(newDriver.firstName);
    await expect(field(page, 'Last name')).toHaveValue(newDriver.lastName);
    await expect(field(page, 'Email')).toHaveValue('anne.obrien@example.com');
    await expect(field(page, 'Phone number')).toHaveValue(newDriver.phone);
    // The password is never kept: the driver types it again.
    await expect(field(page, 'Password')).toHaveValue('');
    await shot(page, 'account-form-after-reload');

    await field(page, 'Password').fill(newDriver.password);
    // The agreement is ticked only now, after the reload, along with the password; the other
    // fields go out as they were restored.
    await page.getByRole('checkbox', { name: /I agree/ }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('Please enter the unique 4 digit code')).toBeVisible();
    await verifyPhone(page, request, newDriver);
    // Made: the form is not kept any more.
    await expect.poll(() => storedText(page)).not.toContain(newDriver.phone);
  });

  test('a reload mid-wizard keeps stage 1 as typed, and reopens each later stage the driver has not passed', async ({
    page,
    request,
  }) => {
    await openCreateAccount(page);
    await fillAccountForm(page, newDriver);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('Please enter the unique 4 digit code')).toBeVisible();
    await verifyPhone(page, request, newDriver);

    // Stage 1, typed part-way: a name changed, an address, a date, categories, one answer.
    await field(page, 'First name').clear();
    // Typing key by key adds to what a field already holds, so the name carried over from the
    // account form is cleared first. The new name differs from the account's, which lets the
    // checks after the reload tell the typed value from the registered one.
    await field(page, 'First name').pressSequentially('Maryanne');
    await page.getByRole('button', { name: /^ADDRESS LINE 1/ }).click();
    await field(page, 'Start typing address').pressSequentially('Downing');
    await page.getByRole('listitem', { name: /10 Downing Street/ }).click();
    await expect(page.getByLabel('POST')).toHaveValue('SW1A 2AA');
    await page.getByLabel('ADDRESS LINE 2').clear();
    // This value appears nowhere else in the form, so it serves below as the marker for whether
    // the store holds the stage 1 copy.
    await page.getByLabel('ADDRESS LINE 2').pressSequentially('Flat 2');
    await page.getByRole('button', { name: /date of birth DD/i }).click();
    // The input takes the date as year, month, day, while the form shows it in three parts:
    // 1985-03-07 must come back as DD 07, MM 03 and YYYY 1985.
    await page.getByRole('textbox', { name: 'date of birth', exact: true }).fill('1985-03-07');
    await page.getByRole('button', { name: 'Choose Licence categories' }).click();
    await page.getByRole('checkbox', { name: 'Category CE' }).click();
    await page.getByRole('button', { name: 'DONE' }).click();
    // Ticking CE alone leads to a button that speaks of 4 more categories. The same name is
    // expected after the reload, so the size of the restored selection is compared as well.
    await expect(page.getByRole('button', { name: '4 more Licence categories' })).toBeVisible();
    await page.getByRole('checkbox', { name: 'valid cpc card? YES' }).click();
    // A reload straight after the last click could outrun the write to the store, so the test
    // waits until the store holds the address line.
    await expect.poll(() => storedText(page)).toContain('Flat 2');

    await page.reload();
    // The greeting uses the changed name, so it too is drawn from what was typed in stage 1.
    await expect(page.getByText("Hi Maryanne, let's complete your profile!")).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/personal-details$/);
    await expect(field(page, 'First name')).toHaveValue('Maryanne');
    await expect(page.getByLabel('ADDRESS LINE 2')).toHaveValue('Flat 2');
    await expect(page.getByLabel('CITY')).toHaveValue('London');
    await expect(page.getByLabel('POST')).toHaveValue('SW1A 2AA');
    for (const part of ['DD 07', 'MM 03', 'YYYY 1985']) {
      await expect(page.getByRole('button', { name: `date of birth ${part}` })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: '4 more Licence categories' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'valid cpc card? YES' })).toBeChecked();
    await shot(page, 'stage-1-after-reload');

    // Sent: the kept copy goes, and the wizard moves on.
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page).toHaveURL(/\/profile\/identity-photo$/, { timeout: 15_000 });
    await expect.poll(() => storedText(page)).not.toContain('Flat 2');
    // The request goes through the page's own context and shares its cookies, so it asks as the
    // driver who has just signed up. It shows that the values left the store because they reached
    // the account, not because they were lost.
    const me = (await (await page.request.get('/api/users/me')).json()).data;
    expect(me).toMatchObject({
      firstName: 'Maryanne',
      addressLine2: 'Flat 2',
      postCode: 'SW1A 2AA',
    });

    // A reload at the identity photo reopens it, not sign-in.
    await page.reload();
    await expect(page.getByText('Confirm your identity')).toBeVisible();
    // The photo has to be taken and passed before the next reload, otherwise the wizard would
    // rightly reopen at this same stage.
    await takeIdentityPhoto(page);
    await continueToFrontLicence(page);

    // After the identity photo, a reload reopens the front licence photo, not the invoice.
    await page.reload();
    await expect(
      page.getByText('Please take a photo of the front of your driving licence'),
    ).toBeVisible();
    await expect(page.getByText('3/5')).toBeVisible();
    await shot(page, 'front-licence-after-reload');
  });
});
