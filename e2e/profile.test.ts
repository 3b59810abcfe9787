/*
 * Signs in, opens the profile and checks its placeholders, its four views, the embedded video
 * players and the way back from the edit screen. Timing is judged from frames: framesDuring
 * records what is drawn while an action runs, and placeholderTime measures the loading phase in
 * the result. Most checks depend on the view the previous step left behind, so the order of taps
 * within a test matters.
 */
import type { Page } from 'playwright-core';

import { type AppPage, boxOf, PHONE, startBrowser } from './harness';

const { openApp } = startBrowser();

/**
 * The constant tuple also yields the ProfileView type, and its order is the order in which
 * selectedViews reports.
 */
const views = ['Timeline', 'Photos', 'Videos', 'Music'] as const;
type ProfileView = (typeof views)[number];

/** Signs in and waits on the main frame's home feed. */
async function signIn(): Promise<AppPage> {
  const app = await openApp('/', PHONE);
  await app.page.getByRole('button', { name: 'Login' }).click();
  await app.page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await app.page.getByRole('tab', { name: 'Home' }).waitFor();
  return app;
}

/** What one drawn frame showed. */
interface Frame {
  t: number;
  profile: boolean;
  placeholders: number;
  counters: boolean;
  cards: number;
  owner: boolean;
  noAudio: boolean;
}

/**
 * Records every frame drawn while `action` runs and for `ms` after it: whether the profile is
 * drawn, its placeholder cards, its post cards (one like button each) and its texts.
 */
async function framesDuring(page: Page, action: () => Promise<void>, ms = 3000): Promise<Frame[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames?: Frame[]; __sampling?: boolean };
    // A new array on each call keeps the frames of an earlier recording out of this one.
    w.__frames = [];
    w.__sampling = true;
    const tick = (t: number) => {
      if (!w.__sampling) return;
      // Content waiting behind placeholders is already in the document, hidden: only what is drawn counts.
      const text = document.body.innerText;
      const drawn = (selector: string) =>
        Array.from(document.querySelectorAll(selector)).filter((el) => el.checkVisibility()).length;
      w.__frames!.push({
        t,
        profile: drawn('[aria-label="Edit profile"]') > 0,
        placeholders: drawn('[data-testid="placeholder-card"]'),
        counters: text.includes('Posts'),
        cards: drawn('[aria-label="Like"]'),
        owner: text.includes('@tamsinrue'),
        noAudio: text.includes('No Audio yet'),
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // The loop is already running when the action starts, so the result also holds frames from
  // before the tap took effect.
  await action();
  await page.waitForTimeout(ms);
  return page.evaluate(() => {
    const w = window as unknown as { __frames?: Frame[]; __sampling?: boolean };
    // Lowering the flag makes the next tick return without recording or scheduling another.
    w.__sampling = false;
    return w.__frames ?? [];
  });
}

/** How long placeholder cards showed, from the first frame with them to the first frame without. */
function placeholderTime(frames: Frame[]) {
  const first = frames.findIndex((f) => f.placeholders > 0);
  // Frames before the placeholders have none either, hence i > first. With counts 0, 0, 4, 4, 0,
  // first is 2 and gone is 4, and the time runs between those two frames.
  const gone = frames.findIndex((f, i) => i > first && f.placeholders === 0);
  // findIndex gives -1 when nothing matches; these two checks fail then, before a frame is looked
  // up by that index.
  expect(first).toBeGreaterThanOrEqual(0);
  expect(gone).toBeGreaterThan(first);
  return { frame: frames[first]!, ms: frames[gone]!.t - frames[first]!.t, after: frames[gone]! };
}

/**
 * 1800 ms outlasts the placeholders, so callers go on with a loaded profile.
 */
const openProfile = (page: Page) =>
  framesDuring(page, () => page.getByRole('tab', { name: 'Profile' }).click(), 1800);

/**
 * Collects all selected views instead of stopping at the first, so two highlighted at once would
 * show up in the comparison.
 */
async function selectedViews(page: Page) {
  const selected: ProfileView[] = [];
  for (const name of views) {
    if ((await page.getByRole('tab', { name }).getAttribute('aria-selected')) === 'true') selected.push(name);
  }
  return selected;
}

const choose = (page: Page, view: ProfileView) => page.getByRole('tab', { name: view }).click();

describe('profile', () => {
  it('opens with header and timeline placeholders, which give way to the content after about 700 ms', async () => {
    const { page, problems } = await signIn();
    const frames = await openProfile(page);
    const firstFrame = frames.find((f) => f.profile)!;
    // The header shows neither the owner nor the counters yet, and the timeline its placeholder cards.
    expect(firstFrame).toMatchObject({ placeholders: 4, cards: 0, owner: false, counters: false });

    const shown = placeholderTime(frames);
    // The placeholders must be there from the very first frame of the profile, not a frame later.
    expect(shown.frame.t).toBe(firstFrame.t);
    expect(shown.ms).toBeGreaterThan(650);
    expect(shown.ms).toBeLessThan(1000);
    // This is the first frame without placeholders, and it must already hold everything: an empty
    // frame in between would fail here.
    expect(shown.after).toMatchObject({ cards: 4, owner: true, counters: true });
    expect(await selectedViews(page)).toEqual(['Timeline']);
    expect(problems).toEqual([]);
  });

  it('shows placeholders for about 700 ms on each switch to a view with posts, and the music text at once', async () => {
    const { page, problems } = await signIn();
    await openProfile(page);

    // The timeline comes last because the profile opens on it, so choosing it first would switch
    // nothing. Ending there also gives the music step below its four old cards.
    for (const [view, cards] of [
      ['Photos', 3],
      ['Videos', 3],
      ['Timeline', 4],
    ] as const) {
      const frames = await framesDuring(page, () => choose(page, view), 1200);
      const shown = placeholderTime(frames);
      expect(shown.frame).toMatchObject({ placeholders: 4, cards: 0 });
      expect(shown.ms).toBeGreaterThan(650);
      expect(shown.ms).toBeLessThan(1000);
      expect(frames.at(-1)).toMatchObject({ placeholders: 0, cards });
      expect(await selectedViews(page)).toEqual([view]);
    }

    const frames = await framesDuring(page, () => choose(page, 'Music'), 500);
    expect(frames.every((f) => f.placeholders === 0)).toBe(true);
    const changed = frames.findIndex((f) => f.noAudio);
    // Rules out -1 for a text that never came, and 0, which would leave no earlier frame to
    // compare with.
    expect(changed).toBeGreaterThan(0);
    // The text replaces the timeline in the same frame as the old cards go.
    expect(frames[changed]!.cards).toBe(0);
    expect(frames[changed - 1]!.cards).toBe(4);
    // 100 below the top of the view, which starts under the selectors (no safe-area inset here).
    const text = await boxOf(page.getByText('No Audio yet'));
    // The bottom bar is a tablist too; the one containing the Music tab is the row of selectors.
    const selectors = await boxOf(
      page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Music' }) }),
    );
    // A precision of 0 accepts a difference under half a pixel.
    expect(text.y - (selectors.y + selectors.height)).toBeCloseTo(100, 0);
    expect(text.x + text.width / 2).toBeCloseTo(PHONE.width / 2, 0);
    expect(problems).toEqual([]);
  });

  it('highlights only the photo selector after music, then photos', async () => {
    const { page, problems } = await signIn();
    await openProfile(page);
    await choose(page, 'Music');
    await choose(page, 'Photos');
    // Read straight after the tap, while the photos may still be loading: the highlight does not
    // wait for the content.
    expect(await selectedViews(page)).toEqual(['Photos']);
    // count does not wait for anything, so the 700 ms of placeholders must be over before the
    // cards are counted.
    await page.waitForTimeout(900);
    expect(await page.getByRole('button', { name: 'Like' }).count()).toBe(3);
    expect(problems).toEqual([]);
  });

  it('keeps the selected view when the edit screen is opened and closed', async () => {
    const { page, problems } = await signIn();
    await openProfile(page);
    await choose(page, 'Photos');
    await page.waitForTimeout(900);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await page.getByText('Edit Profile').waitFor();
    await page.waitForTimeout(500);

    const frames = await framesDuring(page, () => page.getByRole('button', { name: 'Back' }).click(), 1000);
    // A kept profile returns with its content; one that was rebuilt would pass through
    // placeholders in the recorded second.
    expect(frames.every((f) => f.placeholders === 0)).toBe(true);
    await expect(page.getByText('Edit Profile').isVisible()).resolves.toBe(false);
    expect(await selectedViews(page)).toEqual(['Photos']);
    expect(await page.getByRole('button', { name: 'Like' }).count()).toBe(3);
    expect(problems).toEqual([]);
  });

  it('embeds three players that do not start by themselves, and removes them when the view is left', async () => {
    const { page, problems } = await signIn();
    await openProfile(page);
    await choose(page, 'Videos');
    await page.waitForTimeout(900);

    const players = page.locator('iframe');
    expect(await players.count()).toBe(3);
    const addresses = await players.evaluateAll((frames) =>
      frames.map((f) => ({ src: f.getAttribute('src') ?? '', allow: f.getAttribute('allow') ?? '' })),
    );
    // Listed in the order of the players on the page, since the index ties each id to its frame.
    const ids = ['pYmlYQjbDs4', 'kffacxfA7G4', 'uKHlnmepnNA'];
    addresses.forEach(({ src, allow }, i) => {
      const url = new URL(src);
      expect(url.origin).toBe('https://www.youtube-nocookie.com');
      expect(url.pathname).toBe(`/embed/${ids[i]}`);
      // Query values are text, so the numbers are compared as strings; further parameters in the
      // address are allowed.
      expect(Object.fromEntries(url.searchParams)).toMatchObject({
        autoplay: '0',
        cc_load_policy: '1',
        cc_lang_pref: 'en',
        start: '0',
        mute: '0',
        loop: '0',
      });
      expect(url.searchParams.has('end')).toBe(false);
      // Without the permission the browser refuses to start a video before a tap inside it.
      expect(allow).not.toMatch(/autoplay/);
    });
    for (const box of await Promise.all([0, 1, 2].map((i) => boxOf(players.nth(i))))) {
      expect(box.height).toBe(230);
    }

    // Offline the frames hold the browser's own error page; whatever they hold, nothing plays.
    const playing = await Promise.all(
      page
        .frames()
        .filter((frame) => frame !== page.mainFrame())
        .map((frame) =>
          frame.evaluate(() =>
            Array.from(document.querySelectorAll('video, audio')).some(
              (m) => !(m as HTMLMediaElement).paused,
            ),
          ),
        ),
    );
    // The length counts as well: exactly three frames besides the main one must have answered.
    expect(playing).toEqual([false, false, false]);

    await choose(page, 'Music');
    await page.getByText('No Audio yet').waitFor();
    expect(await players.count()).toBe(0);
    // The main frame alone is left, so the players are detached from the page and not just hidden.
    expect(page.frames()).toHaveLength(1);
    expect(problems).toEqual([]);
  });
});
