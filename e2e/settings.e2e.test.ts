/*
 * Checks the settings area end to end: the legal pages and live chat reached before sign-in, each
 * role's menu with the pages behind it, and sign-out. The tests move through page objects on one
 * shared browser session and compare frame addresses with the test origin. The sign-out test also
 * works on the backend's request log: it notes the log's length at chosen moments and later slices
 * from there, which ties requests and bearer tokens to one user's session. Those marks must be
 * taken before the step they measure.
 */
import { accounts, backend, browserSession, expectAccessible, keepScreenshot, openApp, ORIGIN, signInAs } from './harness';
import { LoginPage } from './pages/LoginPage';
import { NotificationList, SettingsPages } from './pages/SettingsPages';
import { SignUpPages } from './pages/SignUpPages';

const browser = browserSession();

const CHAT = `${ORIGIN}/licence/10000001/v2/open_chat.cgi`;

/**
 * Ends on the sign-up form of the "Customer" type and returns nothing; the caller goes on with the
 * same `browser.page()`.
 */
async function openCompanyForm() {
  const page = browser.page();
  await openApp(page);
  await new LoginPage(page).waitUntilShown();
  await page.getByRole('link', { name: 'Sign Up' }).click();
  const signUp = new SignUpPages(page);
  await signUp.waitForUserType();
  await signUp.chooseUserType('Customer');
}

/** The bearer tokens that requests since `from` carried. */
async function tokensSince(from: number): Promise<Set<string>> {
  // `from` is a length of the log noted earlier, so the slice holds just the requests made after
  // that moment.
  const requests = (await backend.requests()).slice(from);
  // Requests with no authorization header become '' and drop out, as does the literal "Bearer
  // null" of a request sent without a token. The set folds repeats, so its size is the number of
  // different tokens.
  return new Set(requests.map((r) => r.headers.authorization ?? '').filter((t) => t.startsWith('Bearer ') && t !== 'Bearer null'));
}

describe('legal pages and live chat before sign-in', () => {
  it('the terms and the privacy policy open from sign-up', async () => {
    const page = browser.page();
    const settings = new SettingsPages(page);
    await openCompanyForm();
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await settings.header('Terms and Conditions').waitFor();
    await page.getByText('Representations SELLER/ BUYER:').waitFor();
    await expectAccessible(page, 'terms');
    await keepScreenshot(page, 'terms');
    // The form has to be on screen again after this, as the next link is clicked on it.
    await settings.back();
    await page.getByRole('link', { name: 'Privacy Policy.' }).click();
    await settings.header('Privacy Policy').waitFor();
    const text = await page.getByText(/built the VELQUIN DIGITAL app/).innerText();
    // With the m flag, ^ matches at the start of each line, so this counts the lines that open
    // with the word, not mentions inside a line. No match gives null, which fails the length check
    // too.
    expect(text.match(/^Lanvoro /gm)).toHaveLength(2);
    await expectAccessible(page, 'privacy policy');
    await keepScreenshot(page, 'privacy-policy');
  });

  it('the live chat opens from sign-in without any query', async () => {
    const page = browser.page();
    await openApp(page);
    await new LoginPage(page).waitUntilShown();
    await page.getByRole('button', { name: 'Live Chat', exact: true }).click();
    const frame = new SettingsPages(page).webPage('Live Chat');
    await frame.waitFor();
    // An exact match: a name or email added to the address for a guest would fail here.
    expect(await frame.getAttribute('src')).toBe(CHAT);
    // A page of the app's own origin runs no scripts in its frame: with them it could reach into the app.
    expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-scripts');
    await page.frameLocator('iframe[title="Live Chat"]').getByText('You are chatting as a guest.').waitFor();
    // The shown one: a screen left under the others may keep its own, frozen out of view.
    await page.getByLabel('Loading').filter({ visible: true }).waitFor({ state: 'detached' });
    await expectAccessible(page, 'live chat');
    await keepScreenshot(page, 'live-chat');

    // A link to another host opens outside the app; the chat stays where it was.
    const asked: string[] = [];
    // The route is set on the context because the link opens a new page, whose first request a
    // route on the current page would not catch. The stub answer also keeps the test off the
    // network.
    await browser.context().route('https://help.example.org/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Help</title>' });
    });
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new page.
    const outside = browser.context().waitForEvent('page');
    await page.frameLocator('iframe[title="Live Chat"]').getByRole('link', { name: 'Help centre (another site)' }).click();
    await (await outside).waitForLoadState();
    expect(asked).toEqual(['https://help.example.org/']);
    expect(await frame.getAttribute('src')).toBe(CHAT);
    await page.frameLocator('iframe[title="Live Chat"]').getByText('You are chatting as a guest.').waitFor();
  });
});

describe('settings menus', () => {
  // `profile[0]` serves twice: as a line on the settings page and as the name the chat greets.
  // `query` holds the same name and the email percent-encoded, so "Nora Quill" becomes
  // Nora%20Quill and the @ becomes %40.
  it.each([
    {
      who: 'buyer',
      account: accounts.buyer,
      rows: ['Preferences', 'Approved Suppliers', 'Live Chat', 'Support', 'User Guide', 'Terms And Conditions', 'Privacy Policy', 'Logout'],
      profile: ['Nora Quill'],
      query: '?name=Nora%20Quill&email=buyer%40velquin.test',
      guide: 'customer/',
      guideTitle: 'Buyer guide',
    },
    {
      who: 'supplier',
      account: accounts.supplier,
      rows: ['Products', 'Live Chat', 'Support', 'User Guide', 'Terms And Conditions', 'Privacy Policy', 'Logout'],
      profile: ['Tomas Ferrell', 'Manufacturer'],
      query: '?name=Tomas%20Ferrell&email=supplier%40velquin.test',
      guide: 'supplier/',
      guideTitle: 'Supplier guide',
    },
  ])("the $who's menu leads to its pages", async ({ who, account, rows, profile, query, guide, guideTitle }) => {
    const page = browser.page();
    const settings = new SettingsPages(page);
    await signInAs(page, account);
    await settings.openFromDashboard();
    // Compares the whole list in order, so a row added, lost or moved fails, as would the buyer's
    // "Preferences" turning up in the supplier's menu.
    expect(await settings.rows()).toEqual(rows);
    for (const line of profile) await page.getByText(line, { exact: true }).waitFor();
    await expectAccessible(page, `${who} settings`);
    await keepScreenshot(page, `settings-${who}`);

    await settings.row('Live Chat').click();
    expect(await settings.webPage('Live Chat').getAttribute('src')).toBe(CHAT + query);
    await page.frameLocator('iframe[title="Live Chat"]').getByText(profile[0], { exact: true }).waitFor();
    await settings.back();

    await settings.row('User Guide').click();
    expect(await settings.webPage('User Guide').getAttribute('src')).toBe(`${ORIGIN}/guide/${guide}`);
    await page.frameLocator('iframe[title="User Guide"]').getByRole('heading', { name: guideTitle }).waitFor();
    // The shown one: a screen left under the others may keep its own, frozen out of view.
    await page.getByLabel('Loading').filter({ visible: true }).waitFor({ state: 'detached' });
    if (who === 'buyer') {
      await expectAccessible(page, 'user guide');
      await keepScreenshot(page, 'user-guide');
    }
    await settings.back();

    await settings.row('Terms And Conditions').click();
    await settings.header('Terms and Conditions').waitFor();
    await settings.back();
    await settings.row('Privacy Policy').click();
    await settings.header('Privacy Policy').waitFor();
    await settings.back();
    // Finding this row shows that the last step back ended on the menu.
    await settings.row('Logout').waitFor();
  });
});

describe('sign-out', () => {
  beforeEach(() => backend.reset());

  it("both roles sign out; the next user on the phone sees none of the previous user's data", async () => {
    const page = browser.page();
    const settings = new SettingsPages(page);
    const notifications = new NotificationList(page);

    // Marks where the buyer's session starts in the log; it has to come before the sign-in, so
    // that its requests are included.
    const buyerFrom = (await backend.requests()).length;
    await signInAs(page, accounts.buyer);
    await notifications.openFromDashboard();
    await notifications.entry('Quotation Received', 'Corvane Chemicals quoted 42.5 USD for Orlamide Sodium', true).waitFor();
    await settings.back();
    await settings.openFromDashboard();
    // A second mark, right before the logout, so that the sign-out's own requests can be looked at
    // alone.
    const beforeBuyerLeaves = (await backend.requests()).length;
    await settings.row('Logout').click();
    await new LoginPage(page).waitUntilShown();
    const buyerTokens = await tokensSince(buyerFrom);
    // Exactly one token for the whole session. An empty set would also make the later comparison
    // with the supplier's tokens pass without proving anything.
    expect(buyerTokens.size).toBe(1);
    // The buyer's sign-out sends nothing.
    expect((await backend.requests()).slice(beforeBuyerLeaves).filter((r) => r.path === '/api/login/Logout')).toEqual([]);

    const supplierFrom = (await backend.requests()).length;
    await new LoginPage(page).signIn(accounts.supplier.email, accounts.supplier.password);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await notifications.openFromDashboard();
    await notifications.entry('New Inquiry', 'Aldmere Health Ltd sent an inquiry for Velocetrin Hydrochloride', true).waitFor();
    // `count()` does not wait, so it is read once the supplier's own entry is up and the list is
    // known to be filled.
    expect(await page.getByText('Corvane Chemicals quoted 42.5 USD for Orlamide Sodium').count()).toBe(0);
    await settings.back();
    const supplierTokens = await tokensSince(supplierFrom);
    // One shared token is enough to fail: it would mean that a request of the supplier's session
    // still went out as the buyer.
    expect([...supplierTokens].some((token) => buyerTokens.has(token))).toBe(false);

    await settings.openFromDashboard();
    await page.getByText('Tomas Ferrell', { exact: true }).waitFor();
    expect(await page.getByText('Nora Quill').count()).toBe(0);
    await settings.row('Logout').click();
    await new LoginPage(page).waitUntilShown();
    // Reads the whole log, not a slice, so a logout left there by an earlier test would break the
    // next check.
    const logouts = (await backend.requests()).filter((r) => r.path === '/api/login/Logout');
    // One entry for two sign-outs: the supplier's is reported to the server, the buyer's is not.
    expect(logouts.map((r) => r.body)).toEqual([{ Email: accounts.supplier.email }]);
    expect(logouts[0].headers.authorization).toBeUndefined();

    // Signed out, a fresh start of the app lands on sign-in, not on a dashboard.
    await page.reload();
    await new LoginPage(page).waitUntilShown();
  });
});
