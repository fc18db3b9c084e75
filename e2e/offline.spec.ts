import { readFile } from 'node:fs/promises';

import type { BrowserContext, Page, Route } from '@playwright/test';

import { APP_CHUNK, appFilesKept, expect, seedStorage, test } from './fixtures';

const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';

// These tests are about the worker that keeps the app's files: it runs here, and only here.
test.use({ serviceWorkers: 'allow', acceptDownloads: true });

/**
 * It neither seeds storage nor opens a page, so a second driver can sign in on the same loaded
 * page, as the sign-out test needs.
 */
async function signIn(page: Page, email = 'complete@example.com') {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByRole('tab', { name: /Jobs schedule/ }).first()).toBeVisible();
}

async function firstVisit(page: Page, email?: string) {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  await signIn(page, email);
}

const tabBar = (page: Page, name: 'Find jobs' | 'Jobs schedule' | 'Account') =>
  page.getByRole('tab', { name: new RegExp(name) }).first();

/**
 * The whole label must be a count, optional space and the name: "2Upcoming" and "2 Upcoming"
 * match, while "Upcoming" without a number does not.
 */
const section = (page: Page, name: 'Upcoming' | 'Offers' | 'Applications') =>
  page.getByRole('tab', { name: new RegExp(`^\\d+\\s*${name}$`) });

// Screens of other tabs and beneath the top one stay in the page, hidden from assistive
// technology: only the shown screen's line counts.
const ageLine = (page: Page) =>
  page.locator('[data-testid="data-age"]:not([aria-hidden="true"] *)').filter({ visible: true });
const banner = (page: Page) => page.getByText('No internet connection!');

async function offlineReload(page: Page, context: BrowserContext) {
  // This must come before the connection is cut; a reload with files still missing from the cache
  // would have nowhere to get them.
  await appFilesKept(page);
  await context.setOffline(true);
  await page.reload();
  // The banner shows two things at once: the app started from its kept files, and it knows that it
  // is offline.
  await expect(banner(page)).toBeVisible();
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/${name}.png` });
}

test.describe('without a signal', () => {
  test('the schedule reopens offline after a reload: sections, counts, cards and their age', async ({
    page,
    context,
  }) => {
    await firstVisit(page);
    // All three sections are opened while online, so that each list has been loaded once before
    // the offline part asks for it.
    await tabBar(page, 'Jobs schedule').click();
    await expect(page.getByText('Pallet network driver')).toBeVisible();
    await section(page, 'Upcoming').click();
    await expect(page.getByText('Shunter')).toBeVisible();
    await section(page, 'Offers').click();
    await expect(page.getByText('Night trunker').first()).toBeVisible();
    await section(page, 'Applications').click();
    await expect(page.getByText('Pallet network driver')).toBeVisible();
    // Online and just loaded: no age line.
    await expect(ageLine(page)).toHaveCount(0);

    // The reload throws away everything held in memory, so whatever is drawn from here on comes
    // from what was stored on the device.
    await offlineReload(page, context);
    for (const name of ['Find jobs', 'Jobs schedule', 'Account'] as const) {
      await expect(tabBar(page, name)).toBeVisible();
    }
    await expect(section(page, 'Upcoming')).toContainText('2');
    await expect(section(page, 'Offers')).toContainText('4');
    await expect(section(page, 'Applications')).toContainText('2');
    await expect(page.getByText('Pallet network driver')).toBeVisible();
    // Either wording is accepted because the steps since the load may carry the age over the
    // one-minute mark.
    await expect(ageLine(page)).toHaveText(/^Updated (just now|1 min ago)$/);
    await shot(page, 'offline-schedule');

    // Each section shows its own copy, never the other's jobs.
    await section(page, 'Offers').click();
    await expect(page.getByText('Night trunker').first()).toBeVisible();
    // The Applications list may remain in the page, hidden, so only visible matches are counted.
    await expect(page.getByText('Pallet network driver').filter({ visible: true })).toHaveCount(0);
    await section(page, 'Upcoming').click();
    await expect(page.getByText('Shunter')).toBeVisible();
    await expect(ageLine(page)).toBeVisible();
  });

  test('find jobs and the timesheets reopen offline after a reload, with their age', async ({
    page,
    context,
  }) => {
    // Both waits start before the visit. The first page of jobs is fetched as part of signing in,
    // so a wait begun after `firstVisit` could miss it. The timesheets answer comes later, when
    // that screen is opened.
    const timesheets = page.waitForResponse(/\/timesheets\/recent/);
    const firstPage = page.waitForResponse(/\/jobs\/preference/);
    await firstVisit(page);
    const jobs = (
      (await (await firstPage).json()) as { data: { title: string; startDatetime: string }[] }
    ).data;
    // A job that started a while ago has no card.
    const shown = jobs.find((job) => Date.parse(job.startDatetime) > Date.now());
    // Without a job that is still to start there would be no title to look for, so the test stops
    // here with a clear cause.
    expect(shown).toBeDefined();
    await expect(page.getByText(shown!.title).first()).toBeVisible();
    await tabBar(page, 'Account').click();
    await page.getByRole('button', { name: 'Timesheets' }).click();
    const weeks = (await (await timesheets).json()) as {
      data: {
        thisWeek: { jobs: { title: string }[] } | null;
        lastWeek: { jobs: { title: string }[] } | null;
      };
    };
    // Last week is used only when this week is null. Either way the first job's title is the text
    // expected on the screen, online now and offline after the reload.
    const entry = (weeks.data.thisWeek?.jobs ?? weeks.data.lastWeek?.jobs ?? [])[0];
    expect(entry).toBeDefined();
    await expect(page.getByText(entry.title).first()).toBeVisible();

    await offlineReload(page, context);
    // The reload happens on the Timesheets screen, so this also shows that its address can be
    // reopened without a signal.
    await expect(page.getByText(entry.title).first()).toBeVisible();
    await expect(ageLine(page)).toHaveText(/^Updated /);
    await shot(page, 'offline-timesheets');

    // Find jobs is reached by its tab after the offline reload, so its list has to come from
    // storage and not from the earlier visit's memory.
    await tabBar(page, 'Find jobs').click();
    await expect(page.getByText(shown!.title).first()).toBeVisible();
    await expect(page.getByTestId('job-card').first()).toBeVisible();
    await expect(ageLine(page)).toHaveText(/^Updated /);
    await expect(banner(page)).toBeVisible();
    await shot(page, 'offline-find-jobs');
  });

  test('after sign-out nothing of the driver is left, and the next driver sees none of it', async ({
    page,
  }) => {
    // These titles come from the first driver's sections. They serve twice: as text that must be
    // gone from storage, and as text that must not be drawn for the next driver.
    const firstDriversJobs = ['Pallet network driver', 'Night trunker', 'Shunter'];

    await firstVisit(page);
    await tabBar(page, 'Jobs schedule').click();
    await expect(page.getByText('Pallet network driver')).toBeVisible();
    await section(page, 'Upcoming').click();
    await expect(page.getByText('Shunter')).toBeVisible();
    // Signing out resets the shown section to Applications, whose load then meets the ended
    // session; leaving the schedule on that section keeps this test to what it is about.
    await section(page, 'Applications').click();
    await appFilesKept(page);
    // Gathers the text the device holds into one string: keys and values of both web stores, the
    // address of each cached request, the bodies of JSON and plain-text answers, and the names of
    // databases. It runs once before and once after sign-out, so the two results can be compared.
    const storedText = () =>
      page.evaluate(async () => {
        const texts: string[] = [];
        for (const store of [localStorage, sessionStorage]) {
          for (let i = 0; i < store.length; i += 1) {
            const key = store.key(i) ?? '';
            texts.push(key, store.getItem(key) ?? '');
          }
        }
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            texts.push(request.url);
            const response = await cache.match(request);
            const type = response?.headers.get('content-type') ?? '';
            // Pages and scripts are skipped by their content type; their addresses were already
            // added above, so a kept API answer of another type would still show by its address.
            if (response && /json|text\/plain/.test(type)) texts.push(await response.text());
          }
        }
        // Databases are listed by name and not opened. The prefix gives the later check one fixed
        // text that finds a database whatever its name.
        const databases = await indexedDB.databases();
        texts.push(...databases.map((database) => `indexedDB:${database.name ?? ''}`));
        return texts.join('\n');
      });
    // The cache holds them while signed in...
    expect(await storedText()).toContain('Pallet network driver');

    await tabBar(page, 'Account').click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    // ...and nothing of them after sign-out: no stored text, no kept API answer, no database.
    const after = await storedText();
    // The earlier check, that the same reading does contain a title while signed in, gives this
    // one its weight: the reading is known to find such text.
    for (const title of firstDriversJobs) expect(after).not.toContain(title);
    expect(after).not.toMatch(/\/api\//);
    expect(after).not.toContain('indexedDB:');

    // Whatever the next driver's screens draw, at any moment, holds none of the first's jobs.
    await page.evaluate((titles) => {
      const seen: string[] = [];
      (window as unknown as { seenTitles: string[] }).seenTitles = seen;
      const check = () => {
        const text = document.body.innerText;
        // A title is recorded once, at its first sighting, and stays recorded even if it vanishes
        // a moment later. An ordinary assertion would miss such a flash.
        for (const title of titles)
          if (text.includes(title) && !seen.includes(title)) seen.push(title);
      };
      // The callback runs after each batch of changes and before the browser paints again. Text
      // changed in place counts as well as added elements, hence `characterData`.
      new MutationObserver(check).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    }, firstDriversJobs);
    await signIn(page, 'cancelled.twice@example.com');
    await tabBar(page, 'Jobs schedule').click();
    await expect(section(page, 'Applications')).toBeVisible();
    // Each section is shown in turn, because each has its own list that could have been left over
    // from the first driver.
    await section(page, 'Upcoming').click();
    await expect(page.getByText('Trunking, Park Royal')).toBeVisible();
    await section(page, 'Offers').click();
    await section(page, 'Applications').click();
    // Late answers and redraws get time to reach the watcher before its list is read.
    await page.waitForTimeout(500);
    expect(
      await page.evaluate(() => (window as unknown as { seenTitles: string[] }).seenTitles),
    ).toEqual([]);
  });
});

test.describe('the kept app files', () => {
  test('a reload without signal two seconds after a first visit starts the app in its own fonts', async ({
    page,
    context,
  }) => {
    // A slow link: the navigator's script and the fonts arrive well after the worker is up, so
    // only a worker that keeps the build's whole file list has them by the time the signal goes.
    const slow = async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    };
    await page.route(APP_CHUNK, slow);
    await page.route('**/*.ttf', slow);
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByText("You're in control")).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 20_000,
    });
    await page.waitForTimeout(Math.max(0, 2_000 - (Date.now() - started)));

    await context.setOffline(true);
    await page.reload();
    const heading = page.getByRole('heading', { name: "You're in control" });
    await expect(heading).toBeVisible();
    // The navigator's download came from the kept copy: its carousel answers.
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect(page.getByText('Something went wrong!')).toHaveCount(0);
    const faces = () =>
      page.evaluate(() =>
        [...(document.fonts as unknown as Iterable<FontFace>)]
          .filter((face) => face.family.includes('Raleway'))
          .map((face) => `${face.family.replace(/"/g, '')}:${face.status}`)
          .sort(),
      );
    await expect
      .poll(faces)
      .toEqual([
        'Raleway-Bold:loaded',
        'Raleway-ExtraBold:loaded',
        'Raleway-Medium:loaded',
        'Raleway-Regular:loaded',
        'Raleway-SemiBold:loaded',
      ]);
    // The fields' text is set in the kept Raleway, not the system's.
    const email = page.getByPlaceholder('Email');
    expect(await email.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
      /Raleway/,
    );
    expect(await page.evaluate(() => document.fonts.check('16px "Raleway-Regular"'))).toBe(true);
    await shot(page, 'offline-first-visit-sign-in');
  });

  test('a newly served build replaces the kept one at the next start, and the old build files are let go', async ({
    page,
  }) => {
    await firstVisit(page);
    await appFilesKept(page);
    // Make the kept copy look like an earlier build: another page naming an old script.
    await page.evaluate(async () => {
      const cache = await caches.open('app-files-v1');
      await cache.put(
        '/',
        new Response('<html><script src="/_expo/static/js/web/index-old.js"></script></html>', {
          headers: { 'content-type': 'text/html' },
        }),
      );
      await cache.put('/_expo/static/js/web/index-old.js', new Response('/* old build */'));
    });
    // The start answers from the kept page at once (the earlier build) and fetches the served
    // one behind it: once that is kept, the earlier build's files are gone and the next start
    // runs the served build.
    await page.reload();
    const keptPageIsServed = () =>
      page.evaluate(async () => {
        const cache = await caches.open('app-files-v1');
        const pageText = await (await cache.match('/'))?.text();
        const served = await (await fetch('/', { cache: 'no-store' })).text();
        return pageText === served;
      });
    await expect.poll(keptPageIsServed, { timeout: 10_000 }).toBe(true);
    await page.reload();
    await expect(tabBar(page, 'Find jobs')).toBeVisible();
    const kept = await page.evaluate(async () => {
      const cache = await caches.open('app-files-v1');
      const paths = (await cache.keys()).map((request) => new URL(request.url).pathname);
      const pageText = await (await cache.match('/'))?.text();
      const served = await (await fetch('/', { cache: 'no-store' })).text();
      return { paths, samePage: pageText === served };
    });
    expect(kept.samePage).toBe(true);
    expect(kept.paths).not.toContain('/_expo/static/js/web/index-old.js');
    expect(kept.paths.some((path) => path.startsWith('/_expo/static/js/web/'))).toBe(true);
    // Nothing but the app's own files is kept.
    expect(kept.paths.filter((path) => /^\/(api|media|docs|ext|__dev)\//.test(path))).toEqual([]);
  });
});

/** The fields of the one event in an iCalendar text, folded lines joined. */
function icalendarFields(text: string): Record<string, string> {
  // A long iCalendar line is folded as a line break followed by a space or tab. Removing these
  // first turns "SUMMARY:Shun", break, " ter" back into "SUMMARY:Shunter"; splitting first would
  // leave " ter" as a line of its own.
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  const fields: Record<string, string> = {};
  let block = '';
  for (const line of lines) {
    const [name, ...rest] = line.split(':');
    // Only the first colon separates name from value, so the rest is joined again:
    // "DESCRIPTION:a:b" gives the value "a:b". Parameters written before that colon stay part of
    // the name.
    const value = rest.join(':');
    // Fields inside an alarm get a prefix, so its TRIGGER becomes "ALARM.TRIGGER" and its
    // DESCRIPTION cannot overwrite the event's. Other blocks leave the prefix as it is.
    if (name === 'BEGIN') block = value === 'VALARM' ? 'ALARM.' : block;
    if (name === 'END' && value === 'VALARM') block = '';
    // A name that occurs twice in the same block keeps its last value, which is enough for a file
    // with one event and one alarm.
    if (name !== 'BEGIN' && name !== 'END') fields[block + name] = value;
  }
  return fields;
}

/**
 * Gives the UTC form: "2030-02-01T09:30:00+01:00" becomes "2030-02-01T08:30:00.000Z", then
 * "20300201T083000.000Z" and finally "20300201T083000Z". An unreadable date throws in
 * `toISOString`.
 */
const icalendarStamp = (iso: string) =>
  new Date(iso)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

test.describe('the next job into the calendar and the map', () => {
  test('an upcoming job: its iCalendar file and the directions, also offline', async ({
    page,
    context,
  }) => {
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }),
    );
    await firstVisit(page);
    const upcomingAnswer = page.waitForResponse(/\/jobs\/upcoming/);
    await tabBar(page, 'Jobs schedule').click();
    await section(page, 'Upcoming').click();
    const upcoming = (
      (await (await upcomingAnswer).json()) as {
        data: {
          title: string;
          startDatetime: string;
          hiringCompany: { companyName: string; postCode: string };
        }[];
      }
    ).data;
    const next = upcoming[0];
    const card = page.getByTestId('next-job').getByTestId('job-card');
    await expect(card.getByText(next.title)).toBeVisible();
    await shot(page, 'upcoming-card-buttons');

    // From the card, before any details were kept: they are read first for the expected length.
    const cardDownload = page.waitForEvent('download');
    const cardDetails = page.waitForResponse(/\/jobs\/[^/]+\/details/);
    await card.getByRole('button', { name: 'Add to calendar' }).click();
    const length = (
      (await (await cardDetails).json()) as { data: { expectedShiftDuration: number } }
    ).data.expectedShiftDuration;
    const fromCard = icalendarFields(await readFile((await (await cardDownload).path())!, 'utf8'));
    const end = new Date(next.startDatetime).getTime() + length * 3_600_000;
    expect(fromCard.SUMMARY).toBe(`${next.title} (${next.hiringCompany.companyName})`);
    expect(fromCard.DESCRIPTION).toBe(next.hiringCompany.companyName);
    expect(fromCard.DTSTART).toBe(icalendarStamp(next.startDatetime));
    expect(fromCard.DTEND).toBe(icalendarStamp(new Date(end).toISOString()));
    expect(fromCard.LOCATION).toBe(next.hiringCompany.postCode);
    expect(fromCard['ALARM.TRIGGER']).toBe('-PT60M');
    expect(fromCard['ALARM.ACTION']).toBe('DISPLAY');

    // The details give the expected length: the event ends that many hours after its start.
    const detailsAnswer = page.waitForResponse(/\/jobs\/[^/]+\/details/);
    await card.getByRole('button', { name: 'VIEW DETAILS' }).click();
    const details = (
      (await (await detailsAnswer).json()) as { data: { expectedShiftDuration: number } }
    ).data;
    await expect(page.getByText('Licence required')).toBeVisible();
    const detailsDownload = page.waitForEvent('download');
    // The schedule stays drawn beneath the details: the last match is the details screen's.
    await page.getByRole('button', { name: 'Add to calendar' }).last().click();
    const fromDetails = icalendarFields(
      await readFile((await (await detailsDownload).path())!, 'utf8'),
    );
    expect(details.expectedShiftDuration).toBe(length);
    expect(fromDetails.DTSTART).toBe(icalendarStamp(next.startDatetime));
    expect(fromDetails.DTEND).toBe(fromCard.DTEND);
    await shot(page, 'upcoming-details-buttons');

    // Offline, from the cached job: the directions open a new tab on the postcode.
    await context.setOffline(true);
    await expect(banner(page)).toBeVisible();
    const tab = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Directions' }).last().click();
    const maps = await tab;
    await maps.waitForLoadState();
    const address = new URL(maps.url());
    expect(`${address.origin}${address.pathname}`).toBe('https://www.google.com/maps/dir/');
    expect(address.searchParams.get('api')).toBe('1');
    expect(address.searchParams.get('destination')).toBe(next.hiringCompany.postCode);
    await maps.close();

    await page.goBack();
    const offlineDownload = page.waitForEvent('download');
    await card.getByRole('button', { name: 'Add to calendar' }).click();
    const offlineEvent = icalendarFields(
      await readFile((await (await offlineDownload).path())!, 'utf8'),
    );
    // The card now knows the length from the cached details.
    expect(offlineEvent.DTEND).toBe(fromDetails.DTEND);
  });
});
