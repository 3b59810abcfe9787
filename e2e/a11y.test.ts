import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { type AppPage, startBrowser } from './harness';

const { openApp } = startBrowser();

/**
 * The page's content policy refuses inline scripts, so a script tag cannot bring axe in; the
 * DevTools protocol's evaluation (page.evaluate with a source text) is not governed by it.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Role = 'button' | 'tab' | 'textbox' | 'checkbox' | 'radio' | 'switch' | 'heading';
type State = { checked?: boolean; pressed?: boolean; selected?: boolean; expanded?: boolean };

/** A control that must be on the screen with this role, name (exactly) and state. */
interface Control {
  role: Role;
  name: string;
  state?: State;
  /** How many there are, where the screen repeats it. */
  count?: number;
}

const control =
  (role: Role) =>
  (name: string, state?: State, count?: number): Control => ({ role, name, state, count });
const button = control('button');
const tab = control('tab');
const textbox = control('textbox');
const heading = control('heading');

const bottomBar = (selected: string) =>
  ['Home', 'Streams', 'Messages', 'Notifications', 'Profile'].map((name) =>
    tab(name, { selected: name === selected }),
  );
const profileViews = (selected: string) =>
  ['Timeline', 'Photos', 'Videos', 'Music'].map((name) => tab(name, { selected: name === selected }));

type Step = (page: Page) => Promise<void>;
const press =
  (role: Role, name: string): Step =>
  (page) =>
    page.getByRole(role, { name, exact: true }).first().click();

const signIn: Step[] = [press('button', 'Login'), press('button', 'LOGIN')];
const onTab = (name: string): Step[] => [...signIn, press('tab', name)];

interface Screen {
  name: string;
  /** From the welcome screen, as a user taps; the last tap opens the screen. */
  steps: Step[];
  /** Shown only once the content is there (not while placeholders stand in for it): a control or a text. */
  content: Control | string;
  /** The screen shows placeholders for 700 ms before its content. */
  placeholders?: boolean;
  controls: Control[];
}

const screens: Screen[] = [
  {
    name: 'welcome',
    steps: [],
    content: button('Login'),
    controls: [
      heading('Find New Friends Nearby'),
      button('Login'),
      button('Sign Up'),
      button('Log in with Facebook'),
      button('Log in with Twitter'),
      button('Log in with Google'),
    ],
  },
  {
    name: 'login',
    steps: [press('button', 'Login')],
    content: heading('Welcome back'),
    controls: [
      button('Back'),
      textbox('Email'),
      textbox('Password'),
      button('LOGIN'),
      button('Forgot your Password?'),
    ],
  },
  {
    name: 'password reset',
    steps: [press('button', 'Login'), press('button', 'Forgot your Password?')],
    content: heading('Forgot password'),
    // The hint " Your Email" keeps its leading blank; the accessible name drops it.
    controls: [button('Close'), textbox('Your Email'), button('SEND')],
  },
  {
    name: 'registration',
    steps: [press('button', 'Sign Up')],
    content: heading('Create an account'),
    controls: [
      button('Back'),
      ...['UserName', 'Email', 'Phone', 'Date of birth', 'Password'].map((hint) => textbox(hint)),
      button('SING UP'),
    ],
  },
  {
    name: 'notification switches',
    steps: [press('button', 'Sign Up'), press('button', 'SING UP')],
    content: heading('Turn on Notifications'),
    controls: [
      button('Close'),
      { role: 'switch', name: 'Turn on notifications', state: { checked: true } },
      button('Next'),
    ],
  },
  {
    name: 'home feed',
    steps: signIn,
    content: button('Popular'),
    placeholders: true,
    controls: [
      textbox('Search'),
      button('Camera'),
      button('Add story'),
      button('Stories', { pressed: false }),
      button('Popular', { pressed: true }),
      button('Latest', { pressed: false }),
      button('Friends', { pressed: false }),
      ...['Cassius', 'Solenne', 'Hugo Brant', 'Suvi Lund'].map((name) => button(`Profile of ${name}`)),
      button('Like', { pressed: false }, 4),
      button('Comments', undefined, 4),
      ...bottomBar('Home'),
    ],
  },
  {
    name: 'streams',
    steps: onTab('Streams'),
    content: button('Watch stream'),
    placeholders: true,
    // Each of the four cards: its picture and its host's picture.
    controls: [button('Watch stream', undefined, 8), ...bottomBar('Streams')],
  },
  {
    name: 'messages',
    steps: onTab('Messages'),
    content: button('Conversation with Perrin Vask'),
    placeholders: true,
    controls: [
      ...['Perrin', 'Hugo', 'Solenne', 'Cassius', 'Tavin', 'Ondra', 'Pim'].map((name) =>
        button(`Profile of ${name}`),
      ),
      ...[
        'Perrin Vask',
        'Hugo Brant',
        'Solenne Hart',
        'Cassius Brook',
        'Ilse Vo',
        'Suvi Lund',
        'Odile Ku',
      ].flatMap((name) => [button(`Conversation with ${name}`), button(`Profile of ${name}`)]),
      ...bottomBar('Messages'),
    ],
  },
  {
    name: 'notifications',
    steps: onTab('Notifications'),
    content: 'Perrin Vask followed you, also she sent you friend requiest',
    placeholders: true,
    controls: bottomBar('Notifications'),
  },
  {
    name: 'profile with the timeline',
    steps: onTab('Profile'),
    content: button('More'),
    placeholders: true,
    controls: [
      button('Edit profile'),
      ...profileViews('Timeline'),
      button('More', undefined, 4),
      button('Like', { pressed: false }, 4),
      button('Comments', undefined, 4),
      ...bottomBar('Profile'),
    ],
  },
  {
    name: 'profile photos',
    steps: [...onTab('Profile'), press('tab', 'Photos')],
    content: button('Like'),
    placeholders: true,
    controls: [button('Edit profile'), ...profileViews('Photos'), button('Like', { pressed: false }, 3)],
  },
  {
    name: 'profile videos',
    steps: [...onTab('Profile'), press('tab', 'Videos')],
    content: button('Like'),
    placeholders: true,
    controls: [button('Edit profile'), ...profileViews('Videos'), button('Like', { pressed: false }, 3)],
  },
  {
    name: 'profile music',
    steps: [...onTab('Profile'), press('tab', 'Music')],
    content: button('Edit profile'),
    controls: [button('Edit profile'), ...profileViews('Music')],
  },
  {
    name: 'stories',
    steps: [...signIn, press('button', 'Stories')],
    content: button('New story'),
    placeholders: true,
    controls: [
      heading('Stories'),
      textbox('Search'),
      button('New story'),
      button('More', undefined, 3),
      button('Follow', undefined, 2),
      button('Like', { pressed: false }, 5),
      ...bottomBar('Home'),
    ],
  },
  {
    name: 'latest',
    steps: [...signIn, press('button', 'Latest')],
    content: heading("What's new ?"),
    controls: [button('Close'), textbox('Search'), button('Like', { pressed: false }, 4)],
  },
  {
    name: 'invite friends',
    steps: [...signIn, press('button', 'Friends')],
    content: heading('Invite Friends'),
    controls: [
      button('Close'),
      button('Next'),
      ...['Perrin Vask', 'Hugo Brant', 'Cassius Brook', 'Stream Yolde'].map((name) =>
        control('checkbox')(`Invite ${name}`, { checked: true }),
      ),
      ...['Solenne Hart', 'Ambra Quill', 'Greta Pyle'].map((name) =>
        control('checkbox')(`Invite ${name}`, { checked: false }),
      ),
    ],
  },
  {
    name: 'friend search',
    steps: [...signIn, press('button', 'Friends'), press('button', 'Next')],
    content: heading('Search'),
    controls: [
      button('Close'),
      textbox('Search'),
      button('Profile of Perrin Vask'),
      button('Profile of Stream Yolde'),
      button('Follow', undefined, 7),
    ],
  },
  {
    name: 'other profile',
    steps: [...signIn, press('button', 'Profile of Cassius')],
    content: heading('About me'),
    controls: [button('Back'), heading('photos'), heading('Friends')],
  },
  {
    name: 'comments',
    steps: [...signIn, async (page) => page.getByRole('button', { name: 'Comments' }).first().click()],
    content: heading('Comments'),
    controls: [button('Back'), button('Reply', undefined, 6)],
  },
  {
    name: 'camera',
    steps: [...signIn, press('button', 'Camera')],
    content: button('Settings'),
    controls: [button('Close'), button('Settings')],
  },
  {
    name: 'settings',
    steps: [...signIn, press('button', 'Camera'), press('button', 'Settings')],
    content: heading('Settings'),
    controls: [
      button('Back'),
      button('Push Notification', { expanded: false }),
      button('Language', { expanded: false }),
      button('Logout'),
    ],
  },
  {
    name: 'settings with both radio groups open',
    steps: [
      ...signIn,
      press('button', 'Camera'),
      press('button', 'Settings'),
      press('button', 'Push Notification'),
      press('button', 'Language'),
    ],
    content: { role: 'radio', name: 'Urdu' },
    controls: [
      button('Push Notification', { expanded: true }),
      button('Language', { expanded: true }),
      ...[
        ['on', true],
        ['off', false],
        ['English', true],
        ['Hindi', false],
        ['Gujrati', false],
        ['Urdu', false],
      ].map(([name, checked]) => control('radio')(name as string, { checked: checked as boolean })),
    ],
  },
  {
    name: 'live stream',
    steps: [...onTab('Streams'), press('button', 'Watch stream')],
    content: textbox('Write a comment...'),
    controls: [button('Close'), textbox('Write a comment...'), button('Send')],
  },
  {
    name: 'conversation',
    steps: [...onTab('Messages'), press('button', 'Conversation with Perrin Vask')],
    content: button('Call'),
    controls: [button('Back'), button('Call'), textbox('Type something here...'), button('Send')],
  },
  {
    name: 'call',
    steps: [...onTab('Messages'), press('button', 'Conversation with Perrin Vask'), press('button', 'Call')],
    content: button('End call'),
    controls: [button('End call')],
  },
  {
    name: 'edit profile',
    steps: [...onTab('Profile'), press('button', 'Edit profile')],
    content: heading('Edit Profile'),
    controls: [button('Back'), button('Done'), button('Settings')],
  },
];

/**
 * Texts drawn in colours the design fixes, below the 4.5:1 contrast the audit asks of small
 * text. Each is matched by its text and the colour axe measured, so any other text, or one of
 * these in another colour, still fails.
 */
const fixedColours: readonly { texts: readonly string[]; colour: string; reason: string }[] = [
  {
    texts: ['Login'],
    colour: '#f44c64',
    reason: "the welcome screen's Login button is white with its label in the primary colour",
  },
  { texts: ['#relax, #travel'], colour: '#f44c64', reason: "a post's tag line is in the primary colour" },
  {
    texts: ['Reply', 'Clear all', 'Change profile photo'],
    colour: '#f44c64',
    reason: 'the Reply links, "Clear all" and the edit screen\'s photo line are in the primary colour',
  },
  {
    texts: [
      'Following',
      'Popular',
      '01:08:30',
      '09:00|Fort Sumter',
      '10:30|Freedom Trail',
      'You have friends on Facebook',
      '3 mutual friends',
      '20.01 pm',
    ],
    colour: '#656973',
    reason:
      "the streams' unselected labels, running times, event times, the friend rows' second lines and the message times are white at 30 %",
  },
  {
    texts: ['2 hours ago', 'Posts', 'Following'],
    colour: '#7b7f87',
    reason: "comment and notification times and the other profile's counter labels are white at 40 %",
  },
  {
    texts: ['@tamsinrue', 'Posts', 'Following'],
    colour: '#80858e',
    reason: "the profile's handle and counter labels are white at 40 % on its header block",
  },
  {
    texts: ['Username', 'Email', 'Phone', 'Gender', 'Date of birth'],
    colour: '#4f545f',
    reason: "the edit screen's row labels are white at 20 %",
  },
];

const isFixedColour = (text: string, colour: string) =>
  fixedColours.some((fixed) => fixed.colour === colour && fixed.texts.includes(text));

interface Finding {
  rule: string;
  impact: string;
  target: string;
  text: string;
  /** The text colour axe measured (colour-contrast only). */
  colour?: string;
}

/**
 * Runs axe over the page and returns its serious and critical findings, less the fixed
 * colours above. Under a held clock axe gets the real timers for its run: it waits on them, and
 * nothing else runs meanwhile.
 */
async function audit(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // Plain promises: the page gets this function as written, without the test's async helpers.
  const findings = await page.evaluate(() => {
    type Timers = Pick<Window, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;
    const w = window as unknown as Window & { realTimers?: Timers; axe: typeof import('axe-core') };
    const held: Timers = {
      setTimeout: w.setTimeout,
      clearTimeout: w.clearTimeout,
      setInterval: w.setInterval,
      clearInterval: w.clearInterval,
    };
    if (w.realTimers) Object.assign(w, w.realTimers);
    return w.axe
      .run(document, { resultTypes: ['violations'] })
      .then(({ violations }) =>
        violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .flatMap((v) =>
            v.nodes.map((node): Finding => {
              const selector = String(node.target[0]);
              const data = node.any[0]?.data as { fgColor?: string } | undefined;
              return {
                rule: v.id,
                impact: v.impact ?? '',
                target: selector,
                text: document.querySelector(selector)?.textContent?.trim() ?? '',
                colour: v.id === 'color-contrast' ? data?.fgColor : undefined,
              };
            }),
          ),
      )
      .finally(() => Object.assign(w, held));
  });
  return findings
    .filter((f) => !(f.rule === 'color-contrast' && f.colour && isFixedColour(f.text, f.colour)))
    .map((f) => `${f.impact} ${f.rule}: ${f.target} "${f.text}"${f.colour ? ` in ${f.colour}` : ''}`);
}

/** The controls missing from the page, or there in another state or number. */
async function missingControls(page: Page, controls: readonly Control[]): Promise<string[]> {
  const missing: string[] = [];
  for (const { role, name, state, count } of controls) {
    const found = await page.getByRole(role, { name, exact: true, ...state }).count();
    if (count === undefined ? found === 0 : found !== count) {
      missing.push(`${role} "${name}"${state ? ` ${JSON.stringify(state)}` : ''}: ${found} found`);
    }
  }
  return missing;
}

const contentOf = (page: Page, content: Control | string) =>
  typeof content === 'string'
    ? page.getByText(content, { exact: true })
    : page.getByRole(content.role, { name: content.name, exact: true });

/** How many of the content's elements are on show: built ahead, it lies in the page transparent. */
const contentShown = (page: Page, content: Control | string) =>
  contentOf(page, content).evaluateAll(
    (els) =>
      els.filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })).length,
  );

type BlockCount = 'all' | 'new' | 'mark';

/**
 * Placeholder blocks on show: shapes in the placeholder fill inside a section hidden from
 * assistive technology (see `placeholderBlocks`). Self-contained, as it runs in the page.
 */
function countPlaceholderBlocks(which: BlockCount): number {
  const blocks = Array.from(document.querySelectorAll('[aria-hidden="true"] *')).filter((el) => {
    if (which === 'new' && el.closest('[data-seen-before]')) return false;
    const box = el.getBoundingClientRect();
    // A page built ahead of its showing is laid out, but transparent.
    const seen = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    return box.width > 0 && seen && getComputedStyle(el).backgroundColor === 'rgb(238, 238, 238)';
  });
  if (which === 'mark') {
    for (const el of blocks) el.closest('[data-shimmer-section]')?.setAttribute('data-seen-before', 'true');
  }
  return blocks.length;
}

/**
 * Placeholder blocks on show (`all`), or only those outside the sections marked before (`new`);
 * `mark` counts them all and marks the sections they lie in.
 */
const placeholderBlocks = (page: Page, which: BlockCount = 'all') =>
  page.evaluate(countPlaceholderBlocks, which);

/** Moves the held clock on by `ms`, `step` at a time, letting the page render in between. */
async function advance(page: Page, ms: number, step = 50) {
  for (let t = 0; t < ms; t += step) {
    await page.clock.runFor(Math.min(step, ms - t));
    await page.waitForTimeout(10);
  }
}

/**
 * Holds the page's clock (timers, animation frames, Date) from now on, so that a screen can be
 * kept in its 700 ms placeholder phase for as long as the audit takes. The real timers are kept
 * for axe.
 */
async function holdClock(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as Window & { realTimers?: object };
    w.realTimers = { setTimeout, clearTimeout, setInterval, clearInterval };
  });
  await page.clock.install();
  // A second ahead, so that the page's clock cannot have passed it before the call arrives;
  // nothing waits on the clock meanwhile, so the jump changes nothing.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Until the content shows: the slide-in of a page and the entry animation of a tab. */
const SETTLE_MS = 600;

let app: AppPage | undefined;

// Every screen runs without a page error or a console warning.
afterEach(() => {
  expect(app?.problems ?? []).toEqual([]);
  app = undefined;
});

describe('accessibility audit', () => {
  it.each(screens.map((screen) => [screen.name, screen] as const))('%s', async (_, screen) => {
    app = await openApp('/');
    const { page } = app;
    const before = screen.steps.slice(0, -1);
    const last = screen.steps[screen.steps.length - 1];
    for (const step of before) await step(page);
    // The page before has finished its slide-in and its placeholders, so that any placeholder
    // seen from now on is the screen's own.
    for (let t = 0; t < 5000 && (await placeholderBlocks(page)) > 0; t += 100) await page.waitForTimeout(100);
    await page.waitForTimeout(SETTLE_MS);

    if (screen.placeholders && last) {
      await holdClock(page);
      // The screen before may still show placeholders of its own (the wait above can end before
      // they show): only the new screen's count from the tap on.
      await placeholderBlocks(page, 'mark');
      await last(page);
      // From the screen's first frame the entry animation (400 ms) runs to its end; the content
      // is not due before 700 ms. The clock moves in small steps until the placeholders show, so
      // that a loaded machine, slow to draw the screen's first frame, does not let the clock run
      // far into the placeholders' time meanwhile. The held clock also holds the animation frame
      // in which a screen that fades in gets its sweeps.
      for (let t = 0; t < 1000 && (await placeholderBlocks(page, 'new')) === 0; t += 10) {
        await advance(page, 10, 10);
      }
      await advance(page, 450);
      expect(await placeholderBlocks(page, 'new')).toBeGreaterThan(0);
      // Built out of sight during the placeholders, the content does not show before their end.
      expect(await contentShown(page, screen.content)).toBe(0);
      expect(await audit(page)).toEqual([]);
      await page.clock.resume();
    } else if (last) {
      await last(page);
    }

    await contentOf(page, screen.content).first().waitFor();
    for (let t = 0; t < 5000 && (await contentShown(page, screen.content)) === 0; t += 100) {
      await page.waitForTimeout(100);
    }
    expect(await contentShown(page, screen.content)).toBeGreaterThan(0);
    await page.waitForTimeout(SETTLE_MS);
    expect(await placeholderBlocks(page)).toBe(0);
    expect(await audit(page)).toEqual([]);
    expect(await missingControls(page, screen.controls)).toEqual([]);
  });
});

describe('states exposed to assistive technology', () => {
  it.each([
    [
      'a like is a toggle button, pressed while liked',
      signIn,
      button('Like'),
      { pressed: false },
      { pressed: true },
    ],
    ['a bottom-bar tab is selected', signIn, tab('Messages'), { selected: false }, { selected: true }],
    [
      'a profile view selector is selected',
      onTab('Profile'),
      tab('Videos'),
      { selected: false },
      { selected: true },
    ],
    [
      'the notification switch is checked',
      [press('button', 'Sign Up'), press('button', 'SING UP')],
      control('switch')('Turn on notifications'),
      { checked: true },
      { checked: false },
    ],
    [
      'a settings radio is checked',
      [...signIn, press('button', 'Camera'), press('button', 'Settings'), press('button', 'Language')],
      control('radio')('Hindi'),
      { checked: false },
      { checked: true },
    ],
    [
      'a settings tile is expanded while open',
      [...signIn, press('button', 'Camera'), press('button', 'Settings')],
      button('Language'),
      { expanded: false },
      { expanded: true },
    ],
  ] as const)('%s', async (_, steps, { role, name }, before, after) => {
    app = await openApp('/');
    const { page } = app;
    for (const step of steps) await step(page);
    const inState = (state: State) => page.getByRole(role, { name, exact: true, ...state });
    await inState(before).first().waitFor();
    expect(await inState(after).count()).toBe(0);

    await page.getByRole(role, { name, exact: true }).first().click();
    await inState(after).first().waitFor({ timeout: 3000 });
    expect(await inState(after).count()).toBe(1);
  });
});
