import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

/** Each test starts from a freshly seeded dev backend. */
export const test = base.extend<{ resetBackend: void }>({
  resetBackend: [
    async ({ request }, use) => {
      // Dev controls that change data want this header (or a JSON body), which no page can send.
      const reset = await request.post('/__dev/reset', { headers: { 'X-Dev-Control': '1' } });
      expect(reset.ok()).toBeTruthy();
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** The dev backend's password of every seeded driver. */
export const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? 'Demo1234';

/**
 * Signs a seeded driver in from the sign-in panel (the carousel already seen) and waits for the tab
 * bar. `typed` types key by key, as a driver does, instead of filling the fields at once.
 */
export async function signIn(
  page: Page,
  email = 'complete@example.com',
  { typed = false }: { typed?: boolean } = {},
): Promise<void> {
  await seedStorage(page, { isWelcomeDone: true });
  await page.goto('/');
  const enter = (placeholder: string, text: string) => {
    const field = page.getByPlaceholder(placeholder);
    return typed ? field.pressSequentially(text) : field.fill(text);
  };
  await enter('Email', email);
  await enter('Password', DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  // The tab bar is there, also when an alert that came with the first screen hides it from the
  // accessibility tree.
  await expect(page.getByRole('tab', { name: 'Find jobs', includeHidden: true })).toBeVisible();
}

/**
 * Runs `signingIn` and waits until the push relay it opens is up: only then does a push sent
 * from the dev controls reach the page.
 */
export async function withPushRelay(page: Page, signingIn: () => Promise<void>): Promise<void> {
  const relay = page.waitForResponse((response) => response.url().endsWith('/api/push/stream'));
  await signingIn();
  await relay;
}

/** `signIn`, returning once the page's push relay is open. */
export const signInWithRelay = (...args: Parameters<typeof signIn>) =>
  withPushRelay(args[0], () => signIn(...args));

/** The seeded driver that `signIn` signs in by default. */
export const COMPLETE_DRIVER = 1001;

/** Sends the complete driver a push titled `title` and taps its banner, which goes. */
export async function tapPush(
  page: Page,
  request: APIRequestContext,
  action: string,
  title = `Tapped ${action}`,
): Promise<void> {
  const sent = await request.post('/__dev/push', {
    data: { driverId: COMPLETE_DRIVER, action, title },
  });
  expect(sent.status()).toBe(201);
  const banner = page.getByRole('alert').filter({ hasText: title });
  await banner.click();
  await expect(banner).toHaveCount(0);
}

/** The part of the web app that comes after the first screen. */
export const APP_CHUNK = '**/_expo/static/js/web/appInParts-*.js';

/** Holds the download of `APP_CHUNK` back, as on a slow line, until the release is called. */
export async function holdAppChunk(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Until the worker controls the page and keeps the page and every script it has loaded; with
 * `dataset`, also until the offline cache holds that dataset (`offline.v1.<dataset>...`).
 */
export async function appFilesKept(page: Page, dataset?: string): Promise<void> {
  await page.waitForFunction(
    async (datasetKey) => {
      if (!navigator.serviceWorker.controller) return false;
      if (datasetKey && !Object.keys(localStorage).some((key) => key.startsWith(datasetKey))) {
        return false;
      }
      const cache = await caches.open('app-files-v1');
      const kept = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/_expo/static/'));
      return kept.has('/') && scripts.length > 0 && scripts.every((path) => kept.has(path));
    },
    dataset === undefined ? null : `offline.v1.${dataset}`,
    { timeout: 20_000, polling: 250 },
  );
}

/** Puts values into the page's key-value store before the app's code runs. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, values);
}

export const completeDriverRecord = {
  driverId: 1,
  firstName: 'Dana',
  lastName: 'Driver',
  postCode: 'SW1A 1AA',
  profilePhotoUrl: 'http://127.0.0.1/photo.png',
  invoiceDetails: { companyType: 'payroll' },
  nearbyHcsCount: 3,
  criteria: [{ criteriaId: 1 }],
  licences: [],
};

/** A driver just past account creation: the wizard's first stage is next. */
export const newDriverRecord = {
  driverId: 900,
  firstName: 'Anne-Marie',
  lastName: "O'Brien",
  profilePhotoUrl: null,
  postCode: null,
  invoiceDetails: null,
  licences: [],
};

/**
 * For pages opened with `completeDriverRecord` stored but no session: the find-jobs screen's
 * refresh of that driver and its first page, and the schedule's lists and counts, are answered as
 * for a signed-in driver with no jobs, instead of the 401 that would send the page to sign-in.
 */
export async function answerForStoredDriver(page: Page): Promise<void> {
  await page.route('**/api/users/me', (route) =>
    route.fulfill({ json: { status: 200, data: completeDriverRecord } }),
  );
  await page.route('**/api/drivers/*/jobs/preference*', (route) =>
    route.fulfill({ json: { status: 200, data: [] } }),
  );
  // The schedule tab: empty sections and no counts.
  await page.route(/\/api\/drivers\/[^/]+\/jobs\/(offers|applications|upcoming)\?/, (route) =>
    route.fulfill({ json: { status: 200, data: [] } }),
  );
  await page.route('**/api/drivers/*/jobScheduleCount', (route) =>
    route.fulfill({ json: { status: 200, data: {} } }),
  );
  // The inbox: nothing received yet.
  await page.route(/\/api\/notifications(\?|$)/, (route) =>
    route.fulfill({ json: { status: 200, data: [] } }),
  );
  // The account tab: a driver with nothing done yet.
  await page.route('**/api/drivers/*/accountStats', (route) =>
    route.fulfill({
      json: { status: 200, data: { jobsCompleted: 0, hoursWorked: 0, averageRate: 0 } },
    }),
  );
  await page.route('**/api/drivers/*/timesheets/recent', (route) =>
    route.fulfill({ json: { status: 200, data: { thisWeek: null, lastWeek: null } } }),
  );
}
