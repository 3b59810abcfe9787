#!/usr/bin/env node
// A seeded monkey for the web build: random taps, drags, Back, bursts and typing in Chromium at
// 360 x 740, with the app checked after every event. A failure prints the seed and the events that
// led to it, and writes them to a file that --replay plays again.
//
//   node scripts/monkey.mjs --seed 7 --events 2000 [--dist dist] [--rate human|superhuman|mixed]
//   node scripts/monkey.mjs --seed 1-10 --events 2000 --parallel 5
//   node scripts/monkey.mjs --replay /tmp/velmora-monkey/seed-7.json
//
// Other options: --url URL (drive an app already served instead of serving --dist), --out DIR
// (where failure files go), --summary FILE (the result as JSON), --settle-every N (events between
// checks of the settled app), --inject KIND@N (simulates a fault after event N to prove that the
// checks catch it: console, blank, welcome).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import chromiumFinder from '../e2e/chromium.js';
import { serve } from './serve.mjs';

const { findChromium } = chromiumFinder;

/**
 * The repository folder above scripts, so the default --dist resolves the same from any working
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Random points and clamps are bounded by this size. chooseBurst writes the same bounds as the
 * literals 359 and 739, so a change here has to be made there too.
 */
const VIEWPORT = { width: 360, height: 740 };
/**
 * Every tab screen shares this one address, so the path alone cannot tell them apart.
 * settledProblems compares it with location.pathname exactly.
 */
const MAIN = '/Home/CustomeUi';
/**
 * Matched against a whole trimmed text node: openApp waits for it, and inspectPage counts its
 * copies to find duplicate welcome screens.
 */
const WELCOME_TEXT = 'Find New Friends Nearby';
/** Long enough for a tab switch (400 ms out), the placeholders (700 ms) and a page transition. */
const SETTLE_MS = 1800;
/** The screens before the main frame; after this many events among them the monkey signs in. */
const SIGN_IN_SCREENS = ['Welcome', 'Login', 'Registration', 'Password reset', 'Notification switches'];
/**
 * Counts consecutive events. Any state outside SIGN_IN_SCREENS, including one where no screen is
 * recognised, sets the count back to zero.
 */
const STAY_OUT_EVENTS = 15;

/**
 * How each screen is recognised. A stack page by a text (or a field's hint) that only it shows;
 * the main frame by its tab bar, and then the tab screen by the highlighted tab and the profile
 * view by its selected selector. `ready` is what the tab screen shows once its placeholders have
 * given way to the content.
 */
export const SCREENS = [
  { name: 'Welcome', path: '/', text: WELCOME_TEXT },
  { name: 'Login', path: '/login', text: 'Welcome back' },
  { name: 'Registration', path: '/register', text: 'Create an account' },
  { name: 'Password reset', path: '/forgot-password', text: 'Forgot password' },
  { name: 'Notification switches', path: '/turn-on-notifications', text: 'Turn on Notifications' },
  { name: 'Home feed', path: MAIN, tab: 'Home', ready: { label: 'Popular' } },
  { name: 'Stories', path: MAIN, tab: 'Home', ready: { label: 'Events' } },
  { name: 'Stream list', path: MAIN, tab: 'Streams', ready: { text: 'For you' } },
  { name: 'Message list', path: MAIN, tab: 'Messages', ready: { label: 'Conversation with Perrin Vask' } },
  {
    name: 'Notification list',
    path: MAIN,
    tab: 'Notifications',
    ready: { text: 'Solenne Hart liked 3 your photos' },
  },
  { name: 'Profile: timeline', path: MAIN, tab: 'Profile', view: 'Timeline', ready: { text: '@tamsinrue' } },
  { name: 'Profile: photos', path: MAIN, tab: 'Profile', view: 'Photos', ready: { text: '@tamsinrue' } },
  { name: 'Profile: videos', path: MAIN, tab: 'Profile', view: 'Videos', ready: { text: '@tamsinrue' } },
  { name: 'Profile: music', path: MAIN, tab: 'Profile', view: 'Music', ready: { text: '@tamsinrue' } },
  { name: 'Comments', path: '/comments', text: 'Comments' },
  { name: 'Camera', path: '/camera', text: 'Zoom' },
  { name: 'Latest', path: '/latest', text: "What's new ?" },
  { name: 'Invite friends', path: '/invite-friends', text: 'Invite Friends' },
  { name: 'Friend search', path: '/search-friends', text: 'Recent Search' },
  { name: 'Conversation', path: '/conversation', hint: 'Type something here...' },
  { name: 'Call', path: '/call', text: 'Add Call' },
  { name: 'Settings', path: '/settings', text: 'Push Notification' },
  { name: 'Live stream', path: '/live', text: 'Share with friends' },
  { name: 'Edit profile', path: '/edit-profile', text: 'Edit Profile' },
  { name: "Other user's profile", path: '/profile', text: 'About me' },
];

// ---------------------------------------------------------------------------------------------
// The seeded generator: mulberry32, seeded through splitmix32 so that near seeds differ at once.

function createRandom(seed) {
  // Only the low 32 bits of the seed matter, so seeds that differ by a multiple of 2^32 give the
  // same run.
  let s = seed >>> 0;
  s = (s + 0x9e3779b9) | 0;
  let z = s;
  // Math.imul keeps the low 32 bits of each product. Plain multiplication would round them away
  // once the product passes 2^53.
  z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
  z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
  let state = (z ^ (z >>> 16)) >>> 0;
  const next = () => {
    // Each call advances this state once, so adding, removing or reordering a draw anywhere
    // changes every later choice made from the same seed.
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift makes the value 0 to 2^32 - 1, and the division puts it in [0, 1). It
    // never reaches 1, which keeps pick and int inside their ranges.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const random = {
    next,
    // Both ends are included: int(1, 3) takes the floor of a number in [0, 3), giving 0, 1 or 2,
    // and adds 1.
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    real: (lo, hi) => lo + next() * (hi - lo),
    chance: (p) => next() < p,
    // An empty list gives undefined, so callers check the length or rule the choice out first.
    pick: (list) => list[Math.floor(next() * list.length)],
    /** One key of `weights`, drawn in proportion to its weight. */
    weighted: (weights) => {
      // A weight of 0 switches a key off altogether, which is how the choosers exclude drags
      // without a list and typing without a field.
      const entries = Object.entries(weights).filter(([, w]) => w > 0);
      // With edge 2, list 4 and any 2 the sum is 8. A draw of 0.5 gives r = 4; taking off edge
      // leaves 2, taking off list leaves -2, so list is returned.
      let r = next() * entries.reduce((sum, [, w]) => sum + w, 0);
      for (const [key, w] of entries) {
        r -= w;
        if (r < 0) return key;
      }
      // Reached only if rounding leaves r at or just above zero after the last subtraction. At
      // least one weight must be positive, or this lookup throws.
      return entries[entries.length - 1][0];
    },
  };
  return random;
}

// Typed text: plain words, emoji (with joiners, skin tones and flags), combining marks,
// right-to-left scripts, mixed directions, a direction override, wide scripts and long runs.
const TEXTS = [
  'hello',
  'Velmora 2024',
  'a',
  '   ',
  'it\'s <b>&amp;</b> "quoted"',
  '😀',
  '👩‍👩‍👧‍👦',
  '👍🏽👍🏿',
  '🇯🇵🇫🇷',
  '🏳️‍🌈',
  'e\u0301e\u0301',
  'Z\u0337\u0322\u031b\u034da\u0334l\u0338g\u0335o\u0336',
  '\u0915\u094d\u0937',
  'مرحبا بالعالم',
  'שלום עולם',
  'abc שלום 123 مرحبا',
  '\u202eevil\u202c',
  'a\u200db\u200cc\u2060d',
  '你好，世界',
  'ｆｕｌｌｗｉｄｔｈ',
  '𝕍𝕖𝕝𝕞𝕠𝕣𝕒',
  'x'.repeat(300),
  '😀'.repeat(60),
];

/**
 * Joins one to three samples with spaces. The same sample may be drawn twice, so text of different
 * scripts can end up side by side in one field.
 */
function randomText(random) {
  const parts = random.int(1, 3);
  let text = '';
  for (let i = 0; i < parts; i++) text += (i ? ' ' : '') + random.pick(TEXTS);
  return text;
}

// ---------------------------------------------------------------------------------------------
// What the page is asked after every event. Runs inside the page: no closures over Node values.

function inspectPage({ screens, welcomeText }) {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const boxOf = (el) => el.getBoundingClientRect();
  // Overlap is enough: a box that is partly off screen counts, while one that only touches an
  // edge, such as right = 0, does not.
  const inViewport = (r) =>
    r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh;
  // The attribute hides a whole subtree, so ancestors are searched as well as the element itself.
  const hiddenFromReaders = (el) => el.closest('[aria-hidden="true"]') !== null;
  // Opacity is deliberately not part of this test. A faded element can still receive taps, so it
  // stays a target; the blank check adds the opacity test itself.
  const shown = (el) =>
    el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }) && inViewport(boxOf(el));
  // Computed opacity is not inherited, so the factors are multiplied up the tree: an element at
  // 0.5 inside a parent at 0.5 is drawn at 0.25.
  const opacityOf = (el) => {
    let o = 1;
    for (let e = el; e && e !== document.documentElement; e = e.parentElement)
      o *= Number(getComputedStyle(e).opacity);
    return o;
  };

  // Texts once, for the landmarks and the blank check.
  const texts = new Map();
  // The fallback to body covers documents without the app's root, such as about:blank after a Back
  // that left the app.
  const walker = document.createTreeWalker(
    document.getElementById('root') ?? document.body,
    NodeFilter.SHOW_TEXT,
  );
  // Counts copies whether or not they are visible, because a second welcome screen may lie hidden
  // lower in the stack.
  let welcomeCount = 0;
  // Starts true and is cleared by the first visible text. After that the short circuit below skips
  // the costly visibility checks for the remaining nodes.
  let blank = true;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.data.trim();
    if (!value) continue;
    const el = node.parentElement;
    if (!el) continue;
    if (value === welcomeText) welcomeCount++;
    // One text may occur in several places, and hidden ones are kept as well. firstPresent later
    // picks the one that is really there.
    if (!texts.has(value)) texts.set(value, []);
    texts.get(value).push(el);
    if (blank && shown(el) && el.checkVisibility({ opacityProperty: true })) blank = false;
  }
  if (blank) {
    // A page of pictures alone is not blank.
    for (const el of document.querySelectorAll('#root img, #root [style*="background-image"]')) {
      if (shown(el) && el.checkVisibility({ opacityProperty: true })) {
        blank = false;
        break;
      }
    }
  }

  // Compares attribute values instead of building a selector from the label, so quotes or brackets
  // in a label need no escaping.
  const byLabel = (label) =>
    Array.from(document.querySelectorAll('[aria-label]')).filter(
      (e) => e.getAttribute('aria-label') === label,
    );
  // Accepts either a stack screen's own entry or a tab screen's `ready` object, since both carry
  // text, label or hint. The first of these that is set decides.
  const candidates = (mark) => {
    if (mark.text) return texts.get(mark.text) ?? [];
    if (mark.label) return byLabel(mark.label);
    // A field is named by its hint, which some fields draw themselves instead of as a placeholder.
    if (mark.hint) {
      return Array.from(document.querySelectorAll('input, textarea')).filter(
        (e) => e.getAttribute('placeholder') === mark.hint || e.getAttribute('aria-label') === mark.hint,
      );
    }
    return [];
  };
  // A page counts as present while it is drawn at all: one sliding in from off screen too, but
  // not one the stack has put away (display none) or hidden from screen readers.
  const present = (el) => el.checkVisibility({ visibilityProperty: true }) && !hiddenFromReaders(el);
  // The optional `within` keeps the search inside one main frame, so that content of another frame
  // lower in the stack is not taken for this one's.
  const firstPresent = (mark, within) =>
    candidates(mark).find((e) => (!within || within.contains(e)) && present(e)) ?? null;

  // Every page that is present, with the element that says so; the last in document order lies on top.
  const found = [];
  // Tab screens are skipped here because a text match is not enough for them; they are settled
  // below from the bar and its highlighted tab.
  for (const s of screens) {
    if (s.tab) continue;
    const el = firstPresent(s);
    if (el) found.push({ name: s.name, el });
  }
  // A page may hold other tab lists, such as the profile's selector. The one with a Home tab is
  // the main frame's bar.
  const isBottomBar = (e) => e.querySelector('[role="tab"][aria-label="Home"]') !== null;
  const bars = Array.from(document.querySelectorAll('[role="tablist"]')).filter(
    (e) => isBottomBar(e) && present(e),
  );
  // With several main frames stacked, the last in document order is the upper one.
  const bar = bars[bars.length - 1];
  if (bar) {
    // The bar's main frame: everything around it up to where a second main frame begins.
    let frame = bar;
    // Climbs while the parent still holds exactly one bottom bar. With two stacked frames it stops
    // just below their common ancestor; with one it climbs to the html element. Hidden bars count
    // too, so a covered frame still marks the boundary.
    while (
      frame.parentElement &&
      Array.from(frame.parentElement.querySelectorAll('[role="tablist"]')).filter(isBottomBar).length === 1
    ) {
      frame = frame.parentElement;
    }
    // Stays null when no tab is highlighted. No entry matches null, so the result then reads "no
    // tab (placeholders)".
    const selected =
      bar.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ?? null;
    // Selected tabs outside the bottom bar, which is where the profile's current view shows up.
    const views = Array.from(frame.querySelectorAll('[role="tab"][aria-selected="true"]'))
      .filter((e) => !bar.contains(e) && present(e))
      .map((e) => e.getAttribute('aria-label'));
    // Several entries can share a tab: Home matches both the feed and the stories. The first in
    // SCREENS order whose `ready` mark is present wins.
    const tabScreens = screens.filter((s) => s.tab === selected && (!s.view || views.includes(s.view)));
    const ready = tabScreens.map((s) => ({ s, el: firstPresent(s.ready, frame) })).find((x) => x.el);
    // The name pushed for an unready tab is in no SCREENS entry. settledProblems relies on that to
    // report placeholders that never gave way.
    if (ready) found.push({ name: ready.s.name, el: ready.el });
    else found.push({ name: `${selected ?? 'no'} tab (placeholders)`, el: bar });
  }
  // Matches were collected in SCREENS order, not page order, so they need sorting. An element
  // nested in another counts as following it and so sorts as the upper one.
  found.sort((a, b) => (a.el.compareDocumentPosition(b.el) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  const top = found[found.length - 1] ?? null;

  // The browser lists only entries of the same origin here, so the list's positions are not relied
  // on; each entry's own index is carried along.
  const entries = typeof navigation !== 'undefined' ? navigation.entries() : [];
  // Only plain values go in, because the result is serialised on its way back to Node. The
  // elements held in `found` stay behind in the page.
  const result = {
    path: location.pathname,
    href: location.href,
    navIndex: typeof navigation !== 'undefined' ? (navigation.currentEntry?.index ?? -1) : -1,
    entries: entries.map((e) => ({ index: e.index, path: e.url ? new URL(e.url).pathname : null })),
    welcomeCount,
    blank,
    screen: top ? top.name : null,
    opacity: top ? opacityOf(top.el) : 0,
    focusedField: (() => {
      // A focused field without label or placeholder gives an empty string, not null, so callers
      // must test against null to learn whether something has focus.
      const a = document.activeElement;
      return a && (a.tagName === 'INPUT' || a.tagName === 'TEXTAREA') && shown(a)
        ? (a.getAttribute('aria-label') ?? a.getAttribute('placeholder') ?? '')
        : null;
    })(),
  };
  // What the next event may aim at: tap targets, fields, and lists that scroll.
  const hitAt = (el) => {
    const r = boxOf(el);
    // Probes the centre, moved at least 1 px inside the viewport. An element from -100 to 20 has
    // its centre at -40, so it is probed at x = 1, where it can be seen.
    const x = Math.min(Math.max(r.left + r.width / 2, 1), vw - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 1), vh - 1);
    const hit = document.elementFromPoint(x, y);
    // The element or something inside it must be on top at that point. This drops controls covered
    // by another page or an overlay.
    return hit && (el === hit || el.contains(hit));
  };
  // Clips to the viewport, so a random point inside the result is always on screen: a box from -50
  // to 50 becomes x = 0, w = 50.
  const rect = (el) => {
    const r = boxOf(el);
    const left = Math.max(r.left, 0);
    const upper = Math.max(r.top, 0);
    return { x: left, y: upper, w: Math.min(r.right, vw) - left, h: Math.min(r.bottom, vh) - upper };
  };
  // Uses || so that an empty label or placeholder falls through to the next source. The result
  // only names the target in reports; nothing is looked up by it.
  const describe = (el) =>
    el.getAttribute('aria-label') ||
    el.getAttribute('placeholder') ||
    (el.textContent ?? '').trim().slice(0, 30) ||
    el.tagName.toLowerCase();
  const selector =
    '[role="button"],[role="tab"],[role="radio"],[role="switch"],[role="link"],[role="checkbox"],input,textarea';
  const targets = [];
  const fields = [];
  for (const el of document.querySelectorAll(selector)) {
    // The checks run from visibility to hit test, so elementFromPoint is asked only about elements
    // that passed the others.
    if (!shown(el) || hiddenFromReaders(el) || !hitAt(el)) continue;
    const item = { ...rect(el), label: describe(el) };
    targets.push(item);
    // Checkboxes and radios are inputs too, but they take taps and no text, so they stay out of
    // the fields.
    if ((el.tagName === 'INPUT' && !['checkbox', 'radio'].includes(el.type)) || el.tagName === 'TEXTAREA')
      fields.push(item);
  }
  const strips = [];
  const lists = [];
  for (const el of document.querySelectorAll('#root div')) {
    // The browser rounds these sizes to whole pixels, so an excess of 1 px is not taken as
    // scrollable content.
    const overflowX = el.scrollWidth > el.clientWidth + 1;
    const overflowY = el.scrollHeight > el.clientHeight + 1;
    // Comparing sizes first spares a style lookup for the many divs that do not overflow.
    if (!overflowX && !overflowY) continue;
    const cs = getComputedStyle(el);
    // Overflowing is not enough: with overflow hidden or visible a drag would not scroll the
    // element.
    const sideways = overflowX && /(auto|scroll)/.test(cs.overflowX);
    const upright = overflowY && /(auto|scroll)/.test(cs.overflowY);
    if ((!sideways && !upright) || !shown(el) || hiddenFromReaders(el)) continue;
    const r = rect(el);
    // Thinner boxes leave little room for a drag to start, as chooseDrag keeps 4 px away from each
    // edge.
    if (r.w < 20 || r.h < 20) continue;
    // An element that scrolls both ways lands in both groups.
    if (sideways) strips.push(r);
    if (upright) lists.push(r);
  }
  return { ...result, targets, fields, strips, lists };
}

// ---------------------------------------------------------------------------------------------
// Choosing events. Each event is plain data, so that a failing run can be written down and replayed.

const round = (n) => Math.round(n * 10) / 10;

/**
 * Picks a point at least `inset` from the edges where the box allows it. For a 3 px wide box the
 * inner width would be -1; it is raised to 1, so x falls 2 to 3 px from the left. Tenths keep the
 * written events short.
 */
function pointIn(random, box, inset = 2) {
  const w = Math.max(box.w - 2 * inset, 1);
  const h = Math.max(box.h - 2 * inset, 1);
  return { x: round(box.x + inset + random.next() * w), y: round(box.y + inset + random.next() * h) };
}

const clampX = (x) => Math.min(Math.max(x, 0), VIEWPORT.width - 1);
const clampY = (y) => Math.min(Math.max(y, 0), VIEWPORT.height - 1);

/**
 * Returns one more point than there are steps: 4 steps give points at t = 0, 0.25, 0.5, 0.75 and
 * 1. Clamping happens here, so callers may aim past the screen edge.
 */
function dragPath(random, from, to) {
  const steps = random.int(4, 14);
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // The first and last points stay exact, so a drag starts inside the box it was aimed at. The
    // same offset is added to x and y of a point.
    const wobble = i === 0 || i === steps ? 0 : random.real(-3, 3);
    points.push([
      round(clampX(from.x + (to.x - from.x) * t + wobble)),
      round(clampY(from.y + (to.y - from.y) * t + wobble)),
    ]);
  }
  return points;
}

/**
 * Aims at a known target in about 88 of 100 cases and otherwise anywhere, which also reaches spots
 * that have no role. With no targets at all it is always anywhere.
 */
function chooseTap(random, state) {
  const via = random.chance(0.5) ? 'touch' : 'mouse';
  if (state.targets.length === 0 || random.chance(0.12)) {
    return {
      k: 'tap',
      via,
      x: round(random.real(0, VIEWPORT.width - 1)),
      y: round(random.real(0, VIEWPORT.height - 1)),
      label: '(anywhere)',
    };
  }
  const target = random.pick(state.targets);
  return { k: 'tap', via, ...pointIn(random, target), label: target.label };
}

function chooseDrag(random, state) {
  // Strip and list drags drop out when the last inspection found none, so the picks below never
  // meet an empty list.
  const kind = random.weighted({
    edge: 2,
    strip: state.strips.length ? 4 : 0,
    list: state.lists.length ? 4 : 0,
    any: 2,
  });
  const via = random.chance(0.8) ? 'touch' : 'mouse';
  const stepMs = random.int(4, 24);
  if (kind === 'edge') {
    // Starts within the leftmost 19 px, where a back swipe begins. The farthest end is 19 + 320 =
    // 339, so the swipe fits the 360 px width without clamping.
    const from = { x: round(random.real(0, 19)), y: round(random.real(80, VIEWPORT.height - 80)) };
    const to = { x: from.x + random.real(80, 320), y: from.y + random.real(-40, 40) };
    return { k: 'drag', via, label: 'edge swipe', stepMs, points: dragPath(random, from, to) };
  }
  if (kind === 'strip') {
    const strip = random.pick(state.strips);
    const from = pointIn(random, strip, 4);
    // The end may lie off screen: from x = 300 a move of 200 aims at 500, and dragPath holds the
    // later points at 359.
    const to = { x: from.x + random.pick([-1, 1]) * random.real(60, 320), y: from.y + random.real(-12, 12) };
    return { k: 'drag', via, label: 'sideways on a strip', stepMs, points: dragPath(random, from, to) };
  }
  if (kind === 'list') {
    const list = random.pick(state.lists);
    const from = pointIn(random, list, 4);
    // Mostly upright with a slight sideways drift, as a thumb moves.
    const to = { x: from.x + random.real(-15, 15), y: from.y + random.pick([-1, 1]) * random.real(60, 500) };
    return { k: 'drag', via, label: 'along a list', stepMs, points: dragPath(random, from, to) };
  }
  const from = { x: random.real(0, VIEWPORT.width - 1), y: random.real(0, VIEWPORT.height - 1) };
  const to = { x: random.real(0, VIEWPORT.width - 1), y: random.real(0, VIEWPORT.height - 1) };
  return { k: 'drag', via, label: 'anywhere', stepMs, points: dragPath(random, from, to) };
}

function chooseType(random, state) {
  const text = randomText(random);
  // Plain text goes in key by key; the rest as composed input, as an input method sends it.
  const keys = /^[\x20-\x7e]*$/.test(text) && text.length < 40;
  // With a field already focused, the text goes there without a tap. Otherwise a field is needed,
  // and chooseEvent offers typing only when one of the two exists.
  if (state.focusedField !== null) return { k: 'type', text, keys };
  const field = random.pick(state.fields);
  return { k: 'type', text, keys, focus: { ...pointIn(random, field), label: field.label } };
}

function chooseBurst(random, state) {
  const taps = [];
  const count = random.int(2, 9);
  // In about 4 of 10 bursts every tap goes to the same target, which exercises repeated presses of
  // one control. Each tap still gets its own point inside it.
  const same = random.chance(0.4) && state.targets.length > 0 ? random.pick(state.targets) : null;
  for (let i = 0; i < count; i++) {
    const target = same ?? (state.targets.length ? random.pick(state.targets) : null);
    const via = random.chance(0.5) ? 'touch' : 'mouse';
    taps.push(
      target
        ? { via, ...pointIn(random, target), label: target.label }
        : { via, x: round(random.real(0, 359)), y: round(random.real(0, 739)), label: '(anywhere)' },
    );
  }
  // The targets come from the inspection before the burst. If the first tap changes the screen,
  // later ones land on whatever is there by then.
  return { k: 'burst', gapMs: random.int(0, 6), taps };
}

/**
 * Needs the state from the latest inspection, since targets, fields and lists are taken from it.
 * The event carries everything play needs, its wait included, so replaying draws nothing at
 * random.
 */
function chooseEvent(random, state, mode) {
  const fast = mode === 'superhuman';
  // With a field available the human weights add up to 80, so a burst comes once in 80 events. In
  // superhuman mode they add up to 95 and a burst comes 16 times in 95.
  const weights = {
    tap: 46,
    drag: 14,
    back: 5,
    forward: 1,
    type: state.fields.length || state.focusedField !== null ? 8 : 0,
    key: 3,
    longPress: 2,
    burst: fast ? 16 : 1,
  };
  const kind = random.weighted(weights);
  let event;
  if (kind === 'tap') event = chooseTap(random, state);
  else if (kind === 'drag') event = chooseDrag(random, state);
  else if (kind === 'type') event = chooseType(random, state);
  else if (kind === 'burst') event = chooseBurst(random, state);
  else if (kind === 'key')
    event = { k: 'key', key: random.pick(['Enter', 'Tab', 'Backspace', 'Escape', ' ', 'Shift+Tab']) };
  else if (kind === 'longPress') {
    // Borrows only the point and label of a tap. Its `via` is dropped, because play performs long
    // presses with the mouse.
    const tap = chooseTap(random, state);
    event = { k: 'longPress', x: tap.x, y: tap.y, ms: random.int(450, 1200), label: tap.label };
  } else event = { k: kind };
  // Superhuman waits stay at or below 40 ms, so the next event often lands in the middle of a
  // transition. Human ones are 100 to 600 ms, with an occasional longer pause.
  event.wait = fast
    ? random.chance(0.7)
      ? random.int(0, 8)
      : random.int(8, 40)
    : random.chance(0.08)
      ? random.int(700, 1600)
      : random.int(100, 600);
  return event;
}

// ---------------------------------------------------------------------------------------------
// Playing events.

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * The protocol wants the touching points for start and move and an empty list for the end, which
 * is why touchEnd is sent with [].
 */
async function touch(cdp, type, points) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y]) => ({ x, y })) });
}

async function tapAt(session, via, x, y) {
  if (via === 'touch') {
    await touch(session.cdp, 'touchStart', [[x, y]]);
    await touch(session.cdp, 'touchEnd', []);
  } else {
    await session.page.mouse.click(x, y);
  }
}

/**
 * Reads nothing but the event and the session, so a recorded event takes the same path as a fresh
 * one. Failures of navigation and of the sign-in clicks are swallowed here, and the inspection
 * afterwards judges where the app ended up.
 */
async function play(session, event) {
  const { page, cdp } = session;
  switch (event.k) {
    case 'tap':
      await tapAt(session, event.via, event.x, event.y);
      break;
    case 'burst':
      for (const tap of event.taps) {
        await tapAt(session, tap.via, tap.x, tap.y);
        if (event.gapMs) await sleep(event.gapMs);
      }
      break;
    case 'longPress':
      await page.mouse.move(event.x, event.y);
      await page.mouse.down();
      await sleep(event.ms);
      await page.mouse.up();
      break;
    case 'drag': {
      // The first point presses down and the others are moves, stepMs apart. The longest drag, 14
      // steps of 24 ms, sleeps 336 ms in all.
      const [first, ...rest] = event.points;
      if (event.via === 'touch') {
        await touch(cdp, 'touchStart', [first]);
        for (const p of rest) {
          await sleep(event.stepMs);
          await touch(cdp, 'touchMove', [p]);
        }
        await touch(cdp, 'touchEnd', []);
      } else {
        await page.mouse.move(first[0], first[1]);
        await page.mouse.down();
        for (const p of rest) {
          await sleep(event.stepMs);
          await page.mouse.move(p[0], p[1]);
        }
        await page.mouse.up();
      }
      break;
    }
    case 'back':
      // Waiting for the commit is enough, since the app's state is inspected later. Having no
      // entry to go to, or a timeout, is an ordinary outcome for a random Back.
      await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => undefined);
      break;
    case 'forward':
      await page.goForward({ waitUntil: 'commit', timeout: 5000 }).catch(() => undefined);
      break;
    case 'type':
      // The click gives the field the focus; without it the text would go to whatever holds the
      // focus.
      if (event.focus) await page.mouse.click(event.focus.x, event.focus.y);
      // type sends key events for each character, while insertText sends only an input event with
      // the whole text.
      if (event.keys) await page.keyboard.type(event.text);
      else await page.keyboard.insertText(event.text);
      break;
    case 'key':
      await page.keyboard.press(event.key);
      break;
    case 'signIn': {
      // Back into the app the way a user goes: back to the welcome screen, "Login", then "LOGIN".
      const button = (name) => page.getByRole('button', { name, exact: true }).last();
      // Goes back at most four times, pausing for each transition, until either button shows.
      // Exact matching tells "Login" from "LOGIN" by case, and last() prefers the copy lying on
      // top.
      for (
        let i = 0;
        i < 4 && !(await button('Login').isVisible()) && !(await button('LOGIN').isVisible());
        i++
      ) {
        await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => undefined);
        await sleep(600);
      }
      if (await button('Login').isVisible()) {
        // On the welcome screen this leads to the login form. When the form is already showing,
        // this step is skipped.
        await button('Login')
          .click({ timeout: 3000 })
          .catch(() => undefined);
        await sleep(600);
      }
      // A failed click is not an error: the run goes on, and after another 15 events outside the
      // app the sign-in is tried again.
      await button('LOGIN')
        .click({ timeout: 3000 })
        .catch(() => undefined);
      break;
    }
    case 'reopen':
      // Loads the app afresh, which also records a new welcome index for the history checks.
      await openApp(session);
      break;
    case 'inject':
      await injectFault(page, event.fault);
      break;
    default:
      // Reached by a replay file with an unknown kind. runSeed catches the error and reports that
      // the monkey stopped.
      throw new Error(`unknown event ${event.k}`);
  }
  if (event.wait) await sleep(event.wait);
}

/** Simulated faults, so that a run can show that every check fires. */
async function injectFault(page, fault) {
  // The kind is passed as an argument because the function runs in the page. The console fault
  // arrives through the listener, the blank one makes every visible text fail the opacity test,
  // and the welcome one adds a second "/" entry to the history.
  await page.evaluate((kind) => {
    if (kind === 'console') console.error('injected fault');
    if (kind === 'blank') document.getElementById('root').style.opacity = '0';
    if (kind === 'welcome') history.pushState(null, '', '/');
  }, fault);
}

/**
 * The welcome screen must be drawn before the index is read. Every later history check measures
 * against this entry as the one legitimate welcome.
 */
async function openApp(session) {
  const { page } = session;
  await page.goto(session.url);
  await page.getByText(WELCOME_TEXT, { exact: true }).waitFor({ timeout: 30000 });
  session.welcomeIndex = await page.evaluate(() => navigation.currentEntry.index);
}

// ---------------------------------------------------------------------------------------------
// Checks.

function problemsIn(state, session, event) {
  // Judges one inspected state and may be called mid-transition, so it holds only rules that are
  // true at any moment. Screen, address and opacity are left to settledProblems.
  const found = [];
  // splice(0) empties the shared list while copying it, so each console message, dialog or page
  // error is reported once, with the event after which it was seen.
  if (session.problems.length) found.push(...session.problems.splice(0));
  if (state.href === 'about:blank') {
    // Back (the sign-in shortcut goes back too), and a sideways swipe that the browser takes for
    // its own back gesture.
    if (!['back', 'signIn', 'drag'].includes(event.k))
      found.push('the app was left by something other than Back');
    // The remaining checks assume the app is loaded and would all misfire on an empty document.
    // The next chosen event is a reopen.
    return found;
  }
  // The session's address ends in a slash, so another port that merely begins with the same digits
  // does not match.
  if (!state.href.startsWith(session.url)) found.push(`the page went to ${state.href}`);
  if (state.blank) found.push('the page is blank: no text or picture is visible');
  if (state.welcomeCount > 1) found.push(`the welcome screen is on the stack ${state.welcomeCount} times`);
  // Only entries after the first welcome count. With the first at index 1, a "/" at index 3 means
  // the app pushed welcome again instead of going back to it.
  const second = state.entries.find((e) => e.path === '/' && e.index > session.welcomeIndex);
  if (second) {
    found.push(
      `the history holds a second welcome at entry ${second.index} (the first is ${session.welcomeIndex}): ${state.entries.map((e) => e.path).join(' ')}`,
    );
  }
  // Looks at the entry the page is on now, whereas the check above looks at the whole history.
  if (state.path === '/' && state.navIndex !== session.welcomeIndex) {
    found.push(`Back landed on a welcome screen at history entry ${state.navIndex}`);
  }
  return found;
}

/**
 * Called only after SETTLE_MS has passed. During a transition a missing screen, a leftover
 * placeholder or a partial opacity is normal.
 */
function settledProblems(state) {
  const found = [];
  if (state.href === 'about:blank') return found;
  if (!state.screen) return ['after the app settled, no known screen is shown'];
  const screen = SCREENS.find((s) => s.name === state.screen);
  // inspectPage returned a name, yet no entry has it, so it is the placeholder name built for an
  // unready tab.
  if (!screen) found.push(`after the app settled, ${state.screen}: the tab screen still shows placeholders`);
  else if (screen.path !== state.path)
    found.push(`${screen.name} is shown while the address is ${state.path} (expected ${screen.path})`);
  // A small tolerance for fractions; a fade that has finished gives 1.
  if (state.opacity < 0.99) found.push(`${state.screen} is stuck at opacity ${state.opacity.toFixed(2)}`);
  return found;
}

// ---------------------------------------------------------------------------------------------
// A run.

export async function runSeed({
  browser,
  url,
  seed,
  events: count,
  rate = 'mixed',
  settleEvery = 40,
  inject = null,
  replay = null,
  log = () => undefined,
}) {
  // The seed fixes the draws, but they are applied to what each inspection found. Timing in the
  // app can therefore lead the same seed elsewhere, and the recorded events are the closer way to
  // repeat a run.
  const random = createRandom(seed);
  // A context of its own gives each seed separate storage and history, so seeds running side by
  // side share only the browser.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Shared by the listeners, which add to `problems`, by problemsIn, which empties it, and by
  // openApp, which sets `welcomeIndex`.
  const session = { page, cdp, url, problems: [], welcomeIndex: 0 };
  // The listeners are attached before openApp, so trouble during loading is collected too. It is
  // reported with the first event.
  page.on('pageerror', (e) => session.problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning')
      session.problems.push(`console ${m.type()}: ${m.text()}`);
  });
  page.on('dialog', (d) => {
    session.problems.push(`a ${d.type()} dialog opened: ${d.message()}`);
    // An open dialog blocks the page, so it has to be dismissed for the run to reach its next
    // check.
    void d.dismiss().catch(() => undefined);
  });
  context.on('page', (p) => {
    if (p !== page) session.problems.push(`a new window opened: ${p.url()}`);
  });

  const played = [];
  const visits = {};
  const arrivals = {};
  let failure = null;
  let previous = null;
  let stayedOut = 0;
  let mode = rate === 'mixed' ? 'human' : rate;
  // Drawn even when the rate is fixed, so the generator is at the same point whichever rate is
  // used.
  let modeLeft = random.int(5, 40);
  // Where the time goes: playing events (their waits included), waiting for the app to settle, checking.
  const timing = { playing: 0, settling: 0, checking: 0 };

  // Visits count inspected states and arrivals count changes of screen. Login, Login, Call, Login
  // gives Login 3 visits and 2 arrivals.
  const note = (state) => {
    const name = state.screen ?? '(between screens)';
    visits[name] = (visits[name] ?? 0) + 1;
    if (name !== previous) arrivals[name] = (arrivals[name] ?? 0) + 1;
    previous = name;
  };
  const inspect = async () => {
    // A Back that leaves the app can swap the document under the question: ask the new one.
    for (let attempt = 0; ; attempt++) {
      try {
        return await page.evaluate(inspectPage, { screens: SCREENS, welcomeText: WELCOME_TEXT });
      } catch (error) {
        // Only a document being replaced is worth another try: up to six attempts, 200 ms apart.
        // Any other error ends the run through the catch below.
        if (attempt >= 5 || !/context was destroyed|navigat/i.test(error.message)) throw error;
        await sleep(200);
      }
    }
  };
  const fail = (index, event, reasons) => {
    failure = { index, event, reasons };
  };

  try {
    await openApp(session);
    // The first event is chosen from this state, so the app is inspected once before the loop.
    let state = await inspect();
    note(state);
    const total = replay ? replay.length : count;
    // The loop ends at the first failure, which makes the failing event the last one in the
    // record.
    for (let i = 0; i < total && !failure; i++) {
      let event;
      // A replay plays the record as it stands, including its reopen, signIn and inject events.
      // None of the rules below applies to it.
      if (replay) event = replay[i];
      else if (state.href === 'about:blank') event = { k: 'reopen', wait: 0 };
      else if (inject && i >= inject.after) event = { k: 'inject', fault: inject.fault, wait: 50 };
      else if (stayedOut >= STAY_OUT_EVENTS) event = { k: 'signIn', wait: 900 };
      else {
        // Only randomly chosen events run the counter down; reopening and signing in do not.
        if (rate === 'mixed' && --modeLeft <= 0) {
          mode = mode === 'human' ? 'superhuman' : 'human';
          modeLeft = random.int(5, 40);
        }
        event = chooseEvent(random, state, mode);
      }
      // Recorded before it is played, so an event that makes play throw is still in the list and
      // the catch can name it.
      played.push(event);
      let t = Date.now();
      await play(session, event);
      timing.playing += Date.now() - t;
      // With settleEvery 40 this holds after events 40, 80 and so on. The last event always
      // settles, also when settleEvery is 0.
      const settle = (settleEvery > 0 && (i + 1) % settleEvery === 0) || i === total - 1;
      if (settle) {
        // The pause comes before the inspection, so that one state serves both the constant checks
        // and the settled ones.
        await sleep(SETTLE_MS);
        timing.settling += SETTLE_MS;
      }
      t = Date.now();
      state = await inspect();
      timing.checking += Date.now() - t;
      note(state);
      stayedOut = SIGN_IN_SCREENS.includes(state.screen) ? stayedOut + 1 : 0;
      // Reset even if the sign-in did not get through, so that a failed attempt is followed by
      // ordinary events and not by an endless row of sign-ins.
      if (event.k === 'reopen' || event.k === 'signIn') stayedOut = 0;
      const reasons = problemsIn(state, session, event);
      // Skipped when something is already wrong, since a blank page or a foreign address would
      // only add follow-on reasons.
      if (settle && reasons.length === 0) reasons.push(...settledProblems(state));
      if (reasons.length) {
        fail(i, event, reasons);
        // Gives null when no picture can be taken, and reportFailure then leaves the image out.
        failure.screenshot = await page.screenshot({ animations: 'allow' }).catch(() => null);
      }
      if (i % 100 === 99) log(`seed ${seed}: ${i + 1} events, now on ${state.screen ?? '(between screens)'}`);
    }
  } catch (error) {
    // Also covers a failure to open the app. Nothing has been played then, so the index is -1 and
    // the event null.
    failure = {
      index: played.length - 1,
      event: played[played.length - 1] ?? null,
      reasons: [`the monkey stopped: ${error.message}`],
    };
  } finally {
    // Runs on every path, and an error while closing must not replace the result.
    await context.close().catch(() => undefined);
  }
  return {
    seed,
    rate,
    ok: failure === null,
    failure,
    eventsPlayed: played.length,
    events: played,
    visits,
    arrivals,
    timing,
  };
}

// ---------------------------------------------------------------------------------------------
// Reporting.

function describeEvent(e) {
  const at = (x, y) => `(${x}, ${y})`;
  switch (e.k) {
    case 'tap':
      return `${e.via} tap ${at(e.x, e.y)} on ${e.label}`;
    case 'burst':
      return `burst of ${e.taps.length} taps ${e.gapMs} ms apart: ${e.taps.map((t) => `${t.via} ${at(t.x, t.y)} ${t.label}`).join('; ')}`;
    case 'longPress':
      return `long press ${e.ms} ms ${at(e.x, e.y)} on ${e.label}`;
    case 'drag': {
      const a = e.points[0];
      const b = e.points[e.points.length - 1];
      return `${e.via} drag (${e.label}) ${at(a[0], a[1])} -> ${at(b[0], b[1])} in ${e.points.length - 1} steps of ${e.stepMs} ms`;
    }
    case 'type':
      // Long text is shortened for the printed list only; the JSON file keeps it whole. Quoting
      // makes blanks visible.
      return `type ${JSON.stringify(e.text.length > 40 ? `${e.text.slice(0, 40)}...` : e.text)}${e.focus ? ` into ${e.focus.label}` : ''}`;
    case 'key':
      return `key ${e.key}`;
    case 'inject':
      return `injected fault: ${e.fault}`;
    default:
      // Back, forward, signIn and reopen carry no details worth printing.
      return e.k;
  }
}

/**
 * Adds up the counts of all seeds. Known screens come first in SCREENS order, then the placeholder
 * and in-between names; only known screens can be listed as never reached.
 */
function visitTable(results) {
  const visits = {};
  const arrivals = {};
  for (const r of results) {
    for (const [k, v] of Object.entries(r.visits)) visits[k] = (visits[k] ?? 0) + v;
    for (const [k, v] of Object.entries(r.arrivals)) arrivals[k] = (arrivals[k] ?? 0) + v;
  }
  const known = SCREENS.map((s) => s.name);
  const others = Object.keys(visits)
    .filter((k) => !known.includes(k))
    .sort();
  const rows = [...known, ...others].map((name) => ({
    name,
    arrivals: arrivals[name] ?? 0,
    events: visits[name] ?? 0,
  }));
  const never = known.filter((name) => !visits[name]);
  return { rows, never };
}

function printTable(results, out) {
  const { rows, never } = visitTable(results);
  const width = Math.max(...rows.map((r) => r.name.length));
  out(`${'screen'.padEnd(width)}  arrivals  events`);
  for (const r of rows)
    out(`${r.name.padEnd(width)}  ${String(r.arrivals).padStart(8)}  ${String(r.events).padStart(6)}`);
  out(never.length ? `never reached: ${never.join(', ')}` : 'every screen was reached');
}

/**
 * Writes the seed, rate and events that main reads back for --replay. The suffix keeps a failing
 * replay from overwriting the file it was started from.
 */
function reportFailure(result, outDir, out, replayed) {
  mkdirSync(outDir, { recursive: true });
  const base = join(outDir, `seed-${result.seed}${replayed ? '-replay' : ''}`);
  const file = `${base}.json`;
  // The screenshot is binary and is written as its own file; left in, it would swell the JSON with
  // its bytes.
  const { screenshot, ...failure } = result.failure;
  writeFileSync(
    file,
    JSON.stringify({ seed: result.seed, rate: result.rate, failure, events: result.events }, null, 1),
  );
  if (screenshot) writeFileSync(`${base}.png`, screenshot);
  // The index counts from 0 and is printed plus one, to match the numbered list below.
  const { index, reasons } = result.failure;
  out(`FAILED: seed ${result.seed} (rate ${result.rate}) at event ${index + 1}:`);
  for (const r of reasons) out(`  ${r}`);
  out(`events that reproduce it (also in ${file}):`);
  result.events.forEach((e, i) =>
    out(`  ${String(i + 1).padStart(5)}. ${describeEvent(e)}, then ${e.wait ?? 0} ms`),
  );
  if (screenshot) out(`the page at the failure: ${base}.png`);
  out(`replay: node scripts/monkey.mjs --replay ${file}`);
}

// ---------------------------------------------------------------------------------------------
// Command line.

function parseSeeds(text) {
  // "1-3,7" gives 1, 2, 3, 7. Duplicates are kept and run twice, and a range whose end is below
  // its start adds nothing.
  const seeds = [];
  for (const part of String(text).split(',')) {
    const range = /^(\d+)-(\d+)$/.exec(part.trim());
    if (range) for (let s = Number(range[1]); s <= Number(range[2]); s++) seeds.push(s);
    else if (/^\d+$/.test(part.trim())) seeds.push(Number(part.trim()));
    else throw new Error(`--seed takes numbers, lists (1,5,9) or ranges (1-10), not "${part}"`);
  }
  return seeds;
}

function parseArgs(argv) {
  const options = {
    seeds: [1],
    events: 300,
    dist: join(root, 'dist'),
    rate: 'mixed',
    parallel: 1,
    settleEvery: 40,
    out: join(tmpdir(), 'velmora-monkey'),
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Advances the loop's own index, so the value is not read as a flag on the next turn. It is
    // called only in the branches of flags that take a value.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    if (flag === '--seed' || flag === '--seeds') options.seeds = parseSeeds(value());
    else if (flag === '--events') options.events = Number(value());
    else if (flag === '--dist') options.dist = resolve(value());
    else if (flag === '--url') options.url = value();
    else if (flag === '--rate') options.rate = value();
    else if (flag === '--parallel') options.parallel = Number(value());
    else if (flag === '--settle-every') options.settleEvery = Number(value());
    else if (flag === '--out') options.out = resolve(value());
    else if (flag === '--summary') options.summary = resolve(value());
    else if (flag === '--replay') options.replay = resolve(value());
    else if (flag === '--inject') {
      const m = /^(console|blank|welcome)@(\d+)$/.exec(value());
      if (!m) throw new Error('--inject takes console@N, blank@N or welcome@N');
      options.inject = { fault: m[1], after: Number(m[2]) };
    } else if (flag === '--help' || flag === '-h') options.help = true;
    else throw new Error(`unknown option ${flag}`);
  }
  if (!['human', 'superhuman', 'mixed'].includes(options.rate))
    throw new Error('--rate is human, superhuman or mixed');
  // Written as a negation so that NaN fails too: Number("abc") is NaN, and every comparison with
  // it is false.
  if (!(options.events > 0)) throw new Error('--events takes a positive number');
  if (!(options.parallel >= 1)) throw new Error('--parallel takes a positive number');
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const out = (line) => process.stdout.write(`${line}\n`);
  if (options.help) {
    out(
      readFileSync(fileURLToPath(import.meta.url), 'utf8')
        .split('\n')
        .slice(1, 14)
        .map((l) => l.replace(/^\/\/ ?/, ''))
        .join('\n'),
    );
    return 0;
  }
  let replay = null;
  if (options.replay) {
    replay = JSON.parse(readFileSync(options.replay, 'utf8'));
    // The file's seed and rate replace those given on the command line. The number of events comes
    // from the record, so --events has no effect either.
    options.seeds = [replay.seed];
    options.rate = replay.rate;
  }
  let server = null;
  let url = options.url;
  // With --url nothing is served and no export is needed.
  if (!url) {
    if (!existsSync(join(options.dist, 'index.html')))
      throw new Error(`No web export in ${options.dist}: run "npm run export:web" or pass --dist.`);
    const served = await serve(options.dist, { port: 0 });
    server = served.server;
    url = served.url;
  }
  // Drops a trailing slash, because runSeed is given the address with one added and must not get
  // two.
  url = url.replace(/\/$/, '');
  // One browser serves all workers. The throttling and backgrounding switches keep timers running
  // in pages that are not in front, since the settle pause counts on the app's timers being on
  // time.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
    ],
  });
  const started = Date.now();
  const results = [];
  try {
    const queue = [...options.seeds];
    const worker = async () => {
      // shift takes a seed without any await in between, so no two workers get the same one. The
      // comparison with undefined lets seed 0 run.
      for (let seed = queue.shift(); seed !== undefined; seed = queue.shift()) {
        const result = await runSeed({
          browser,
          url: `${url}/`,
          seed,
          events: options.events,
          rate: options.rate,
          settleEvery: options.settleEvery,
          inject: options.inject ?? null,
          replay: replay ? replay.events : null,
          log: (line) => out(line),
        });
        results.push(result);
        const s = (ms) => `${Math.round(ms / 1000)} s`;
        const { playing, settling, checking } = result.timing;
        out(
          `seed ${seed}: ${result.ok ? 'clean' : 'FAILED'} after ${result.eventsPlayed} events (rate ${result.rate}; ` +
            `${s(playing)} playing, ${s(settling)} settling, ${s(checking)} checking)`,
        );
      }
    };
    // Never starts more workers than there are seeds. Each works through the queue until it is
    // empty.
    await Promise.all(Array.from({ length: Math.min(options.parallel, options.seeds.length) }, worker));
  } finally {
    // Closed after errors as well; the server exists only when this script started it.
    await browser.close().catch(() => undefined);
    server?.close();
  }
  // Parallel runs finish in any order, so sorting keeps the reports in seed order.
  results.sort((a, b) => a.seed - b.seed);
  out('');
  out(
    `screens visited (${results.length} seed${results.length === 1 ? '' : 's'}, ${results.reduce((n, r) => n + r.eventsPlayed, 0)} events, ${Math.round((Date.now() - started) / 1000)} s):`,
  );
  printTable(results, out);
  const failed = results.filter((r) => !r.ok);
  for (const r of failed) {
    out('');
    reportFailure(r, options.out, out, replay !== null);
  }
  if (options.summary) {
    const { rows, never } = visitTable(results);
    // Leaves out the played events and the screenshot; those go to the failure files.
    const summary = {
      ok: failed.length === 0,
      seeds: results.map(({ seed, rate, ok, failure, eventsPlayed }) => ({
        seed,
        rate,
        ok,
        failure: failure && { index: failure.index, event: failure.event, reasons: failure.reasons },
        eventsPlayed,
      })),
      screens: rows,
      never,
    };
    writeFileSync(options.summary, JSON.stringify(summary, null, 1));
  }
  out(
    failed.length
      ? `${failed.length} of ${results.length} seeds failed`
      : `all ${results.length} seeds clean`,
  );
  // Exit code 0 means every seed passed and 1 that some seed failed. Code 2, set below, means an
  // error stopped main itself.
  return failed.length ? 1 : 0;
}

// Runs only when the script is started directly, so another module can import runSeed or SCREENS
// without launching a browser.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    // Bad options, no export, no browser: the run never started.
    (error) => {
      process.stderr.write(`monkey: ${error.message}\n`);
      process.exit(2);
    },
  );
}
