/*
 * Drives the settings screen through Playwright: which radio is marked, how long a choice lasts,
 * and where Logout and the browser's Back lead. Both tests begin with openSettings, which walks
 * from the welcome screen through login and camera and hands back the page with the list of
 * problems that must still be empty at the end. Choices are read through the labels of the checked
 * radios, so one list covers both tiles at once.
 */
import type { Page } from 'playwright-core';

import { type AppPage, boxOf, startBrowser } from './harness';

const { openApp } = startBrowser();

/** Welcome "Login", "LOGIN", the home feed's camera button, then the camera's settings glyph. */
async function openSettings(): Promise<AppPage> {
  const app = await openApp('/');
  const { page } = app;
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByRole('button', { name: 'Camera' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Settings', { exact: true }).waitFor();
  return app;
}

/** The labels of the checked radios, in screen order. */
const checked = (page: Page) =>
  page
    .getByRole('radio', { checked: true })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

const path = (page: Page) => new URL(page.url()).pathname;

describe('settings', () => {
  it('selects by the radio only, keeps a choice across closing its tile, and starts afresh when reopened', async () => {
    const { page, problems } = await openSettings();
    // With both tiles closed no radio can be found by role; count() does not wait, so this reads
    // the screen as it first opened.
    expect(await page.getByRole('radio').count()).toBe(0);
    await page.getByRole('button', { name: 'Push Notification' }).click();
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('radio', { name: 'Urdu' }).waitFor();
    expect(await checked(page)).toEqual(['on', 'English']);

    // Tapping the label must change nothing. There is no event to wait for, so 300 ms give a wrong
    // selection time to show.
    await page.getByText('Hindi', { exact: true }).click();
    await page.waitForTimeout(300);
    expect(await checked(page)).toEqual(['on', 'English']);
    await page.getByRole('radio', { name: 'Hindi' }).click();
    expect(await checked(page)).toEqual(['on', 'Hindi']);

    await page.getByRole('radio', { name: 'Urdu' }).click();
    await page.getByRole('button', { name: 'Language' }).click();
    // Closing the tile removes its radios from the page, so the Urdu choice read after reopening
    // cannot have survived in those elements.
    await page.getByRole('radio', { name: 'Urdu' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('radio', { name: 'Urdu' }).waitFor();
    expect(await checked(page)).toEqual(['on', 'Urdu']);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/camera');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('button', { name: 'Push Notification' }).click();
    await page.getByRole('radio', { name: 'off' }).waitFor();
    // Urdu is forgotten once the screen has been left. The tiles were opened in the opposite order
    // this time, yet the list still follows the screen.
    expect(await checked(page)).toEqual(['on', 'English']);
    expect(problems).toEqual([]);
  });

  it('logs out to the login screen in its place; going back returns to the camera', async () => {
    const { page, problems } = await openSettings();
    const logout = page.getByRole('button', { name: 'Logout' });
    expect((await boxOf(logout)).height).toBe(50);
    await logout.click();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    expect(path(page)).toBe('/login');

    // Back lands on the camera, not on settings, because the login screen took the place of the
    // settings entry in the history.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/camera');
    await page.getByRole('button', { name: 'Settings' }).waitFor();
    expect(await page.getByRole('button', { name: 'Logout' }).filter({ visible: true }).count()).toBe(0);
    expect(problems).toEqual([]);
  });
});
