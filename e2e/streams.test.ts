import type { Locator, Page } from 'playwright-core';

import { type AppPage, boxOf, PHONE, startBrowser } from './harness';

const { openApp } = startBrowser();

/** Signs in and opens the Streams tab, waiting for its cards. */
async function openStreams(): Promise<AppPage> {
  const app = await openApp('/', PHONE);
  const { page } = app;
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  await page.getByRole('tab', { name: 'Streams' }).click();
  // The cards are read out once they show: built ahead, they lie in the page transparent before.
  await page.getByRole('button', { name: 'Watch stream' }).first().waitFor();
  return app;
}

/** Boxes of the elements whose picture is the asset `name` (its file name without the hash). */
async function picturesOf(page: Page, name: string) {
  return page.evaluate((file) => {
    // Allows a hash between name and extension: `img5.jpg` becomes `/img5\.[0-9a-f]*\.?jpg`, which
    // matches both `/img5.0a1b.jpg` and `/img5.jpg`. The slash keeps longer names ending in `img5`
    // out.
    const pattern = new RegExp(`/${file.replace('.', '\\.[0-9a-f]*\\.?')}`);
    return Array.from(document.querySelectorAll('div'))
      .filter((el) => pattern.test(getComputedStyle(el).backgroundImage))
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => ({
        x: Math.round(r.x),
        y: Math.round(r.y),
        width: Math.round(r.width),
        height: Math.round(r.height),
      }));
  }, name);
}

/** Whether a placeholder card shows in any frame drawn while `action` runs and for `ms` after. */
async function placeholdersSeenDuring(page: Page, action: () => Promise<void>, ms: number) {
  await page.evaluate(() => {
    // The flags live on `window` because each `evaluate` call runs on its own and shares no
    // variables with the one that stops the sampling.
    const w = window as unknown as { __seen?: boolean; __sampling?: boolean };
    w.__seen = false;
    w.__sampling = true;
    const tick = () => {
      if (!w.__sampling) return;
      if (document.querySelector('[data-testid="placeholder-card"]')) w.__seen = true;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await action();
  await page.waitForTimeout(ms);
  return page.evaluate(() => {
    const w = window as unknown as { __seen?: boolean; __sampling?: boolean };
    w.__sampling = false;
    return w.__seen;
  });
}

/** A finger drag over the page, in small moves. */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  // The harness's pages take no touches; this page takes them for the length of the drag.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // Points are absolute, worked out from the start: from x 300 by -150 the finger goes to 285,
    // 270 and so on to 150, with no rounding adding up.
    const point = { x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
  await page.waitForTimeout(300);
}

/**
 * The x of each element once the list has come to rest (it may glide on after the finger lifts),
 * all read in the same moment.
 */
async function restingXs(page: Page, ...locators: Locator[]): Promise<number[]> {
  // Handles are resolved once, and one `evaluate` reads them all, so no scrolling falls between
  // the x of one element and the next.
  const elements = await Promise.all(locators.map((l) => l.elementHandle()));
  const read = () => page.evaluate((els) => els.map((el) => el!.getBoundingClientRect().x), elements);
  let last = await read();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(100);
    const now = await read();
    // Rest means two readings 100 ms apart that agree exactly for every element; 20 rounds make up
    // the 2 s limit.
    if (now.every((x, k) => x === last[k])) return now;
    last = now;
  }
  throw new Error('the list did not come to rest within 2 s');
}

describe('stream list and live stream', () => {
  it.each([
    ['picture', 2],
    ['host picture', 3],
  ])(
    "opens the second stream from the card's %s and closes back without new placeholders",
    async (_, index) => {
      const { page, problems } = await openStreams();
      // Each card has two such buttons, so 2 and 3, counted from zero, are the two of the second
      // card.
      await page.getByRole('button', { name: 'Watch stream' }).nth(index).click();
      const close = page.getByRole('button', { name: 'Close' });
      await close.waitFor();
      await page.waitForTimeout(600);

      // The stream picture fills the screen and the host picture sits in the top row.
      expect(await picturesOf(page, 'img5.jpg')).toContainEqual({
        x: 0,
        y: 0,
        width: PHONE.width,
        height: PHONE.height,
      });
      // The same picture lower on the page is left out; only a box in the top 100 px counts.
      const hosts = (await picturesOf(page, 'p9.jpg')).filter((box) => box.y < 100);
      expect(hosts).toEqual([expect.objectContaining({ width: 60, height: 60 })]);
      const closeBox = await boxOf(close);
      for (const text of ['Rowan Tilley', '01:08:30']) {
        // The text may stand in the list as well; the last match in document order is taken.
        const box = await boxOf(page.getByText(text).last());
        expect(Math.abs(box.y - closeBox.y)).toBeLessThan(40);
      }

      const seen = await placeholdersSeenDuring(page, () => close.click(), 1000);
      expect(seen).toBe(false);
      await expect(close.isVisible()).resolves.toBe(false);
      expect(await page.getByRole('button', { name: 'Watch stream' }).count()).toBe(8);
      expect(problems).toEqual([]);
    },
  );

  it('moves the labels and the cards together when dragged sideways, and not at all up and down', async () => {
    const { page, problems } = await openStreams();
    const label = page.getByText('For you');
    const firstCard = page.getByRole('button', { name: 'Watch stream' }).first();
    const labelBefore = await boxOf(label);
    const cardBefore = await boxOf(firstCard);
    expect(cardBefore).toMatchObject({ width: 310, height: 350 });

    await drag(page, { x: 300, y: 300 }, { x: 0, y: -200 });
    expect(await boxOf(label)).toEqual(labelBefore);
    expect(await boxOf(firstCard)).toEqual(cardBefore);

    await drag(page, { x: 300, y: 300 }, { x: -150, y: 0 });
    const [labelX, cardX] = await restingXs(page, label, firstCard);
    const moved = labelX! - labelBefore.x;
    // Only a third of the 150 px drag is required, as a list may use up the first part in
    // recognising the gesture.
    expect(moved).toBeLessThan(-50);
    // With 0 digits `toBeCloseTo` allows a difference under 0.5 px between the two movements.
    expect(cardX! - cardBefore.x).toBeCloseTo(moved, 0);
    expect((await boxOf(label)).y).toBe(labelBefore.y);

    await drag(page, { x: 300, y: 300 }, { x: -300, y: 0 });
    // This drag adds to the one before; a right edge below 0 puts the whole label off the left
    // side.
    const labelGone = await boxOf(label);
    expect(labelGone.x + labelGone.width).toBeLessThan(0);
    expect(problems).toEqual([]);
  });
});
