import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, PHONE, startBrowser } from './harness';

const { browser } = startBrowser();

const TABS = ['Home', 'Streams', 'Messages', 'Notifications', 'Profile'] as const;
/**
 * The order matters: the policy test compares frame-src with this list element by element, and the
 * video test takes the first entry as the players' origin.
 */
const YOUTUBE_ORIGINS = ['https://www.youtube-nocookie.com', 'https://www.youtube.com'];

interface Violation {
  directive: string;
  blocked: string;
}

declare global {
  interface Window {
    cspViolations: Violation[];
  }
}

const contexts: BrowserContext[] = [];
// splice(0) empties the list while handing over its contexts, so each is closed once and the next
// test starts with none, even after a failed test.
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

/**
 * A fresh page that records every policy violation from its first script on, and whose YouTube
 * frames get a stand-in page: the machine has no way out, and the frames only have to be allowed.
 */
async function guardedPage() {
  const running = browser();
  if (!running) throw new Error('the browser is not running');
  const context = await running.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  contexts.push(context);
  for (const origin of YOUTUBE_ORIGINS) {
    await context.route(`${origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>player</title>' }),
    );
  }
  // An init script runs in every new document before that document's own scripts, so it has to be
  // registered before the page is opened. Each frame fills its own window's list; violations()
  // reads the main frame's.
  await context.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspViolations.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`console ${m.type()}: ${m.text()}`);
  });
  const response = await page.goto(appUrl('/'));
  await page.getByText('Find New Friends Nearby').waitFor();
  return { page, problems, response };
}

const violations = (page: Page) => page.evaluate(() => window.cspViolations);

/** The directives of a policy text, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  // For example, "default-src 'self'; object-src 'none'" becomes { 'default-src': ["'self'"],
  // 'object-src': ["'none'"] }. The empty part after a trailing semicolon is dropped by the
  // filter, and of a repeated directive the last one stays.
  return Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('content security policy', () => {
  it('is the same in the page and in the header, and allows only our origin and the YouTube frames', async () => {
    const { page, response } = await guardedPage();
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content', { timeout: 1000 });
    const header = response?.headers()['content-security-policy'];
    // Without this check a null content would end up as the text "null" in the expected header
    // below.
    expect(meta).toBeTruthy();
    // A frame-ancestors rule only works in a header.
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);

    const policy = directives(header!);
    // toMatchObject lets the policy hold further directives, but each source list named here must
    // match in full, order included.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'img-src': ["'self'"],
      'font-src': ["'self'"],
      'connect-src': ["'self'"],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'frame-src': YOUTUBE_ORIGINS,
      'frame-ancestors': ["'none'"],
    });
    // Only style elements may be inline (style attributes fall back to that in older browsers).
    expect(policy).toMatchObject({
      'style-src': ["'self'", "'unsafe-inline'"],
      'style-src-elem': ["'self'", "'unsafe-inline'"],
      'style-src-attr': ["'none'"],
    });
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  });

  it('blocks inline scripts, eval, style attributes and frames from other sites, and lets YouTube frames in', async () => {
    const { page } = await guardedPage();
    const colours = await page.evaluate(() => {
      const byAttribute = document.createElement('div');
      // Setting the attribute from script falls under style-src-attr, whereas writing through the
      // style object does not. The refused div therefore keeps the default black, rgb(0, 0, 0),
      // and the other turns green.
      byAttribute.setAttribute('style', 'color: rgb(255, 0, 0)');
      // The way React and react-native-web style elements.
      const byProperty = document.createElement('div');
      byProperty.style.color = 'rgb(0, 128, 0)';
      document.body.append(byAttribute, byProperty);
      return [getComputedStyle(byAttribute).color, getComputedStyle(byProperty).color];
    });
    expect(colours).toEqual(['rgb(0, 0, 0)', 'rgb(0, 128, 0)']);

    type Probe = Window & { inlineRan?: boolean; evalRan?: boolean; evalTried?: boolean };
    await page.evaluate(() => {
      const w = window as Probe;
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      // Code run by the test driver itself may eval; a timer's callback is the page's own code.
      setTimeout(() => {
        try {
          // A refused eval throws, which lands in the catch. evalTried is set on either path, so
          // the wait below ends whatever the outcome.
          w.evalRan = (0, eval)('true');
        } catch {
          w.evalRan = false;
        }
        w.evalTried = true;
      });
    });
    await page.waitForFunction(() => (window as Probe).evalTried === true);
    const outcome = await page.evaluate(() => ({
      inlineRan: (window as Probe).inlineRan === true,
      evalRan: (window as Probe).evalRan === true,
    }));
    expect(outcome).toEqual({ inlineRan: false, evalRan: false });

    await page.evaluate(
      (sources) => {
        for (const src of sources) {
          const frame = document.createElement('iframe');
          frame.src = src;
          document.body.append(frame);
        }
      },
      ['https://www.youtube-nocookie.com/embed/x', 'https://www.youtube.com/embed/x', 'https://example.com/'],
    );
    // Violation events arrive asynchronously, so the frames get time to be refused or loaded
    // before the list is read.
    await page.waitForTimeout(500);

    const seen = await violations(page);
    // One directive per probe: the style attribute, the inline script, the eval and the
    // example.com frame. Sets are compared because one refusal can be reported more than once.
    expect(new Set(seen.map((v) => v.directive))).toEqual(
      new Set(['style-src-attr', 'script-src-elem', 'script-src', 'frame-src']),
    );
    // (The page's policy and the header's each report the same refusal.)
    expect(new Set(seen.filter((v) => v.directive === 'frame-src').map((v) => v.blocked))).toEqual(
      new Set(['https://example.com']),
    );
  });

  it('raises no violation and no console error through sign-in, the five tabs and the profile videos', async () => {
    const { page, problems } = await guardedPage();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await page.getByRole('tab', { name: tab, exact: true, selected: true }).waitFor();
      // Past the placeholders, so that each tab's content is drawn too.
      await page.waitForTimeout(800);
    }

    // The video view embeds YouTube's players: the frames are allowed and load.
    await page.getByRole('tab', { name: 'Videos', exact: true }).click();
    const players = page.locator('iframe[src^="https://www.youtube-nocookie.com/embed/"]');
    await players.first().waitFor();
    await expect(players.count()).resolves.toBe(3);
    await page.waitForTimeout(500);
    const playerTitles = page.frames().filter((frame) => frame.url().startsWith(YOUTUBE_ORIGINS[0]!));
    await expect(Promise.all(playerTitles.map((frame) => frame.title()))).resolves.toEqual([
      'player',
      'player',
      'player',
    ]);

    await expect(violations(page)).resolves.toEqual([]);
    expect(problems).toEqual([]);
  });
});

describe('server', () => {
  it('keeps answering after an address with a malformed escape', async () => {
    // The last escape, %A, has one hex digit instead of two, so decodeURIComponent would throw on
    // this path. The second request shows that the server is still running afterwards.
    const malformed = await fetch(appUrl('/%E0%A4%A'));
    expect(malformed.status).toBe(200);
    const page = await fetch(appUrl('/'));
    expect(page.status).toBe(200);
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
