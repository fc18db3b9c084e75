import type { BrowserContext, CDPSession, Page } from '@playwright/test';

import { appFilesKept, expect, signIn, test } from './fixtures';

// A returning driver: the worker keeps the app's files and the offline cache the jobs, so a start
// draws them from what is kept and the answer refreshes them. Only here and in the offline tests
// does the worker run.
test.use({ serviceWorkers: 'allow' });

const ageLine = (page: Page) =>
  page.locator('[data-testid="data-age"]:not([aria-hidden="true"] *)').filter({ visible: true });
const banner = (page: Page) => page.getByText('No internet connection!');
const JOBS = /\/jobs\/preference/;

/** Signs in, waits for a job to come in find jobs and for the worker and the cache to keep all. */
async function firstVisit(page: Page): Promise<string> {
  const answer = page.waitForResponse(JOBS);
  await signIn(page, 'complete@example.com', { typed: true });
  const jobs = (
    (await (await answer).json()) as { data: { title: string; startDatetime: string }[] }
  ).data;
  // A job that has started has no card.
  const job = jobs.find((item) => Date.parse(item.startDatetime) > Date.now());
  expect(job).toBeDefined();
  await expect(page.getByText(job!.title).first()).toBeVisible();
  await appFilesKept(page, 'jobs');
  return job!.title;
}

/**
 * A link with a long round trip for the page and for its worker (a page's emulation does not
 * reach the worker's own fetches): anything that waits for the network waits `latency` ms.
 */
async function badLink(page: Page, context: BrowserContext, latency: number) {
  const conditions = {
    offline: false,
    latency,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  };
  const pageSession = await context.newCDPSession(page);
  await pageSession.send('Network.enable');
  await pageSession.send('Network.emulateNetworkConditions', conditions);
  const browserSession: CDPSession = await context.browser()!.newBrowserCDPSession();
  const origin = new URL(page.url()).origin;
  const { targetInfos } = await browserSession.send('Target.getTargets');
  const worker = targetInfos.find(
    (target) => target.type === 'service_worker' && target.url.startsWith(origin),
  );
  expect(worker).toBeDefined();
  const { sessionId } = await browserSession.send('Target.attachToTarget', {
    targetId: worker!.targetId,
    flatten: false,
  });
  let id = 0;
  for (const [method, params] of [
    ['Network.enable', {}],
    ['Network.emulateNetworkConditions', conditions],
  ] as const) {
    await browserSession.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: (id += 1), method, params }),
    });
  }
}

test.describe('a returning start', () => {
  test('with no signal, find jobs draws the kept jobs with their age', async ({
    page,
    context,
  }) => {
    const title = await firstVisit(page);
    await context.setOffline(true);
    await page.reload();
    await expect(banner(page)).toBeVisible();
    await expect(page.getByText(title).first()).toBeVisible();
    await expect(page.getByTestId('job-card').first()).toBeVisible();
    await expect(ageLine(page)).toHaveText(/^Updated (just now|1 min ago)$/);
    await expect(page.getByTestId('recommended-jobs-not-loaded')).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/returning-offline-find-jobs.png' });
  });

  test('on a bad link the kept jobs show before any answer, and the answer refreshes them', async ({
    page,
    context,
  }) => {
    const title = await firstVisit(page);
    // Four seconds for anything that goes over the network, the page included.
    await badLink(page, context, 4_000);
    let answered = false;
    page.on('response', (response) => {
      if (JOBS.test(response.url())) answered = true;
    });
    const answer = page.waitForResponse(JOBS, { timeout: 30_000 });
    const started = Date.now();
    await page.reload({ waitUntil: 'commit' });
    // The worker answers the page from its copy: the jobs are on screen well before one round
    // trip, with their age, while the jobs answer is still on its way.
    await expect(page.getByText(title).first()).toBeVisible({ timeout: 3_000 });
    expect(Date.now() - started).toBeLessThan(4_000);
    await expect(ageLine(page)).toHaveText(/^Updated (just now|1 min ago)$/);
    expect(answered).toBe(false);
    await page.screenshot({ path: 'test-results/returning-bad-link-kept.png' });

    // The answer comes: the same jobs, now current, and the age line goes.
    expect((await answer).ok()).toBe(true);
    await expect(ageLine(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByText(title).first()).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
  });
});
