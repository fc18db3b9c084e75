import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, seedStorage, test } from './fixtures';

const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';
// Personal details given, no photos and no invoice details: sign-in opens the identity photo.
const DRIVER = { email: 'details.done@example.com', driverId: 1003 };
const shot = (name: string) => `test-results/profile-${name}.png`;

async function signInToWizard(page: Page) {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(DRIVER.email);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByText('Confirm your identity')).toBeVisible();
}

/** The fake camera's video has frames, so a still can be taken. */
async function cameraRunning(page: Page) {
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 4 && !video.paused;
  });
}

async function uploads(request: APIRequestContext) {
  const answer = await request.get(`/__dev/uploads?driverId=${DRIVER.driverId}`);
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { data: Record<string, unknown>[] }).data;
}

async function fault(request: APIRequestContext, body: Record<string, unknown>) {
  const answer = await request.post('/__dev/faults', { data: body });
  expect(answer.status()).toBe(201);
}

async function takeIdentityPhoto(page: Page) {
  await cameraRunning(page);
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByRole('button', { name: 'Retake photo' })).toBeVisible();
  await expect(page.getByTestId('identity-photo')).toBeVisible();
}

test.describe('profile wizard, stages 2 to 5', () => {
  test('camera stages with the browser camera, a skipped back photo, invoice, tab bar', async ({
    page,
    request,
    baseURL,
  }) => {
    // Everything the camera stages load comes from our own origin (no barcode reader download).
    const elsewhere: string[] = [];
    page.on('request', (sent) => {
      const url = sent.url();
      if (!/^(data|blob):/.test(url) && !url.startsWith(baseURL ?? '')) elsewhere.push(url);
    });
    await signInToWizard(page);
    await expect(page.getByText('2/5')).toBeVisible();

    // Stage 2: the front camera's live preview, mirrored, under the face ring.
    await cameraRunning(page);
    await expect(page.locator('video')).toHaveCSS('transform', /matrix\(-1/);
    await page.screenshot({ path: shot('identity-camera') });
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Please take photo first.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();

    await takeIdentityPhoto(page);
    await page.screenshot({ path: shot('identity-photo') });
    await expectNoSeriousViolations(page);
    // Retake forgets the photo and brings the camera back; then a new photo.
    await page.getByRole('button', { name: 'Retake photo' }).click();
    await expect(page.getByRole('button', { name: 'Take photo' })).toBeVisible();
    await takeIdentityPhoto(page);
    await page.getByRole('button', { name: 'CONTINUE' }).click();

    // Stage 3: the back camera under the card outline.
    await expect(
      page.getByText('Please take a photo of the front of your driving licence'),
    ).toBeVisible();
    await expect(page.getByText('3/5')).toBeVisible();
    await cameraRunning(page);
    await page.screenshot({ path: shot('front-licence-camera') });
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Take photo' }).click();
    await expect(page.getByTestId('licence-photo')).toBeVisible();
    await page.screenshot({ path: shot('front-licence-photo') });
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'CONTINUE' }).click();

    // Stage 4: skipped.
    await expect(
      page.getByText('Please take a photo of the back of your driving licence'),
    ).toBeVisible();
    await expect(page.getByText('4/5')).toBeVisible();
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await expect(page.getByRole('button', { name: 'Take it now' })).toBeVisible();
    await expect(page.getByTestId('licence-camera')).toHaveCount(0);
    await page.screenshot({ path: shot('back-licence-skipped') });
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'CONTINUE' }).click();

    // Stage 5: limited company is chosen at first; payroll is picked from the list.
    await expect(page.getByText('5/5')).toBeVisible();
    await expect(page.getByText('COMPANY TYPE', { exact: true })).toBeVisible();
    await page.screenshot({ path: shot('invoice') });
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Limited company' }).click();
    await expect(page.getByRole('button', { name: 'Payroll' })).toBeVisible();
    await page.screenshot({ path: shot('invoice-list-open') });
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Payroll' }).click();
    await expect(page.getByRole('button', { name: 'Payroll' })).toHaveCount(1);
    await page.getByRole('button', { name: 'FINISH' }).click();

    const success = page.getByText(
      "Your profile has been created successfully! It's time to start finding some jobs...",
    );
    await expect(success).toBeVisible();
    const shownAt = Date.now();
    await page.screenshot({ path: shot('success') });
    await expectNoSeriousViolations(page);
    await expect(page.getByRole('tab', { name: 'Find jobs' })).toBeVisible({ timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2000);
    await expect(success).toHaveCount(0);
    await page.screenshot({ path: shot('tab-bar') });

    // A reload starts in the tab bar.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Find jobs' })).toBeVisible();
    await expect(page.getByText('Confirm your identity')).toHaveCount(0);

    expect(elsewhere).toEqual([]);

    // What reached the backend: the square face and the licence band, in their fields.
    expect(await uploads(request)).toEqual([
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
    await page.emulateMedia({ contrast: 'more' });
    await signInToWizard(page);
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
    await expect(page.getByText('4/5')).toBeVisible();
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await check('back-licence-skipped');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByRole('button', { name: 'Limited company' }).click();
    await check('invoice-list-open');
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
    await expect(page.getByLabel('Uploading photo')).toHaveCount(0);
    await expect(page.getByTestId('identity-photo')).toBeVisible();

    // Sent again, it goes through.
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(
      page.getByText('Please take a photo of the front of your driving licence'),
    ).toBeVisible();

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
    expect((await uploads(request)).map((upload) => upload.kind)).toEqual(['profile']);
  });

  test('a browser that refuses the camera gets the reason in place of the preview', async ({
    page,
  }) => {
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
    await fault(request, { method: 'GET', path: '/api/users/me', drop: true, times: 20 });
    await page.getByRole('button', { name: 'FINISH' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Something went wrong!');
    await alert.getByRole('button', { name: 'OK' }).click();
    await request.delete('/__dev/faults', { headers: { 'X-Dev-Control': '1' } });
    await page.getByRole('button', { name: 'FINISH' }).click();
    await expect(page.getByText(/Your profile has been created successfully!/)).toBeVisible();
  });
});
