/*
 * Opens the app in a browser with the active-versions answer replaced, and checks whether the
 * update dialog appears. Both tests start through one helper, which returns once the answer has
 * arrived and the login page shows.
 */
import { backend, openApp, screenshot, browserSession } from './harness';
import { LoginPage } from './pages/LoginPage';
import { UpdatePrompt } from './pages/UpdatePrompt';
import { networkQuiet, settled } from './waits';

// The harness registers jest hooks; it is not a React hook despite its name.
const browser = browserSession();

async function startWithActiveVersions(versions: unknown[]) {
  await backend.fault({ method: 'GET', path: '/api/Utility/GetActiveMobileVersions', status: 200, body: versions });
  const page = browser.page();
  // Starts listening before the app opens: `waitForResponse` misses answers that arrived before it
  // was called.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/Utility/GetActiveMobileVersions'));
  await openApp(page);
  await answered;
  await new LoginPage(page).waitUntilShown();
  return page;
}

describe('version gate', () => {
  it('lets version 2.9 run when the active list holds 2.9', async () => {
    const page = await startWithActiveVersions([{ version: 2.9 }]);
    // A count of 0 would also pass before the dialog had time to appear, so the network must fall
    // quiet first.
    await networkQuiet(page);
    await expect(new UpdatePrompt(page).dialog.count()).resolves.toBe(0);
    await expect(new LoginPage(page).loginButton.isVisible()).resolves.toBe(true);
  });

  it('stops the app with "Update Available" and only "Close" when the active list holds 3.0', async () => {
    // `3.0` is the number 3 in JavaScript; no trailing zero is passed on.
    const page = await startWithActiveVersions([{ version: 3.0 }]);
    const prompt = new UpdatePrompt(page);
    await prompt.dialog.waitFor({ state: 'visible' });
    await expect(prompt.dialog.getByText('Update Available', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(prompt.dialog.getByText('Please update app to the latest version to proceed').isVisible()).resolves.toBe(true);
    // Comparing the whole array makes any second button fail the test.
    await expect(prompt.buttons.allInnerTexts()).resolves.toEqual(['Close']);
    await settled(page);
    await screenshot(page, 'update-available');
  });
});
