/*
 * Walks the app in a real browser from the welcome screen into the home feed, then on to the
 * stories, the latest posts and the friend screens, checking colours, sizes, animation and the way
 * back. Each test begins with openFeed, which stores the opened page and its problem list in
 * module variables; the test bodies use the first and the afterEach hook the second, so the tests
 * must run one at a time.
 */
import type { Page } from 'playwright-core';

import { type AppPage, appUrl, boxOf, pagesSettled, pixels, startBrowser } from './harness';

const { openApp } = startBrowser();

let page: Page;
let problems: AppPage['problems'] = [];

/** Welcome "Login", then "LOGIN": the main frame with the home feed's content. */
async function openFeed(): Promise<void> {
  // The parentheses make this an assignment to the module variables; without them the line would
  // be read as a block and not parse.
  ({ page, problems } = await openApp('/'));
  await page.getByRole('button', { name: 'Login' }).click();
  // Role names match as case-insensitive substrings by default, so without exact "LOGIN" would
  // also match the welcome screen's "Login".
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.waitForURL(appUrl('/Home/CustomeUi'));
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: 'Popular' }).waitFor();
}

// Every flow runs without a page error or a console warning.
afterEach(() => expect(problems).toEqual([]));

/** One frame's reading of the nested frames while the animation runs. */
interface Sample {
  /** The outer frame's own opacity: the animation's value. */
  frame: number;
  /** The title's opacity through every box around it. */
  total: number;
  /** How far the title is below its place. */
  shift: number;
  /** How far the outer frame alone moves it. */
  frameShift: number;
}

/**
 * A channel counts as white from 250 up, which leaves room for slight blending: [252, 255, 250]
 * passes, while the shimmer's 0xee, 238, does not.
 */
const isWhite = ([r, g, b]: readonly number[]) => r! >= 250 && g! >= 250 && b! >= 250;

describe('Stories', () => {
  it('replaces the feed and its chips while the bar stays; "Events" shows the shimmer colours, "Stories" white', async () => {
    await openFeed();
    await page.getByRole('button', { name: 'Stories' }).click();
    await page.waitForTimeout(700 + 100);

    const title = page.getByRole('heading', { name: 'Stories' });
    await title.waitFor();
    expect(await page.getByRole('button', { name: 'Popular' }).count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Home' }).isVisible()).toBe(true);

    const events = await pixels(page, await boxOf(page.getByRole('heading', { name: 'Events' })));
    const eventColours = events.all();
    expect(eventColours.filter(isWhite)).toHaveLength(0);
    // The glyphs are drawn: the heading is not empty background.
    expect(eventColours.filter(([r, g, b]) => r === 0xee && g === 0xee && b === 0xee).length).toBeGreaterThan(
      50,
    );

    const stories = await pixels(page, await boxOf(title));
    expect(stories.all().filter(isWhite).length).toBeGreaterThan(50);

    const size = async (locator: ReturnType<Page['locator']>) => {
      const { width, height } = await boxOf(locator);
      return [width, height];
    };
    expect(await size(page.getByRole('textbox', { name: 'Search' }).locator('..'))).toEqual([200, 45]);
    expect(await size(page.getByRole('button', { name: 'New story' }))).toEqual([55, 55]);
    expect(await size(page.getByRole('button', { name: 'Follow' }).first())).toEqual([80, 30]);
  });

  it('compounds the fade and the shift with the feed around it while the tab switches', async () => {
    await openFeed();
    await page.getByRole('button', { name: 'Stories' }).click();
    await page.getByRole('heading', { name: 'Stories' }).waitFor();

    // From the title up: the opacity of every box multiplies, and the two frames are the two
    // innermost boxes the animation drives (it writes their opacity inline). Every sample reads
    // them all in the same frame.
    await page.evaluate(() => {
      const title = Array.from(document.querySelectorAll('[role="heading"]')).find(
        (e) => e.textContent === 'Stories',
      )!;
      const restTop = title.getBoundingClientRect().top;
      const frames: Element[] = [];
      // Computed opacity exists on every element, so the inline style is what tells a driven box
      // apart. Walking upwards puts the nearer frame at index 0 and the outer one at 1.
      for (let e = title.parentElement; e && frames.length < 2; e = e.parentElement) {
        if ((e as HTMLElement).style.opacity !== '') frames.push(e);
      }
      const outer = frames[1]!;
      const w = window as unknown as { __samples: Sample[] };
      w.__samples = [];
      const started = performance.now();
      const sample = () => {
        let total = 1;
        for (let e: Element | null = title; e; e = e.parentElement)
          total *= Number(getComputedStyle(e).opacity);
        // The title's rectangle includes the movement of the boxes around it, while the outer
        // frame's matrix holds its own alone; f is the vertical translation.
        w.__samples.push({
          frame: Number(getComputedStyle(outer).opacity),
          total,
          shift: title.getBoundingClientRect().top - restTop,
          frameShift: new DOMMatrix(getComputedStyle(outer).transform).f,
        });
        if (performance.now() - started < 1000) requestAnimationFrame(sample);
      };
      // The evaluate call returns once the first frame is requested, so the loop records in the
      // page while the test goes on to tap.
      requestAnimationFrame(sample);
    });
    await page.getByRole('tab', { name: 'Messages' }).click();
    await page.waitForTimeout(1000);
    const samples = await page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples);

    // At rest both opacities are 1, and 1 = 1 x 1 proves nothing, so the middle of the run is what
    // counts. The minimum number keeps the loop below from passing on an empty list.
    const midRun = samples.filter((s) => s.frame > 0.1 && s.frame < 0.9);
    expect(midRun.length).toBeGreaterThan(3);
    for (const s of midRun) {
      // At a frame opacity of 0.5 the title should show at 0.5 x 0.5 = 0.25, with the outer frame
      // 40 x 0.5 = 20 px low and the title 2 x 20 = 40 px low.
      expect(s.total).toBeCloseTo(s.frame * s.frame, 2);
      expect(s.frameShift).toBeCloseTo(40 * (1 - s.frame), 0);
      expect(Math.abs(s.shift - 2 * s.frameShift)).toBeLessThan(1);
    }
  });

  it('is gone after another tab and back: the feed returns with "Popular" selected', async () => {
    await openFeed();
    await page.getByRole('button', { name: 'Stories' }).click();
    await page.getByRole('heading', { name: 'Stories' }).waitFor();
    await page.getByRole('tab', { name: 'Messages' }).click();
    // Messages should have taken over before Home is tapped; a quicker tap could replace the
    // pending switch, and the stories would never have been left.
    await page.waitForTimeout(400 + 200);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.waitForTimeout(400 + 800);

    expect(await page.getByRole('heading', { name: 'Stories' }).count()).toBe(0);
    const selected = await Promise.all(
      ['Stories', 'Popular', 'Latest', 'Friends'].map((name) =>
        page.getByRole('button', { name, exact: true }).getAttribute('aria-pressed'),
      ),
    );
    expect(selected).toEqual(['false', 'true', 'false', 'false']);
  });
});

describe('Latest', () => {
  it('reads "45", "2", "5756" on every post, and closes into a new main frame above the welcome screen', async () => {
    await openFeed();
    await page.getByRole('button', { name: 'Latest' }).click();
    await page.waitForURL(appUrl('/latest'));
    await page.getByText("What's new ?").waitFor();
    await pagesSettled(page);

    // The anchors make the pattern match a whole text, so a "45" inside a longer one is not
    // counted. Results come in document order: three figures for each of four posts.
    const counts = await page.getByText(/^(45|2|5756)$/).allInnerTexts();
    expect(counts).toEqual(['45', '2', '5756', '45', '2', '5756', '45', '2', '5756', '45', '2', '5756']);

    await page.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL(appUrl('/Home/CustomeUi'));
    await page.getByRole('tab', { name: 'Home' }).waitFor();

    // A single step back has to reach the welcome screen, which shows that neither the first feed
    // nor the latest posts are left in the history beneath the new main frame.
    await page.goBack();
    await page.getByText('Find New Friends Nearby').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

describe('Finding friends', () => {
  it('ticks rows 1, 2, 4 and 7 of the invitations', async () => {
    await openFeed();
    await page.getByRole('button', { name: 'Friends' }).click();
    await page.waitForURL(appUrl('/invite-friends'));
    const checkboxes = page.getByRole('checkbox');
    // evaluateAll reads whatever matches at once, without waiting, so an early call could see an
    // empty list.
    await checkboxes.first().waitFor();
    const states = await checkboxes.evaluateAll((marks) => marks.map((m) => m.getAttribute('aria-checked')));
    expect(states).toEqual(['true', 'true', 'false', 'true', 'false', 'false', 'true']);
    const sizes = await checkboxes.evaluateAll((marks) =>
      marks.map((m) => [m.getBoundingClientRect().width, m.getBoundingClientRect().height]),
    );
    const tick = [25, 25];
    const add = [26, 25.4];
    // Layout heights can carry float noise, so they are rounded to one decimal before the exact
    // comparison: 25.399 becomes 25.4. Widths are compared as they are.
    expect(sizes.map(([w, h]) => [w, Math.round(h! * 10) / 10])).toEqual([
      tick,
      tick,
      add,
      tick,
      add,
      add,
      tick,
    ]);
  });

  it('leads from "Next" to the search, whose rows open profiles and whose pills open nothing', async () => {
    await openFeed();
    await page.getByRole('button', { name: 'Friends' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL(appUrl('/search-friends'));

    await page.getByRole('button', { name: 'Profile of Cassius Brook' }).click();
    await page.waitForURL(appUrl('/profile'));
    const picture = page.getByTestId('person-picture');
    expect(await picture.locator('img').getAttribute('src')).toMatch(/\/p3\.[0-9a-f]+\.jpg$/);
    expect(await picture.locator('..').textContent()).toContain('Cassius Brook');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(appUrl('/search-friends'));

    await page.getByRole('button', { name: 'Follow' }).nth(3).click();
    // An unchanged URL cannot be waited for, so the pause gives an unwanted navigation time to
    // show.
    await page.waitForTimeout(600);
    expect(new URL(page.url()).pathname).toBe('/search-friends');

    // Several "Close" buttons may be in the document at once; a click on a locator with more than
    // one match throws, so the last in document order is taken.
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.waitForURL(appUrl('/invite-friends'));
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.waitForURL(appUrl('/Home/CustomeUi'));
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.goBack();
    await page.getByText('Find New Friends Nearby').waitFor();
  });
});
