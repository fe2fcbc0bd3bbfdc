import type { Page } from 'playwright-core';

import { accounts, browserSession, expectAccessible, openApp, signInAs } from './harness';
import { LoginPage } from './pages/LoginPage';
import { SettingsPages } from './pages/SettingsPages';

const browser = browserSession();

const FILE_MESSAGE = 'This screen could not be loaded. Check your connection and try again.';
const APP_MESSAGE = 'Something went wrong on this screen.';

/** Makes the next `times` fetches of a screen's file fail as a dropped network does; returns the count of fetches. */
async function dropScreenFile(page: Page, screen: string, times: number): Promise<{ fetched: number }> {
  const seen = { fetched: 0 };
  let left = times;
  await page.route(new RegExp(`/_expo/static/js/web/${screen}-[0-9a-f]+\\.js$`), (route) => {
    seen.fetched += 1;
    if (left > 0) {
      left -= 1;
      return route.abort('internetdisconnected');
    }
    return route.fallback();
  });
  return seen;
}

/** Names the route whose screen fails as it is drawn (the test build's hook); null for none. */
function failScreen(page: Page, route: string | null): Promise<void> {
  return page.evaluate((name) => {
    if (name === null) delete window.__velquinFailingScreen;
    else window.__velquinFailingScreen = name;
  }, route);
}

describe('faults while a screen is shown', () => {
  it('a screen whose file does not load says so, keeps its back arrow, and "Try again" fetches it anew', async () => {
    const page = browser.page();
    const chatFile = await dropScreenFile(page, 'LiveChatScreen', 2);
    await openApp(page);
    const login = new LoginPage(page);
    await login.waitUntilShown();

    await page.getByRole('button', { name: 'Live Chat', exact: true }).click();
    await page.getByText(FILE_MESSAGE).waitFor();
    await expectAccessible(page, 'screen file not loaded');
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await login.waitUntilShown();

    // Opened again, the screen asks for its file again (and this try fails too).
    await page.getByRole('button', { name: 'Live Chat', exact: true }).click();
    await page.getByText(FILE_MESSAGE).waitFor();
    expect(chatFile.fetched).toBe(2);
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await new SettingsPages(page).webPage('Live Chat').waitFor();
    await page.frameLocator('iframe[title="Live Chat"]').getByText('You are chatting as a guest.').waitFor();
    expect(chatFile.fetched).toBe(3);
    expect(await page.getByText(FILE_MESSAGE).count()).toBe(0);
  });

  it('a screen that fails as it is drawn leaves a message with "Try again" and "Back to start"', async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    const settings = new SettingsPages(page);

    await failScreen(page, 'settings');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByText(APP_MESSAGE).waitFor();
    await expectAccessible(page, 'screen fault');

    // Mended, the screen is drawn again where the user was.
    await failScreen(page, null);
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await settings.row('Logout').waitFor({ state: 'visible' });

    // Still failing, the way out is the start: the signed-in user's dashboard.
    await settings.back();
    await failScreen(page, 'settings');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByText(APP_MESSAGE).waitFor();
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByText(APP_MESSAGE).waitFor();
    await page.getByRole('button', { name: 'Back to start', exact: true }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible' });
    expect(await page.getByText(APP_MESSAGE).count()).toBe(0);
  });
});
