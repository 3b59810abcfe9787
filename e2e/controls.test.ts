import type { Page } from 'playwright-core';

import {
  type AppPage,
  boxOf,
  LARGE_PHONE,
  PHONE,
  pixels,
  SMALL_PHONE,
  startBrowser,
  type Viewport,
} from './harness';

const { openApp } = startBrowser();

type Rgb = readonly [number, number, number];

const PRIMARY: Rgb = [0xf4, 0x4c, 0x64];
const ACCENT_END: Rgb = [0xf7, 0x83, 0x61];
const BAR: Rgb = [0x20, 0x24, 0x2f];

const near = (px: readonly number[], rgb: Rgb, tolerance: number) =>
  rgb.every((c, i) => Math.abs(px[i]! - c) <= tolerance);

/** Welcome -> "Login" -> "LOGIN": the main frame with its bar, once the entry animation is over. */
async function openMainFrame(viewport: Viewport = PHONE): Promise<AppPage> {
  const app = await openApp('/', viewport);
  await app.page.getByRole('button', { name: 'Login', exact: true }).click();
  await app.page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await app.page.waitForURL((url) => url.pathname === '/Home/CustomeUi');
  await app.page.getByRole('tab', { name: 'Home' }).waitFor();
  await app.page.waitForTimeout(800);
  return app;
}

/** Every device pixel of a tab's icon box with its position in CSS pixels inside the box. */
async function iconPixels(page: Page, tab: string) {
  const icon = page.getByRole('tab', { name: tab }).locator('div[aria-hidden]').first();
  const box = await boxOf(icon);
  const shot = await pixels(page, box);
  const out: { x: number; y: number; rgb: [number, number, number, number] }[] = [];
  for (let y = 0; y < box.height; y += 0.5) {
    for (let x = 0; x < box.width; x += 0.5) out.push({ x, y, rgb: shot.at(x, y) });
  }
  return { box, out };
}

/** Outside the glyph the bar shows: the gradient is clipped to the glyph, not painted as a square. */
function expectBarAtCorners(out: { x: number; y: number; rgb: readonly number[] }[]) {
  const corners = out.filter((p) => (p.x === 0 || p.x === 23.5) && (p.y === 0 || p.y === 23.5));
  expect(corners).toHaveLength(4);
  for (const corner of corners) expect(near(corner.rgb, BAR, 3)).toBe(true);
}

describe('shared control sizes', () => {
  it.each([
    ['PHONE', PHONE],
    ['SMALL_PHONE', SMALL_PHONE],
    ['LARGE_PHONE', LARGE_PHONE],
  ])(
    'at %s the buttons take five sixths of the width and the social panel stays 170 x 150',
    async (_, viewport) => {
      const { page, problems } = await openApp('/', viewport);
      const buttonWidth = Math.round((viewport.width / 1.2) * 10) / 10;
      for (const name of ['Login', 'Sign Up']) {
        const box = await boxOf(page.getByRole('button', { name, exact: true }));
        expect({ name, width: box.width, height: box.height }).toEqual({
          name,
          width: buttonWidth,
          height: 50,
        });
      }
      const panel = await boxOf(page.getByTestId('social-panel'));
      expect({ width: panel.width, height: panel.height }).toEqual({ width: 170, height: 150 });
      expect(problems).toEqual([]);
    },
  );

  it('draws the button and the text field 300 x 50 on a phone 360 wide', async () => {
    const { page } = await openApp('/', PHONE);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const button = await boxOf(page.getByRole('button', { name: 'LOGIN', exact: true }));
    // The rounded box around the entry, not the entry itself.
    const field = await boxOf(page.getByLabel('Email', { exact: true }).locator('xpath=..'));
    expect([button.width, button.height]).toEqual([300, 50]);
    expect([field.width, field.height]).toEqual([300, 50]);
  });

  it('fills the "Login" button white with its label in the primary colour', async () => {
    const { page } = await openApp('/', PHONE);
    const box = await boxOf(page.getByRole('button', { name: 'Login', exact: true }));
    const shot = await pixels(page, box);
    // Inside the rounded ends, away from the label.
    for (const [x, y] of [
      [30, 25],
      [box.width - 30, 25],
      [box.width / 2, 6],
    ] as const) {
      expect(near(shot.at(x, y), [255, 255, 255], 2)).toBe(true);
    }
    const labelPixels = shot.all().filter((px) => near(px, PRIMARY, 6));
    expect(labelPixels.length).toBeGreaterThan(100);
  });
});

describe('GradientIcon in the bottom bar', () => {
  it('occupies 1.2 x its size and paints the highlighted glyph from the primary colour to the accent end', async () => {
    const { page, problems } = await openMainFrame();
    const { box, out } = await iconPixels(page, 'Home');
    expect([box.width, box.height]).toEqual([24, 24]);

    expectBarAtCorners(out);

    // Fully covered glyph pixels, told apart from the bar and the glyph's soft edge.
    const glyph = out.filter((p) => p.rgb[0] >= 236);
    expect(glyph.length).toBeGreaterThan(150);
    for (const p of glyph) {
      // On the line from #F44C64 to #F78361: red high, green between the two, blue almost still.
      expect(p.rgb[1]).toBeGreaterThanOrEqual(PRIMARY[1] - 6);
      expect(p.rgb[1]).toBeLessThanOrEqual(ACCENT_END[1] + 6);
      expect(Math.abs(p.rgb[2] - 99)).toBeLessThanOrEqual(7);
    }
    // No white or grey pixel anywhere in the box: a glyph left unpainted would show them.
    expect(out.filter((p) => p.rgb[1] > 150)).toEqual([]);

    const greens = glyph.map((p) => p.rgb[1]);
    expect(Math.min(...greens)).toBeLessThanOrEqual(100);
    expect(Math.max(...greens)).toBeGreaterThanOrEqual(122);
    // Pinker towards the top-left corner, more orange towards the bottom-right.
    const meanGreen = (ps: typeof glyph) => ps.reduce((s, p) => s + p.rgb[1], 0) / ps.length;
    const topLeft = glyph.filter((p) => p.x + p.y < 20);
    const bottomRight = glyph.filter((p) => p.x + p.y > 28);
    expect(topLeft.length).toBeGreaterThan(10);
    expect(bottomRight.length).toBeGreaterThan(10);
    expect(meanGreen(bottomRight) - meanGreen(topLeft)).toBeGreaterThan(15);
    expect(problems).toEqual([]);
  });

  it('paints a muted glyph plain white at 70 %', async () => {
    const { page } = await openMainFrame();
    const { box, out } = await iconPixels(page, 'Messages');
    expect([box.width, box.height]).toEqual([24, 24]);
    expectBarAtCorners(out);
    // White at 70 % over the bar colour.
    const over = (c: number) => Math.round(0.7 * 255 + 0.3 * c);
    const muted: Rgb = [over(BAR[0]), over(BAR[1]), over(BAR[2])];
    const brightest = out.reduce((a, b) =>
      b.rgb[0] + b.rgb[1] + b.rgb[2] > a.rgb[0] + a.rgb[1] + a.rgb[2] ? b : a,
    );
    expect(near(brightest.rgb, muted, 4)).toBe(true);
    // Every pixel lies between the bar and that white: no tint, nothing brighter.
    for (const p of out) {
      const t = (p.rgb[0] - BAR[0]) / (muted[0] - BAR[0]);
      for (const i of [1, 2])
        expect(Math.abs(p.rgb[i]! - (BAR[i]! + t * (muted[i]! - BAR[i]!)))).toBeLessThanOrEqual(6);
    }
  });
});
