import { PNG } from 'pngjs';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

import { findChromium } from './chromium';

export interface Viewport {
  width: number;
  height: number;
}

/** The reference phone and the two other sizes the layouts are checked at. */
export const PHONE: Viewport = { width: 360, height: 740 };
export const SMALL_PHONE: Viewport = { width: 320, height: 640 };
export const LARGE_PHONE: Viewport = { width: 430, height: 932 };

export const appUrl = (path = '/') => {
  const base = process.env.VELMORA_URL;
  if (!base) throw new Error('VELMORA_URL is not set: run the browser tests through jest.e2e.config.js');
  return base + path;
};

/** Starts one browser for a test file and closes it afterwards. */
export function startBrowser() {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
    await browser?.close();
  });

  /**
   * A fresh page at `viewport` (device scale 2 unless `deviceScaleFactor` says otherwise) with
   * the app loaded at `path`. `prepare` runs on the page before it loads; `untilStack: false`
   * returns as soon as the welcome screen shows, before the stack has taken it over.
   */
  async function openApp(
    path = '/',
    viewport: Viewport = PHONE,
    { prepare, untilStack = true, deviceScaleFactor = 2 }: OpenOptions = {},
  ): Promise<AppPage> {
    if (!browser) throw new Error('the browser is not running');
    const context = await browser.newContext({ viewport, deviceScaleFactor, hasTouch: false });
    contexts.push(context);
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') problems.push(`console ${m.type()}: ${m.text()}`);
    });
    await prepare?.(page);
    await page.goto(appUrl(path));
    await page.getByText('Find New Friends Nearby').waitFor();
    // The welcome screen draws first; the stack then takes it over, and binds the browser's
    // history as it does. Tests start from there.
    if (untilStack) await stackHasTakenOver(page);
    return { page, problems };
  }

  return { openApp, browser: () => browser };
}

export interface OpenOptions {
  prepare?: (page: Page) => Promise<void>;
  untilStack?: boolean;
  deviceScaleFactor?: number;
}

/** Resolves once the navigation stack holds the welcome screen (it then keeps the browser's history). */
export const stackHasTakenOver = (page: Page) => page.waitForFunction(() => window.history.state !== null);

/**
 * Resolves once the service worker controls the page. It takes control of a first visit when its
 * precache is in, some seconds after the load.
 */
export const workerInControl = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20000 });

/**
 * Waits until no screen is fading in. The fade runs on the document timeline, which a paused
 * page clock does not hold, so a test that stops the clock waits for it in real time.
 */
export const fadesDone = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => !(a.effect as KeyframeEffect).getKeyframes().some((k) => 'opacity' in k)),
  );

/**
 * Taps LOGIN while the page's clock is held. LOGIN opens the main frame in a task after the frame
 * that draws the press, and the home feed starts in the frame after the one that first draws the
 * main frame; these frames wait on the clock. The clock moves on a millisecond at a time until the
 * main frame is in view, then until two more frames have run, so that the feed's own time starts
 * within a millisecond of the held clock.
 */
export async function tapLoginUnderHeldClock(page: Page, login: Locator) {
  await login.click();
  const home = page.getByRole('tab', { name: 'Home' });
  for (let ms = 0; ms < 50 && (await home.count()) === 0; ms++) await page.clock.runFor(1);
  // Frames run in the order they were asked for: the second of these comes after the feed's start.
  await page.evaluate(() => {
    const w = window as unknown as { framed?: boolean };
    w.framed = false;
    requestAnimationFrame(() => requestAnimationFrame(() => (w.framed = true)));
  });
  const framed = () => page.evaluate(() => (window as unknown as { framed?: boolean }).framed === true);
  for (let ms = 0; ms < 50 && !(await framed()); ms++) await page.clock.runFor(1);
}

/**
 * Waits until the stack's pages stand still: no page slide is running and none of the pages in
 * view has moved for five frames, so that one that slid away is gone from view. The slides run
 * on the page's clock, which must be running.
 */
export async function pagesSettled(page: Page) {
  await page.evaluate(() => delete (window as unknown as { settle?: unknown }).settle);
  await page.waitForFunction(
    () => {
      const w = window as unknown as { settle?: { key: string; frames: number } };
      const slides = document.getAnimations().filter((a) => a.id === 'page-slide');
      if (slides.some((a) => a.playState === 'running')) return false;
      const key = slides
        .map((a) => (a.effect as KeyframeEffect).target as HTMLElement)
        .filter((el) => el.checkVisibility())
        .map((el) => Math.round(el.getBoundingClientRect().left))
        .join('|');
      if (w.settle?.key === key) w.settle.frames += 1;
      else w.settle = { key, frames: 0 };
      return w.settle.frames >= 5;
    },
    undefined,
    { polling: 'raf' },
  );
}

export interface AppPage {
  page: Page;
  /** Page errors and console errors or warnings seen so far. */
  problems: string[];
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box in CSS pixels, rounded to a tenth. */
export async function boxOf(locator: ReturnType<Page['locator']>): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  const r = (n: number) => Math.round(n * 10) / 10;
  return { x: r(box.x), y: r(box.y), width: r(box.width), height: r(box.height) };
}

export interface Pixels {
  /** RGBA of the device pixel under CSS point (x, y) of the captured area. */
  at(x: number, y: number): [number, number, number, number];
  /** Every device pixel of the captured area. */
  all(): [number, number, number, number][];
  width: number;
  height: number;
}

/** A screenshot of `clip` (CSS pixels), readable pixel by pixel. */
export async function pixels(page: Page, clip: Box): Promise<Pixels> {
  const png = PNG.sync.read(await page.screenshot({ clip, animations: 'allow' }));
  const scale = png.width / clip.width;
  const read = (px: number, py: number): [number, number, number, number] => {
    const i = (py * png.width + px) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!, png.data[i + 3]!];
  };
  return {
    width: png.width,
    height: png.height,
    at: (x, y) =>
      read(Math.min(png.width - 1, Math.floor(x * scale)), Math.min(png.height - 1, Math.floor(y * scale))),
    all: () => {
      const out: [number, number, number, number][] = [];
      for (let py = 0; py < png.height; py++) for (let px = 0; px < png.width; px++) out.push(read(px, py));
      return out;
    },
  };
}

export const hex = (rgb: readonly number[]) =>
  `#${rgb
    .slice(0, 3)
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;

export type { FrameStats } from './frameProbe';
export { frameStats, recordFrames, throttleCpu } from './frameProbe';
