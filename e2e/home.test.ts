import type { Page } from 'playwright-core';

import {
  boxOf,
  fadesDone,
  hex,
  pagesSettled,
  type Pixels,
  pixels,
  startBrowser,
  tapLoginUnderHeldClock,
  workerInControl,
} from './harness';

const { openApp } = startBrowser();

/** Welcome "Login", then "LOGIN": the main frame with the home feed. */
async function signIn(page: Page) {
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
}

/** The home feed with its content in place; `beforeSignIn` runs on the welcome screen. */
async function openFeed(beforeSignIn?: (page: Page) => Promise<unknown>) {
  const app = await openApp('/');
  await beforeSignIn?.(app.page);
  await signIn(app.page);
  await app.page.getByRole('button', { name: 'Profile of Cassius' }).waitFor();
  return app;
}

/** The colour of the heart glyph inside a like button. */
function heartColour(page: Page, index: number) {
  return page
    .getByRole('button', { name: 'Like' })
    .nth(index)
    .evaluate((button) => {
      const glyph = Array.from(button.querySelectorAll('*')).find(
        (n) => n.children.length === 0 && n.textContent,
      );
      return glyph ? getComputedStyle(glyph).color : 'no glyph';
    });
}

const isSweepGrey = ([r, g, b]: readonly number[]) =>
  r === g && g === b && r !== undefined && r >= 0xbd && r <= 0xee;

const hexToRgb = (colour: string) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));

const PHONE_SCREEN = { x: 0, y: 0, width: 360, height: 740 };

/*
 * Where the placeholder shapes stand at 360 x 740: the header row from y 10 (a 270 x 45 field
 * from x 10, a 40 x 40 camera disc ending 10 from the right edge), the story strip from y 55,
 * the chip row from y 155 (100-wide chips 10 apart from x 10), the first card from y 210.
 */
const PLACEHOLDER_SHAPES = [
  [145, 32],
  [330, 32],
  [40, 95],
  [60, 175],
  [170, 175],
  [180, 260],
] as const;
const PLACEHOLDER_GAPS = [
  [295, 32],
  [115, 175],
  [5, 260],
] as const;

describe('home feed', () => {
  it('shows shimmering placeholders from the first frame and its content 700 ms later', async () => {
    const { page, problems } = await openApp('/');
    // The page's clock stands still from the tap on "LOGIN"; time then moves only when told.
    await page.clock.install();
    await page.reload();
    await page.getByText('Find New Friends Nearby').waitFor();
    await page.getByRole('button', { name: 'Login' }).click();
    const login = page.getByRole('button', { name: 'LOGIN', exact: true });
    await login.waitFor();
    // The login page has slid in: the main frame is built out of view, its placeholders waiting.
    await pagesSettled(page);
    await page.locator('[data-shimmer-section]').first().waitFor({ state: 'attached' });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    expect(await page.locator('[data-shimmer-section]').count()).toBeGreaterThan(2);
    expect(await page.getByRole('tab', { name: 'Home' }).count()).toBe(0);
    // Longer than a fade: one started with the build would be over by the tap.
    await page.waitForTimeout(600);
    await tapLoginUnderHeldClock(page, login);
    // The frame slides in on the page's clock, which stands still until told.
    await page.getByRole('tab', { name: 'Home', includeHidden: true }).waitFor({ state: 'attached' });
    // It starts as it comes into view: the feed fades in now, not when it was built.
    const fadingIn = await page.evaluate(() =>
      document.getAnimations().some((a) => {
        const effect = a.effect as KeyframeEffect;
        return (
          a.playState === 'running' &&
          effect.getKeyframes().some((k) => 'opacity' in k) &&
          (effect.target as HTMLElement).querySelector('[data-shimmer-section]') !== null
        );
      }),
    );
    expect(fadingIn).toBe(true);
    const content = page.getByRole('button', { name: 'Profile of Cassius' });
    const searchField = page.getByRole('textbox', { name: 'Search' });

    await page.clock.runFor(300);
    expect(await content.count()).toBe(0);
    expect(await searchField.count()).toBe(0);

    // Risen into place: the shapes are painted in the sweep's greys, the feed's ground between them.
    await page.clock.runFor(300);
    await fadesDone(page);
    const shot = await pixels(page, PHONE_SCREEN);
    for (const [x, y] of PLACEHOLDER_SHAPES) expect([x, y, isSweepGrey(shot.at(x, y))]).toEqual([x, y, true]);
    for (const [x, y] of PLACEHOLDER_GAPS) expect([x, y, hex(shot.at(x, y))]).toEqual([x, y, '#232937']);
    // The band keeps sweeping across the first card's picture block while the clock stands: the
    // row changes within one pass. It runs on the compositor's clock, so it is looked at a few
    // times rather than at one moment that may fall where the band is off the row.
    const band = (p: Pixels) => Array.from({ length: 33 }, (_, i) => hex(p.at(20 + i * 10, 310)));
    const first = band(shot);
    expect(first.every((c) => isSweepGrey(hexToRgb(c)))).toBe(true);
    let later = first;
    for (let looks = 0; looks < 8 && later.join() === first.join(); looks++) {
      await page.waitForTimeout(250);
      later = band(await pixels(page, PHONE_SCREEN));
      expect(later.every((c) => isSweepGrey(hexToRgb(c)))).toBe(true);
    }
    expect(later).not.toEqual(first);

    await page.clock.runFor(90);
    expect(await content.count()).toBe(0);
    await page.clock.runFor(20);
    await content.waitFor({ timeout: 2000 });
    expect(await searchField.count()).toBe(1);
    expect(problems).toEqual([]);
  });

  it('builds its cards out of sight under the login form and shows those cards as the placeholders end', async () => {
    const { page, problems } = await openApp('/');
    await page.getByRole('button', { name: 'Login' }).click();
    const login = page.getByRole('button', { name: 'LOGIN', exact: true });
    await login.waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Like"]').length === 4);
    const built = await page.evaluate(() => {
      const w = window as unknown as { built: Element[] };
      w.built = Array.from(document.querySelectorAll('[aria-label="Like"]'));
      return w.built.map((el) => el.checkVisibility());
    });
    expect(built).toEqual([false, false, false, false]);

    await login.click();
    await page.getByRole('button', { name: 'Like' }).first().waitFor();
    const shown = await page.evaluate(() => {
      const { built } = window as unknown as { built: Element[] };
      const now = Array.from(document.querySelectorAll('[aria-label="Like"]'));
      return {
        same: now.length === built.length && now.every((el, i) => el === built[i]),
        seen: now.map((el) => el.checkVisibility()),
      };
    });
    expect(shown).toEqual({ same: true, seen: [true, true, true, true] });
    expect(problems).toEqual([]);
  });

  it('lays out the header, chips and post pictures at their sizes', async () => {
    const { page, problems } = await openFeed();
    expect((await boxOf(page.getByTestId('home-header'))).height).toBe(45);
    const field = await boxOf(page.getByRole('textbox', { name: 'Search' }).locator('..'));
    expect([field.width, field.height]).toEqual([270, 45]);
    for (const name of ['Stories', 'Popular', 'Latest', 'Friends']) {
      const chip = await boxOf(page.getByRole('button', { name, exact: true }));
      expect([name, chip.width, chip.height]).toEqual([name, 100, 40]);
    }
    expect((await boxOf(page.getByTestId('post-picture').first())).height).toBe(200);
    // Each post's picture covers the card's width by 200 (the card is inset by 10 on each side):
    // what paints it, the first element that draws a picture, before the author's avatar, is no
    // wider, or only part of the picture would show.
    const painted = await page.getByTestId('post-picture').evaluateAll((areas) =>
      areas.map((area) => {
        const el = [area, ...Array.from(area.querySelectorAll('*'))].find((e) =>
          getComputedStyle(e).backgroundImage.includes('url('),
        );
        if (!el) return null;
        const box = el.getBoundingClientRect();
        return [box.width, box.height, getComputedStyle(el).backgroundSize];
      }),
    );
    expect(painted).toEqual(Array.from({ length: 4 }, () => [PHONE_SCREEN.width - 20, 200, 'cover']));
    expect(problems).toEqual([]);
  });

  it('turns only the liked card heart red and leaves every count at "5756"', async () => {
    const { page, problems } = await openFeed();
    const white = 'rgb(255, 255, 255)';
    expect(await Promise.all([0, 1, 2, 3].map((i) => heartColour(page, i)))).toEqual([
      white,
      white,
      white,
      white,
    ]);

    await page.getByRole('button', { name: 'Like' }).first().click();
    // Past the one-second burst, the heart stays red.
    await page.waitForTimeout(1200);
    expect(await Promise.all([0, 1, 2, 3].map((i) => heartColour(page, i)))).toEqual([
      'rgb(244, 67, 54)',
      white,
      white,
      white,
    ]);
    expect(await page.getByText('5756', { exact: true }).allInnerTexts()).toEqual([
      '5756',
      '5756',
      '5756',
      '5756',
    ]);
    expect(problems).toEqual([]);
  });

  it('shows "#relax, #travel" right under "Hugo Brant" on card 3', async () => {
    const { page } = await openFeed();
    const name = await boxOf(page.getByText('Hugo Brant', { exact: true }));
    const lines = await Promise.all(
      (await page.getByText('#relax, #travel', { exact: true }).all()).map(boxOf),
    );
    const under = lines.filter((line) => Math.abs(line.y - (name.y + name.height)) < 1 && line.x === name.x);
    expect(under).toHaveLength(1);
  });

  it("opens the author's profile with that person's name and picture", async () => {
    const { page, problems } = await openFeed();
    await page.getByRole('button', { name: 'Profile of Hugo Brant' }).click();
    await page.waitForURL(/\/profile$/);
    const picture = page.getByTestId('person-picture');
    await picture.waitFor();
    expect(await picture.locator('img').getAttribute('src')).toMatch(/\/p2\.[0-9a-f]+\.jpg$/);
    const person = await picture.locator('..').innerText();
    expect(person).toContain('Hugo Brant');
    expect(person).toContain('@tamsinrue');
    expect(problems).toEqual([]);
  });

  it('opens the comments with six rows from a comment glyph', async () => {
    const { page, problems } = await openFeed();
    await page.getByRole('button', { name: 'Comments' }).nth(1).click();
    await page.waitForURL(/\/comments$/);
    await page.getByText('Comments', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Reply' }).count()).toBe(6);
    expect(problems).toEqual([]);
  });

  it("has the commenters' pictures at hand before the comments open", async () => {
    // Pictures loaded before the service worker takes control are asked for again, through the
    // worker, by the first page that draws them after it: the feed is opened under the worker's
    // control, as on every later visit.
    const { page } = await openFeed(workerInControl);
    // The feed fetches them in two batches (three while its placeholders show, three once its
    // content shows), and they arrive in any order: the test waits for all six.
    const commenters = ['p1', 'p2', 'p9', 'p5', 'p7', 'p8'];
    await page.waitForFunction(
      (names) =>
        names.every((name) =>
          performance
            .getEntriesByType('resource')
            .some((entry) => new RegExp(`/${name}\\.[0-9a-f]+\\.jpg$`).test(entry.name)),
        ),
      commenters,
    );
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') asked.push(new URL(request.url()).pathname);
    });
    await page.getByRole('button', { name: 'Comments' }).first().click();
    await page.getByRole('button', { name: 'Reply' }).first().waitFor();
    await pagesSettled(page);
    expect(asked.filter((path) => /\/p\d+\.[0-9a-f]+\.jpg$/.test(path))).toEqual([]);
  });

  it.each(['Camera', 'Add story'])('opens the camera from "%s"', async (control) => {
    const { page, problems } = await openFeed();
    await page.getByRole('button', { name: control }).click();
    await page.waitForURL(/\/camera$/);
    await page.getByText('Normal', { exact: true }).waitFor();
    expect(problems).toEqual([]);
  });
});
