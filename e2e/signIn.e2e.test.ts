/*
 * Tests sign-in from a cold start: the field checks made before anything is sent, the landing on
 * each role's tabs, and the ways a sign-in can fail. Each test opens the app, waits for the
 * sign-in screen and acts through page objects for the form, the tab bar and the alert. The
 * backend's request log then tells whether the app really sent, repeated or held back a request.
 * Planted faults stand in for a broken server and must be in place before the sign-in is
 * submitted.
 */
import { accounts, backend, keepScreenshot as keep, openApp, screenshot, browserSession } from './harness';
import { AlertDialog } from './pages/AlertDialog';
import { LoginPage } from './pages/LoginPage';
import { TabBar } from './pages/TabBar';
import { settled } from './waits';

// The harness registers jest hooks; it is not a React hook despite its name.
const browser = browserSession();
/**
 * Looks the page up on each call, so a screenshot is taken of the page the session holds at that
 * moment.
 */
const keepScreenshot = (name: string) => keep(browser.page(), name);

async function signInRequests(): Promise<number> {
  const requests = await backend.requests();
  // The method is checked as well as the path, so a browser's OPTIONS preflight to the same
  // address is not counted as a sign-in.
  return requests.filter((r) => r.method === 'POST' && r.path === '/api/login/Authenticate').length;
}

describe('cold start and the sign-in checks', () => {
  it('shows the sign-in screen when no user is stored', async () => {
    const page = browser.page();
    await openApp(page);
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await expect(login.email.isVisible()).resolves.toBe(true);
    await expect(login.password.isVisible()).resolves.toBe(true);
    await expect(page.getByRole('link', { name: 'Forgot Password?' }).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('link', { name: 'Sign Up' }).isVisible()).resolves.toBe(true);
    await keepScreenshot('sign-in');
  });

  it('asks for the address, then a correct one, then the password', async () => {
    const page = browser.page();
    await openApp(page);
    const login = new LoginPage(page);
    await login.waitUntilShown();

    // Both fields are still empty here, yet just the address is complained about: the checks run
    // one at a time, address first.
    await login.loginButton.click();
    await login.errorLine('Please enter email address').waitFor();
    // Address faults appear as a line in the form; the dialog is kept for the missing password
    // further down.
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);

    // Not empty, so it passes the first check, but its domain has no dot and the second one
    // refuses it.
    await login.email.fill('buyer@velquin');
    // Read at once without waiting: typing must clear the old error by itself, before the button
    // is pressed again.
    await expect(login.errorLine('Please enter email address').count()).resolves.toBe(0);
    await login.loginButton.click();
    await login.errorLine('Enter correct email').waitFor();
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    await settled(page); // the error line fades in
    await screenshot(page, 'sign-in-email-check');

    // With a valid address the password, still empty, is the one thing left to refuse.
    await login.email.fill(accounts.buyer.email);
    await login.loginButton.click();
    const alert = new AlertDialog(page);
    await alert.waitUntilShown();
    await expect(alert.title()).resolves.toBe('Velquin');
    await expect(alert.text()).resolves.toBe('Please enter password');
    await screenshot(page, 'sign-in-password-alert');
    await alert.press('OK');
    await expect(alert.dialog.count()).resolves.toBe(0);
    // Counts over the whole log rather than from a mark, so it holds just when no earlier sign-in
    // is in the log.
    await expect(signInRequests()).resolves.toBe(0);
  });

  it('shows the password in plain text and hides it again', async () => {
    const page = browser.page();
    await openApp(page);
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await login.password.fill('Buyer#2026');
    await expect(login.password.getAttribute('type')).resolves.toBe('password');
    await page.getByRole('button', { name: 'Show password' }).click();
    // Asks only that the type is no longer "password", so an input with another type or with none
    // both pass.
    await expect(login.password.getAttribute('type')).resolves.not.toBe('password');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(login.password.getAttribute('type')).resolves.toBe('password');
  });
});

describe('signing in', () => {
  // `home` is something that role's first tab shows. The tab titles are the same for both roles,
  // so this is what tells the two landings apart.
  it.each([
    { role: 'buyer', account: accounts.buyer, detail: '/api/Buyer/Get/', home: { role: 'button', name: 'New Inquiry' } as const, screenshotName: 'buyer-tabs' },
    { role: 'supplier', account: accounts.supplier, detail: '/api/Supplier/Get/', home: { role: 'heading', name: 'ORDERS' } as const, screenshotName: 'supplier-tabs' },
  ])('lands the $role on its tab set, and a reload restores it without signing in again', async ({ account, detail, home, screenshotName }) => {
    const page = browser.page();
    await openApp(page);
    const login = new LoginPage(page);
    await login.waitUntilShown();
    // The log may already hold sign-ins, so the checks below compare with this number: one more
    // after signing in, and no further one after the reload.
    const before = await signInRequests();
    // The company record arrives after the tab set opens; the stored user then carries it.
    const companyDetail = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(detail));
    await login.signIn(account.email, account.password);

    const bar = new TabBar(page);
    await expect(bar.titles()).resolves.toEqual(['Home', 'Orders', 'Inquiries', 'Sample']);
    await expect(bar.selectedTitle()).resolves.toBe('Home');
    await page.getByRole(home.role, { name: home.name }).waitFor();
    await expect(signInRequests()).resolves.toBe(before + 1);
    // Has to arrive before the reload below, which could otherwise cut the request off before the
    // stored user is complete.
    await companyDetail;
    await keepScreenshot(screenshotName);

    await page.reload();
    await expect(bar.titles()).resolves.toEqual(['Home', 'Orders', 'Inquiries', 'Sample']);
    await page.getByRole(home.role, { name: home.name }).waitFor();
    // Checked after the home tab's content is up, so a sign-in form still on the page would be
    // caught.
    await expect(login.loginButton.count()).resolves.toBe(0);
    await expect(signInRequests()).resolves.toBe(before + 1);
  });

  it('shows each tab when its title is tapped', async () => {
    const page = browser.page();
    await openApp(page);
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await login.signIn(accounts.buyer.email, accounts.buyer.password);
    const bar = new TabBar(page);
    await bar.titles();
    // Home comes last because it is the tab selected at the start; tapped first, it would pass
    // even if taps did nothing.
    for (const title of ['Orders', 'Inquiries', 'Sample', 'Home']) {
      await bar.tab(title).click();
      await expect(bar.selectedTitle()).resolves.toBe(title);
    }
  });

  it('shows the server\'s text in a "Velquin" alert when the credentials are refused', async () => {
    const page = browser.page();
    await openApp(page);
    const login = new LoginPage(page);
    await login.waitUntilShown();
    // The wait is set up before the sign-in is submitted, so a quick answer cannot slip past it.
    const refusal = page.waitForResponse((r) => r.url().endsWith('/api/login/Authenticate'));
    await login.signIn(accounts.buyer.email, 'not-the-password');
    const answer = await refusal;
    expect(answer.status()).not.toBe(200);
    const serverText: unknown = await answer.json();
    // The body must be a bare JSON string, since the alert is compared with that very text and not
    // with a wording fixed in the test.
    expect(typeof serverText).toBe('string');

    const alert = new AlertDialog(page);
    await alert.waitUntilShown();
    await expect(alert.title()).resolves.toBe('Velquin');
    await expect(alert.text()).resolves.toBe(serverText);
    await alert.press('OK');
    await expect(alert.dialog.count()).resolves.toBe(0);
    await expect(login.loginButton.isVisible()).resolves.toBe(true);
  });

  it('shows the generic failure when the server cannot be reached', async () => {
    // The connection is dropped with no answer at all, unlike the cases further down, where a
    // status and a body do come back.
    await backend.fault({ method: 'POST', path: '/api/login/Authenticate', drop: true });
    const page = browser.page();
    await openApp(page);
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await login.signIn(accounts.buyer.email, accounts.buyer.password);

    const alert = new AlertDialog(page);
    await alert.waitUntilShown();
    await expect(alert.title()).resolves.toBe('Velquin');
    // The comma follows the space here, while the text for a bad answer has it before the space;
    // the exact comparison keeps the two failures apart.
    await expect(alert.text()).resolves.toBe('Something went wrong ,Please try again later');
    await alert.press('OK');
    await expect(login.loginButton.isVisible()).resolves.toBe(true);
  });

  // The first case shows that a status of 200 is not enough without a token. The second carries
  // HTML instead of a JSON string, so there is no server text to show and the general message
  // takes its place.
  it.each([
    { answer: 'a 200 without a token', fault: { status: 200, body: { id: 5, companyId: 7, name: 'Nobody' } } },
    { answer: "a refusal with a proxy's error page", fault: { status: 502, rawBody: '<html><body>Bad Gateway</body></html>' } },
  ])('shows the general failure for $answer, and signs nobody in', async ({ fault }) => {
    // The dropped-connection fault above is planted without `times`, so the list is cleared before
    // this test adds its own.
    await backend.clearFaults();
    await backend.fault({ method: 'POST', path: '/api/login/Authenticate', times: 1, ...fault });
    const page = browser.page();
    await openApp(page);
    const login = new LoginPage(page);
    await login.waitUntilShown();
    // Marked after the sign-in screen is up, which leaves most start-up traffic out of the slice
    // below.
    const before = (await backend.requests()).length;
    await login.signIn(accounts.buyer.email, accounts.buyer.password);

    const alert = new AlertDialog(page);
    await alert.waitUntilShown();
    await expect(alert.title()).resolves.toBe('Velquin');
    await expect(alert.text()).resolves.toBe('Something went wrong, Please try again later');
    await alert.press('OK');
    await expect(login.loginButton.isVisible()).resolves.toBe(true);
    // Nothing went out after the sign-in: no company record, no push id.
    const after = (await backend.requests())
      .slice(before)
      // The version check of the start may come late; it has nothing to do with the sign-in.
      .filter((r) => r.method !== 'OPTIONS' && r.path !== '/api/Utility/GetActiveMobileVersions')
      .map((r) => r.path);
    // Compares the full list, so a retry of the sign-in fails this as much as a follow-up request
    // would.
    expect(after).toEqual(['/api/login/Authenticate']);
    // Nothing was stored: the next start opens sign-in again.
    await page.reload();
    await login.waitUntilShown();
    // Read after the sign-in screen has shown, when a tab bar restored from a stored user would be
    // there to find.
    await expect(new TabBar(page).tab('Home').count()).resolves.toBe(0);
  });
});
