// Renders every screen of the app at 360 x 740 into docs/screens/, walking through the app as a
// user would. Usage: node scripts/screenshots.mjs [exported web build, default dist]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import chromiumFinder from '../e2e/chromium.js';
import { serve } from './serve.mjs';

/**
 * The function is read off the default export, so chromium.js has to export an object that carries
 * it.
 */
const { findChromium } = chromiumFinder;

const dist = process.argv[2] ?? 'dist';
/**
 * This path and README.md below are relative to the working directory, so the script has to be
 * started from the project root.
 */
const out = join('docs', 'screens');
// An existing folder is accepted and not emptied: renaming an entry of the tour leaves its old
// picture behind.
mkdirSync(out, { recursive: true });

/** Every shot: its file name, what the screen does, and how to get there from the one before. */
// One shot to a line, as a table.
// prettier-ignore
const tour = [
  ['welcome', 'The welcome screen: the slogan over a full-screen picture, with Login, Sign Up and the social log-ins.', async () => {}],
  ['login', 'Login: e-mail and masked password; LOGIN opens the main frame.', async (p) => p.getByRole('button', { name: 'Login', exact: true }).click()],
  ['forgot-password', 'Password reset: asks for the e-mail address; SEND sends nothing.', async (p) => p.getByRole('button', { name: 'Forgot your Password?' }).click()],
  ['home-placeholders', 'The home feed in its first 700 ms: shimmering placeholders in the shape of the content.', async (p) => {
    // The password reset has to be closed before LOGIN can be tapped; the pause gives it time to
    // leave.
    await p.getByRole('button', { name: 'Close' }).click();
    await p.waitForTimeout(600);
    // An exact name is also case-sensitive. Without it, LOGIN would match a button named Login as
    // well, and a click on two matches throws.
    await p.getByRole('button', { name: 'LOGIN', exact: true }).click();
    // The main frame has slid in by now; its placeholders show until 700 ms after the tap.
    await p.waitForTimeout(620);
  }, 0],
  ['home', 'The home feed: search, story strip, chips and post cards with like buttons.', async () => {}],
  ['comments', 'Comments of a post: six sample comments with Reply links.', async (p) => p.getByRole('button', { name: 'Comments' }).first().click()],
  ['other-profile', "Another user's profile, opened from a post's author picture.", async (p) => {
    // Comments are still open from the entry before, so they are left first.
    await p.getByRole('button', { name: 'Back' }).click();
    await p.waitForTimeout(600);
    await p.getByRole('button', { name: /^Profile of / }).first().click();
  }],
  ['camera', 'The camera screen: a fixed viewfinder picture with the shutter and mode row.', async (p) => {
    // Playwright refuses to click when several elements match, so the first Back button is picked
    // explicitly.
    await p.getByRole('button', { name: 'Back' }).first().click();
    await p.waitForTimeout(600);
    await p.getByRole('button', { name: 'Camera' }).click();
  }],
  ['settings', 'Settings: expandable tiles, radio groups for notifications and language, Logout.', async (p) => p.getByRole('button', { name: 'Settings' }).click()],
  ['stories', 'Stories, shown in place of the feed: live stories, events (in frozen shimmer colours) and posts.', async (p) => {
    // Settings was opened from the camera, so two screens are left in turn, each with its own
    // pause, before the feed's Stories button is used.
    await p.getByRole('button', { name: 'Back' }).first().click();
    await p.waitForTimeout(600);
    await p.getByRole('button', { name: 'Close' }).first().click();
    await p.waitForTimeout(600);
    await p.getByRole('button', { name: 'Stories', exact: true }).click();
  }],
  ['streams', 'The stream list: labels and four stream cards scrolling sideways together.', async (p) => p.getByRole('tab', { name: 'Streams' }).click()],
  ['live-stream', 'A live stream: the host, a window of comments, the heart and a comment field.', async (p) => p.getByRole('button', { name: 'Watch stream' }).nth(1).click()],
  ['messages', 'The message list: people online and seven conversations.', async (p) => {
    await p.getByRole('button', { name: 'Close' }).first().click();
    await p.waitForTimeout(600);
    await p.getByRole('tab', { name: 'Messages' }).click();
  }],
  ['conversation', 'A conversation: a fixed exchange of messages and an input bar.', async (p) => p.getByRole('button', { name: /^Conversation with / }).first().click()],
  ['call', 'A call with the person of the conversation.', async (p) => p.getByRole('button', { name: 'Call' }).click()],
  ['notifications', 'The notification list, with a sideways strip of post pictures.', async (p) => {
    // The next step needs the tab bar, so ending the call has to lead back to a screen that shows
    // it.
    await p.getByRole('button', { name: 'End call' }).click();
    await p.waitForTimeout(600);
    await p.getByRole('tab', { name: 'Notifications' }).click();
  }],
  ['profile-timeline', "The user's own profile with the timeline view.", async (p) => p.getByRole('tab', { name: 'Profile' }).click()],
  ['profile-photos', 'The profile photo view.', async (p) => p.getByRole('tab', { name: 'Photos' }).click()],
  ['profile-videos', 'The profile video view: three embedded YouTube players (offline here).', async (p) => p.getByRole('tab', { name: 'Videos' }).click()],
  ['profile-music', 'The profile music view: no audio yet.', async (p) => p.getByRole('tab', { name: 'Music' }).click()],
  ['edit-profile', 'Edit profile: the account details and a line to the settings.', async (p) => p.getByRole('button', { name: 'Edit profile' }).click()],
  ['latest', 'Latest posts, opened from the Latest chip in place of the main frame.', async (p) => {
    await p.getByRole('button', { name: 'Back' }).first().click();
    await p.waitForTimeout(600);
    await p.getByRole('tab', { name: 'Home' }).click();
    // Longer than the usual 600 ms, to outlast the feed's 700 ms of placeholders before the chip
    // is tapped.
    await p.waitForTimeout(1600);
    await p.getByRole('button', { name: 'Latest', exact: true }).click();
  }],
  ['invite-friends', 'Invite friends, opened from the Friends chip.', async (p) => {
    await p.getByRole('button', { name: 'Close' }).first().click();
    // Closing Latest brings the main frame back, so the feed gets the same long wait as above.
    await p.waitForTimeout(1600);
    await p.getByRole('button', { name: 'Friends', exact: true }).click();
  }],
  ['search-friends', 'Friend search: recent searches with Follow pills.', async (p) => p.getByRole('button', { name: 'Next' }).click()],
  ['registration', 'Registration: five fields and SING UP.', async (p) => {
    // Loads the site's root afresh, dropping whatever the walk has built up in memory. Only the
    // last path segment is cut: /search becomes /, but /a/b would become /a/.
    await p.goto(p.url().replace(/\/[^/]*$/, '/'));
    await p.getByRole('button', { name: 'Sign Up' }).waitFor();
    await p.getByRole('button', { name: 'Sign Up' }).click();
  }],
  ['notification-switches', 'The step after signing up: a switch for notifications and Next.', async (p) => p.getByRole('button', { name: 'SING UP' }).click()],
];

const { server, url } = await serve(dist);
/**
 * playwright-core brings no browser of its own, so the path of an installed one has to be passed.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
/**
 * At a scale of 1 each picture is exactly 360 x 740 pixels, since the screenshots cover the
 * viewport and not the whole page.
 */
const page = await browser.newPage({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });
// Rethrows uncaught errors of the page, which would otherwise go unnoticed while the pictures were
// taken.
page.on('pageerror', (e) => {
  throw e;
});
await page.goto(url);
// The page's load event can come before the app has drawn, so the slogan is awaited as proof of
// the first screen.
await page.getByText('Find New Friends Nearby').waitFor();
await page.waitForTimeout(800);

const lines = [];
try {
  // All entries share one page, so moving, adding or removing one changes where the next step
  // starts. The default of 1700 ms applies only when the fourth item is absent; the 0 of
  // home-placeholders stays 0 and skips the wait, so that shot falls about 620 ms after the tap,
  // inside the 700 ms. The empty step of home then just waits the placeholders out.
  for (const [name, caption, step, settle = 1700] of tour) {
    await step(page);
    // Past the slide-in, the entry animation and the placeholders.
    if (settle) await page.waitForTimeout(settle);
    await page.screenshot({ path: join(out, `${name}.png`) });
    // Recorded only once the picture is written, which keeps the list in the order of the tour.
    lines.push({ name, caption });
    console.log(`${name}.png`);
  }
} finally {
  // Runs after a failed step too, as an open browser or server would keep the process alive. The
  // error then carries on, so index.json and the README stay untouched, though pictures already
  // taken have been replaced.
  await browser.close();
  server.close();
}
writeFileSync(join(out, 'index.json'), `${JSON.stringify(lines, null, 2)}\n`);

// The README's gallery is rebuilt from the same table, between its two markers.
const gallery = lines
  .map(
    ({ name, caption }) => `| <img src="docs/screens/${name}.png" alt="${name}" width="180"> | ${caption} |`,
  )
  .join('\n');
const readme = readFileSync('README.md', 'utf8');
const start = '<!-- gallery:start -->';
const end = '<!-- gallery:end -->';
// Checked before slicing because indexOf gives -1 for a missing marker: the first slice would then
// end at -1 + 22 = 21 and drop nearly the whole README.
if (!readme.includes(start) || !readme.includes(end)) throw new Error('README.md has no gallery markers');
// Both markers are kept, so the next run finds them again, while anything written by hand between
// them is lost. The start marker has to come first. Captions go into the table unescaped, so a
// vertical bar in one would split its cell.
writeFileSync(
  'README.md',
  `${readme.slice(0, readme.indexOf(start) + start.length)}\n| screen | what it does |\n|---|---|\n${gallery}\n${readme.slice(readme.indexOf(end))}`,
);
