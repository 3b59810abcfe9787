import type { Page } from 'playwright-core';

import { type Box, boxOf, fadesDone, pixels, startBrowser, tapLoginUnderHeldClock } from './harness';

const { openApp } = startBrowser();

const BASE = 0xee;
const HIGHLIGHT = 0xbd;

/**
 * The home feed 500 ms after "LOGIN", with the page's clock stopped there: the main frame's
 * slide-in and the entry animation have ended, and the 700 ms of placeholders have not.
 */
async function feedPlaceholders(): Promise<Page> {
  const { page } = await openApp('/');
  await page.getByRole('button', { name: 'Login' }).click();
  const login = page.getByRole('button', { name: 'LOGIN', exact: true });
  await login.waitFor();
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tapLoginUnderHeldClock(page, login);
  await page.clock.runFor(500);
  // The placeholders wait on the clock and stay.
  await fadesDone(page);
  return page;
}

interface Sweep {
  /** Its section's box and the boxes of the section's shapes. */
  section: Box;
  shapes: Box[];
  keyframes: string[];
  duration: number | string | undefined;
  iterations: number | undefined;
  startTime: number | null;
}

/** Every running sweep animation with its section and the shapes it paints. */
function sweeps(page: Page): Promise<Sweep[]> {
  return page.evaluate(() => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    // The tap that opened the page may still be spreading its ripple, and the screen still
    // fading in: Web Animations too, and the only ones on opacity.
    const fades = (a: Animation) => (a.effect as KeyframeEffect).getKeyframes().some((k) => 'opacity' in k);
    return document
      .getAnimations()
      .filter((a) => !fades(a))
      .map((a) => {
        const effect = a.effect as KeyframeEffect;
        const section = (effect.target as HTMLElement).closest('[data-shimmer-section]')!;
        const shapes = Array.from(section.querySelectorAll('[data-shimmer-shape]')).filter(
          (shape) => shape.closest('[data-shimmer-section]') === section,
        );
        const timing = effect.getTiming();
        return {
          section: box(section),
          shapes: shapes.map(box),
          keyframes: effect.getKeyframes().map((k) => String(k.transform)),
          duration: timing.duration as number | string | undefined,
          iterations: timing.iterations === Infinity ? -1 : timing.iterations,
          // Read back, one start time can differ from the one set in its last bits.
          startTime: a.startTime === null ? null : Math.round(Number(a.startTime) * 1000) / 1000,
        };
      });
  });
}

/** Holds every sweep `ms` into its pass. */
const holdSweeps = (page: Page, ms: number) =>
  page.evaluate((t) => {
    for (const a of document.getAnimations()) {
      a.pause();
      a.currentTime = t;
    }
  }, ms);

/** The grey level (red channel) along a row of the page, one value per CSS pixel. */
async function row(page: Page, y: number, from: number, to: number): Promise<number[]> {
  const shot = await pixels(page, { x: from, y, width: to - from, height: 1 });
  return Array.from({ length: to - from }, (_, i) => shot.at(i + 0.5, 0.5)[0]);
}

const darkestAt = (values: number[]) => values.indexOf(Math.min(...values));

describe('shimmering placeholders', () => {
  it('run one 1500 ms pass after another, each section in step, by transforms only', async () => {
    const page = await feedPlaceholders();
    const all = await sweeps(page);
    // A few sections, each swept whole: not one animation per shape.
    expect(all.length).toBeGreaterThan(2);
    expect(all.length).toBeLessThan(10);
    expect(all.reduce((n, s) => n + s.shapes.length, 0)).toBeGreaterThan(20);
    for (const s of all) {
      expect(s.duration).toBe(1500);
      expect(s.iterations).toBe(-1);
      // From one section width left of the section to one width right: left to right.
      expect(s.keyframes).toEqual([`translateX(${-s.section.width}px)`, `translateX(${s.section.width}px)`]);
    }
    const starts = new Map<string, Set<number | null>>();
    for (const s of all) {
      const key = JSON.stringify(s.section);
      starts.set(key, (starts.get(key) ?? new Set()).add(s.startTime));
    }
    expect(starts.size).toBeGreaterThan(2);
    for (const set of starts.values()) expect(set.size).toBe(1);

    await page.clock.runFor(200);
    // The cards, rendered in slices once the 700 ms are over, take the placeholders' place.
    const left = await page.waitForFunction(
      () =>
        document
          .getAnimations()
          .filter(
            (a) =>
              getComputedStyle((a.effect as KeyframeEffect).target as HTMLElement).backgroundColor !==
              'rgba(255, 255, 255, 0.1)',
          ).length === 0,
      undefined,
      { polling: 50, timeout: 5000 },
    );
    expect(await left.jsonValue()).toBe(true);
  });

  it('paint a band of #BDBDBD in #EEEEEE, slanted towards the middle of the right edge, moving right', async () => {
    const page = await feedPlaceholders();
    // The largest shape: the first post's picture, in the section of the post list.
    const { shape, section } = (await sweeps(page))
      .flatMap((s) => s.shapes.map((box) => ({ shape: box, section: s.section })))
      .reduce((a, b) => (b.shape.width * b.shape.height > a.shape.width * a.shape.height ? b : a));
    expect(shape.width).toBeGreaterThan(200);
    const { x: sx, y: sy, width: w, height: h } = section;
    // The gradient runs along d = (w, h / 2) from the section's top-left corner; with the layer
    // at offset 0 the highlight (0.5 of d) crosses row y at x = (0.5 |d|^2 - (y - sy) h / 2) / w.
    const d2 = w * w + (h * h) / 4;
    const y0 = Math.round(shape.y + shape.height / 3);
    const y1 = y0 + 60;
    const bandX = (y: number) => sx + (0.5 * d2 - (y - sy) * (h / 2)) / w;
    // Put the band in the middle of the shape on row y0: offset = -w + 2 w (t / 1500).
    const offset = shape.x + shape.width / 2 - bandX(y0);
    const t = ((offset + w) / (2 * w)) * 1500;
    await holdSweeps(page, t);
    const left = Math.ceil(shape.x) + 2;
    const right = Math.floor(shape.x + shape.width) - 2;
    const line0 = await row(page, y0, left, right);
    const line1 = await row(page, y1, left, right);
    const x0 = left + darkestAt(line0);
    const x1 = left + darkestAt(line1);
    expect(x0).toBeCloseTo(bandX(y0) + offset, -1);
    // Lower down the band stands further left, by the slope of the isolines.
    expect(x0 - x1).toBeCloseTo((60 * (h / 2)) / w, -1);
    expect(Math.min(...line0)).toBeLessThanOrEqual(HIGHLIGHT + 2);
    // The 0.35 and 0.65 stops, 0.15 |d| along d from the highlight: base beyond them.
    const halfBand = (0.15 * d2) / w;
    expect(line0[Math.round(x0 - left - halfBand * 1.1)]).toBeGreaterThanOrEqual(BASE - 1);
    expect(line0[Math.round(x0 - left + halfBand * 1.1)]).toBeGreaterThanOrEqual(BASE - 1);
    expect(Math.max(...line0)).toBeLessThanOrEqual(BASE);

    // 150 ms later the band has moved right by a tenth of the pass: 0.2 w.
    await holdSweeps(page, t + 150);
    const moved = left + darkestAt(await row(page, y0, left, right));
    expect(moved - x0).toBeCloseTo(0.2 * w, -1);
  });

  it('keep the gaps between shapes transparent', async () => {
    const page = await feedPlaceholders();
    await holdSweeps(page, 750);
    // The header row: the search bar, a gap, the camera disc.
    const header = (await sweeps(page)).find((s) => s.section.height < 60)!;
    const [shape, section] = [header.shapes[0]!, header.section];
    const y = Math.round(section.y + section.height / 2);
    const probe = async () => ({
      gap: (await pixels(page, { x: Math.round(shape.x + shape.width + 5), y, width: 1, height: 1 })).at(
        0,
        0,
      ),
      inShape: (await pixels(page, { x: Math.round(shape.x + shape.width / 2), y, width: 1, height: 1 })).at(
        0,
        0,
      ),
    });
    const shown = await probe();
    await page.evaluate(() =>
      document
        .querySelectorAll<HTMLElement>('[aria-hidden="true"]')
        .forEach((el) => (el.style.visibility = 'hidden')),
    );
    const bare = await probe();
    expect(shown.gap).toEqual(bare.gap);
    expect(shown.inShape).not.toEqual(bare.inShape);
  });
});

describe('a sweep switched off while shown', () => {
  it('freezes where it stood: the Events heading of Stories in the sweep colours', async () => {
    const { page } = await openApp('/');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByRole('button', { name: 'Stories' }).click();
    const heading = page.getByText('Events', { exact: true });
    await heading.waitFor();
    await page.waitForTimeout(300);
    const state = await page.evaluate(() =>
      document.getAnimations().map((a) => ({ state: a.playState, time: Number(a.currentTime) })),
    );
    // Only the heading's sweep is left, held about 700 ms into its pass. The sweep's clock starts
    // as Stories renders and its 700 ms as it commits: on a loaded machine it renders in slices,
    // and a few hundred milliseconds can lie between the two.
    expect(state).toHaveLength(1);
    expect(state[0]!.state).toBe('paused');
    expect(state[0]!.time).toBeGreaterThan(650);
    expect(state[0]!.time).toBeLessThan(1200);
    const box = await boxOf(heading);
    // Not white: the glyphs show the base colour (with the band's greys where it stopped).
    const shot = (await pixels(page, box)).all();
    const brightest = shot.reduce((a, b) => (b[0] + b[1] + b[2] > a[0] + a[1] + a[2] ? b : a));
    expect(brightest.slice(0, 3)).toEqual([BASE, BASE, BASE]);
    expect(shot.filter(([r, g, b]) => Math.min(r, g, b) >= BASE - 2).length).toBeGreaterThan(100);
    // The heading is content, read out as such.
    expect(await heading.ariaSnapshot()).toContain('Events');
  });
});
