import { appUrl, startBrowser } from './harness';

const { openApp } = startBrowser();

describe('start-up', () => {
  it.each(['/', '/Home/CustomeUi', '/login', '/no/such/page?x=1'])('opens the welcome screen at %s', async (path) => {
    const { page, problems } = await openApp(path);
    await page.getByText('Find New Friends Nearby').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(problems).toEqual([]);
  });

  it('opens the welcome screen again on a reload after moving on', async () => {
    const { page } = await openApp('/');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.waitForURL(appUrl('/login'));
    await page.reload();
    await page.getByText('Find New Friends Nearby').waitFor();
    expect(page.url()).toBe(appUrl('/'));
  });
});
