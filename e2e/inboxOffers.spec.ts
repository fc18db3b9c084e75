/*
 * Checks that pressing an offer in the notifications inbox opens the schedule on its Offers
 * section with that offer's card in view. Each test signs in, then replaces the inbox's answer
 * with items of its own, two of the tests building them from offers read from the backend. The
 * schedule's own lists are not replaced, so the card is looked for among the real offers. An inbox
 * item carries a title, company name and rate but no `jobId`, so the app has only those to find
 * the offer by. Signing in comes first, because reading the offers uses the page's session.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

// An offer in the notifications inbox opens the schedule's offers with that offer in view.

interface ListedOffer {
  jobId: number;
  title: string;
  startDatetime: string;
  rateAmount?: number | string;
  hiringCompany?: { companyName?: string };
}

/** Every offer of the signed-in driver, as the backend lists them. */
async function offersOf(page: Page, driverId: number): Promise<ListedOffer[]> {
  // `page.request` shares the page's cookies, so it is the signed-in driver who asks. A single
  // page of up to 100 offers is read.
  const answer = await page.request.get(
    `/api/drivers/${driverId}/jobs/offers?perPage=100&page=1&startAfter=1970-01-01T00:00:00.000Z`,
  );
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { data: ListedOffer[] }).data;
}

/** The inbox answers with these offers only. */
async function inboxOffers(page: Page, offers: Record<string, unknown>[]) {
  // The pattern takes the list with or without a query, but not a longer path below it. Ids run
  // 800, 801 and so on, and each item is dated ten minutes (600,000 ms) before the moment of the
  // answer.
  await page.route(/\/api\/notifications(\?|$)/, (route) =>
    route.fulfill({
      json: {
        status: 200,
        data: offers.map((data, index) => ({
          notificationId: 800 + index,
          type: 'Offer',
          createdAt: new Date(Date.now() - 10 * 60_000).toISOString(),
          data,
        })),
      },
    }),
  );
}

/**
 * A `rateAmount` that is undefined drops out when the item is turned into JSON.
 */
const asItem = (offer: ListedOffer) => ({
  title: offer.title,
  companyName: offer.hiringCompany?.companyName ?? '',
  rateAmount: offer.rateAmount,
});

const section = (page: Page, name: 'Upcoming' | 'Offers' | 'Applications') =>
  page.getByRole('tab', { name: new RegExp(name) });

/**
 * The space after the title means that it must end there: "Tipper driver" does not match a button
 * for "Tipper drivers".
 */
const offerButton = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`click here to respond ${title} `) });

test.describe('an offer pressed in the inbox', () => {
  test('far along a long row: the schedule opens on Offers with that card in view', async ({
    page,
  }) => {
    // A short screen: the later offers start below its fold.
    await page.setViewportSize({ width: 390, height: 600 });
    await signIn(page, 'busy.schedule@example.com');
    const offers = await offersOf(page, 1091);
    // The row of later offers ends with those of the latest start, in the order listed.
    const lastStart = offers.reduce(
      (last, offer) =>
        Date.parse(offer.startDatetime) > last ? Date.parse(offer.startDatetime) : last,
      0,
    );
    // With starts at 9:00, 12:00 and 12:00, `lastStart` is 12:00 and the third offer is taken. An
    // empty list leaves `lastStart` at 0 and gives undefined, which the next line turns into a
    // clear failure.
    const latest = offers.filter((offer) => Date.parse(offer.startDatetime) === lastStart).at(-1);
    if (latest === undefined) throw new Error('no offers listed');
    await inboxOffers(page, [asItem(latest)]);
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    await expect(page).toHaveURL(/\/jobs\/notifications$/);
    await offerButton(page, latest.title).click();

    await expect(page).toHaveURL(/\/schedule$/);
    await expect(section(page, 'Offers')).toHaveAttribute('aria-selected', 'true');
    const card = page.getByTestId('offers-future').getByText(latest.title, { exact: true });
    await expect(card).toBeInViewport();
    // Its card at the row's margin, where the row's first card starts.
    const cardLeft = await card.evaluate(
      (text) => text.closest('[data-testid="job-card"]')?.getBoundingClientRect().left,
    );
    // `toBeInViewport` passes with just a sliver showing, so the card's left edge must also be
    // within 1 pixel of 15. If no card is found the edge counts as 0, which is 15 away and fails.
    expect(Math.abs((cardLeft ?? 0) - 15)).toBeLessThanOrEqual(1);
    await expect(
      page.getByTestId('offers-future').getByRole('button', { name: 'ACCEPT' }).filter({
        visible: true,
      }),
    ).not.toHaveCount(0);
    await page.screenshot({ path: 'test-results/inbox-offer-in-view.png' });
  });

  test('from the schedule tab’s own inbox, and again for another offer', async ({ page }) => {
    await signIn(page);
    const offers = await offersOf(page, 1001);
    const byTitle = (title: string) => offers.find((offer) => offer.title === title);
    const later = byTitle('Tipper driver');
    const now = byTitle('Multi-drop delivery driver');
    expect(later && now).toBeTruthy();
    // `expect` does not narrow types; this line tells the compiler that both offers exist.
    if (!later || !now) return;
    await inboxOffers(page, [asItem(later), asItem(now)]);
    await page.getByRole('tab', { name: 'Schedule' }).click();
    // The schedule starts on Applications, so the later switch to Offers can only come from the
    // press.
    await expect(section(page, 'Applications')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    // The inbox opens inside the tab it was called from, here under `/schedule`, not `/jobs`.
    await expect(page).toHaveURL(/\/schedule\/notifications$/);
    await offerButton(page, later.title).click();
    await expect(page).toHaveURL(/\/schedule$/);
    await expect(section(page, 'Offers')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('offers-future').getByText(later.title)).toBeInViewport();

    // The section is already shown and loaded: the next offer is brought into view at once.
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    await offerButton(page, now.title).click();
    await expect(page).toHaveURL(/\/schedule$/);
    await expect(page.getByTestId('offers-now').getByText(now.title)).toBeInViewport();
  });

  test('no longer offered: the schedule still opens on its offers', async ({ page }) => {
    await signIn(page);
    // The title is one this driver does have on offer, but the company and rate are made up, so
    // the item as a whole is meant to fit no listed offer.
    await inboxOffers(page, [{ title: 'Tipper driver', companyName: 'Nobody Ltd', rateAmount: 9 }]);
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    await offerButton(page, 'Tipper driver').click();
    await expect(page).toHaveURL(/\/schedule$/);
    await expect(section(page, 'Offers')).toHaveAttribute('aria-selected', 'true');
    // A real offer in the list shows that the section has loaded, not merely been selected.
    await expect(page.getByTestId('offers-now').getByText('Night trunker')).toBeVisible();
  });
});
