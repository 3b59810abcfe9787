/*
 * Drives the app in a real browser through the Message tab, the conversations and profiles opened
 * from it, and a call. Tests enter by signing in, and most go on until the tab's content is up;
 * the placeholder test stops before that so that it can watch the tab open. Timing claims rest on
 * a recorder that runs inside the page and samples it once per animation frame, so delays between
 * test and browser do not distort them. The recorder keeps its state on the page's window, so it
 * has to start before the tap under test and be stopped to hand over its frames. Layout claims
 * compare measured boxes instead.
 */
import type { Page } from 'playwright-core';

import {
  type AppPage,
  boxOf,
  LARGE_PHONE,
  pagesSettled,
  PHONE,
  SMALL_PHONE,
  startBrowser,
  type Viewport,
} from './harness';

const { openApp } = startBrowser();

const MAIN_FRAME = '/Home/CustomeUi';
/**
 * The order matters: the recorder filters this array, so its results keep this order, and the
 * first-frame assertion compares arrays element by element.
 */
const placeholderIds = ['plus-placeholder', 'contact-strip-placeholder', 'conversation-list-placeholder'];

/** Welcome "Login", then "LOGIN": the main frame on its Home tab. */
async function signIn(viewport: Viewport = PHONE): Promise<AppPage> {
  const app = await openApp('/', viewport);
  await app.page.getByRole('button', { name: 'Login' }).click();
  // Playwright matches names by case-insensitive substring unless told otherwise, so without exact
  // this would also match a button named "Login".
  await app.page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await app.page.getByRole('tab', { name: 'Messages' }).waitFor();
  return app;
}

/** The Message tab with its content shown. */
async function messageList(viewport: Viewport = PHONE): Promise<AppPage> {
  const app = await signIn(viewport);
  await app.page.getByRole('tab', { name: 'Messages' }).click();
  await app.page.getByRole('button', { name: 'Conversation with Perrin Vask' }).waitFor();
  return app;
}

/**
 * One animation frame: t is the timestamp in milliseconds that requestAnimationFrame passes in,
 * and placeholders holds the test ids found in the document.
 */
interface FrameState {
  t: number;
  title: boolean;
  placeholders: string[];
  content: boolean;
}

/** Records, frame by frame, what the Message tab shows. */
async function watchFrames(page: Page) {
  // The callback runs in the browser and cannot see this module's variables, which is why the ids
  // are passed in as an argument.
  await page.evaluate((ids) => {
    // The recording spans two separate evaluate calls, so its frames and its running flag live on
    // window, where the second call can find them.
    const w = window as unknown as { __frames: FrameState[]; __watching: boolean };
    w.__frames = [];
    w.__watching = true;
    // Matches a div with a text node that is exactly "Messages"; being in the document is enough,
    // whether or not it is visible.
    const title = () =>
      document.evaluate('//div[text()="Messages"]', document, null, XPathResult.BOOLEAN_TYPE, null)
        .booleanValue;
    const tick = (t: number) => {
      // Once the flag is cleared, the pending tick returns before it records or schedules
      // anything, which ends the loop.
      if (!w.__watching) return;
      w.__frames.push({
        t,
        title: title(),
        placeholders: ids.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
        // Shown, not only built: the content is built out of sight during the placeholders.
        content: !!document
          .querySelector('[aria-label="Conversation with Perrin Vask"]')
          ?.checkVisibility({ opacityProperty: true }),
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, placeholderIds);
  // Calling the returned function stops the loop and copies the frames out of the page. The loop
  // runs on until then, so call it after the last moment of interest.
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __frames: FrameState[]; __watching: boolean };
      w.__watching = false;
      return w.__frames;
    });
}

const path = (page: Page) => new URL(page.url()).pathname;

describe('message list', () => {
  it('opens on its placeholders and "Messages", then shows the content at about 700 ms, untappable before', async () => {
    const { page, problems } = await signIn();
    // Recording has to be running before the tap, or the first frame with the title could be
    // missed and the measured wait would come out too short.
    const frames = await watchFrames(page);
    await page.getByRole('tab', { name: 'Messages' }).click();

    // Taps where row 5 and the second strip picture will be, while the placeholders are shown.
    const list = page.getByTestId('conversation-list-placeholder');
    // Both boxes in the first frame that draws both placeholders, read in one go: the placeholders
    // last only 700 ms, which a loaded machine can spend between two separate reads.
    const boxes = await page.waitForFunction(() => {
      const rect = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const [list, strip] = [rect('conversation-list-placeholder'), rect('contact-strip-placeholder')];
      // A missing or zero-width box gives null, and waitForFunction keeps polling on a falsy
      // result. The object is therefore returned once both boxes have been laid out.
      return list?.width && strip?.width
        ? { list: { x: list.x, y: list.y }, strip: { x: strip.x, y: strip.y } }
        : null;
    });
    const { list: listBox, strip: stripBox } = (await boxes.jsonValue())!;
    // Rows are 76 high, so row 5 starts 4 * 76 = 304 below the list's top, and the tap lands 30
    // further down, at 334.
    await page.mouse.click(listBox.x + 200, listBox.y + 4 * 76 + 30);
    // This one falls in row 2, 76 + 30 = 106 down and near the left edge, where a tap on the
    // finished list would go to the picture instead of the conversation.
    await page.mouse.click(listBox.x + 30, listBox.y + 76 + 30);
    await page.mouse.click(stripBox.x + 72 + 30, stripBox.y + 30);
    // The placeholder is still there after the three taps, which proves that they landed before
    // the content was shown.
    expect(await list.count()).toBe(1);

    await page.getByRole('button', { name: 'Conversation with Ilse Vo' }).waitFor();
    // Leaves time for a late navigation from one of the early taps to show up before the path is
    // checked.
    await page.waitForTimeout(500);
    const seen = await frames();
    expect(path(page)).toBe(MAIN_FRAME);
    expect(await page.getByRole('button', { name: 'Call' }).count()).toBe(0);

    const first = seen.find((f) => f.title);
    const shown = seen.find((f) => f.content);
    expect(first).toMatchObject({ placeholders: placeholderIds, content: false });
    // The three sections switch together: no frame shows content beside a placeholder.
    expect(shown?.placeholders).toEqual([]);
    expect(seen.filter((f) => f.content && f.placeholders.length > 0)).toEqual([]);
    // Both times come from the page's own frame clock. With the title first drawn at 1000 and the
    // content at 1716, the elapsed time is 716, inside the 650 to 900 window that allows for frame
    // rounding and some load.
    const elapsed = shown!.t - first!.t;
    expect(elapsed).toBeGreaterThan(650);
    expect(elapsed).toBeLessThan(900);
    expect(problems).toEqual([]);
  });

  it('opens the conversation from row 5 away from its picture, and back to the list as it was', async () => {
    const { page, problems } = await messageList();
    const row = page.getByRole('button', { name: 'Conversation with Ilse Vo' });
    const box = await boxOf(row);
    await row.click({ position: { x: box.width - 60, y: 30 } });
    await page.getByRole('button', { name: 'Call' }).waitFor();
    await pagesSettled(page);
    expect(path(page)).toBe('/conversation');
    // Counts visible matches alone, so the same name on a page that has been put away does not add
    // to the total.
    await expect(page.getByText('Ilse Vo', { exact: true }).filter({ visible: true }).count()).resolves.toBe(
      1,
    );

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === MAIN_FRAME);
    await page.getByRole('button', { name: 'Conversation with Ilse Vo' }).waitFor();
    // A list built anew would start with its placeholders; finding none right after Back shows
    // that the earlier content was kept.
    expect(await page.getByTestId('plus-placeholder').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it("opens Hugo Brant's profile from the picture of row 2, not the conversation", async () => {
    const { page, problems } = await messageList();
    await page.getByRole('button', { name: 'Profile of Hugo Brant' }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await pagesSettled(page);
    await page.getByText('Hugo Brant', { exact: true }).filter({ visible: true }).waitFor();
    // The person's own picture: the 60-wide circle under the cover.
    const pictures = page.locator('img[src*="/p1."]').filter({ visible: true });
    const widths = await pictures.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    // Other visible copies of the picture may have other sizes, so it is enough that one of them
    // is 60 wide.
    expect(widths).toContain(60);
    expect(await page.getByRole('button', { name: 'Call' }).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('ends a call from the conversation on the list, without new placeholders', async () => {
    const { page, problems } = await messageList();
    await page.getByRole('button', { name: 'Conversation with Odile Ku' }).click();
    await page.getByRole('button', { name: 'Call' }).click();
    await page.getByText('00.28').waitFor();
    expect(path(page)).toBe('/call');

    // Started while the call is still up, so the very first frame of the return to the list is
    // covered.
    const frames = await watchFrames(page);
    await page.getByRole('button', { name: 'End call' }).click();
    await page.waitForURL((url) => url.pathname === MAIN_FRAME);
    await page.getByRole('button', { name: 'Conversation with Odile Ku' }).waitFor();
    // Outlasts the 700 ms that placeholders stay up, so a late set would be caught too.
    await page.waitForTimeout(1000);
    const seen = await frames();
    expect(seen.filter((f) => f.placeholders.length > 0)).toEqual([]);
    expect(await page.getByRole('button', { name: 'Call' }).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it.each([
    ['360', PHONE],
    ['320', SMALL_PHONE],
  ])('lets the last row scroll clear of the bottom bar at %s', async (_, viewport) => {
    const { page } = await messageList(viewport);
    const last = page.getByRole('button', { name: 'Conversation with Odile Ku' });
    // The wheel scrolls whatever lies under the pointer, so the pointer is first placed over the
    // list, above the bottom bar.
    await page.mouse.move(viewport.width / 2, viewport.height - 150);
    // Seven rows of 76 come to 532, so 3000 is far past the end and the browser stops at the last
    // position.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(400);
    const row = await boxOf(last);
    const bar = await boxOf(page.getByRole('tablist'));
    // The header is a third of the screen, so rows can sit a fraction of a pixel off the grid.
    expect(row.y + row.height).toBeLessThanOrEqual(bar.y + 0.5);
  });

  it.each([
    ['360', PHONE],
    ['320', SMALL_PHONE],
    ['430', LARGE_PHONE],
  ])('lays out every conversation row 76 high, one under the other, at %s', async (_, viewport) => {
    // The list is told each row's place without measuring it, so the rows must keep to it.
    const { page } = await messageList(viewport);
    // All boxes are read in one call, so they belong to the same layout. The anchored pattern
    // leaves out the "Profile of" buttons inside the rows.
    const rows = await page.getByRole('button', { name: /^Conversation with / }).evaluateAll((els) =>
      els.map((el) => {
        const b = el.getBoundingClientRect();
        return { top: b.top, height: b.height };
      }),
    );
    expect(rows).toHaveLength(7);
    for (const [i, row] of rows.entries()) {
      expect(row.height).toBeCloseTo(76, 1);
      // Tops are taken relative to the first row, which removes the header's height: row 4 (i = 3)
      // must start 228 below it, to within 0.05.
      expect(row.top - rows[0]!.top).toBeCloseTo(76 * i, 1);
    }
  });

  it('keeps the two blanks of row 4 and cuts row 2 after two lines in 190', async () => {
    const { page } = await messageList();
    // Playwright normalises white space when it matches text, so the locator cannot tell one blank
    // from two; the exact check is left to innerText.
    const row4 = page.getByText('Are You intersted in', { exact: false }).filter({ visible: true });
    // innerText follows the rendering, where collapsed white space would be a single blank.
    expect(await row4.evaluate((el) => (el as HTMLElement).innerText)).toBe(
      'Are You intersted in  movie? we can go out and have a dinner',
    );

    const row2 = page.getByText('You Know,', { exact: false }).filter({ visible: true });
    const lines = await row2.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        height: el.getBoundingClientRect().height,
        size: parseFloat(style.fontSize),
        clamp: style.webkitLineClamp,
      };
    });
    expect(lines.clamp).toBe('2');
    expect(lines.size).toBe(10);
    // Two lines at most (a line of the face at size 10 is under 12.5 high).
    expect(lines.height).toBeLessThanOrEqual(25);
    expect((await boxOf(row2)).width).toBeLessThanOrEqual(190);
    // The text may be narrower than its column, but the parent that limits it must be exactly 190.
    expect((await boxOf(row2.locator('..'))).width).toBe(190);
  });
});

describe('conversation', () => {
  it.each([
    ['360', PHONE],
    ['430', LARGE_PHONE],
    ['320', SMALL_PHONE],
  ])('draws every bubble half the screen wide at %s, and keeps Send on screen', async (_, viewport) => {
    const { page, problems } = await messageList(viewport);
    await page.getByRole('button', { name: 'Conversation with Perrin Vask' }).click();
    // The text element's parent is the bubble. A very short and a long message are both measured,
    // to show that the width does not follow the text.
    const short = page.getByText('oky', { exact: true }).locator('..');
    const long = page.getByText('How Are You ?', { exact: false }).locator('..');
    await short.waitFor();
    await pagesSettled(page);
    // Half of 360 is 180, of 430 is 215 and of 320 is 160.
    expect((await boxOf(short)).width).toBe(viewport.width / 2);
    expect((await boxOf(long)).width).toBe(viewport.width / 2);
    const send = await boxOf(page.getByRole('button', { name: 'Send' }));
    expect(send.x + send.width).toBeLessThanOrEqual(viewport.width);
    expect(send.y + send.height).toBeLessThanOrEqual(viewport.height);
    expect(problems).toEqual([]);
  });

  it('leaves the exchange as it is and the text in the field after Send', async () => {
    const { page, problems } = await messageList();
    await page.getByRole('button', { name: 'Conversation with Perrin Vask' }).click();
    await page.getByRole('button', { name: 'Call' }).waitFor();
    // Finds each message through its time stamp and reads the sibling before it. Every call
    // queries the page again, so two results can be compared.
    const exchange = () =>
      page.getByText('20.01 pm').evaluateAll((els) => els.map((e) => e.previousElementSibling?.textContent));
    const before = await exchange();
    // Fixing the count keeps the later comparison from passing on two empty lists.
    expect(before).toHaveLength(11);

    const field = page.getByRole('textbox', { name: 'Type something here...' });
    await field.fill('see you at eight');
    await page.getByRole('button', { name: 'Send' }).click();
    // Gives a new bubble time to appear before its absence is asserted.
    await page.waitForTimeout(300);
    expect(await exchange()).toEqual(before);
    expect(await field.inputValue()).toBe('see you at eight');
    // getByText does not look at a textbox's value, so the text still in the field is not counted
    // here and a match would mean a new bubble.
    expect(await page.getByText('see you at eight').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('lets the last bubble scroll above the input bar', async () => {
    const { page } = await messageList();
    await page.getByRole('button', { name: 'Conversation with Perrin Vask' }).click();
    const last = page.getByText('good', { exact: true });
    await last.waitFor();
    await pagesSettled(page);
    // Puts the pointer over the messages, halfway across the 360-wide screen, so that the wheel
    // scrolls them.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(400);
    const bubble = await boxOf(last.locator('..'));
    const field = await boxOf(page.getByRole('textbox', { name: 'Type something here...' }));
    // The bar is 60 high around its 40-high field.
    expect(bubble.y + bubble.height).toBeLessThanOrEqual(field.y - 10);
  });
});
