/*
 * Checks that job details stay with their own job and that an upcoming job goes into the calendar
 * with the right times. The first group compares the heading, the copy in localStorage and the
 * path of the apply request with the job that was opened. The calendar group slows or fails the
 * details request through the dev faults endpoint and reads the downloaded event. Faults are set
 * before the press that needs them, and waits for requests, responses and downloads start before
 * the action that causes them.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/job-details';

const recommended = (page: Page, title: string) =>
  page.getByTestId('recommended-jobs').getByTestId('job-card').filter({ hasText: title });

async function openDetails(page: Page, title: string) {
  await recommended(page, title).getByRole('button', { name: 'FIND OUT MORE' }).click();
  // The awaited text does not name the job, so callers check the heading to know whose details are
  // shown.
  await expect(page.getByText('Job description')).toBeVisible();
}

/** The kept copy of a job's details in the page's store, or null. */
const keptDetails = (page: Page, jobId: number) =>
  page.evaluate((id) => {
    // A missing key gives null, which the callers read with ?. so that the comparison fails on the
    // title instead of throwing.
    const text = localStorage.getItem(`offline.v1.job.${id}`);
    return text === null ? null : (JSON.parse(text) as { data: { job: { title: string } } });
  }, jobId);

test.describe('job details', () => {
  test("a late answer for a job left behind never shows on another job's details", async ({
    page,
  }) => {
    await signIn(page);
    await expect(recommended(page, 'Continental run to Poznan')).toBeVisible();
    const armed = await page.request.post('/__dev/faults', {
      data: { method: 'GET', path: '/api/jobs/104/details', delayMs: 4000 },
    });
    expect(armed.ok()).toBeTruthy();

    // The first job's answer is held back; the driver goes back and opens another job.
    const lateAnswer = page.waitForResponse(/\/api\/jobs\/104\/details/);
    const firstAsked = page.waitForRequest(/\/api\/jobs\/104\/details/);
    await openDetails(page, 'Continental run to Poznan');
    // The request has to leave before going back; otherwise there may be no late answer to test.
    await firstAsked;
    await page.goBack();
    // With the first screen gone, the same text awaited in openDetails can no longer come from it.
    await expect(page.getByText('Job description')).toBeHidden();
    const secondAnswer = page.waitForResponse(/\/api\/jobs\/103\/details/);
    await openDetails(page, 'Class 1 night trunk');
    await secondAnswer;
    const title = page.getByRole('heading', { name: 'Class 1 night trunk' });
    await expect(title).toBeVisible();

    await lateAnswer;
    // Give the late answer time to reach the screen, were it drawn.
    await page.waitForTimeout(500);
    // Asserted again after the wait, since the earlier check may have passed before the late
    // answer arrived.
    await expect(title).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Continental run to Poznan' })).toHaveCount(0);
    // The step to the parent takes in the value next to the label, so 11 hours has to belong to
    // the expected length.
    await expect(page.getByText('Expected length').locator('..')).toContainText('11 hours');
    await page.screenshot({ path: `${SHOTS}/after-late-answer.png` });

    // Each kept copy is the job it answered.
    expect((await keptDetails(page, 103))?.data.job.title).toBe('Class 1 night trunk');
    expect((await keptDetails(page, 104))?.data.job.title).toBe('Continental run to Poznan');

    // APPLY applies for the job on screen.
    const apply = page.waitForRequest(/\/actions\/apply$/);
    // The first match opens the confirmation and the last one confirms it, so the request is
    // expected after the second press.
    await page.getByRole('button', { name: 'APPLY' }).first().click();
    await expect(page.getByText('You are about to apply')).toBeVisible();
    await page.getByRole('button', { name: 'APPLY' }).last().click();
    expect(new URL((await apply).url()).pathname).toBe('/api/jobs/103/actions/apply');
  });

  test("details left open in one tab come back with their own job after another job's", async ({
    page,
  }) => {
    await signIn(page);
    await openDetails(page, 'Class 1 night trunk');
    const first = page.getByRole('heading', { name: 'Class 1 night trunk' });
    await expect(first).toBeVisible();

    // In the schedule tab the details of an upcoming job are opened.
    await page
      .getByRole('tab', { name: /Jobs schedule/ })
      .first()
      .click();
    await page.getByRole('tab', { name: /Upcoming/ }).click();
    const next = page.getByTestId('next-job').getByTestId('job-card');
    await next.getByRole('button', { name: 'VIEW DETAILS' }).click();
    await expect(page.getByRole('heading', { name: 'Shunter' })).toBeVisible();

    // Back in the find-jobs tab its details screen shows its own job, and applies for it.
    await page
      .getByRole('tab', { name: /Find jobs/ })
      .first()
      .click();
    await expect(first).toBeVisible();
    // Role queries skip hidden elements, so the other tab's screen may stay mounted as long as it
    // is out of view.
    await expect(page.getByRole('heading', { name: 'Shunter' })).toHaveCount(0);
    await expect(page.getByText('Expected length').locator('..')).toContainText('11 hours');
    const apply = page.waitForRequest(/\/actions\/apply$/);
    await page.getByRole('button', { name: 'APPLY' }).first().click();
    await page.getByRole('button', { name: 'APPLY' }).last().click();
    expect(new URL((await apply).url()).pathname).toBe('/api/jobs/103/actions/apply');
  });

  test('the rate shows its currency, as on the card', async ({ page }) => {
    await signIn(page);
    await expect(recommended(page, 'Continental run to Poznan')).toContainText('zł40/hr');
    await openDetails(page, 'Continental run to Poznan');
    // Looked up from the heading's parent, so a rate on the list's card cannot satisfy it.
    await expect(
      page.getByRole('heading', { name: 'Continental run to Poznan' }).locator('..'),
    ).toContainText('zł40/hr');
    await page.screenshot({ path: `${SHOTS}/rate-with-currency.png` });
  });
});

/** The DTSTART and DTEND of a downloaded iCalendar file (absent fields undefined). */
async function eventTimes(download: Download) {
  const text = await readFile((await download.path())!, 'utf8');
  // With the m flag the pattern works line by line and takes the first match; the name must be
  // followed directly by a colon, so a field written with parameters counts as absent.
  const field = (name: string) => new RegExp(`^${name}:(.*)$`, 'm').exec(text)?.[1]?.trim();
  return { start: field('DTSTART'), end: field('DTEND') };
}

/**
 * Writes the time in UTC in the compact calendar form: 2030-02-01T08:30:00.000Z loses its dashes
 * and colons, then its milliseconds, and becomes 20300201T083000Z.
 */
const stamp = (ms: number) =>
  new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

test.describe('an upcoming card into the calendar', () => {
  test('the details are read first for the end; when they cannot be, it goes in without one and says so', async ({
    page,
  }) => {
    await signIn(page);
    const upcomingAnswer = page.waitForResponse(/\/jobs\/upcoming/);
    await page
      .getByRole('tab', { name: /Jobs schedule/ })
      .first()
      .click();
    await page.getByRole('tab', { name: /Upcoming/ }).click();
    // The first record of the answer is taken as the job on the next-job card; the path and the
    // expected start both come from it.
    const next = (
      (await (await upcomingAnswer).json()) as { data: { jobId: number; startDatetime: string }[] }
    ).data[0];
    const card = page.getByTestId('next-job').getByTestId('job-card');
    const button = card.getByRole('button', { name: 'Add to calendar' });
    await expect(button).toBeVisible();
    const path = `/api/jobs/${next.jobId}/details`;

    // A slow answer: the button waits, busy, and the event ends after the expected length.
    await page.request.post('/__dev/faults', { data: { method: 'GET', path, delayMs: 1500 } });
    const slowDownload = page.waitForEvent('download');
    const details = page.waitForResponse((answer) => answer.url().endsWith(path));
    await button.click();
    await expect(button).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/calendar-reading-details.png` });
    const length = ((await (await details).json()) as { data: { expectedShiftDuration: number } })
      .data.expectedShiftDuration;
    const withEnd = await eventTimes(await slowDownload);
    const start = new Date(next.startDatetime).getTime();
    // The length is in hours: a start at 08:00 with a length of 9 adds 32,400,000 ms and ends at
    // 17:00.
    expect(withEnd).toEqual({ start: stamp(start), end: stamp(start + length * 3_600_000) });
    await expect(button).toBeEnabled();

    // The details cannot be read: the event still goes in, without an end, and the driver knows.
    await page.request.post('/__dev/faults', { data: { method: 'GET', path, status: 500 } });
    const failedDownload = page.waitForEvent('download');
    await button.click();
    // These details were read a moment ago, so a missing end also shows that the earlier length is
    // not reused.
    expect(await eventTimes(await failedDownload)).toEqual({ start: stamp(start), end: undefined });
    await expect(
      page.getByText(
        "The job is in your calendar without an end time: its expected length couldn't be read",
      ),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/calendar-without-end.png` });
    // The page behind the message is out of reach until the driver closes it.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(button).toBeEnabled();
  });
});
