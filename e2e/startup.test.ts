/*
 * Browser tests that drive the exported web app through its start: the welcome screen must come up
 * whatever address was asked for, and must stay usable while the navigator script is still
 * loading. Tests of that gap park the script request through a Playwright route, act on the page,
 * then release it and watch the stack take over. Others record frame by frame whether slogan and
 * picture are both drawn. The route or recorder has to be installed in the prepare hook, because
 * one added after the page has begun loading could miss the request or the first frames.
 */
import type { Page, Route } from 'playwright-core';

import { appUrl, stackHasTakenOver, startBrowser, throttleCpu } from './harness';

const { openApp } = startBrowser();

const SLOGAN = 'Find New Friends Nearby';

interface WelcomeFrame {
  text: boolean;
  picture: boolean;
}
/** The script with the navigator and every page past the welcome screen. */
const APP_SCRIPT = /\/_expo\/static\/js\/web\/navigator-[0-9a-f]+\.js$/;

/** Holds the app's second script back until `release` is called; `abort` fails it instead. */
async function holdAppScript(page: Page) {
  // Requests parked here are neither answered nor failed, so the page sees a script that is still
  // loading.
  const held: Route[] = [];
  let failing = false;
  await page.route(APP_SCRIPT, (route) => {
    // Read when a request arrives: failNext does not touch requests already held, and every later
    // one aborts until release removes the route.
    if (failing) return route.abort();
    held.push(route);
  });
  return {
    failNext: () => {
      failing = true;
    },
    release: async () => {
      // splice(0) empties the list as it hands the routes over, so a second release cannot
      // continue a route that was already handled.
      for (const route of held.splice(0)) await route.continue();
      await page.unroute(APP_SCRIPT);
    },
  };
}

describe('start-up', () => {
  it.each(['/', '/Home/CustomeUi', '/login', '/no/such/page?x=1'])(
    'opens the welcome screen at %s',
    async (path) => {
      const { page, problems } = await openApp(path);
      await page.getByText(SLOGAN).waitFor();
      expect(new URL(page.url()).pathname).toBe('/');
      expect(problems).toEqual([]);
    },
  );

  it('opens the welcome screen again on a reload after moving on', async () => {
    const { page } = await openApp('/');
    await page.getByRole('button', { name: 'Login' }).click();
    // The reload has to happen on /login; reloading while still at / would prove nothing.
    await page.waitForURL(appUrl('/login'));
    await page.reload();
    await page.getByText(SLOGAN).waitFor();
    expect(page.url()).toBe(appUrl('/'));
  });
});

describe('the welcome screen before the rest of the app', () => {
  it('shows the address "/" at once, whatever was asked for', async () => {
    let hold: Awaited<ReturnType<typeof holdAppScript>> | undefined;
    const { page } = await openApp('/login?x=1', undefined, {
      prepare: async (p) => void (hold = await holdAppScript(p)),
      untilStack: false,
    });
    // Path and query are joined so that a leftover query fails too: /login?x=1 must become /, not
    // /?x=1.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/');
    await hold?.release();
  });

  it.each([
    ['Login', '/login', 'LOGIN'],
    ['Sign Up', '/register', 'SING UP'],
  ])(
    'opens %s tapped before the rest has loaded, once it has, and Back leads home',
    async (way, path, button) => {
      let hold: Awaited<ReturnType<typeof holdAppScript>> | undefined;
      const { page, problems } = await openApp('/', undefined, {
        prepare: async (p) => void (hold = await holdAppScript(p)),
        untilStack: false,
      });
      await page.waitForFunction(() => document.images.length > 0);
      await page.getByRole('button', { name: way, exact: true }).click();
      // A navigation that should not happen cannot be waited for, so a wrong one gets 300 ms to
      // show itself.
      await page.waitForTimeout(300);
      // Still waiting: the welcome screen stays as it is.
      await expect(page.getByText(SLOGAN).isVisible()).resolves.toBe(true);
      expect(new URL(page.url()).pathname).toBe('/');

      await hold?.release();
      // Without exact, name matching ignores case, and LOGIN would also match the welcome screen's
      // Login button.
      await page.getByRole('button', { name: button, exact: true }).waitFor();
      await page.waitForURL(appUrl(path));
      await page.goBack();
      await page.waitForURL(appUrl('/'));
      await expect(page.getByText(SLOGAN).isVisible()).resolves.toBe(true);
      expect(problems).toEqual([]);
    },
  );

  it('asks for the script again on the next tap when loading it failed', async () => {
    let hold: Awaited<ReturnType<typeof holdAppScript>> | undefined;
    const { page } = await openApp('/', undefined, {
      prepare: async (p) => {
        hold = await holdAppScript(p);
        // Set before the script is requested, so the first request is aborted and nothing is held.
        hold.failNext();
      },
      untilStack: false,
    });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/');

    // With nothing held, this only removes the route, which lets the next tap's request reach the
    // server.
    await hold?.release();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    await page.waitForURL(appUrl('/login'));
  });

  /** Opens the app at 4x, recording in every frame whether the slogan and the picture are on screen. */
  async function openRecordingWelcomeFrames() {
    const { page } = await openApp('/', undefined, {
      prepare: async (p) => {
        await throttleCpu(p, 4);
        // Runs before the page's own scripts, so no early frame is missed. The function is
        // serialised into the page, which is why the slogan is passed as an argument.
        await p.addInitScript((slogan: string) => {
          const frames: WelcomeFrame[] = [];
          (window as unknown as { __welcomeFrames: typeof frames }).__welcomeFrames = frames;
          const check = () => {
            const text = Array.from(document.querySelectorAll('h1')).some(
              (h) => h.textContent === slogan && h.getBoundingClientRect().width > 0,
            );
            // The box may fall short of the viewport by up to one pixel: at an innerWidth of 360,
            // 359.4 counts and 358.9 does not.
            const picture = Array.from(document.querySelectorAll<HTMLElement>('div')).some((d) => {
              const r = d.getBoundingClientRect();
              return (
                d.style.backgroundImage.includes('splash2') &&
                r.width >= innerWidth - 1 &&
                r.height >= innerHeight - 1
              );
            });
            frames.push({ text, picture });
            // Recording ends at 600 entries, about ten seconds at 60 frames a second and longer
            // when frames are slow.
            if (frames.length < 600) requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }, SLOGAN);
      },
      untilStack: false,
    });
    return {
      page,
      frames: () =>
        page.evaluate(() => (window as unknown as { __welcomeFrames: WelcomeFrame[] }).__welcomeFrames),
    };
  }

  it('draws the slogan over its picture from the first frame that shows it', async () => {
    const { page, frames } = await openRecordingWelcomeFrames();
    await page.getByText(SLOGAN).waitFor();
    const recorded = await frames();
    const first = recorded.findIndex((f) => f.text);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(recorded[first]).toEqual({ text: true, picture: true });
  });

  it('keeps the slogan and the picture on screen in every frame while the stack takes over', async () => {
    const { page, frames } = await openRecordingWelcomeFrames();
    await stackHasTakenOver(page);
    await page.waitForTimeout(500);
    const recorded = await frames();
    const first = recorded.findIndex((f) => f.text && f.picture);
    // Without this check an empty recording would pass, since it has no gaps either.
    expect(first).toBeGreaterThanOrEqual(0);
    // Frames before the first complete one are ignored; after it, a single frame lacking either
    // part fails the test.
    const gaps = recorded.slice(first).filter((f) => !f.text || !f.picture);
    expect(gaps).toEqual([]);
  });

  it('keeps the keyboard focus on the way in that had it', async () => {
    let hold: Awaited<ReturnType<typeof holdAppScript>> | undefined;
    const { page } = await openApp('/', undefined, {
      prepare: async (p) => void (hold = await holdAppScript(p)),
      untilStack: false,
    });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    await expect(focused()).resolves.toBe('Sign Up');

    await hold?.release();
    await stackHasTakenOver(page);
    await page.waitForTimeout(300);
    await expect(focused()).resolves.toBe('Sign Up');
    // Enter shows that the focused control still works after the takeover, not only that its label
    // matches.
    await page.keyboard.press('Enter');
    await page.waitForURL(appUrl('/register'));
  });
});
