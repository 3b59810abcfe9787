import type { Page } from 'playwright-core';

import {
  type AppPage,
  type Box,
  boxOf,
  fadesDone,
  type OpenOptions,
  pixels,
  recordFrames,
  startBrowser,
  throttleCpu,
} from './harness';

const { openApp } = startBrowser();

/**
 * Listed in the bar's order from left to right, which the first test compares with the labels in
 * the document.
 */
const TAB_NAMES = ['Home', 'Streams', 'Messages', 'Notifications', 'Profile'];

/** Welcome "Login", then "LOGIN": the main frame with the home feed. */
async function openMainFrame(options?: OpenOptions): Promise<AppPage> {
  const app = await openApp('/', undefined, options);
  await app.page.getByRole('button', { name: 'Login' }).click();
  await app.page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await app.page.getByRole('tab', { name: 'Home' }).waitFor();
  // The main frame's slide-in and the feed's entry have finished.
  await app.page.waitForTimeout(800);
  return app;
}

/**
 * Relies on one tab being selected at a time: with two matches getAttribute throws, and with none
 * it waits until it times out.
 */
const selectedTab = (page: Page) =>
  page.locator('[data-testid="bottom-bar"] [aria-selected="true"]').getAttribute('aria-label');

/** The part of `box` inside the 360 x 740 page. */
const onPage = ({ x, y, width, height }: Box): Box => {
  // A box at x = -4 and 80 wide gives left 0, right 76 and so width 76; one at y = 682 and 70 high
  // is cut to 740 - 682 = 58. The top is passed through, so the box must not start above the page.
  const left = Math.max(0, x);
  const right = Math.min(360, x + width);
  return { x: left, y, width: right - left, height: Math.min(740 - y, height) };
};

/**
 * One frame's reading after the tap. The fields are plain values because they are serialised on
 * the way out of the page, which is why the screen's identity travels as a boolean and not as an
 * element.
 */
interface Sample {
  /** Milliseconds after the tap was released. */
  t: number;
  opacity: number;
  /**
   * Vertical translation in CSS pixels: 0 at rest, positive when the screen stands below its
   * place.
   */
  shift: number;
  selected: string | null;
  /** Whether the tab screen is still the one shown at the tap. */
  same: boolean;
}

/**
 * Taps the tab named `name` and reads, on every frame for `ms`, the tab screen's opacity and
 * shift and the selected tab.
 */
async function sampleSwitch(page: Page, name: string, ms: number): Promise<Sample[]> {
  await page.evaluate((duration) => {
    const w = window as unknown as { __samples: Sample[]; __releasedAt: number | null };
    const bar = document.querySelector('[data-testid="bottom-bar"]')!;
    // Between the old screen's going and the new one's arrival the frame holds no screen.
    const screenNow = () => bar.previousElementSibling!.firstElementChild as HTMLElement | null;
    const first = screenNow();
    w.__samples = [];
    w.__releasedAt = null;
    window.addEventListener('mouseup', () => (w.__releasedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const tick = () => {
      const released = w.__releasedAt;
      const el = screenNow();
      if (released !== null && el) {
        const css = getComputedStyle(el);
        const matrix = new DOMMatrix(css.transform === 'none' ? undefined : css.transform);
        w.__samples.push({
          t: performance.now() - released,
          opacity: Number(css.opacity),
          shift: matrix.f,
          selected: bar.querySelector('[aria-selected="true"]')?.getAttribute('aria-label') ?? null,
          same: el === first,
        });
      }
      if (released !== null && performance.now() - released > duration) return;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, ms);
  await page.getByRole('tab', { name }).click();
  await page.waitForTimeout(ms + 100);
  return page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples);
}

const print = (label: string, stats: { intervals: number[]; median: number; p95: number; max: number }) =>
  console.log(
    `${label}: ${stats.intervals.length} frames, median ${stats.median.toFixed(1)} ms, ` +
      `p95 ${stats.p95.toFixed(1)} ms, max ${stats.max.toFixed(1)} ms`,
  );

describe('main frame', () => {
  it('has a bar 58 high across the bottom with its five tabs edge to edge, Home selected', async () => {
    const { page, problems } = await openMainFrame();
    const bar = await boxOf(page.getByTestId('bottom-bar'));
    expect(bar).toEqual({ x: 0, y: 740 - 58, width: 360, height: 58 });
    const tabs = page.getByRole('tab');
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(TAB_NAMES);
    const first = await boxOf(tabs.first());
    const last = await boxOf(tabs.last());
    // The outer edges are compared to within half a pixel: the first tab begins at 0 and the last
    // ends at 360.
    expect(first.x).toBeCloseTo(0, 0);
    expect(last.x + last.width).toBeCloseTo(360, 0);
    for (let i = 0; i < TAB_NAMES.length; i++) {
      const box = await boxOf(tabs.nth(i));
      // Each glyph is centred in the whole bar.
      expect(box.y + box.height / 2).toBeCloseTo(bar.y + bar.height / 2, 0);
    }
    expect(await selectedTab(page)).toBe('Home');
    expect(problems).toEqual([]);
  });

  it('paints the selected glyph in the accent gradient and the others in white at 70 %', async () => {
    const { page } = await openMainFrame();
    const glyphColours = async () => {
      const out: Record<string, { reddest: number[]; brightest: number[] }> = {};
      for (const name of TAB_NAMES) {
        const shot = await pixels(page, onPage(await boxOf(page.getByRole('tab', { name }))));
        const all = shot.all();
        // Returns the pixel with the highest score, the earlier one on a tie. reduce has no start
        // value here, so an empty pixel list would throw.
        const by = (score: (p: number[]) => number) => all.reduce((a, b) => (score(b) > score(a) ? b : a));
        out[name] = { reddest: by(([r, , b]) => r! - b!), brightest: by(([r, g, b]) => r! + g! + b!) };
      }
      return out;
    };
    // White at 70 % over the bar colour #20242F.
    const muted = [0x20, 0x24, 0x2f].map((c) => Math.round(0.7 * 255 + 0.3 * c));
    // The muted colour works out as [188, 189, 193]; for red, 0.7 x 255 + 0.3 x 32 = 188.1. A
    // channel may differ from it by up to 6.
    const check = (colours: Awaited<ReturnType<typeof glyphColours>>, selected: string) => {
      for (const name of TAB_NAMES) {
        const { reddest, brightest } = colours[name]!;
        if (name === selected) {
          // The primary colour #F44C64 to #F78361: red well above blue.
          expect(reddest[0]! - reddest[2]!).toBeGreaterThan(100);
        } else {
          brightest.slice(0, 3).forEach((c, i) => expect(Math.abs(c - muted[i]!)).toBeLessThanOrEqual(6));
        }
      }
    };
    check(await glyphColours(), 'Home');
    await page.getByRole('tab', { name: 'Profile' }).click();
    // The selection moves when the old tab has run out, about 400 ms after the tap, so the second
    // reading has to come later than that.
    await page.waitForTimeout(500);
    check(await glyphColours(), 'Profile');
  });

  it('runs the old tab out over 400 ms under the old selection, then runs the new one in', async () => {
    const { page, problems } = await openMainFrame();
    const samples = await sampleSwitch(page, 'Messages', 1000);
    // The element's identity divides the run: samples of the screen shown at the tap are the way
    // out, the rest the way in.
    const before = samples.filter((s) => s.same);
    const after = samples.filter((s) => !s.same);
    expect(before.length).toBeGreaterThan(5);
    expect(after.length).toBeGreaterThan(5);
    // The switch lands when the backward run ends, 400 ms after the tap, not earlier.
    expect(before.at(-1)!.t).toBeGreaterThan(360);
    expect(after[0]!.t).toBeGreaterThan(380);
    expect(after[0]!.t).toBeLessThan(520);
    expect(before.every((s) => s.selected === 'Home')).toBe(true);
    expect(after.every((s) => s.selected === 'Messages')).toBe(true);
    // Shift and opacity follow one value: at opacity 0.25 the screen stands 40 x 0.75 = 30 px low.
    for (const s of samples) expect(s.shift).toBeCloseTo(40 * (1 - s.opacity), 0);
    // Around 200 ms the 400 ms run is about half done, and the wide bounds leave room for its
    // easing. With no sample in that window mid is undefined and the checks fail.
    const mid = before.find((s) => s.t > 150 && s.t < 250);
    expect(mid?.opacity).toBeGreaterThan(0.25);
    expect(mid?.opacity).toBeLessThan(0.75);
    // Equal neighbours are allowed, since two frames may read the same value; a step back towards
    // visible is not.
    for (let i = 1; i < before.length; i++)
      expect(before[i]!.opacity).toBeLessThanOrEqual(before[i - 1]!.opacity);
    for (let i = 1; i < after.length; i++)
      expect(after[i]!.opacity).toBeGreaterThanOrEqual(after[i - 1]!.opacity);
    expect(after[0]!.opacity).toBeLessThan(0.2);
    const settled = after.find((s) => s.opacity === 1);
    expect(settled!.t - after[0]!.t).toBeLessThan(480);
    expect(problems).toEqual([]);
  });

  // The frame keeps its compositor layer at rest, drawn as it was first drawn during the run: a
  // run that stood a fraction of a device pixel off would leave the texts blurred by as much.
  it('leaves each tab screen drawn at rest as sharp as the same screen painted afresh', async () => {
    const { page, problems } = await openMainFrame({ deviceScaleFactor: 1 });
    // Home comes last because it is selected at the start, and tapping the selected tab would
    // start no run to look at.
    for (const name of ['Messages', 'Notifications', 'Profile', 'Home']) {
      await page.getByRole('tab', { name }).click();
      // The run, the placeholders and the first sweep of the content are over.
      await page.waitForTimeout(1500);
      await fadesDone(page);
      const atRest = await page.screenshot();
      // A plain function: the page gets it as it stands, without the test's async helpers.
      await page.evaluate(() => {
        // The frames are collected into an array before their style changes, because they are
        // found by that very style and would no longer match once it is "auto".
        const frames = Array.from(document.querySelectorAll<HTMLElement>('div')).filter((d) =>
          d.style.willChange.includes('transform'),
        );
        // The inner callback runs one frame after the outer one, so by then a frame with the new
        // style has been through painting.
        const twoFrames = () =>
          new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
        // Without its layer for two frames, the frame is painted anew where it stands.
        frames.forEach((f) => (f.style.willChange = 'auto'));
        // evaluate waits for the returned promise, so the second screenshot is taken with the
        // layer restored. The restored value names transform again, which lets the filter find the
        // frame in a later round.
        return twoFrames().then(() => {
          frames.forEach((f) => (f.style.willChange = 'opacity, transform'));
          return twoFrames();
        });
      });
      await page.waitForTimeout(300);
      // The screenshots must agree byte for byte. The tab's name is part of the compared object so
      // that a failure says which screen differs.
      expect({ name, same: Buffer.compare(atRest, await page.screenshot()) === 0 }).toEqual({
        name,
        same: true,
      });
    }
    expect(problems).toEqual([]);
  });

  it('keeps the old tab when tapping the selected one, and lands on the last of two quick taps', async () => {
    const { page } = await openMainFrame();
    const still = await sampleSwitch(page, 'Home', 500);
    expect(still.every((s) => s.same && s.opacity === 1 && s.selected === 'Home')).toBe(true);

    await page.getByRole('tab', { name: 'Messages' }).click();
    // 150 ms falls inside the 400 ms outward run, so the second tap arrives while the switch to
    // Messages is still pending.
    await page.waitForTimeout(150);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.locator('[role="tab"][aria-label="Profile"][aria-selected="true"]').waitFor({ timeout: 2000 });
    await page.waitForTimeout(600);
    expect(await selectedTab(page)).toBe('Profile');
    // A tab taller than the screen keeps to the space above the bar.
    expect(await boxOf(page.getByTestId('bottom-bar'))).toEqual({
      x: 0,
      y: 740 - 58,
      width: 360,
      height: 58,
    });
  });

  it('switches tabs at a sound frame rate with the CPU slowed 4 x', async () => {
    const { page } = await openMainFrame();
    // Slowed once the feed has come to rest, so that login and loading keep their normal speed and
    // stay out of the figures.
    await throttleCpu(page, 4);
    // The 1200 ms count from the start of the click, so the time the click itself takes is part of
    // the recording.
    const stats = await recordFrames(page, () => page.getByRole('tab', { name: 'Streams' }).click(), 1200);
    print('tab switch, CPU 4x slower', stats);
    expect(stats.intervals.length).toBeGreaterThan(10);
    // The median bounds the usual frame and the maximum the single worst stall; a few long frames
    // would hardly move the median.
    expect(stats.median).toBeLessThan(100);
    expect(stats.max).toBeLessThan(1500);
  });
});

describe('like button', () => {
  it('bursts at a sound frame rate with the CPU slowed 4 x and tells a screen reader it is liked', async () => {
    const { page } = await openMainFrame();
    const like = page.getByRole('button', { name: 'Like' }).first();
    await like.waitFor();
    // No post may start out liked, so that the count of 1 at the end can be put down to this tap.
    expect(await page.getByRole('button', { name: 'Like', pressed: true }).count()).toBe(0);
    await throttleCpu(page, 4);
    const stats = await recordFrames(page, () => like.click(), 1200);
    print('like burst, CPU 4x slower', stats);
    expect(stats.intervals.length).toBeGreaterThan(10);
    expect(stats.median).toBeLessThan(100);
    expect(stats.max).toBeLessThan(1500);
    expect(await page.getByRole('button', { name: 'Like', pressed: true }).count()).toBe(1);
    expect(await like.getAttribute('aria-pressed')).toBe('true');
  });

  it("leaves the heart and its burst to the frame after the tap's", async () => {
    const { page } = await openMainFrame();
    const like = page.getByRole('button', { name: 'Like' }).first();
    await like.waitFor();
    // Read in the tap's own task, once the app's handlers and the updates they flush are done:
    // after React's listener on the button's root (the press stops the click there). The feed's
    // content has a root of its own; React marks the element a root renders into.
    await like.evaluate((button) => {
      const read = () => {
        Object.assign(window, {
          atTap: {
            pressed: button.getAttribute('aria-pressed'),
            burst: Boolean(button.querySelector('[data-testid="like-burst"]')),
          },
        });
      };
      let root = button.parentElement;
      while (root && !Object.keys(root).some((key) => key.startsWith('__reactContainer$')))
        root = root.parentElement;
      root?.addEventListener('click', read, { once: true });
    });
    await like.click();
    expect(await page.evaluate(() => (window as { atTap?: unknown }).atTap)).toEqual({
      pressed: 'false',
      burst: false,
    });
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Like"][aria-pressed="true"] [data-testid="like-burst"]') !==
        null,
      undefined,
      { timeout: 1000 },
    );
  });
});

describe('tap target', () => {
  it.each([
    ['Enter', 'Login', '/login'],
    [' ', 'Login', '/login'],
    ['Enter', 'Sign Up', '/register'],
  ])('activates a focused button with the %p key', async (key, name, path) => {
    const { page } = await openApp('/');
    await page.getByRole('button', { name }).focus();
    // The table holds the key's value, a blank, which would be hard to spot in a test name without
    // %p; the keyboard call gets the key's name instead.
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.waitForURL((url) => url.pathname === path, { timeout: 3000 });
  });

  it('activates a focused tab with Enter', async () => {
    const { page } = await openMainFrame();
    await page.getByRole('tab', { name: 'Notifications' }).focus();
    await page.keyboard.press('Enter');
    await page
      .locator('[role="tab"][aria-label="Notifications"][aria-selected="true"]')
      .waitFor({ timeout: 2000 });
  });

  /** The ripple circles inside `el`: their centres and their radius before the spread's scaling. */
  const ripplesIn = (el: Element) =>
    Array.from(el.querySelectorAll('*'))
      .filter((n) => getComputedStyle(n).backgroundColor === 'rgba(255, 255, 255, 0.1)')
      .map((n) => {
        // The rectangle includes the spread's scaling and offsetWidth does not. A circle growing
        // about its centre keeps that centre, so both readings hold at any stage of the spread.
        const r = n.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2, radius: (n as HTMLElement).offsetWidth / 2 };
      });

  it('spreads its ripple in white at 10 % from the touch point, far enough to cover the farthest corner', async () => {
    const { page } = await openApp('/');
    const button = page.getByRole('button', { name: 'Login' });
    const box = await boxOf(button);
    const touch = { x: box.x + 40, y: box.y + 15 };
    await page.mouse.move(touch.x, touch.y);
    await page.mouse.down();
    await page.waitForTimeout(80);
    // Read while the mouse is still down, because the release activates "Login" and leaves the
    // screen. The function is sent to the page as source, so it may use nothing from the test's
    // scope.
    const ripples = await button.evaluate(ripplesIn);
    await page.mouse.up();
    expect(ripples).toHaveLength(1);
    expect(ripples[0]!.x).toBeCloseTo(touch.x, 0);
    expect(ripples[0]!.y).toBeCloseTo(touch.y, 0);
    // The touch is near the top left, so the bottom right corner is the farthest. On a 300 x 45
    // button that is hypot(260, 30), about 261.7.
    expect(ripples[0]!.radius).toBeCloseTo(Math.hypot(box.width - 40, box.height - 15), 0);
  });

  it('spreads the ripple of a key press from the centre over the whole target', async () => {
    const { page } = await openApp('/');
    // A target without an action, so the page stays while the ripple is read.
    const button = page.getByRole('button', { name: 'Log in with Facebook' });
    const box = await boxOf(button);
    await button.focus();
    await page.keyboard.down('Enter');
    await page.waitForTimeout(80);
    const ripples = await button.evaluate(ripplesIn);
    await page.keyboard.up('Enter');
    expect(ripples).toHaveLength(1);
    expect(ripples[0]!.x).toBeCloseTo(box.x + box.width / 2, 0);
    expect(ripples[0]!.y).toBeCloseTo(box.y + box.height / 2, 0);
    // All four corners are equally far from the centre: a 300 x 40 target gives hypot(150, 20),
    // about 151.3.
    expect(ripples[0]!.radius).toBeCloseTo(Math.hypot(box.width / 2, box.height / 2), 0);
  });

  it('shows the ripple of a quick tap on a target without an action', async () => {
    const { page } = await openApp('/');
    const button = page.getByRole('button', { name: 'Log in with Facebook' });
    // click() presses and releases without a pause, so the ripple has to appear although the press
    // is already over.
    await button.click();
    expect(await button.evaluate(ripplesIn)).toHaveLength(1);
  });

  it('leaves the page untouched as a ripple ends, and the next press replaces the spent one', async () => {
    const { page } = await openApp('/');
    const button = page.getByRole('button', { name: 'Log in with Facebook' });
    const box = await boxOf(button);
    // Held past the 50 ms after which a press shows on a target without an action.
    const press = async () => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(80);
    };
    await press();
    expect(await button.evaluate(ripplesIn)).toHaveLength(1);
    await page.mouse.up();
    // From just after the press until well after the ripple's 350 ms.
    const changes = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          let count = 0;
          // Adds up the records, not the callbacks, since one callback can deliver many changes.
          const observer = new MutationObserver((records) => (count += records.length));
          // Watching attributes includes inline styles, so an animation that writes them from
          // script would be counted, while one the browser runs by itself leaves no record.
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
          setTimeout(() => {
            observer.disconnect();
            done(count);
          }, 700);
        }),
    );
    expect(changes).toBe(0);
    await press();
    // Still one circle: had the spent ripple stayed beside the new one, there would be two.
    expect(await button.evaluate(ripplesIn)).toHaveLength(1);
    await page.mouse.up();
  });
});
