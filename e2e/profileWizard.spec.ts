/*
 * Takes a driver through the photo and invoice stages of the profile wizard with the browser's
 * camera, and through the ways those stages can fail. One test walks the full path using the
 * shared step helpers, and another repeats the stages under higher contrast. The remaining tests
 * make an upload, the camera or the invoice save fail and check what the driver sees. Failures on
 * the server side are arranged through the /__dev/faults endpoint, and a fault has to be
 * registered before the click that should meet it. What the server received is read back from it
 * at the end, separately from what the screen shows.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, seedStorage, test } from './fixtures';
import {
  cameraRunning,
  choosePayroll,
  continueToBackLicence,
  continueToFrontLicence,
  continueToInvoice,
  expectFaceAndFrontLicenceUploads,
  finishToTabBar,
  type Look,
  reloadStartsInTabBar,
  requestsElsewhere,
  skipBackLicence,
  takeIdentityPhoto,
  takeLicencePhoto,
  uploadsOf,
} from './signUpSteps';

const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';
// Personal details given, no photos and no invoice details: sign-in opens the identity photo.
const DRIVER = { email: 'details.done@example.com', driverId: 1003 };
const shot = (name: string) => `test-results/profile-${name}.png`;

/**
 * Returns once the identity stage is on screen, so callers can start on the camera at once. It
 * suits just an account whose next step is that stage; the invoice test signs in by itself for
 * this reason.
 */
async function signInToWizard(page: Page) {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(DRIVER.email);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByText('Confirm your identity')).toBeVisible();
}

/**
 * The 201 check stops a test right here if the fault was not accepted; otherwise it would fail
 * later, waiting for an alert that does not come.
 */
async function fault(request: APIRequestContext, body: Record<string, unknown>) {
  const answer = await request.post('/__dev/faults', { data: body });
  expect(answer.status()).toBe(201);
}

/** A picture of the view and the accessibility check over it. */
const lookAt =
  (page: Page): Look =>
  async (name) => {
    // The picture is taken before the check, so there is an image to look at even when the
    // accessibility check throws.
    await page.screenshot({ path: shot(name) });
    await expectNoSeriousViolations(page);
  };

test.describe('profile wizard, stages 2 to 5', () => {
  test('camera stages with the browser camera, a skipped back photo, invoice, tab bar', async ({
    page,
    request,
    baseURL,
  }) => {
    // Everything the camera stages load comes from our own origin (no barcode reader download).
    const elsewhere = requestsElsewhere(page, baseURL);
    const look = lookAt(page);
    await signInToWizard(page);
    await expect(page.getByText('2/5')).toBeVisible();

    // Stage 2: the front camera's live preview, mirrored, under the face ring.
    await cameraRunning(page);
    // A horizontal flip is computed by the browser as a matrix whose first number is -1, so
    // matching the start of the value is enough to prove the mirroring.
    await expect(page.locator('video')).toHaveCSS('transform', /matrix\(-1/);
    await look('identity-camera');
    // No photo has been taken yet, so CONTINUE must be refused with an alert. The alert is closed
    // and awaited as hidden, so that it does not cover the camera controls used next.
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Please take photo first.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();

    await takeIdentityPhoto(page);
    await look('identity-photo');
    // Retake forgets the photo and brings the camera back; then a new photo.
    await page.getByRole('button', { name: 'Retake photo' }).click();
    await expect(page.getByRole('button', { name: 'Take photo' })).toBeVisible();
    await takeIdentityPhoto(page);

    // Stage 3: the back camera under the card outline.
    await continueToFrontLicence(page);
    await takeLicencePhoto(page, look);

    // Stage 4: skipped.
    await continueToBackLicence(page);
    await skipBackLicence(page, look);

    // Stage 5: limited company is chosen at first; payroll is picked from the list.
    await continueToInvoice(page, look);
    await choosePayroll(page, look);
    await finishToTabBar(page, look);
    await page.screenshot({ path: shot('tab-bar') });

    await reloadStartsInTabBar(page);
    // Compared after the walk and the reload, so requests made along the way count as well as
    // those of the first load.
    expect(elsewhere).toEqual([]);
    // The back photo was skipped, so the server should hold the face and the front of the licence
    // for this driver.
    await expectFaceAndFrontLicenceUploads(request, DRIVER.driverId);
    // Reduces the logged events to their names. The comparison below filters and sorts them first,
    // and because it is an exact list, a stage logged twice fails just as a missing one does.
    const events = (
      (await (await request.get('/__dev/analytics/events')).json()) as { data: { name: string }[] }
    ).data.map((event) => event.name);
    // An upload's event follows half a second after the next stage opens, so a quick skip of
    // the back photo can be logged before the front one: the order is not checked.
    expect(events.filter((name) => name.startsWith('CompleteProfileStage')).sort()).toEqual([
      'CompleteProfileStage2',
      'CompleteProfileStage3',
      'CompleteProfileStage4',
      'CompleteProfileStage5',
    ]);
  });

  test('under more contrast every stage passes the contrast check too', async ({ page }) => {
    // Set before the app is opened, so the first render already uses the higher contrast.
    await page.emulateMedia({ contrast: 'more' });
    await signInToWizard(page);
    // Plays the part of lookAt for this test, with its own file prefix and with moreContrast
    // passed to the accessibility check.
    const check = async (name: string) => {
      await page.screenshot({ path: shot(`more-contrast-${name}`) });
      await expectNoSeriousViolations(page, { moreContrast: true });
    };
    await takeIdentityPhoto(page);
    await check('identity-photo');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await cameraRunning(page);
    await check('front-licence-camera');
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    // The same "Skip for now" button is used on both licence stages. Without this wait the next
    // click could land on stage 3 again while stage 4 is still opening.
    await expect(page.getByText('4/5')).toBeVisible();
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await check('back-licence-skipped');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByRole('button', { name: 'Limited company' }).click();
    await check('invoice-list-open');
    // With the list open the name can match both the field and the entry in the list, so last()
    // picks the later one in the page. The choice stays on limited company, unlike the payroll
    // path in the first test.
    await page.getByRole('button', { name: 'Limited company' }).last().click();
    await page.getByRole('button', { name: 'FINISH' }).click();
    await expect(page.getByText(/Your profile has been created successfully!/)).toBeVisible();
    await check('success');
  });

  test('a failed upload shows the alert, stops the spinner and keeps the photo', async ({
    page,
    request,
  }) => {
    await signInToWizard(page);
    // The delay of 600 ms keeps the request open long enough for the spinner and the disabled Back
    // button to be observed before the 500 arrives.
    await fault(request, {
      method: 'POST',
      path: `/api/drivers/${DRIVER.driverId}/profilePhoto`,
      status: 500,
      delayMs: 600,
    });
    await takeIdentityPhoto(page);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByLabel('Uploading photo')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeDisabled();
    await page.screenshot({ path: shot('identity-uploading') });
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Injected fault');
    await page.screenshot({ path: shot('identity-upload-failed') });
    await alert.getByRole('button', { name: 'OK' }).click();
    // Closing the alert must leave the stage usable: the spinner is gone and the photo is still
    // there, so it can be sent again without a retake.
    await expect(page.getByLabel('Uploading photo')).toHaveCount(0);
    await expect(page.getByTestId('identity-photo')).toBeVisible();

    // Sent again, it goes through.
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    // The second attempt goes through although the fault was not cleared, so a fault registered
    // without times does not outlast the first request here.
    await expect(
      page.getByText('Please take a photo of the front of your driving licence'),
    ).toBeVisible();

    // This failure hides behind a successful HTTP answer: the response status is 200 and the 500
    // sits in the body. The app has to look at the body as well, or it would move on as if the
    // photo had been stored.
    await fault(request, {
      method: 'POST',
      path: `/api/drivers/${DRIVER.driverId}/licenceFrontPhoto`,
      status: 200,
      body: { status: 500 },
    });
    await cameraRunning(page);
    await page.getByRole('button', { name: 'Take photo' }).click();
    await expect(page.getByTestId('licence-photo')).toBeVisible();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(alert).toContainText('Server error!');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('licence-photo')).toBeVisible();
    // The profile photo from the second attempt is the one upload on record; the licence photo
    // that met the fault must not appear.
    expect((await uploadsOf(request, DRIVER.driverId)).map((upload) => upload.kind)).toEqual([
      'profile',
    ]);
  });

  test('a browser that refuses the camera gets the reason in place of the preview', async ({
    page,
  }) => {
    // Replaced before the app's scripts run, so its first request for the camera is already
    // rejected. NotAllowedError is the name browsers use when the user or a policy refuses access.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await signInToWizard(page);
    await expect(
      page.getByText('The camera could not be opened. Please allow the app to use it.'),
    ).toBeVisible();
    await page.screenshot({ path: shot('identity-camera-unavailable') });
    await page.getByRole('button', { name: 'Take photo' }).click();
    // A count of 0 would pass immediately, so the pause gives a wrongly taken photo time to show
    // its Retake button.
    await page.waitForTimeout(400);
    await expect(page.getByRole('button', { name: 'Retake photo' })).toHaveCount(0);
  });

  test('a failed invoice save shows the alert and Finish works again', async ({
    page,
    request,
  }) => {
    await seedStorage(page, { isWelcomeDone: true });
    await page.goto('/');
    await page.getByPlaceholder('Email').fill('photos.done@example.com');
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByText('5/5')).toBeVisible();
    // Registered after stage 5 is on screen, so sign-in is not disturbed. Finishing fails here on
    // reading the user, and 20 repeats leave enough dropped answers for the app to meet the fault
    // again if it retries.
    await fault(request, { method: 'GET', path: '/api/users/me', drop: true, times: 20 });
    await page.getByRole('button', { name: 'FINISH' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Something went wrong!');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Any of the 20 drops not yet used would hit the next FINISH too, so they are cleared before
    // it is pressed again.
    await request.delete('/__dev/faults', { headers: { 'X-Dev-Control': '1' } });
    await page.getByRole('button', { name: 'FINISH' }).click();
    await expect(page.getByText(/Your profile has been created successfully!/)).toBeVisible();
  });
});
