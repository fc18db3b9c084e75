/*
 * Drives the notifications inbox and the pushes that arrive while the app is open, against seeded
 * data and the backend's development endpoints. Inbox tests start from openInbox, answer a card
 * and check both the list and the requests that were sent or not sent. Push tests sign in with the
 * relay first, post a push from the test's own request context, then tap the banner and check
 * where the app ends up. The last test puts a recording class in place of the browser's
 * Notification, because a system notification lies outside the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { COMPLETE_DRIVER, expect, signIn, signInWithRelay, test } from './fixtures';

/**
 * Where this file's screenshots go; the environment can redirect them.
 */
const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/notifications';
/**
 * Has to match the backend's wording, since the dialog is expected to show that message and not a
 * general one.
 */
const WITHDRAWN = 'Fenland Foods has withdrawn this invitation';

/**
 * Returns once a seeded invitation is visible, so the first list request is already over. Tests
 * that count requests rely on this and add their listeners afterwards.
 */
async function openInbox(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await expect(page).toHaveURL(/\/jobs\/notifications$/);
  await expect(page.getByText('Northgate Haulage')).toBeVisible();
}

/**
 * Posts a push for the seeded driver and returns the backend's answer. The body is spread last, so
 * a driverId in it would replace the default. The 201 check makes a refused push fail here and not
 * later as a missing banner.
 */
async function sendPush(request: APIRequestContext, body: Record<string, unknown>) {
  const sent = await request.post('/__dev/push', { data: { driverId: COMPLETE_DRIVER, ...body } });
  expect(sent.status()).toBe(201);
  return (await sent.json()).data as {
    delivered: number;
    notification: { notificationId: string };
  };
}

const banner = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

type ScheduleSection = 'Upcoming' | 'Offers';
/**
 * The pattern is not anchored, so a tab whose name holds more than the word, such as a count,
 * still matches.
 */
const section = (page: Page, name: ScheduleSection) =>
  page.getByRole('tab', { name: new RegExp(name) });

/** A seeded job of each section, visible only while that section is shown. */
const SECTION_LISTS: Record<ScheduleSection, { testId: string; job: string }> = {
  Upcoming: { testId: 'next-job', job: 'Shunter' },
  Offers: { testId: 'offers-now', job: 'Night trunker' },
};

/**
 * Checks both sides of the switch: the shown tab is selected and its seeded job visible, while the
 * other tab is unselected and its list is not visible. The second half matters because the other
 * list may still be in the DOM.
 */
async function expectScheduleOn(page: Page, shown: ScheduleSection) {
  const hidden: ScheduleSection = shown === 'Offers' ? 'Upcoming' : 'Offers';
  await expect(section(page, shown)).toHaveAttribute('aria-selected', 'true');
  await expect(section(page, hidden)).toHaveAttribute('aria-selected', 'false');
  const list = SECTION_LISTS[shown];
  await expect(page.getByTestId(list.testId)).toContainText(list.job);
  await expect(page.getByTestId(list.testId)).toBeVisible();
  // A section shown before is kept, hidden, for when it is shown again.
  await expect(
    page.getByTestId(SECTION_LISTS[hidden].testId).filter({ visible: true }),
  ).toHaveCount(0);
}

/**
 * Puts the schedule in a known section first, so that a later change of section can be credited to
 * the push alone.
 */
async function openScheduleOn(page: Page, name: ScheduleSection) {
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await expect(page).toHaveURL(/\/schedule$/);
  await section(page, name).click();
  await expectScheduleOn(page, name);
}

const card = (page: Page, company: string) =>
  page.getByTestId('inbox-item').filter({ hasText: company });

test.describe('the notifications inbox', () => {
  test('lists invitations and offers with their ages, not the other kind', async ({ page }) => {
    await openInbox(page);
    await expect(page.getByText('Earlier')).toBeVisible();
    await expect(page.getByTestId('inbox-item')).toHaveCount(6);
    // The newest age grows while the test runs, so it is matched as a pattern; the others are too
    // coarse to change within seconds.
    for (const age of [/^\d+ seconds$/, '30 min', '5 hr', '3 dys', '2 months', '2 years']) {
      await expect(page.getByText(age)).toBeVisible();
    }
    await expect(card(page, 'Marsh Logistics')).toContainText('Class 1 night trunk');
    await expect(card(page, 'Marsh Logistics')).toContainText('17.5');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/inbox.png` });
    await page.screenshot({ path: `${SHOTS}/inbox-full.png`, fullPage: true });
    await expectNoSeriousViolations(page);
    await expectNoSeriousViolations(page, { moreContrast: true });
  });

  test('accepting an invitation removes it without a reload', async ({ page }) => {
    await openInbox(page);
    // Filled by the listener below, which is added after the inbox has loaded; a list request
    // recorded here would therefore be a reload caused by the answer.
    const lists: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/notifications')) lists.push(request.url());
    });
    await card(page, 'Northgate Haulage').getByRole('button', { name: 'ACCEPT' }).click();
    await expect(page.getByText('Northgate Haulage')).toHaveCount(0);
    await expect(page.getByTestId('inbox-item')).toHaveCount(5);
    // Read after the card has gone and five of the six are left, so the removal happened without
    // asking for the list again.
    expect(lists).toEqual([]);
  });

  test('a refused answer shows the backend message and keeps the invitation', async ({ page }) => {
    await openInbox(page);
    await card(page, 'Fenland Foods').getByRole('button', { name: 'REJECT' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(WITHDRAWN);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/refused.png` });
    await alert.getByRole('button', { name: 'OK' }).click();
    // The refusal must leave the card in place, and the loading mark must go as well, or the
    // driver could not try again.
    await expect(card(page, 'Fenland Foods')).toBeVisible();
    await expect(page.getByLabel('Loading...')).toHaveCount(0);
  });

  test('offline, Accept does nothing', async ({ page }) => {
    await openInbox(page);
    // The request event fires for an attempt that then fails for lack of network too, so an empty
    // array means that nothing was even tried.
    const answers: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/permanentInvitations/')) answers.push(request.url());
    });
    // Goes offline only after the inbox is loaded, as the cards have to be there to be pressed.
    await page.context().setOffline(true);
    await card(page, 'Northgate Haulage').getByRole('button', { name: 'ACCEPT' }).click();
    // There is no event to wait for when nothing should happen, so the test gives a request half a
    // second to show up.
    await page.waitForTimeout(500);
    expect(answers).toEqual([]);
    await expect(card(page, 'Northgate Haulage')).toBeVisible();
    await expect(page.getByLabel('Loading...')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/offline.png` });
  });
});

test.describe('push notifications in the browser', () => {
  test('an offer is shown in the page and its tap opens the schedule', async ({
    page,
    request,
  }) => {
    // The relay has to be open before the push is posted, since the banner depends on its delivery
    // to this page.
    await signInWithRelay(page);
    // Leaves the schedule out of sight first, so that the URL check after the tap proves a move.
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page).toHaveURL(/\/account$/);
    const sent = await request.post('/__dev/demo-offer', {
      data: { driverId: COMPLETE_DRIVER, title: 'Artic shunter', companyName: 'Dockside Ltd' },
    });
    expect(sent.status()).toBe(201);
    const shown = banner(page, 'New job offer');
    await expect(shown).toContainText('Dockside Ltd: Artic shunter');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/offer-banner.png` });
    await shown.click();
    await expect(shown).toHaveCount(0);
    await expect(page).toHaveURL(/\/schedule$/);
    await expect(page.getByRole('tab', { name: 'Schedule' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expectScheduleOn(page, 'Offers');
  });

  // In order: the words for the test's name, the section shown at first, the push body, the title
  // of the banner, and the section expected after the tap. Each case starts in the section it
  // should leave; starting in the target section would pass even if the tap did nothing.
  const switches: [string, ScheduleSection, Record<string, unknown>, string, ScheduleSection][] = [
    ['an offer', 'Upcoming', { action: 'offer' }, 'New job offer', 'Offers'],
    [
      'a job starting soon',
      'Offers',
      { action: 'job-starting-soon' },
      'Job starting soon',
      'Upcoming',
    ],
  ];
  for (const [kind, from, push, title, to] of switches) {
    // One test is registered per row, for example "an offer tapped while the schedule shows
    // Upcoming switches it to Offers".
    test(`${kind} tapped while the schedule shows ${from} switches it to ${to}`, async ({
      page,
      request,
    }) => {
      await signInWithRelay(page);
      await openScheduleOn(page, from);
      await sendPush(request, push);
      const shown = banner(page, title);
      await shown.click();
      await expect(shown).toHaveCount(0);
      // The URL is the same before and after the tap, so the section check below is what shows the
      // switch.
      await expect(page).toHaveURL(/\/schedule$/);
      await expectScheduleOn(page, to);
    });
  }

  test('an invitation tap opens the inbox and reloads it', async ({ page, request }) => {
    await signInWithRelay(page);
    await sendPush(request, { action: 'permanent-invitation' });
    await expect(banner(page, 'Permanent employment')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/invitation-banner.png` });
    // The wait is set up before the tap, as a request sent at once would otherwise be missed, and
    // is awaited after it. List requests made before this point do not count.
    const reload = page.waitForRequest((r) => r.url().includes('/api/notifications'));
    await banner(page, 'Permanent employment').click();
    await reload;
    await expect(page).toHaveURL(/\/jobs\/notifications$/);
    await expect(page.getByText('Northgate Haulage')).toBeVisible();
  });

  test('an ended job opens Timesheets', async ({ page, request }) => {
    await signInWithRelay(page);
    await sendPush(request, { action: 'hc-end-job' });
    await banner(page, 'Job ended').click();
    await expect(page).toHaveURL(/\/account\/timesheets$/);
  });

  test('an unknown action does nothing, and the banner goes', async ({ page, request }) => {
    await signInWithRelay(page);
    await sendPush(request, {
      action: 'open-url',
      title: 'Odd one',
      data: { url: 'https://example.com' },
    });
    const odd = banner(page, 'Odd one');
    await odd.click();
    await expect(odd).toHaveCount(0);
    // Gives a wrong navigation time to happen before the URL is checked; the url inside the push
    // data must not be followed.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/jobs$/);
    await expect(page.getByText('Find a job')).toBeVisible();
  });

  test("only the signed-in driver's pushes reach the page", async ({ page, request }) => {
    await signInWithRelay(page);
    const other = await request.post('/__dev/push', {
      data: { driverId: 1005, action: 'offer', title: 'Not for you' },
    });
    // The backend counts the streams it reached: none for the other driver, one for the driver
    // signed in here.
    expect((await other.json()).data.delivered).toBe(0);
    const mine = await sendPush(request, { action: 'offer', title: 'For you' });
    expect(mine.delivered).toBe(1);
    // The second push is the later one, so once its banner is up, the absence of the first is
    // meaningful.
    await expect(banner(page, 'For you')).toBeVisible();
    await expect(banner(page, 'Not for you')).toHaveCount(0);
  });

  test('with the page hidden and notifications allowed, the browser shows it and its click routes', async ({
    page,
    request,
  }) => {
    await page.addInitScript(() => {
      const shown: { title: string; options: NotificationOptions; closed: boolean }[] = [];
      (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
      class RecordedNotification {
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        closed = false;
        onclick: (() => void) | null = null;
        constructor(
          readonly title: string,
          readonly options: NotificationOptions,
        ) {
          // Stores the instance itself, so a later close() or an onclick set by the app can be
          // seen through the list.
          shown.push(this);
        }
        close() {
          this.closed = true;
        }
      }
      Object.defineProperty(window, 'Notification', { value: RecordedNotification });
      // The app now reads the page as hidden, the case in which it should use the browser's
      // notification and not its banner.
      Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
    });
    await signInWithRelay(page);
    const { notification } = await sendPush(request, { action: 'hc-end-job' });
    // Copies out plain fields, because a value returned from the page is serialised and functions
    // such as onclick do not survive that.
    const shown = () =>
      page.evaluate(() =>
        (
          window as unknown as {
            shownNotifications: { title: string; options: NotificationOptions; closed: boolean }[];
          }
        ).shownNotifications.map(({ title, options, closed }) => ({
          title,
          tag: options.tag,
          closed,
        })),
      );
    await expect
      .poll(shown)
      .toEqual([{ title: 'Job ended', tag: notification.notificationId, closed: false }]);
    // Calls the handler that the app has set, as a click would. With no handler set, nothing
    // happens and the URL check below fails.
    await page.evaluate(() =>
      (
        window as unknown as { shownNotifications: { onclick: (() => void) | null }[] }
      ).shownNotifications[0].onclick?.(),
    );
    await expect(page).toHaveURL(/\/account\/timesheets$/);
    // The click must also close the notification, which the recorded flag shows by going from
    // false to true.
    await expect
      .poll(shown)
      .toEqual([{ title: 'Job ended', tag: notification.notificationId, closed: true }]);
    await expect(banner(page, 'Job ended')).toHaveCount(0);
  });
});
