/*
 * Ways to bring the app to a given screen, for browser tests to share. `openSchedule` goes through
 * signing in, and `offerDetails` builds on it; the table at the end pairs a screen's name with a
 * function that takes a page there. Openers that seed storage do so before `goto`, so the app
 * finds the values when it first loads. Every opener waits for an expectation about its screen
 * before it resolves, so a caller can inspect the page straight away.
 */
import type { Page } from '@playwright/test';

import {
  answerForStoredDriver,
  completeDriverRecord,
  expect,
  newDriverRecord,
  seedStorage,
  signIn,
} from './fixtures';

/** The card of the recommended job titled `title` in find jobs. */
export const recommendedCard = (page: Page, title: string) =>
  page.getByTestId('recommended-jobs').getByTestId('job-card').filter({ hasText: title });

/** Signs a demo driver in and opens the schedule tab, on its first section. */
export async function openSchedule(page: Page, email?: string): Promise<void> {
  // Without an `email`, undefined is passed on, and the choice of driver is left to `signIn`.
  await signIn(page, email);
  // The pattern matches part of the tab's name, so further text in the label does no harm;
  // `first()` avoids the error a click gives when several tabs match.
  await page
    .getByRole('tab', { name: /Jobs schedule/ })
    .first()
    .click();
  // This tab belongs to the schedule itself, so once it shows, callers can press a section
  // straight away.
  await expect(page.getByRole('tab', { name: /Applications/ })).toBeVisible();
}

/**
 * The shared path of the instructions and document viewer entries, which each go on from the
 * offer's details.
 */
async function offerDetails(page: Page) {
  await openSchedule(page);
  await page.getByRole('tab', { name: /Offers/ }).click();
  await page.getByText('Night trunker').first().click();
  await expect(page.getByText('Licence required')).toBeVisible();
}

/**
 * Every screen there is so far, opened the way a driver reaches it. A new screen adds one line
 * here and the accessibility check covers it.
 */
export const everyScreen: [string, (page: Page) => Promise<void>][] = [
  [
    'welcome, first slide',
    async (page) => {
      // Nothing is stored beforehand, so the app starts at the first slide.
      await page.goto('/');
      await expect(page.getByText("You're in control")).toBeVisible();
    },
  ],
  [
    'welcome, last slide',
    async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'SKIP' }).click();
      await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    },
  ],
  [
    'sign-in with a failure line',
    async (page) => {
      // With the welcome marked as done, the app starts past the carousel, where the `SIGN IN`
      // button is at hand without `SKIP`.
      await seedStorage(page, { isWelcomeDone: true });
      await page.goto('/');
      // Pressed with both fields empty, which is what brings up the failure line.
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      await expect(
        page.getByText('Please enter both your email address and password'),
      ).toBeVisible();
    },
  ],
  [
    'the common alert',
    async (page) => {
      await seedStorage(page, { isWelcomeDone: true });
      await page.goto('/');
      await page.getByPlaceholder('Email').fill('complete@example.com');
      await page.getByPlaceholder('Password').fill('Demo1234');
      // Cut after the page has loaded, since `goto` would fail offline. The whole context goes
      // offline and stays so when the opener resolves, so a caller that needs the network has to
      // restore it.
      await page.context().setOffline(true);
      await page.getByRole('button', { name: 'SIGN IN' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await page.waitForTimeout(400); // the alert fades in
    },
  ],
  [
    'password reset with its answer',
    async (page) => {
      await seedStorage(page, { isWelcomeDone: true });
      await page.goto('/forgot-password');
      await page.getByPlaceholder('Please enter your email address').fill('complete@example.com');
      await page.getByRole('button', { name: 'SEND' }).click();
      await expect(page.getByText('An email has been sent to you')).toBeVisible();
    },
  ],
  [
    'instructions with their document',
    async (page) => {
      await offerDetails(page);
      await page.getByRole('link', { name: 'View here' }).click();
      await expect(page.getByText('Site rules.pdf')).toBeVisible();
    },
  ],
  [
    'the document viewer',
    async (page) => {
      await offerDetails(page);
      await page.getByRole('link', { name: 'View here' }).click();
      await page.getByText('Site rules.pdf').click();
      // Waits for the page inside the viewer, because the file name is already on the screen
      // before it and would prove nothing.
      await expect(page.getByRole('group', { name: 'Page 1 of 1' })).toBeVisible();
    },
  ],
  [
    'account form with its messages',
    async (page) => {
      await seedStorage(page, { isWelcomeDone: true });
      await page.goto('/create-account');
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(page.getByText('This field is mandatory')).toBeVisible();
    },
  ],
  [
    'phone country list',
    async (page) => {
      await seedStorage(page, { isWelcomeDone: true });
      await page.goto('/create-account');
      // The button's name holds the current choice, so this step relies on the form starting with
      // the United Kingdom.
      await page.getByRole('button', { name: 'Phone country +44 (GB)' }).click();
      await page.getByPlaceholder('Search country or code').fill('united');
      await expect(page.getByRole('option', { name: 'United Kingdom +44' })).toBeVisible();
      // The sheet is a dialog once it has slid in.
      await expect(page.getByRole('dialog', { name: 'Phone country' })).toBeVisible();
    },
  ],
  [
    'phone code with its message',
    async (page) => {
      await seedStorage(page, { isWelcomeDone: true });
      await page.goto('/create-account');
      await page.getByPlaceholder('First name').pressSequentially('Ada');
      await page.getByPlaceholder('Last name').pressSequentially('Lovelace');
      // `visible=true` leaves out hidden fields with the same placeholder, which would otherwise
      // make the locator match more than one and the fill fail.
      await page.getByPlaceholder('Email').locator('visible=true').fill('ada.code@example.com');
      await page.getByPlaceholder('Phone number').fill('07700900777');
      await page.getByPlaceholder('Password').locator('visible=true').fill('Str0ngPass');
      await page.getByRole('checkbox', { name: /I agree/ }).click();
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(page.getByText('Please enter the unique 4 digit code')).toBeVisible();
      // Pressed with no code typed: an empty code gets the same "numbers only" message as one with
      // other characters.
      await page.getByRole('button', { name: 'CREATE ACCOUNT' }).locator('visible=true').click();
      await expect(page.getByText('The code must be numbers only')).toBeVisible();
    },
  ],
  [
    'personal details with the address search open',
    async (page) => {
      // The stored record stands in for signing in, so the profile page can be opened by its
      // address.
      await seedStorage(page, { isWelcomeDone: true, loginData: newDriverRecord });
      await page.goto('/profile/personal-details');
      await page.getByRole('button', { name: /^ADDRESS LINE 1/ }).click();
      // Typed key by key, so the search sees input events as it would from a driver, where `fill`
      // would set the value in one go.
      await page.getByPlaceholder('Start typing address').pressSequentially('Lime');
      await expect(page.getByRole('listitem', { name: /Lime Street/ })).toBeVisible();
    },
  ],
  [
    'personal details with a message',
    async (page) => {
      await seedStorage(page, { isWelcomeDone: true, loginData: newDriverRecord });
      await page.goto('/profile/personal-details');
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(page.getByText('This field is mandatory')).toBeVisible();
    },
  ],
  [
    'licence categories of the wizard',
    async (page) => {
      await seedStorage(page, { isWelcomeDone: true, loginData: newDriverRecord });
      await page.goto('/profile/licence-categories');
      // `exact` is needed because names match by substring otherwise, and `Category C1` would also
      // match a longer name that starts the same way.
      await page.getByRole('checkbox', { name: 'Category C1', exact: true }).click();
      // Only C1 was pressed, yet B Auto has to be ticked: one category brings in another, and the
      // screen is ready once that has happened.
      await expect(page.getByRole('checkbox', { name: 'Category B Auto' })).toBeChecked();
    },
  ],
  ...(['/jobs', '/schedule', '/account', '/schedule/notifications'] as const).map(
    (path): [string, (page: Page) => Promise<void>] => [
      `tab screen ${path}`,
      async (page) => {
        // Each path in the list becomes an entry of its own, so `/jobs` gives `tab screen /jobs`.
        // Both the record and the answers are set up before `goto`, in time for the first load.
        await seedStorage(page, { loginData: completeDriverRecord });
        await answerForStoredDriver(page);
        await page.goto(path);
        // The schedule has section tabs besides the app's tab bar, so more than one tab list can
        // match.
        await expect(page.getByRole('tablist').first()).toBeVisible();
      },
    ],
  ),
];
