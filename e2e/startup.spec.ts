import { APP_CHUNK, expect, holdAppChunk, test } from './fixtures';

test.describe("the navigator's carousel taking over from the early one", () => {
  test('keeps the slide the driver had moved to while the app was downloading', async ({
    page,
  }) => {
    const release = await holdAppChunk(page);
    await page.goto('/');
    const dots = page.getByRole('tab', { name: /^Slide \d of 4$/ });
    await dots.nth(2).click();
    await expect(page.getByText('Stay informed')).toBeInViewport();

    const arrived = page.waitForResponse(APP_CHUNK);
    release();
    await arrived;
    await page.waitForLoadState('networkidle');
    // One carousel on the page, the navigator's, still on the third slide.
    await expect(page.getByTestId('welcome-slides')).toHaveCount(1);
    await expect(dots.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Stay informed')).toBeInViewport();
    await page.screenshot({ path: 'test-results/startup-slide-kept.png' });

    // The navigator's carousel answers: its sign-in panel opens the sign-in screen.
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
  });
});

test.describe('fonts after the first screen', () => {
  test('the welcome text switches to Raleway, and the glyph icons of the next screens draw', async ({
    page,
  }) => {
    await page.goto('/');
    const heading = page.getByRole('heading', { name: "You're in control" });
    await expect(heading).toBeVisible();
    await expect
      .poll(() => heading.evaluate((element) => getComputedStyle(element).fontFamily))
      .toContain('Raleway-ExtraBold');
    // Every face is in the page's font set, loaded (`check` would pass for a family it lacks).
    const loadedFaces = () =>
      page.evaluate(() =>
        [...(document.fonts as unknown as Iterable<FontFace>)]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, ''))
          .sort(),
      );
    expect(await loadedFaces()).toEqual(
      expect.arrayContaining([
        'Raleway-Bold',
        'Raleway-ExtraBold',
        'Raleway-Medium',
        'Raleway-Regular',
        'Raleway-SemiBold',
      ]),
    );

    // The sign-in screen's password field has the eye glyph, drawn from the Material font.
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect.poll(loadedFaces).toContain('material');
    await page.screenshot({ path: 'test-results/startup-sign-in-glyphs.png' });
  });
});

test.describe('the page that holds the first screen', () => {
  test.use({ serviceWorkers: 'allow' });

  test('draws the carousel with no script request, and a repeat start only asks whether it changed', async ({
    page,
    context,
  }) => {
    type Answer = { conditional: boolean; body: number };
    const answers: Answer[] = [];
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // Every fetch of the page from the server, the worker's included, with what it asked and
    // the body it got (an answer the worker gives the page is not one).
    context.on('requestfinished', async (request) => {
      if (new URL(request.url()).pathname !== '/') return;
      if ((await request.response())?.fromServiceWorker()) return;
      const asked = await request.allHeaders();
      answers.push({
        conditional: 'if-none-match' in asked,
        body: (await request.sizes()).responseBodySize,
      });
    });

    await page.goto('/');
    await expect(page.getByText("You're in control")).toBeVisible();
    // The first screen came inside the page: no entry script was requested, and the page's
    // body is the app's first download.
    expect(scripts.filter((path) => /\/index-[^/]+\.js$/.test(path))).toEqual([]);
    await expect.poll(() => answers.length).toBeGreaterThan(0);
    expect(answers[0].conditional).toBe(false);
    expect(answers[0].body).toBeGreaterThan(50_000);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 20_000,
    });
    // The page's body came once: the worker, keeping the page as it installs, only asks whether
    // it changed.
    await page.waitForTimeout(500);
    for (const answer of answers.slice(1)) expect(answer).toEqual({ conditional: true, body: 0 });

    // The worker answers the start from its kept page and fetches the page behind it: the
    // browser asks with the page's tag, and the unchanged page comes back without a body.
    answers.length = 0;
    await page.goto('/');
    await expect(page.getByText("You're in control")).toBeVisible();
    await expect.poll(() => answers.length).toBeGreaterThan(0);
    for (const answer of answers) expect(answer).toEqual({ conditional: true, body: 0 });
  });
});
