import type { Page } from 'playwright-core';

import { type AppPage, startBrowser } from './harness';

const { openApp } = startBrowser();

const TABS = ['Home', 'Streams', 'Messages', 'Notifications', 'Profile'] as const;
type Tab = (typeof TABS)[number];

/** What one drawn frame showed. */
interface Frame {
  t: number;
  /** The highlighted item of the bottom bar; null while no main frame is shown. */
  bar: string | null;
  /** The selected view of the profile, if it is shown. */
  view: string | null;
  /** Which tabs show their content (not their placeholders). */
  ready: Record<Tab, boolean>;
  /** The Stories screen shows its content. */
  stories: boolean;
  placeholderCards: number;
  players: number;
  welcome: boolean;
}

/**
 * Records every frame drawn while `action` runs and for `ms` after it started. Only what the
 * stack shows counts: a page it has put away is display none and hidden from screen readers.
 */
async function framesDuring(page: Page, action: () => Promise<void>, ms: number): Promise<Frame[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames?: Frame[]; __sampling?: boolean };
    const present = (el: Element | null | undefined) =>
      !!el && el.checkVisibility({ visibilityProperty: true }) && el.closest('[aria-hidden="true"]') === null;
    const byText = (text: string) => {
      const walker = document.createTreeWalker(
        document.getElementById('root') ?? document.body,
        NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node as Text).data === text && present(node.parentElement)) return true;
      }
      return false;
    };
    const byLabel = (label: string) =>
      Array.from(document.querySelectorAll(`[aria-label="${label}"]`)).some((el) => present(el));
    w.__frames = [];
    w.__sampling = true;
    const tick = (t: number) => {
      if (!w.__sampling) return;
      const bars = Array.from(document.querySelectorAll('[role="tablist"]')).filter(
        (el) => el.querySelector('[aria-label="Home"]') && present(el),
      );
      const bar = bars[bars.length - 1];
      const selected = (within: Element | Document, skip?: Element) =>
        Array.from(within.querySelectorAll('[role="tab"][aria-selected="true"]')).find(
          (el) => present(el) && !(skip && skip.contains(el)),
        );
      w.__frames!.push({
        t,
        bar: bar ? (selected(bar)?.getAttribute('aria-label') ?? null) : null,
        view: bar ? (selected(document, bar)?.getAttribute('aria-label') ?? null) : null,
        ready: {
          Home: byLabel('Popular'),
          Streams: byText('For you'),
          Messages: byLabel('Conversation with Perrin Vask'),
          Notifications: byText('Solenne Hart liked 3 your photos'),
          Profile: byText('@tamsinrue'),
        },
        stories: byLabel('Events'),
        placeholderCards: Array.from(document.querySelectorAll('[data-testid="placeholder-card"]')).filter(
          (el) => el.checkVisibility({ visibilityProperty: true }),
        ).length,
        players: document.querySelectorAll('iframe').length,
        welcome: byText('Find New Friends Nearby'),
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  await action();
  const left = ms - (Date.now() - started);
  if (left > 0) await page.waitForTimeout(left);
  return page.evaluate(() => {
    const w = window as unknown as { __frames?: Frame[]; __sampling?: boolean };
    w.__sampling = false;
    return w.__frames ?? [];
  });
}

/** The values in order, each run of repeats counted once. */
const runs = <T>(values: T[]) => values.filter((v, i) => i === 0 || v !== values[i - 1]);

const tapTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

/** The centre of a bar item, in page coordinates. */
async function tabCentre(page: Page, name: string) {
  const box = await page.getByRole('tab', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`the ${name} tab has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Welcome, "Login", "LOGIN", and the feed's content. */
async function signIn(): Promise<AppPage> {
  const app = await openApp('/');
  await app.page.getByRole('button', { name: 'Login', exact: true }).click();
  await app.page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await app.page.getByRole('button', { name: 'Popular' }).waitFor();
  return app;
}

async function openTab(page: Page, tab: Tab) {
  await tapTab(page, tab);
  await page.waitForFunction(
    (name) => document.querySelector(`[role="tab"][aria-label="${name}"][aria-selected="true"]`) !== null,
    tab,
  );
}

/** The main frame is gone and the welcome screen is what shows. */
async function welcomeAgain(page: Page) {
  await page.getByText('Find New Friends Nearby').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[role="tablist"]').length === 0);
}

/** The browser's Back; afterwards the main frame is gone and the welcome screen is what shows. */
async function backToWelcome(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
  await welcomeAgain(page);
}

/**
 * The browser's Back from inside the page, in the first frame where `selector` matches; resolves
 * when it went. No round trip to the test lies between what the selector waits for and Back,
 * which on a busy machine can take longer than the placeholders last: it is set up before the
 * tap that makes the selector match. It looks in frames only, after `framesDuring` has recorded
 * the frame: a match found between two frames would go back from a page that no recorded frame
 * shows.
 */
function backOnceShown(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (sel) =>
      new Promise<number>((resolve) => {
        const check = () => {
          if (!document.querySelector(sel)) {
            requestAnimationFrame(check);
            return;
          }
          const at = performance.now();
          history.back();
          resolve(at);
        };
        requestAnimationFrame(check);
      }),
    selector,
  );
}

describe('races in the browser', () => {
  const pairs = TABS.flatMap((first) =>
    TABS.filter((second) => second !== first).map((second) => [first, second]),
  );

  it.each(pairs)('a tap on %s and one on %s within 400 ms install only the second', async (first, second) => {
    const { page, problems } = await signIn();
    const taps: number[] = [];
    const frames = await framesDuring(
      page,
      async () => {
        // Raw clicks at boxes measured beforehand: a locator's checks before each click can take
        // longer than the 400 ms window on a busy machine.
        const [a, b] = await Promise.all([first!, second!].map((name) => tabCentre(page, name)));
        taps.push(Date.now());
        await page.mouse.click(a!.x, a!.y);
        await page.waitForTimeout(100);
        taps.push(Date.now());
        await page.mouse.click(b!.x, b!.y);
      },
      1800,
    );
    expect(taps[1]! - taps[0]!).toBeLessThan(400);
    // The bar keeps its highlight until a switch lands, and only the second one lands.
    expect(runs(frames.map((f) => f.bar))).toEqual(second === 'Home' ? ['Home'] : ['Home', second]);
    if (first !== 'Home') expect(frames.some((f) => f.ready[first as Tab])).toBe(false);
    const homeShown = runs(frames.map((f) => f.ready.Home));
    // Back to Home builds a new feed, which shows its placeholders again.
    expect(homeShown).toEqual(second === 'Home' ? [true, false, true] : [true, false]);
    expect(frames.at(-1)!.ready[second as Tab]).toBe(true);
    expect(problems).toEqual([]);
  });

  const noSteps = async () => undefined;
  /** The profile, and for the timeline another view first: the timeline is the one it opens on. */
  const profileBefore = (view: string) => async (page: Page) => {
    await openTab(page, 'Profile');
    await page.getByText('@tamsinrue').waitFor();
    if (view === 'Timeline') await tapTab(page, 'Music');
  };
  const viewOf = (view: string) => async (page: Page) => {
    await profileBefore(view)(page);
    await tapTab(page, view);
  };
  const selectedTab = (name: string) => `[role="tab"][aria-label="${name}"][aria-selected="true"]`;
  /**
   * A screen with placeholders: the steps before the tap that opens it, that tap, what matches
   * only once its placeholders show, and its placeholders in a frame.
   */
  type PlaceholderScreen = [
    string,
    (page: Page) => Promise<void>,
    (page: Page) => Promise<void>,
    string,
    (f: Frame) => boolean,
  ];
  const placeholderScreens: PlaceholderScreen[] = [
    ...TABS.filter((t) => t !== 'Home').map((t): PlaceholderScreen => [
      `the ${t} tab`,
      noSteps,
      (page) => tapTab(page, t),
      selectedTab(t),
      (f) => f.bar === t && !f.ready[t],
    ]),
    [
      'the Stories screen',
      noSteps,
      (page) => page.getByRole('button', { name: 'Stories' }).click(),
      // Its heading is hidden from screen readers while it shimmers.
      '[aria-label="Events"][aria-hidden="true"]',
      (f) => !f.stories,
    ],
    ...(
      [
        ['photo', 'Photos'],
        ['video', 'Videos'],
        ['timeline', 'Timeline'],
      ] as const
    ).map(([name, view]): PlaceholderScreen => [
      `the ${name} view`,
      profileBefore(view),
      (page) => tapTab(page, view),
      selectedTab(view),
      (f) => f.placeholderCards === 4,
    ]),
  ];

  it.each(placeholderScreens)(
    'Back while %s shows its placeholders leaves nothing behind',
    async (name, prepare, open, shown, loading) => {
      const { page, problems } = await signIn();
      await prepare(page);
      expect(await page.locator(shown).count()).toBe(0);
      let backAt = 0;
      const frames = await framesDuring(
        page,
        async () => {
          const back = backOnceShown(page, shown);
          await open(page);
          backAt = await back;
          await welcomeAgain(page);
        },
        3000,
      );
      // Back came while the placeholders were up; their wait ended later, with nothing to change.
      const before = frames.filter((f) => f.t <= backAt).at(-1)!;
      expect({ loading: loading(before), frame: before }).toEqual({ loading: true, frame: before });
      expect(frames.at(-1)).toMatchObject({ bar: null, welcome: true, players: 0 });
      expect(problems).toEqual([]);
    },
  );

  it('Back within 700 ms of signing in ends the feed with its placeholders', async () => {
    const { page, problems } = await openApp('/');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(await page.getByRole('button', { name: 'Popular' }).count()).toBe(0);
    await backToWelcome(page);
    await page.waitForTimeout(1000);
    expect(problems).toEqual([]);
  });

  it.each([
    ['Back', backToWelcome],
    ['choosing the music view', (page: Page) => tapTab(page, 'Music')],
  ])('%s while the video players load removes them', async (name, leave) => {
    const { page, problems } = await signIn();
    await viewOf('Videos')(page);
    await page.waitForFunction(() => document.querySelectorAll('iframe').length === 3);
    await leave(page);
    await page.waitForTimeout(500);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(page.frames()).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  it.each([
    ['the home feed', async () => undefined],
    ['the timeline view', viewOf('Timeline')],
  ])('a like on %s, left 300 ms later by Back, ends quietly', async (name, open) => {
    const { page, problems } = await signIn();
    await open(page);
    const like = page.getByRole('button', { name: 'Like' }).first();
    await like.click();
    // The browser reads a toggle button's state as pressed; the like shows a frame after the tap.
    await page.getByRole('button', { name: 'Like', pressed: true }).first().waitFor();
    await page.waitForTimeout(300);
    await backToWelcome(page);
    await page.waitForTimeout(1200);
    expect(problems).toEqual([]);
  });

  it("switched every 150 ms, the profile's views show only the last one, 700 ms after it opened", async () => {
    const { page, problems } = await signIn();
    await openTab(page, 'Profile');
    await page.getByText('@tamsinrue').waitFor();
    await page.waitForTimeout(800);
    const switches: { view: string; at: number }[] = [];
    const frames = await framesDuring(
      page,
      async () => {
        for (const view of ['Photos', 'Videos', 'Timeline', 'Photos']) {
          switches.push({ view, at: Date.now() });
          await tapTab(page, view);
          await page.waitForTimeout(150);
        }
        // The window runs on past the last view's 700 ms, however long a busy machine took over
        // the taps.
        await page.waitForTimeout(1200);
      },
      0,
    );
    // Each switch came before the previous view's 700 ms were up.
    switches.slice(1).forEach((s, i) => expect(s.at - switches[i]!.at).toBeLessThan(700));
    const starts = frames.flatMap((f, i) => (i === 0 || f.view !== frames[i - 1]!.view ? [i] : []));
    expect(starts.map((i) => frames[i]!.view)).toEqual([
      'Timeline',
      'Photos',
      'Videos',
      'Timeline',
      'Photos',
    ]);
    const last = starts[4]!;
    const content = frames.findIndex((f, i) => i > last && f.placeholderCards === 0);
    expect(content).toBeGreaterThan(last);
    // From the first switch on, placeholders only, until the last view's wait is over.
    expect(frames.slice(starts[1], content).every((f) => f.placeholderCards === 4)).toBe(true);
    const shownFor = frames[content]!.t - frames[last]!.t;
    expect(shownFor).toBeGreaterThan(650);
    expect(shownFor).toBeLessThan(900);
    expect(problems).toEqual([]);
  });
});
