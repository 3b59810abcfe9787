/*
 * Tests what the app is wrapped in as a web page: what the head loads and paints before the bundle
 * runs, the installable manifest, and running offline from the service worker's precache. Each
 * test takes its own context from `freshPage`, so routes, caches and workers set up by one do not
 * reach the next, and `afterEach` closes it. They load the address, wait for the welcome screen,
 * then compare what the page, its resource timings or the DevTools protocol report. The order of
 * holding, loading and going offline decides what each result proves.
 */
import { PNG } from 'pngjs';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, hex, PHONE, pixels, startBrowser, workerInControl } from './harness';

const { browser } = startBrowser();

const TABS = ['Home', 'Streams', 'Messages', 'Notifications', 'Profile'] as const;

/** The faces the welcome screen waits for: the two Ubuntu weights it draws and the brand glyphs. */
const PRELOADED_FACES = ['Ubuntu_400Regular', 'Ubuntu_700Bold', 'FontAwesome5_Brands'];

/**
 * `/Ubuntu_700Bold.` followed by 32 hex digits and `.ttf` gives `Ubuntu_700Bold`; any other
 * address, one with a query included, gives undefined.
 */
const faceOf = (url: string) => /\/([A-Za-z0-9_]+)\.[0-9a-f]{32}\.ttf$/.exec(url)?.[1];

const contexts: BrowserContext[] = [];
afterEach(async () => {
  // `splice(0)` clears the list while closing, so a later test does not close the same contexts
  // again.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

/** A page of a fresh context at the reference phone size, its problems collected as the harness does. */
async function freshPage() {
  const running = browser();
  if (!running) throw new Error('the browser is not running');
  const context = await running.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  contexts.push(context);
  const page = await context.newPage();
  const problems: string[] = [];
  // Both listeners are attached before the caller navigates, so errors during start-up are
  // collected too. Uncaught exceptions arrive as `pageerror`, logged ones as console messages.
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`console ${m.type()}: ${m.text()}`);
  });
  return { context, page, problems };
}

/** Resolves once `check` holds, checking every 50 ms; fails after `timeoutMs`. */
async function waitUntil(check: () => boolean, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`not reached within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const welcome = (page: Page) => page.getByText('Find New Friends Nearby').waitFor();

/** From the welcome screen through login into the main frame, then to each tab in turn. */
async function walkTabs(page: Page) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByRole('tab', { name: tab, exact: true, selected: true }).waitFor();
  }
}

describe('page shell', () => {
  it('draws the background colour before the bundle arrives and preloads the first script and faces from the head', async () => {
    const { context, page, problems } = await freshPage();
    // The empty function is replaced straight away, since a promise's executor runs synchronously,
    // so `releaseBundle` is real before any request comes in.
    let releaseBundle = () => {};
    const bundleHeld = new Promise<void>((resolve) => (releaseBundle = resolve));
    await context.route('**/_expo/static/js/**/*.js', async (route) => {
      // Each script request waits on this one promise; once it is resolved, later requests pass
      // straight through.
      await bundleHeld;
      await route.continue();
    });
    const fontsDone: string[] = [];
    page.on('requestfinished', (request) => {
      const face = faceOf(request.url());
      if (face) fontsDone.push(face);
    });

    // Waiting for the default `load` event would time out here, as the held scripts keep it from
    // firing.
    await page.goto(appUrl('/'), { waitUntil: 'commit' });
    // With the bundle still held back, only the head can have asked for the faces.
    await waitUntil(() => fontsDone.length >= PRELOADED_FACES.length, 15000);
    // A list, not a set, so a face fetched twice by now shows up as an extra entry; sorting
    // removes the order of arrival.
    expect([...fontsDone].sort()).toEqual([...PRELOADED_FACES].sort());
    const { width, height } = PHONE;
    // Every pixel goes into the set, so a single colour left in it means nothing else has been
    // painted.
    const before = new Set((await pixels(page, { x: 0, y: 0, width, height })).all().map(hex));
    expect([...before]).toEqual(['#232937']);

    releaseBundle();
    await welcome(page);
    // Each preloaded face is fetched once: the app's own font loading reuses the preloaded response.
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.ttf'))
        .map((entry) => ({ url: entry.name, initiator: (entry as PerformanceResourceTiming).initiatorType })),
    );
    for (const face of PRELOADED_FACES) {
      // A face asked for by a font rule would carry `css` as its initiator, and a second fetch
      // would add a second entry; either breaks the match.
      expect(entries.filter((entry) => faceOf(entry.url) === face)).toEqual([
        { url: expect.any(String), initiator: 'link' },
      ]);
    }
    // The first screen's script, too, is asked for by the head, once, and the page runs that response.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    expect(scripts).toEqual(['link']);
    expect(problems).toEqual([]);
  });

  it('declares the first faces by script on a page without their rules, as the development server serves it', async () => {
    const { context, page, problems } = await freshPage();
    await context.route(
      (url) => url.pathname === '/',
      async (route) => {
        // The real page is fetched and only the font rules are cut out; passing `response` along
        // keeps its status and headers.
        const response = await route.fetch();
        const body = (await response.text()).replace(/<style id="expo-generated-fonts">[^<]*<\/style>/, '');
        await route.fulfill({ response, body });
      },
    );
    await page.goto(appUrl('/'), { waitUntil: 'commit' });
    await welcome(page);
    // The font set itself cannot be sent back from the page, so the promise is mapped to
    // undefined.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const drawn = await page.evaluate(() => {
      const faces: FontFace[] = [];
      document.fonts.forEach((face) => faces.push(face));
      // Ancestors holding nothing but the slogan have the same text content. Document order puts
      // the innermost last, and its computed font is the one drawn.
      const slogan = Array.from(document.querySelectorAll('*'))
        .filter((e) => e.textContent === 'Find New Friends Nearby')
        .pop()!;
      return {
        family: getComputedStyle(slogan).fontFamily,
        loaded: faces
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, ''))
          .sort(),
      };
    });
    expect(drawn).toEqual({
      family: 'Ubuntu_700Bold',
      loaded: ['FontAwesome5Free-Brand', 'Ubuntu_400Regular', 'Ubuntu_700Bold'],
    });
    expect(problems).toEqual([]);
  });

  it('declares the language, title, viewport, theme colour and background of the app', async () => {
    const { page, problems } = await freshPage();
    await page.goto(appUrl('/'));
    await welcome(page);
    const shell = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      title: document.title,
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
      themeColors: Array.from(document.querySelectorAll('meta[name="theme-color"]')).map((m) =>
        m.getAttribute('content'),
      ),
      backgrounds: [document.documentElement, document.body].map((e) => getComputedStyle(e).backgroundColor),
      bodyOverflow: getComputedStyle(document.body).overflow,
      inlineScripts: Array.from(document.scripts).filter((s) => !s.src).length,
    }));
    // Computed colours come back as rgb: 35, 41, 55 is #232937, the colour the first test finds in
    // the pixels and the manifest declares.
    expect(shell).toEqual({
      lang: 'en-US',
      title: 'Velmora',
      viewport: expect.stringContaining('width=device-width, initial-scale=1'),
      themeColors: ['#F44C64'],
      backgrounds: ['rgb(35, 41, 55)', 'rgb(35, 41, 55)'],
      bodyOverflow: 'hidden',
      inlineScripts: 0,
    });
    expect(problems).toEqual([]);
  });
});

describe('installable web app', () => {
  it('links a manifest that the browser reads without errors, with icons that load at their sizes', async () => {
    const { page } = await freshPage();
    await page.goto(appUrl('/'));
    await welcome(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');

    const response = await page.request.get(appUrl(href!));
    expect(response.headers()['content-type']).toBe('application/manifest+json');
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Velmora',
      short_name: 'Velmora',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#F44C64',
      background_color: '#232937',
      start_url: '/',
    });

    const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
    // Compared as sets, so several icons may share a size, but both sizes must occur and no other.
    expect(new Set(icons.map((icon) => icon.sizes))).toEqual(new Set(['192x192', '512x512']));
    expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    for (const icon of icons) {
      const image = await page.request.get(appUrl(icon.src));
      expect(image.headers()['content-type']).toBe(icon.type);
      const png = PNG.sync.read(await image.body());
      // The size is read from the decoded image, so a 192x192 file declared as 512x512 fails.
      expect(`${png.width}x${png.height}`).toBe(icon.sizes);
    }

    // The browser's own reading of the manifest: parse errors and what keeps the app from installing.
    const cdp = await page.context().newCDPSession(page);
    const parsed = await cdp.send('Page.getAppManifest');
    expect(parsed.errors).toEqual([]);
    expect(parsed.url).toBe(appUrl('/manifest.webmanifest'));
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Every test context is an incognito one, which alone never installs apps.
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  });

  it('opens and walks the sign-in and all five tabs with the network cut after one visit', async () => {
    const { context, page, problems } = await freshPage();
    await page.goto(appUrl('/'));
    await welcome(page);
    // The worker activates once its precache is complete, and then takes control of this first visit.
    await workerInControl(page);

    // Without the browser's own cache, everything below must come out of the worker's precache.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    // Offline only after the worker has control and the cache is empty: sooner, the page could
    // lack files the precache was still fetching, or be served from the browser's cache.
    await context.setOffline(true);
    const failed: string[] = [];
    // Attached after the cut, so the list holds failures from the offline part alone and names the
    // address of each.
    page.on('requestfailed', (request) => failed.push(`${request.url()}: ${request.failure()?.errorText}`));
    const reload = await page.reload();
    expect(reload?.fromServiceWorker()).toBe(true);
    await welcome(page);
    // Walking on from the welcome screen also puts files that only a later screen asks for to the
    // test.
    await walkTabs(page);

    // An address the app never had is answered by the worker with the app as well.
    const other = await page.goto(appUrl('/no/such/page'));
    expect(other?.fromServiceWorker()).toBe(true);
    await welcome(page);

    expect(failed).toEqual([]);
    expect(problems).toEqual([]);
  });
});
