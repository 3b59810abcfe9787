/*
 * Drives the app in a real browser through the keyboard and checks where focus goes, how it is
 * drawn and what Enter, Space, Escape and the arrow keys do. Each test opens its own page and
 * stores it in a shared variable, which the hook after each test reads to fail on any recorded
 * page error or console warning. The focus checks evaluate one function inside the page and
 * compare its result with a fixed ring string. Tests that expect nothing to happen wait a fixed
 * time before looking, since there is no event to wait for.
 */
import type { Page } from 'playwright-core';

import { type AppPage, boxOf, pixels, startBrowser } from './harness';

const { openApp } = startBrowser();

/**
 * Kept outside the tests so that afterEach can reach the page's problems; every test has to assign
 * it.
 */
let app: AppPage | undefined;

// Every flow runs without a page error or a console warning.
afterEach(() => {
  // If openApp threw, nothing was assigned and the empty list passes, leaving the real error as
  // the only failure. Clearing the variable afterwards keeps one test's problems from being
  // counted against the next.
  expect(app?.problems ?? []).toEqual([]);
  app = undefined;
});

const path = (page: Page) => new URL(page.url()).pathname;

/** What the focused element is called, and the ring drawn for it (on a text field: on its box). */
function focused(): { name: string; ring: string; entryOutline: string | null } {
  // Runs inside the browser through page.evaluate, so it may use only page globals and its own
  // locals, never this module's constants.
  const el = document.activeElement as HTMLElement | null;
  // The body is the active element when nothing has focus; the empty name then matches no expected
  // stop.
  if (!el || el === document.body) return { name: '', ring: 'none', entryOutline: null };
  const isEntry = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
  // The wrapper carries a text field's ring, so the styles are read from the parent, while
  // entryOutline reports the field's own outline separately.
  const ringed = isEntry && el.parentElement ? el.parentElement : el;
  const ring = getComputedStyle(ringed);
  return {
    name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
    ring: `${ring.outlineStyle} ${ring.outlineWidth} ${ring.outlineColor} ${ring.outlineOffset}`,
    entryOutline: isEntry ? getComputedStyle(el).outlineStyle : null,
  };
}

/**
 * Must keep the order in which focused() joins the computed values: style, width, colour, offset.
 */
const RING = 'solid 2px rgb(255, 255, 255) 2px';

/**
 * Presses Tab once per expected name and returns, stop by stop, the name reached and whether
 * it showed the ring (a text field on its box, the bare entry without one).
 */
async function tabThrough(page: Page, names: readonly string[]) {
  const stops: string[] = [];
  for (let i = 0; i < names.length; i++) {
    await page.keyboard.press('Tab');
    const { name, ring, entryOutline } = await page.evaluate(focused);
    const ringShown = ring === RING && (entryOutline === null || entryOutline === 'none');
    // A stop without the right ring gets its styles appended, so it can't equal the expected name
    // and the failure shows what was drawn instead.
    stops.push(ringShown ? name : `${name} (ring: ${ring}, entry outline: ${entryOutline})`);
  }
  return stops;
}

const pathIs = (page: Page, expected: string) => page.waitForURL((url) => url.pathname === expected);

const tabs = ['Home', 'Streams', 'Messages', 'Notifications', 'Profile'];
/**
 * Seven controls above the posts, then three for each of the four authors: 19 stops, or 24 with
 * the five tabs.
 */
const feed = [
  'Search',
  'Camera',
  'Add story',
  'Stories',
  'Popular',
  'Latest',
  'Friends',
  ...['Cassius', 'Solenne', 'Hugo Brant', 'Suvi Lund'].flatMap((name) => [
    `Profile of ${name}`,
    'Like',
    'Comments',
  ]),
];

describe('keyboard alone', () => {
  it('signs in: every control in reading order with its ring, Enter and Space press, fields take typing', async () => {
    app = await openApp('/');
    const { page } = app;
    const welcome = ['Login', 'Sign Up', 'Log in with Facebook', 'Log in with Twitter', 'Log in with Google'];
    expect(await tabThrough(page, welcome)).toEqual(welcome);

    // Back to "Login", which Enter presses.
    for (let i = 1; i < welcome.length; i++) await page.keyboard.press('Shift+Tab');
    // Focus stood on the fifth control, so four presses of Shift+Tab have brought it to the first.
    await page.keyboard.press('Enter');
    await pathIs(page, '/login');
    await page.getByText('Welcome back', { exact: true }).waitFor();

    expect(await tabThrough(page, ['Back', 'Email'])).toEqual(['Back', 'Email']);
    await page.keyboard.type('me@example.com');
    expect(await tabThrough(page, ['Password'])).toEqual(['Password']);
    await page.keyboard.type('hunter2');
    expect(await page.getByLabel('Email', { exact: true }).inputValue()).toBe('me@example.com');
    expect(await page.getByLabel('Password', { exact: true }).inputValue()).toBe('hunter2');

    expect(await tabThrough(page, ['LOGIN'])).toEqual(['LOGIN']);
    await page.keyboard.press(' ');
    await pathIs(page, '/Home/CustomeUi');
    await page.getByRole('button', { name: 'Popular' }).waitFor();
    await page.waitForTimeout(300);
    // The names are compared as an ordered list, so one extra or missing stop shifts all the later
    // ones and fails the test.
    expect(await tabThrough(page, [...feed, ...tabs])).toEqual([...feed, ...tabs]);
  });

  it('switches tabs with Enter and with Space, and Escape leaves the main frame alone', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByRole('button', { name: 'Popular' }).waitFor();

    // Starting from "Home", the first Tab reaches "Streams" and the second "Messages".
    await page.getByRole('tab', { name: 'Home' }).focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect((await page.evaluate(focused)).name).toBe('Messages');
    await page.keyboard.press('Enter');
    // Focus alone is not enough here: the tab has to report itself selected, and then its screen's
    // content has to appear.
    await page.getByRole('tab', { name: 'Messages', selected: true }).waitFor({ timeout: 3000 });
    await page.getByRole('button', { name: 'Conversation with Perrin Vask' }).waitFor();

    await page.getByRole('tab', { name: 'Profile' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor({ timeout: 3000 });
    await page.getByRole('button', { name: 'Edit profile' }).waitFor();

    await page.keyboard.press('Escape');
    await page.waitForTimeout(600);
    expect(path(page)).toBe('/Home/CustomeUi');
  });

  it('presses a settings radio with Space', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByRole('button', { name: 'Camera' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('radio', { name: 'Urdu' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('radio', { name: 'Urdu', checked: true }).waitFor({ timeout: 2000 });
    // Choosing one language must also clear the other, so "English" is looked up as unchecked.
    expect(await page.getByRole('radio', { name: 'English', checked: false }).count()).toBe(1);
  });
});

describe('a strip of pictures without controls', () => {
  it('is a tab stop with its ring inside its edge, and the arrow keys scroll it', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByRole('button', { name: 'Profile of Cassius' }).click();
    await pathIs(page, '/profile');
    await page.getByText('About me', { exact: true }).waitFor();
    await page.waitForTimeout(600);

    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Tab');
    // The strip is not looked up by name: whatever Tab reached after "Back" is measured, so a
    // different stop fails on overflow, picture count or ring.
    const strip = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const style = getComputedStyle(el);
      return {
        overflows: el.scrollWidth > el.clientWidth,
        pictures: el.querySelectorAll('img').length,
        ring: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineOffset}`,
      };
    });
    // A 2px outline at offset -2px lies wholly within the element's edge.
    expect(strip).toEqual({ overflows: true, pictures: 5, ring: 'solid 2px -2px' });

    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => document.activeElement!.scrollLeft)).toBeGreaterThan(0);
  });
});

describe('focus ring', () => {
  it.each([
    ['the welcome "Login" button', [], 'Login', false],
    ['the login e-mail field, on its rounded box', ['Login'], 'Email', true],
  ] as const)('is drawn around %s', async (_, route, name, isField) => {
    app = await openApp('/');
    const { page } = app;
    for (const step of route) await page.getByRole('button', { name: step, exact: true }).click();
    const target = isField
      ? page.getByLabel(name, { exact: true })
      : page.getByRole('button', { name, exact: true });
    await target.waitFor();
    await page.waitForTimeout(600);
    // Same rule as in focused(): a field's ring is on its parent.
    const ringed = isField ? target.locator('..') : target;
    const box = await boxOf(ringed);
    // The ring stands 2 to 4 px outside the box: read 3 px out, beside the middle of its left edge.
    const outside = { x: box.x - 6, y: box.y + box.height / 2 - 1, width: 6, height: 2 };
    const isWhite = ([r, g, b]: readonly number[]) => r! > 240 && g! > 240 && b! > 240;

    // For a clip on whole pixels at device scale 2, the capture is 12 x 4 device pixels and at(3,
    // 1) reads pixel (6, 2), in the middle of the ring's band.
    const before = await pixels(page, outside);
    // Without this check a white background would pass for a ring.
    expect(isWhite(before.at(3, 1))).toBe(false);
    // Keyboard focus: a press of Tab from the control before it.
    await target.focus();
    // Leaving and returning by key matters because browsers may treat focus set by script
    // differently from keyboard focus. The name check below confirms that the round trip ended on
    // the target.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect((await page.evaluate(focused)).name).toBe(name);
    const after = await pixels(page, outside);
    expect(isWhite(after.at(3, 1))).toBe(true);
  });
});

describe('Escape', () => {
  const signIn = ['Login', 'LOGIN'];
  // Each row holds the title, the buttons to press in turn, the path before Escape, the path after
  // it, and whether the key is held down.
  it.each([
    ['leaves the welcome screen', [], '/', '/', false],
    ['closes the login screen onto the welcome screen', ['Login'], '/login', '/', false],
    [
      'closes the password reset onto the login screen',
      ['Login', 'Forgot your Password?'],
      '/forgot-password',
      '/login',
      false,
    ],
    ['leaves the main frame', signIn, '/Home/CustomeUi', '/Home/CustomeUi', false],
    ['closes the camera onto the main frame', [...signIn, 'Camera'], '/camera', '/Home/CustomeUi', false],
    [
      'closes only the top page when held down',
      [...signIn, 'Camera', 'Settings'],
      '/settings',
      '/camera',
      true,
    ],
    [
      "leaves Latest, which stands in the main frame's place",
      [...signIn, 'Latest'],
      '/latest',
      '/latest',
      false,
    ],
    [
      'leaves the notification switches',
      ['Sign Up', 'SING UP'],
      '/turn-on-notifications',
      '/turn-on-notifications',
      false,
    ],
  ] as const)('%s', async (_, route, from, to, held) => {
    app = await openApp('/');
    const { page } = app;
    // Exact matching is case-sensitive, which keeps "Login" on the welcome screen apart from
    // "LOGIN" on the form.
    for (const step of route) await page.getByRole('button', { name: step, exact: true }).first().click();
    await pathIs(page, from);
    await page.waitForTimeout(600);

    // Repeated down calls without an up arrive as auto-repeat. If each of the three closed a page,
    // settings and camera would both go; the expected path is still the camera's.
    if (held) {
      // The first press, then the key's repeats.
      for (let i = 0; i < 3; i++) await page.keyboard.down('Escape');
      await page.keyboard.up('Escape');
    } else {
      await page.keyboard.press('Escape');
    }
    // Four of the eight rows expect the path to stay the same. Waiting for the URL would succeed
    // at once there and miss a page that closes late.
    await page.waitForTimeout(600);
    expect(path(page)).toBe(to);
  });

  it('belongs to a text field holding typed text, and closes the page once the field is empty', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'Forgot your Password?' }).click();
    await pathIs(page, '/forgot-password');
    const field = page.getByLabel(' Your Email', { exact: true });
    await field.focus();
    await page.keyboard.type('me@example.com');

    await page.keyboard.press('Escape');
    await page.waitForTimeout(600);
    expect(path(page)).toBe('/forgot-password');
    // Escape must neither close the page nor clear what was typed.
    expect(await field.inputValue()).toBe('me@example.com');

    // Filling with an empty string also leaves the field focused, so the next Escape still goes to
    // it.
    await field.fill('');
    await page.keyboard.press('Escape');
    await pathIs(page, '/login');
  });

  it('and the browser Back close a pushed screen alike', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByRole('button', { name: 'Camera' }).click();
    await pathIs(page, '/camera');
    await page.goBack();
    await pathIs(page, '/Home/CustomeUi');
    // Opening the camera again after Back also shows that the main frame still works and can push
    // a screen.
    await page.getByRole('button', { name: 'Camera' }).click();
    await pathIs(page, '/camera');
    await page.keyboard.press('Escape');
    await pathIs(page, '/Home/CustomeUi');
    // The page below is the one left: the feed with its controls.
    await page.getByRole('button', { name: 'Camera' }).waitFor();
  });
});
