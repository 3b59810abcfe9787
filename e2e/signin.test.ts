import type { Page } from 'playwright-core';

import { boxOf, pagesSettled, startBrowser } from './harness';

const { openApp } = startBrowser();

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits for the address first and then for the visible text, and rejects if either times out. It
 * does not wait for a slide to end, so tests that need the page at rest wait for that separately.
 */
async function expectPage(page: Page, path: string, text: string) {
  await page.waitForURL((url) => url.pathname === path);
  await page.getByText(text, { exact: true }).waitFor();
}

const welcome = (page: Page) => expectPage(page, '/', 'Find New Friends Nearby');

/** The field named by its hint; " Your Email" keeps its leading space. */
const field = (page: Page, hint: string) => page.getByLabel(hint, { exact: true });

describe('sign-in flow', () => {
  it('leads from login to password reset and back, and LOGIN replaces login with the main frame', async () => {
    const { page, problems } = await openApp('/');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectPage(page, '/login', 'Welcome back');

    await page.getByRole('button', { name: 'Forgot your Password?' }).click();
    await expectPage(page, '/forgot-password', 'Forgot password');
    await field(page, ' Your Email').fill('reset@example.com');
    await page.getByRole('button', { name: 'SEND' }).click();
    // SEND is expected to lead nowhere, which leaves no event to wait for; half a second gives an
    // unwanted navigation or a cleared field time to appear.
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe('/forgot-password');
    await expect(field(page, ' Your Email').inputValue()).resolves.toBe('reset@example.com');

    await page.getByRole('button', { name: 'Close' }).click();
    await expectPage(page, '/login', 'Welcome back');
    await page.getByRole('button', { name: 'Back' }).click();
    await welcome(page);

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectPage(page, '/login', 'Welcome back');
    // LOGIN is pressed with both fields empty, so reaching the main frame here depends on no typed
    // credentials.
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/Home/CustomeUi');
    await page.getByRole('tab', { name: 'Home' }).waitFor();

    // The login screen was replaced, so the browser's Back skips it.
    await page.goBack();
    await welcome(page);
    await expect(page.getByText('Find New Friends Nearby').isVisible()).resolves.toBe(true);
    expect(problems).toEqual([]);
  });

  it('leads from registration with empty fields to the switches, and "Next" anywhere below the bar to the main frame', async () => {
    const { page, problems } = await openApp('/');
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expectPage(page, '/register', 'Create an account');
    await page.getByRole('button', { name: 'SING UP' }).click();
    await expectPage(page, '/turn-on-notifications', 'Turn on Notifications');

    const toggle = page.getByRole('switch', { name: 'Turn on notifications' });
    await expect(toggle.isChecked()).resolves.toBe(true);
    await toggle.click();
    await expect(toggle.isChecked()).resolves.toBe(false);
    await toggle.click();
    await expect(toggle.isChecked()).resolves.toBe(true);
    // This third tap leaves the switch off, the opposite of its initial state, so the check after
    // Close would notice if the screen had been reset.
    await toggle.click();

    await page.getByRole('button', { name: 'Close' }).click();
    // Close is expected to do nothing here: after the pause the address is unchanged and the
    // switch is still off.
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe('/turn-on-notifications');
    await expect(toggle.isChecked()).resolves.toBe(false);

    // The target is the whole lower area: tap it far to the left of the word.
    const next = page.getByRole('button', { name: 'Next' });
    const area = await boxOf(next);
    const bar = await boxOf(page.getByText('Turn on notifications', { exact: true }));
    expect(area.x).toBe(0);
    expect(area.width).toBe(360);
    expect(area.y).toBeGreaterThan(bar.y + bar.height);
    // The position is relative to the button, whose left edge was just checked to be 0, so the tap
    // falls 6 px from the window's edge at half the area's height.
    await next.click({ position: { x: 6, y: area.height / 2 } });
    await page.waitForURL((url) => url.pathname === '/Home/CustomeUi');
    await page.getByRole('tab', { name: 'Home' }).waitFor();

    // Registration and the switches were replaced in turn: Back lands on the welcome screen.
    await page.goBack();
    await welcome(page);
    expect(problems).toEqual([]);
  });

  it('masks only the password fields and keeps what is typed', async () => {
    const { page } = await openApp('/');
    // Fills one field, then checks its input type and its value. The value must come back exactly
    // as typed, so a field that trimmed or reformatted its text would fail; "Phone", for example,
    // receives "Phone typed", which is no phone number.
    const check = async (hint: string, text: string, type: 'text' | 'password') => {
      await field(page, hint).fill(text);
      await expect(field(page, hint).getAttribute('type')).resolves.toBe(type);
      await expect(field(page, hint).inputValue()).resolves.toBe(text);
    };

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectPage(page, '/login', 'Welcome back');
    await check('Email', 'me@example.com', 'text');
    await check('Password', 'hunter2', 'password');

    await page.getByRole('button', { name: 'Back' }).click();
    await welcome(page);
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expectPage(page, '/register', 'Create an account');
    for (const hint of ['UserName', 'Email', 'Phone', 'Date of birth'])
      await check(hint, `${hint} typed`, 'text');
    await check('Password', 'hunter2', 'password');
  });
});

/**
 * Each frame's left edge of two elements, by their labels; null where one is not shown. With
 * `drawnOnly`, an element of a page built ahead of its showing, laid out but transparent, counts
 * as not shown.
 */
function recordLefts(page: Page, labels: readonly [string, string], drawnOnly = false) {
  return page.evaluate(
    (args) => {
      const names = args.labels;
      const w = window as unknown as { lefts: (number | null)[][] };
      w.lefts = [];
      const leftOf = (name: string) => {
        const el = document.querySelector<HTMLElement>(`[aria-label="${name}"]`);
        return el && el.checkVisibility({ opacityProperty: args.drawnOnly })
          ? el.getBoundingClientRect().left
          : null;
      };
      const frame = () => {
        w.lefts.push(names.map(leftOf));
        if (w.lefts.length < 90) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { labels, drawnOnly },
  );
}

const recordedLefts = (page: Page) =>
  page.evaluate(() => (window as unknown as { lefts: (number | null)[][] }).lefts);

/**
 * The frames of a page sliding in over the one below, from `recordLefts` of an element of each:
 * the top one enters from beyond the right edge, only ever moves left and comes to rest at
 * `rest`; the one below stays drawn while it moves, and drifts left. Gives the moving frames.
 */
function expectSlidIn(lefts: (number | null)[][], rest: number) {
  const pushed = lefts.filter(([top]) => top !== null) as [number, number | null][];
  expect(pushed[0]![0]).toBeGreaterThan(300);
  expect(pushed.at(-1)![0]).toBeCloseTo(rest, 0);
  for (let i = 1; i < pushed.length; i++) expect(pushed[i]![0]).toBeLessThanOrEqual(pushed[i - 1]![0] + 0.01);
  const moving = pushed.filter(([top]) => top > rest + 1);
  expect(moving.length).toBeGreaterThanOrEqual(8);
  expect(moving.every(([, below]) => below !== null)).toBe(true);
  expect(moving.at(-1)![1]!).toBeLessThan(moving[0]![1]!);
  return moving;
}

/** The frames of the top page sliding out: only ever right, to beyond the right edge. */
function expectSlidOut(lefts: (number | null)[][]) {
  const popped = lefts.map(([top]) => top).filter((x) => x !== null);
  expect(popped.length).toBeGreaterThanOrEqual(8);
  for (let i = 1; i < popped.length; i++) expect(popped[i]!).toBeGreaterThanOrEqual(popped[i - 1]! - 0.01);
  expect(popped.at(-1)!).toBeGreaterThan(300);
}

describe('page transitions', () => {
  it('slide a pushed page in from the right edge over the page below, and out again on Back', async () => {
    const { page, problems } = await openApp('/');
    const login = page.getByRole('button', { name: 'LOGIN', exact: true });

    await recordLefts(page, ['LOGIN', 'Login']);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await login.waitFor();
    await page.waitForTimeout(1200);
    const rest = (await login.boundingBox())!.x;
    // The welcome screen stays drawn beneath while the page moves, and drifts left.
    const moving = expectSlidIn(await recordedLefts(page), rest);

    // Where the welcome screen was last seen beneath the page.
    const covered = moving.at(-1)![1]!;
    await recordLefts(page, ['LOGIN', 'Login']);
    await page.getByRole('button', { name: 'Back' }).click();
    await welcome(page);
    await page.waitForTimeout(1200);
    const lefts = await recordedLefts(page);
    expectSlidOut(lefts);
    // The welcome screen drifts back from where it lay, step by step, to its own place.
    const back = lefts.map(([, below]) => below).filter((x): x is number => typeof x === 'number');
    const underWay = back.filter((x) => x > covered + 1 && x < back.at(-1)! - 1);
    expect(underWay.length).toBeGreaterThanOrEqual(5);
    for (let i = 1; i < back.length; i++) expect(back[i]!).toBeGreaterThanOrEqual(back[i - 1]! - 0.01);
    expect(problems).toEqual([]);
  });

  it('slide the comments, built out of view under the feed, in from the right edge, and out again on Back', async () => {
    const { page, problems } = await openApp('/');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByRole('button', { name: 'Like' }).first().waitFor();
    // Once the feed is in view and the page is quiet the comments are built: in the page, and not
    // drawn. Asked by a timer, as a check on every frame would keep the page from being quiet.
    const builtAhead = () =>
      page.waitForFunction(
        () => {
          const replies = Array.from(document.querySelectorAll<HTMLElement>('[aria-label="Reply"]'));
          return (
            replies.length === 6 &&
            replies.every((reply) => !reply.checkVisibility({ opacityProperty: true }))
          );
        },
        undefined,
        { polling: 250 },
      );
    await builtAhead();

    await recordLefts(page, ['Reply', 'Camera'], true);
    await page.getByRole('button', { name: 'Comments' }).first().click();
    await page.getByRole('button', { name: 'Reply' }).first().waitFor();
    await page.waitForTimeout(1200);
    const rest = (await page.getByRole('button', { name: 'Reply' }).first().boundingBox())!.x;
    // The feed stays drawn beneath while the page moves, and drifts left.
    expectSlidIn(await recordedLefts(page), rest);

    // The browser's Back closes them with a slide; a new page of comments is built once the feed
    // is back, and Forward opens the comments again.
    await recordLefts(page, ['Reply', 'Camera']);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/Home/CustomeUi');
    await page.waitForTimeout(1200);
    expectSlidOut(await recordedLefts(page));
    await builtAhead();
    await page.goForward();
    await expectPage(page, '/comments', 'Comments');
    await expect(page.getByRole('button', { name: 'Reply' }).count()).resolves.toBe(6);
    expect(problems).toEqual([]);
  });

  it('slide in the comments built under a main frame that has gone since, pushed over the new one', async () => {
    const { page, problems } = await openApp('/');
    const quietlyBuilt = () =>
      page.waitForFunction(() => document.querySelectorAll('[aria-label="Reply"]').length === 6, undefined, {
        polling: 250,
      });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await quietlyBuilt();
    // The browser's Back takes the main frame away; the comments built under it stay.
    await page.goBack();
    await welcome(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByRole('button', { name: 'Like' }).first().waitFor();
    await page.waitForTimeout(1500);
    await quietlyBuilt();

    await recordLefts(page, ['Reply', 'Camera'], true);
    await page.getByRole('button', { name: 'Comments' }).first().click();
    await page.waitForTimeout(1200);
    const rest = (await page.getByRole('button', { name: 'Reply' }).first().boundingBox())!.x;
    expectSlidIn(await recordedLefts(page), rest);
    await expect(page.getByRole('button', { name: 'Reply' }).count()).resolves.toBe(6);
    expect(problems).toEqual([]);
  });

  it('keep every page to the fixed height of its card while pages open, close and replace each other', async () => {
    const { page, problems } = await openApp('/');
    // A page whose card lets it grow past the window for the body to scroll has to be laid out
    // again each time it comes to the top or leaves it. In every frame, each page's card clips it.
    await page.evaluate(() => {
      const w = window as unknown as { cards: string[]; watching: boolean };
      w.cards = [];
      w.watching = true;
      const frame = () => {
        if (!w.watching) return;
        // Only pages with a running slide are sampled, found by the animation's id; frames in
        // which nothing moves add no entry.
        for (const slide of document.getAnimations().filter((a) => a.id === 'page-slide')) {
          // The card's box is the nearest of the page's holders that clips it or sets its height.
          let card = (slide.effect as KeyframeEffect | null)?.target?.parentElement;
          // Climbs at most six ancestors from the sliding element and records the first that clips
          // or sets a minimum height. A card allowed to grow might be recorded as "visible 100%",
          // which the final comparison rejects.
          for (let up = 0; card && up < 6; up++, card = card.parentElement) {
            const style = getComputedStyle(card);
            if (style.overflow !== 'visible' || style.minHeight !== '0px') {
              w.cards.push(`${style.overflow} ${style.minHeight}`);
              break;
            }
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectPage(page, '/login', 'Welcome back');
    await pagesSettled(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await welcome(page);
    await pagesSettled(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await pagesSettled(page);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await pagesSettled(page);
    await page.getByRole('button', { name: 'Comments' }).first().click();
    await page.getByRole('button', { name: 'Reply' }).first().waitFor();
    await pagesSettled(page);
    await page.waitForTimeout(100);
    const cards = await page.evaluate(() => {
      const w = window as unknown as { cards: string[]; watching: boolean };
      w.watching = false;
      return w.cards;
    });
    // Without a minimum number of samples, a renamed animation id or a missing slide could leave
    // next to nothing to compare. The set then reduces all samples to their distinct values, so
    // one deviating frame is enough to fail.
    expect(cards.length).toBeGreaterThan(40);
    expect([...new Set(cards)]).toEqual(['hidden 0px']);
    expect(problems).toEqual([]);
  });
});

/** Opens the login form and waits until the main frame is built under it; returns LOGIN. */
async function openLoginForm(page: Page) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const login = page.getByRole('button', { name: 'LOGIN', exact: true });
  await login.waitFor();
  // The main frame is built once the form has slid in.
  await page.waitForTimeout(1200);
  return login;
}

describe('LOGIN', () => {
  it('shows the main frame in the second frame after the tap, and keeps the welcome screen hidden under the form', async () => {
    const { page, problems } = await openApp('/');
    const login = await openLoginForm(page);
    // Under the form the welcome screen can neither be seen nor found in the page.
    await expect(page.getByText('Find New Friends Nearby').isVisible()).resolves.toBe(false);

    await page.evaluate(() => {
      const w = window as unknown as { shown: (boolean | 'tap')[] };
      w.shown = [];
      document.addEventListener('click', () => w.shown.push('tap'), { capture: true, once: true });
      const frame = () => {
        const home = document.querySelector<HTMLElement>('[role="tab"][aria-label="Home"]');
        w.shown.push(!!home && home.checkVisibility({ opacityProperty: true }));
        if (w.shown.length < 30) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await login.click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.waitForTimeout(300);
    const shown = await page.evaluate(() => (window as unknown as { shown: (boolean | 'tap')[] }).shown);
    const tap = shown.indexOf('tap');
    expect(tap).toBeGreaterThan(0);
    expect(shown.slice(0, tap).every((s) => s === false)).toBe(true);
    expect(shown.slice(tap + 1, tap + 3)).toEqual([false, true]);
    expect(problems).toEqual([]);
  });

  it('shows the main frame in place, where the form slides away from it to the right', async () => {
    const { page, problems } = await openApp('/');
    const login = await openLoginForm(page);
    await recordLefts(page, ['Home', 'LOGIN']);
    await login.click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await pagesSettled(page);
    const lefts = await recordedLefts(page);
    const rest = (await page.getByRole('tab', { name: 'Home', exact: true }).boundingBox())!.x;
    // The frame built under the form neither slides in nor moves at all.
    expect(lefts.every(([home]) => typeof home === 'number' && Math.abs(home - rest) < 0.5)).toBe(true);
    const leaving = lefts.map(([, form]) => form).filter((x): x is number => x !== null);
    const moving = leaving.filter((x) => x > leaving[0]! + 1);
    expect(moving.length).toBeGreaterThanOrEqual(8);
    for (let i = 1; i < leaving.length; i++)
      expect(leaving[i]!).toBeGreaterThanOrEqual(leaving[i - 1]! - 0.01);
    expect(leaving.at(-1)!).toBeGreaterThan(300);
    expect(problems).toEqual([]);
  });

  it('lets go of the keyboard focus as the form leaves, so that it is never focused again on its way out', async () => {
    const { page, problems } = await openApp('/');
    const login = await openLoginForm(page);
    await login.focus();
    await page.evaluate(() => {
      const w = window as unknown as { moves: string[] };
      w.moves = [];
      for (const type of ['focusin', 'focusout'])
        document.addEventListener(
          type,
          (e) => w.moves.push(`${type} ${(e.target as Element).ariaLabel}`),
          true,
        );
    });
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await pagesSettled(page);
    // A focus handed back to the moving form would lay the whole document out in the tap.
    expect(await page.evaluate(() => (window as unknown as { moves: string[] }).moves)).toEqual([
      'focusout LOGIN',
    ]);
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    expect(problems).toEqual([]);
  });
});

describe('the main frame built under the login form', () => {
  it('is out of reach of the pointer, the keyboard and screen readers until LOGIN', async () => {
    const { page, problems } = await openApp('/');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const login = page.getByRole('button', { name: 'LOGIN', exact: true });
    await login.waitFor();
    // Found by CSS and awaited as attached, because a lookup by role skips elements hidden from
    // assistive technology, and this bar is expected to be hidden from it for now.
    const bar = page.locator('[data-testid="bottom-bar"]');
    await bar.waitFor({ state: 'attached' });
    const homeTab = bar.locator('[role="tab"][aria-label="Home"]');
    const box = await homeTab.boundingBox();
    // Laid out where it will show, under the form's picture.
    expect(box).not.toBeNull();
    // elementFromPoint returns the topmost element that accepts the pointer at that spot, so the
    // answer is true only if a tap there would land in the bar.
    const hitsBar = (x: number, y: number) =>
      page.evaluate((at) => !!document.elementFromPoint(at.x, at.y)?.closest('[data-testid="bottom-bar"]'), {
        x,
        y,
      });
    expect(await hitsBar(box!.x + box!.width / 2, box!.y + box!.height / 2)).toBe(false);
    // The CSS locator above has found this tab in the page, so a count of 0 by role shows that it
    // is kept out of the accessibility tree.
    expect(await page.getByRole('tab', { name: 'Home' }).count()).toBe(0);
    const focused: string[] = [];
    // Twelve presses of Tab walk the focus through the form. Finding LOGIN among the stops shows
    // that the focus really moved, so the absence of the bar means something.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      focused.push(
        await page.evaluate(() => {
          const el = document.activeElement;
          return el?.closest('[data-testid="bottom-bar"]') ? 'bar' : (el?.getAttribute('aria-label') ?? '');
        }),
      );
    }
    expect(focused).not.toContain('bar');
    expect(focused).toContain('LOGIN');

    await login.click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // The form has slid away.
    await pagesSettled(page);
    // The box measured before LOGIN is used again: the same point that belonged to the form must
    // now hit the bar, so the bar has to be where it was laid out.
    expect(await hitsBar(box!.x + box!.width / 2, box!.y + box!.height / 2)).toBe(true);
    expect(problems).toEqual([]);
  });
});

describe('the main frame built under the login form, after a visit to the password reset', () => {
  it('is built again, and Forward back into the reset after LOGIN never shows an empty screen', async () => {
    const { page, problems } = await openApp('/');
    const bar = page.locator('[data-testid="bottom-bar"]');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The first build has to be complete before the reset is opened; otherwise the later wait
    // would not be about a second build.
    await bar.waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Forgot your Password?' }).click();
    await expectPage(page, '/forgot-password', 'Forgot password');
    await page.goBack();
    await expectPage(page, '/login', 'Welcome back');
    await pagesSettled(page);
    // Built again once the form has slid back into view.
    await bar.waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByRole('button', { name: 'Like' }).first().waitFor();
    await pagesSettled(page);

    // Every frame from Forward on shows some text or picture: the reset slides in over the frame.
    await page.evaluate(() => {
      const w = window as unknown as { __empty: number[]; __watching: boolean };
      w.__empty = [];
      w.__watching = true;
      // Counts an element as shown if it is rendered, not hidden or fully transparent, has an
      // area, and overlaps the window at least partly. A page resting just outside the right edge,
      // with left equal to innerWidth, does not count.
      const onScreen = (el: Element) => {
        const r = el.getBoundingClientRect();
        return (
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          r.width > 0 &&
          r.height > 0 &&
          r.right > 0 &&
          r.bottom > 0 &&
          r.left < innerWidth &&
          r.top < innerHeight
        );
      };
      // Looks for non-blank text first and stops at the first hit, which keeps the work per frame
      // small; images and inline background pictures are searched only when no text is on screen.
      const anythingShown = () => {
        const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.textContent?.trim() && node.parentElement && onScreen(node.parentElement)) return true;
        }
        return Array.from(document.querySelectorAll('#root img, #root [style*="background-image"]')).some(
          onScreen,
        );
      };
      const start = performance.now();
      const tick = () => {
        if (!w.__watching) return;
        // Stores the milliseconds since the watch began, so a failure shows when the screen was
        // empty and for how long.
        if (!anythingShown()) w.__empty.push(Math.round(performance.now() - start));
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goForward();
    await expectPage(page, '/forgot-password', 'Forgot password');
    await pagesSettled(page);
    const empty = await page.evaluate(() => {
      const w = window as unknown as { __empty: number[]; __watching: boolean };
      w.__watching = false;
      return w.__empty;
    });
    expect(empty).toEqual([]);
    expect(problems).toEqual([]);
  });
});

describe('typed text', () => {
  it('is never logged and never leaves its field', async () => {
    const { page } = await openApp('/');
    // Letters, digits and hyphens pass through URL encoding unchanged, so a plain search finds the
    // marker in addresses as well. The hint appended to it later tells which field the text came
    // from.
    const marker = 'zq7-velmora-marker';
    const messages: string[] = [];
    const requests: string[] = [];
    const addresses: string[] = [];
    // The listeners are attached before anything is typed, since they receive only what happens
    // after that. Uncaught page errors are collected with the console messages, as an error text
    // could carry a typed value too.
    page.on('console', (m) => messages.push(m.text()));
    page.on('pageerror', (e) => messages.push(e.message));
    page.on('request', (r) => requests.push(`${r.url()} ${r.postData() ?? ''}`));
    page.on('framenavigated', (f) => addresses.push(f.url()));

    const typeInto = async (hints: string[]) => {
      // Types key by key, unlike fill(), so handlers that react to single keystrokes run as well.
      for (const hint of hints) await field(page, hint).pressSequentially(`${marker}-${hint}`);
    };

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectPage(page, '/login', 'Welcome back');
    await typeInto(['Email', 'Password']);
    await page.getByRole('button', { name: 'Forgot your Password?' }).click();
    await expectPage(page, '/forgot-password', 'Forgot password');
    await typeInto([' Your Email']);
    await page.getByRole('button', { name: 'SEND' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/Home/CustomeUi');
    await page.goBack();
    await welcome(page);

    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await expectPage(page, '/register', 'Create an account');
    await typeInto(['UserName', 'Email', 'Phone', 'Date of birth', 'Password']);
    await page.getByRole('button', { name: 'SING UP' }).click();
    await expectPage(page, '/turn-on-notifications', 'Turn on Notifications');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL((url) => url.pathname === '/Home/CustomeUi');
    // Leaves time for requests or messages sent late, after the last navigation, to reach the
    // lists.
    await page.waitForTimeout(500);

    // The listeners did see the page's traffic: the pictures of the screens opened on the way.
    expect(requests.some((r) => r.includes('/assets/register'))).toBe(true);
    expect(addresses.length).toBeGreaterThan(0);
    for (const seen of [messages, requests, addresses]) {
      // Comparing the filtered list with an empty one makes a failure print the entries that
      // contain the marker.
      expect(seen.filter((s) => s.includes(marker))).toEqual([]);
    }
  });
});
