import { accounts, backend, browserSession, expectAccessible, openApp, signInAs } from './harness';
import { LoginPage } from './pages/LoginPage';
import { ForgotPasswordPage, VerificationPage } from './pages/RecoveryPages';
import { optionNamed, selectNamed } from './pages/Select';
import { SignUpPages, TERMS_AGREEMENT } from './pages/SignUpPages';
import { TabBar } from './pages/TabBar';
import { networkQuiet } from './waits';

// The harness registers jest hooks; it is not a React hook despite its name.
const browser = browserSession();

describe('accessibility of the frame', () => {
  it('finds nothing serious on sign-in, recovery and registration, and the terms box tells its state', async () => {
    const page = browser.page();
    await openApp(page);
    await new LoginPage(page).waitUntilShown();
    await expectAccessible(page, 'sign-in');

    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    const forgot = new ForgotPasswordPage(page);
    await forgot.waitUntilShown();
    await expectAccessible(page, 'forgot password');
    await forgot.askForCode(accounts.trader.email);
    await new VerificationPage(page).waitUntilShown();
    await expectAccessible(page, 'verification');

    await openApp(page);
    await page.getByRole('link', { name: 'Sign Up' }).click();
    const signUp = new SignUpPages(page);
    await signUp.waitForUserType();
    await expectAccessible(page, 'user type');
    await signUp.chooseUserType('Customer');
    await expectAccessible(page, 'company details');
    const terms = page.getByRole('checkbox', { name: TERMS_AGREEMENT });
    await expect(terms.getAttribute('aria-checked')).resolves.toBe('false');
    await terms.click();
    await expect(terms.getAttribute('aria-checked')).resolves.toBe('true');
    await selectNamed(page, 'Select Department').click();
    await expect(selectNamed(page, 'Select Department').getAttribute('aria-expanded')).resolves.toBe('true');
    await optionNamed(page, 'Imports').waitFor();
    await expectAccessible(page, 'company details with the department list open');
  });

  it.each([
    { role: 'buyer', account: accounts.buyer },
    { role: 'supplier', account: accounts.supplier },
  ])("finds nothing serious on the $role's tabs, each telling whether it is selected", async ({ account }) => {
    const page = browser.page();
    await signInAs(page, account);
    await new TabBar(page).visitEach(['Orders', 'Inquiries', 'Sample', 'Home'], (title) => expectAccessible(page, `${title} tab`));
  });
});

describe('screens that load on demand', () => {
  it('fetch their own file when first shown', async () => {
    const page = browser.page();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await signInAs(page, accounts.buyer);
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await networkQuiet(page);
    const before = scripts.length;
    await new TabBar(page).tab('Inquiries').click();
    await page.getByText(/^showing \d+ Active Inquiries$/).waitFor();
    const fetched = scripts.slice(before);
    expect(fetched.length).toBeGreaterThan(0);
    // Its file is a chunk of its own, not the start bundle again.
    expect(fetched.every((url) => !scripts.slice(0, before).includes(url))).toBe(true);
    await expect(backend.requests().then((all) => all.some((r) => r.path === '/api/inquiry/GetPaginationList'))).resolves.toBe(true);
  });
});
