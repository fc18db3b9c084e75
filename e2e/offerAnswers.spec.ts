/*
 * Checks what a driver is told before answering an offer, the weekly summary, and offers answered
 * straight from a banner or a system notification. Expected hours, rests and earnings are worked
 * out here from the API's own answers and then compared with the page, so the tests do not depend
 * on the day they run. Lists carry no shift length, so both the app and the tests read it from the
 * details of each job. Waits for responses are created before the action that causes them and
 * awaited afterwards.
 */
import type { Page, Response } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const HOUR_MS = 3_600_000;

/**
 * Ends when the Applications tab is visible, so callers can use the section tabs at once. The
 * first match is clicked because Playwright refuses a click on a locator with several matches.
 */
async function openSchedule(page: Page, email?: string) {
  await signIn(page, email);
  await page
    .getByRole('tab', { name: /Jobs schedule/ })
    .first()
    .click();
  await expect(page.getByRole('tab', { name: /Applications/ })).toBeVisible();
}

const section = (page: Page, name: 'Upcoming' | 'Offers' | 'Applications') =>
  page.getByRole('tab', { name: new RegExp(name) });

/** A picture for review once the dialogs' 300 ms fade has ended. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * A job as the API sends it. expectedShiftDuration is in hours and is filled in by the details
 * call, not by the lists; rateAmount may be text, so it goes through Number before any sum.
 */
interface ApiJob {
  jobId: number;
  title: string;
  startDatetime: string;
  expectedShiftDuration?: number;
  rateAmount: number | string;
  rateCurrency: string;
  isPermanent: boolean;
}

/**
 * Takes anything with a json method, so it serves both responses seen by the page and answers to
 * the test's own requests. The result is unknown, and the caller states the shape.
 */
const dataOf = async (response: Pick<Response, 'json'>) =>
  ((await response.json()) as { data: unknown }).data;

/** "Tue 05/01" and "14:00" as the page's own clock shows an instant. */
const dayAndTime = (page: Page, iso: string) =>
  page.evaluate((at) => {
    // Built inside the page, because the test process may run in another time zone than the
    // browser. getMonth counts from 0, hence the + 1: 5 January becomes 05/01.
    const date = new Date(at);
    const two = (n: number) => String(n).padStart(2, '0');
    const day = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][date.getDay()];
    return {
      day: `${day} ${two(date.getDate())}/${two(date.getMonth() + 1)}`,
      time: `${two(date.getHours())}:${two(date.getMinutes())}`,
    };
  }, iso);

test.describe('clashes and short rest before booking', () => {
  test('the accept dialog flags an overlap and a 7 h rest, lengths read from the details', async ({
    page,
  }) => {
    // Job ids taken from the details requests, in the order sent; /api/jobs/9301/details adds
    // 9301.
    const detailsAsked: number[] = [];
    page.on('request', (request) => {
      const match = /\/api\/jobs\/(\d+)\/details/.exec(request.url());
      if (match) detailsAsked.push(Number(match[1]));
    });
    // Created before the schedule opens, as the list is fetched during that step; the body is read
    // further down.
    const upcomingAnswer = page.waitForResponse(/\/jobs\/upcoming\?/);
    await openSchedule(page, 'clashing.offers@example.com');
    await section(page, 'Offers').click();
    const card = (title: string) => page.getByTestId('job-card').filter({ hasText: title });
    await expect(card('Night shunter')).toBeVisible();

    // The lists never carry a length.
    const offersBody = await page.request.get('/api/drivers/1093/jobs/offers?perPage=100&page=1');
    const offers = ((await offersBody.json()) as { data: ApiJob[] }).data;
    expect(offers.every((job) => job.expectedShiftDuration === undefined)).toBe(true);

    // No card can tell yet: the lengths are not known.
    await expect(page.getByTestId('clash-notice')).toHaveCount(0);

    await card('Night shunter')
      .getByRole('button', { name: /^Accept/i })
      .click();
    const dialog = page.getByTestId('offer-dialog');
    await expect(dialog.getByText('You are about to accept')).toBeVisible();
    // The first upcoming job is the one the offer is compared with, and its start gives the day
    // and time expected in the notice.
    const booked = ((await dataOf(await upcomingAnswer)) as ApiJob[])[0];
    expect(booked.title).toBe('Trunking, Heathrow');
    expect(booked.expectedShiftDuration).toBeUndefined();
    const { day, time } = await dayAndTime(page, booked.startDatetime);
    await expect(dialog.getByTestId('clash-notice')).toHaveText(
      `Clashes with Trunking, Heathrow on ${day} at ${time}`,
    );
    await shot(page, 'clash-accept-dialog');
    // Opening the dialog is what asks for the lengths. The booked job 9301 has to be among them as
    // well as the offer, since an overlap needs the end of whichever starts first. Order and
    // further ids do not matter.
    expect(detailsAsked).toEqual(expect.arrayContaining([9301, 9302]));
    // Leaves the offer unanswered, so that its card is still there for the next check.
    await page.keyboard.press('Escape');
    await expect(dialog.getByText('You are about to accept')).toBeHidden();

    // Now that both lengths are known, the card says it too.
    await expect(card('Night shunter').getByTestId('clash-notice')).toContainText(
      'Clashes with Trunking, Heathrow',
    );
    await card('Night shunter').scrollIntoViewIfNeeded();
    await shot(page, 'clash-card');

    await card('Early multi-drop')
      .getByRole('button', { name: /^Accept/i })
      .click();
    await expect(dialog.getByText('You are about to accept')).toBeVisible();
    // The rest, worked out here from the details answers alone.
    const details = async (jobId: number) =>
      (await dataOf(await page.request.get(`/api/jobs/${jobId}/details`))) as ApiJob;
    const [bookedDetails, early] = await Promise.all([details(9301), details(9303)]);
    // Rest runs from the end of the booked shift to the start of the offer. A booked start at
    // 22:00 with 9 hours ends at 07:00; an offer at 14:30 then leaves 27,000,000 ms.
    const restMs =
      Date.parse(early.startDatetime) -
      (Date.parse(bookedDetails.startDatetime) +
        (bookedDetails.expectedShiftDuration ?? 0) * HOUR_MS);
    // Whole hours first, then the minutes of the remainder: 27,000,000 ms gives 7 hours and
    // 1,800,000 ms, which is 30 minutes.
    const hours = Math.floor(restMs / HOUR_MS);
    const minutes = Math.floor((restMs % HOUR_MS) / 60_000);
    // Ties the seeded data to the short-rest case. A missing length would count as 0 above,
    // stretch the rest and be caught here.
    expect(hours).toBe(7);
    await expect(dialog.getByTestId('clash-notice')).toHaveText(
      `Leaves ${hours} h ${minutes} min rest after Trunking, Heathrow`,
    );
    await shot(page, 'rest-accept-dialog');

    // The driver can still go on.
    await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(dialog.getByText('You are about to accept')).toBeHidden();
    // One job was booked before, so a count of two shows that the notice warns without blocking.
    await expect(section(page, 'Upcoming')).toContainText('2');
  });

  test('the lengths read stay known after the app starts again: no second details call', async ({
    page,
  }) => {
    const detailsAsked: number[] = [];
    page.on('request', (request) => {
      const match = /\/api\/jobs\/(\d+)\/details/.exec(request.url());
      if (match) detailsAsked.push(Number(match[1]));
    });
    await openSchedule(page, 'clashing.offers@example.com');
    await section(page, 'Offers').click();
    const card = () => page.getByTestId('job-card').filter({ hasText: 'Night shunter' });
    await card()
      .getByRole('button', { name: /^Accept/i })
      .click();
    const dialog = page.getByTestId('offer-dialog');
    await expect(dialog.getByTestId('clash-notice')).toContainText(
      'Clashes with Trunking, Heathrow',
    );
    expect(detailsAsked).toEqual(expect.arrayContaining([9301, 9302]));

    // Empties the array in place, because the listener holds on to this same array. The listener
    // belongs to the page object and keeps working through the reload.
    detailsAsked.length = 0;
    // A reload drops all that the app held in memory, so lengths known afterwards were kept in the
    // browser or fetched again, and the last check rules out the second.
    await page.reload();
    await page
      .getByRole('tab', { name: /Jobs schedule/ })
      .first()
      .click();
    await section(page, 'Offers').click();
    // The card knows at once, from the lengths kept before.
    await expect(card().getByTestId('clash-notice')).toContainText(
      'Clashes with Trunking, Heathrow',
    );
    await card().scrollIntoViewIfNeeded();
    await shot(page, 'clash-card-after-restart');
    await card()
      .getByRole('button', { name: /^Accept/i })
      .click();
    await expect(dialog.getByTestId('clash-notice')).toContainText(
      'Clashes with Trunking, Heathrow',
    );
    // Read once the dialog shows its notice, the point at which the first run had already asked
    // for both jobs.
    expect(detailsAsked).toEqual([]);
  });
});

test.describe('the week at a glance', () => {
  test("the busy driver's booked hours, earnings per currency and next start", async ({
    page,
    context,
  }) => {
    await openSchedule(page, 'busy.schedule@example.com');
    const glance = page.getByTestId('week-glance');
    await expect(glance.getByText(/^Booked:/)).toBeVisible();

    // Worked out here from the API's own answers.
    const upcoming = (await dataOf(
      await page.request.get('/api/drivers/1091/jobs/upcoming?perPage=100&page=1'),
    )) as ApiJob[];
    // The week ends on Sunday at 23:59:59.999 by the page's clock. getDay is 0 on Sunday:
    // Wednesday gives (7 - 3) % 7 = 4 days to go, and Sunday gives 7 % 7 = 0, so today. A day
    // number past the end of the month rolls over into the next.
    const weekEnd = await page.evaluate(() => {
      const now = new Date();
      const daysToSunday = (7 - now.getDay()) % 7;
      return new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() + daysToSunday,
        23,
        59,
        59,
        999,
      ).getTime();
    });
    const now = Date.now();
    // Jobs that began within the last 24 hours still count: one started 3 hours ago stays, one
    // started 25 hours ago does not.
    const thisWeek = upcoming.filter((job) => {
      const start = Date.parse(job.startDatetime);
      return start <= weekEnd && start >= now - 24 * HOUR_MS;
    });
    // One details call per job, for the lengths; Promise.all keeps the order of the list, which
    // later decides the order of the currencies.
    const details = await Promise.all(
      thisWeek.map(
        async (job) =>
          (await dataOf(await page.request.get(`/api/jobs/${job.jobId}/details`))) as ApiJob,
      ),
    );
    let hours = 0;
    let leftOut = 0;
    // Sums in whole pennies, one per currency, since amounts in different currencies cannot be
    // added together. Whole numbers also keep binary fractions from piling up.
    const pennies = new Map<string, number>();
    for (const job of details) {
      const length = Number(job.expectedShiftDuration);
      // Added before the earnings check below, so a permanent job or one without a rate still
      // counts towards the booked hours.
      hours += length;
      const rate = Number(job.rateAmount);
      // Number gives NaN for a missing or non-numeric rate, and NaN would spoil the whole sum.
      if (job.isPermanent || !Number.isFinite(rate)) {
        leftOut += 1;
        continue;
      }
      // Rounded per job: 17.5 an hour for 8.5 hours is 14,875 pennies.
      pennies.set(
        job.rateCurrency,
        (pennies.get(job.rateCurrency) ?? 0) + Math.round(rate * length * 100),
      );
    }
    expect(details.length).toBeGreaterThanOrEqual(4);
    // Makes sure that the seeded week really holds two currencies, so the separate totals are put
    // to the test.
    expect(pennies.size).toBe(2);
    const symbols: Record<string, string> = { GBP: '£', EUR: '€' };
    // A Map keeps its insertion order, so the currency met first comes first: 14875 GBP and 12000
    // EUR give "£148.75, €120.00".
    const amounts = [...pennies]
      .map(([currency, amount]) => `${symbols[currency]}${(amount / 100).toFixed(2)}`)
      .join(', ');
    // 38.5 hours become "38 h 30 min", and exactly 38 become "38 h" without a minutes part.
    const whole = Math.floor(hours);
    const minutes = Math.round((hours - whole) * 60);
    const time = minutes === 0 ? `${whole} h` : `${whole} h ${minutes} min`;
    // Taken from all upcoming jobs, not just this week's, and without those already started. The
    // sort compares text, which follows time as long as the strings share one format and offset.
    const next = upcoming
      .map((job) => job.startDatetime)
      .filter((start) => Date.parse(start) >= now)
      .sort()[0];
    const { day, time: at } = await dayAndTime(page, next);

    await expect(glance).toContainText(`Booked: ${time} (jobs: ${details.length})`);
    await expect(glance).toContainText(`Expected earnings: ${amounts}`);
    await expect(glance).toContainText(
      `Left out of the earnings: ${leftOut} (permanent, or no rate)`,
    );
    await expect(glance).toContainText(`Next job starts ${day} at ${at}`);
    await page.getByRole('tab', { name: /Upcoming/ }).click();
    await expect(page.getByText('Rigid driver, Trafford Park').first()).toBeVisible();
    await shot(page, 'week-glance');

    // Offline, the kept copy, with its age.
    await context.setOffline(true);
    // The age label appears once the page falls back on its kept copy, and the amounts must be the
    // same as before.
    await expect(glance.getByText(/^Updated/)).toBeVisible();
    await expect(glance).toContainText(`Expected earnings: ${amounts}`);
    await context.setOffline(false);
  });
});

/**
 * Has to be the id of the account that signInWithRelay signs in, or the pushes would go to another
 * driver.
 */
const CLASHING_DRIVER = 1093;

/** What the tests use of the worker's global scope. */
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  dispatchEvent(event: Event): boolean;
  /**
   * Lets a test build the click event itself, because Playwright cannot press a button on a system
   * notification.
   */
  NotificationEvent: new (
    type: string,
    init: { notification: Notification; action: string },
  ) => Event;
}

/** Signs the clashing-offers driver in with the push relay open. */
async function signInWithRelay(page: Page) {
  // Set up before sign-in so that the opening of the stream is not missed. A response is reported
  // when its headers arrive, so this does not wait for the stream to end.
  const relay = page.waitForResponse((response) => response.url().endsWith('/api/push/stream'));
  await signIn(page, 'clashing.offers@example.com');
  await relay;
}

test.describe('an offer answered where it arrives', () => {
  test('the banner shows the offer and its ACCEPT books it through the confirmation', async ({
    page,
    request,
  }) => {
    await signInWithRelay(page);
    // The push carries only a job id, as text, with no title or body, so the company, job title
    // and rate in the banner have to come from the job itself.
    const sent = await request.post('/__dev/push', {
      data: { driverId: CLASHING_DRIVER, action: 'offer', data: { jobId: '9304' } },
    });
    expect((await sent.json()).data.delivered).toBe(1);
    const banner = page.locator('#push-banners').getByRole('alert');
    await expect(banner).toContainText('Severnside Carriers: Container haulage');
    await expect(banner).toContainText('£16.5/hr');
    await shot(page, 'offer-banner-with-buttons');

    // Created before the banner's button is pressed, and still pending until the dialog is
    // confirmed. The path holds the application's id, 5304, not the job's, 9304.
    const accepted = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        response.url().endsWith('/drivers/jobs/applications/5304/actions/accept'),
    );
    await banner.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(banner).toHaveCount(0);
    // ACCEPT on the banner closes it and leads to the same confirmation as on a card; the booking
    // follows the second press.
    const dialog = page.getByTestId('offer-dialog');
    await expect(dialog.getByText('You are about to accept')).toBeVisible();
    await expect(page).toHaveURL(/\/schedule$/);
    await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    expect((await accepted).status()).toBe(204);
    await expect(section(page, 'Upcoming')).toHaveAttribute('aria-selected', 'true');
    await expect(section(page, 'Upcoming')).toContainText('2');
    await expect(section(page, 'Offers')).toContainText('2');
    await expect(page.getByText('Container haulage').filter({ visible: true })).toBeVisible();
  });

  test('a push naming no job that cannot be found shows as sent and opens Offers', async ({
    page,
    request,
  }) => {
    await signInWithRelay(page);
    // Makes the lookup of offers fail before the push arrives. With no job id in the push and no
    // list to search, the app has just the title and body it was sent.
    await page.route('**/api/drivers/*/jobs/offers?perPage=100&page=1', (route) =>
      route.fulfill({ status: 500, json: { status: 500 } }),
    );
    await request.post('/__dev/push', {
      data: { driverId: CLASHING_DRIVER, action: 'offer', title: 'New job offer', body: 'Tap' },
    });
    const banner = page.locator('#push-banners').getByRole('alert');
    await expect(banner).toContainText('Tap');
    // Without a known job there is nothing to accept, so the buttons must not be offered.
    await expect(banner.getByRole('button', { name: 'ACCEPT' })).toHaveCount(0);
    // Uses the same pattern as the route above, which is how Playwright finds the handler to
    // remove; the schedule can then load its offers normally.
    await page.unroute('**/api/drivers/*/jobs/offers?perPage=100&page=1');
    await banner.getByRole('button').first().click();
    await expect(section(page, 'Offers')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('an offer answered from the system notification', () => {
  // This group needs a running service worker and the notification permission, which the groups
  // above do not ask for.
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test("with the page hidden, the worker's notification REJECT is answered and said", async ({
    page,
    context,
    request,
  }) => {
    // The page can be told to be hidden, as a tab in the background is. The titles of the
    // notifications the app has had the worker put up are noted once the browser has them.
    await page.addInitScript(() => {
      const scope = window as unknown as { pageHidden?: boolean; workerShown?: string[] };
      Object.defineProperty(document, 'visibilityState', {
        // Reads the flag at each call, so the page can turn hidden later without a reload, after
        // signing in as a visible one.
        get: () => (scope.pageHidden ? 'hidden' : 'visible'),
      });
      scope.workerShown = [];
      // The original method is kept and called with the same registration, so real notifications
      // still appear. The title is noted only after the browser's promise has resolved.
      const show = ServiceWorkerRegistration.prototype.showNotification;
      ServiceWorkerRegistration.prototype.showNotification = async function showNoted(
        title: string,
        options?: NotificationOptions,
      ) {
        await show.call(this, title, options);
        scope.workerShown?.push(title);
      };
    });
    await signInWithRelay(page);
    // A page can load before its worker takes control of it, so the test waits for a controller
    // before relying on the worker.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 20_000,
    });
    // Chromium tidies its list of a worker's notifications against those it has on screen: once
    // as the browser context starts, and at every read. A read made while a notification is
    // still being put up, or that first tidy coming late on a busy machine, drops the new
    // notification from the list. So the list is read once before anything is shown (the first
    // tidy is then behind it), and read again only once the app's notification is up.
    await page.evaluate(async () => (await navigator.serviceWorker.ready).getNotifications());
    const putUp = (title: string) =>
      page.waitForFunction(
        (wanted) => (window as unknown as { workerShown: string[] }).workerShown.includes(wanted),
        title,
      );
    // Changing the flag tells nobody by itself; the event is sent so that code listening for a
    // change of visibility reads the new state.
    await page.evaluate(() => {
      (window as unknown as { pageHidden?: boolean }).pageHidden = true;
      document.dispatchEvent(new Event('visibilitychange'));
    });

    // Names no job: the newest offer not seen before.
    await request.post('/__dev/push', {
      data: { driverId: CLASHING_DRIVER, action: 'offer', title: 'New job offer' },
    });
    const [worker] = context.serviceWorkers();
    // Runs inside the worker, which holds the registration, and copies plain fields, because
    // Notification objects cannot be passed back to the test.
    const shown = () =>
      worker.evaluate(async () =>
        (await (self as unknown as WorkerScope).registration.getNotifications()).map(
          (one: Notification) => ({
            title: one.title,
            body: one.body,
            actions: ((one as unknown as { actions?: { action: string }[] }).actions ?? []).map(
              (action) => action.action,
            ),
          }),
        ),
      );
    await putUp('New job offer');
    // The array has to hold exactly one entry, so a second notification for the same push would
    // fail. The order of the two actions is checked as well.
    await expect.poll(shown).toEqual([
      expect.objectContaining({
        title: 'New job offer',
        body: expect.stringContaining('Severnside Carriers: Container haulage'),
        actions: ['accept', 'reject'],
      }),
    ]);

    // Both waits are in place before the click is sent to the worker, since the answer and the new
    // counts may follow at once.
    const rejected = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        response.url().endsWith('/drivers/jobs/applications/5304/actions/reject'),
    );
    const counts = page.waitForResponse(/\/jobScheduleCount/);
    // The driver presses REJECT on the system notification.
    await worker.evaluate(async () => {
      const scope = self as unknown as WorkerScope;
      const [notification] = await scope.registration.getNotifications();
      scope.dispatchEvent(
        new scope.NotificationEvent('notificationclick', { notification, action: 'reject' }),
      );
    });
    expect((await rejected).status()).toBe(204);
    await counts;
    await putUp('Offer rejected');
    // One entry again: the result has taken the place of the offer, whose notification must no
    // longer be listed.
    await expect.poll(shown).toEqual([
      expect.objectContaining({
        title: 'Offer rejected',
        body: 'You rejected Container haulage',
      }),
    ]);
    // Asks the API itself, so the rejection is confirmed by the stored offers and not just by what
    // the app says. page.request shares the page's cookies.
    const left = await page.request.get(
      `/api/drivers/${CLASHING_DRIVER}/jobs/offers?perPage=100&page=1`,
    );
    const offers = ((await left.json()) as { data: ApiJob[] }).data;
    expect(offers.map((job) => job.jobId)).not.toContain(9304);
  });
});
