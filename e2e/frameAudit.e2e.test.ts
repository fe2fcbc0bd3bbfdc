import type { Page } from 'playwright-core';

import { accounts, backend, browserSession, expectAccessible, openApp, signInAs } from './harness';
import { LoginPage } from './pages/LoginPage';
import { ForgotPasswordPage, VerificationPage } from './pages/RecoveryPages';
import { optionNamed, selectNamed } from './pages/Select';
import { SignUpPages, TERMS_AGREEMENT } from './pages/SignUpPages';
import { TabBar } from './pages/TabBar';
import { networkQuiet, settled } from './waits';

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

/**
 * Where the Tab key lands, key after key from the top of the page: every control it
 * reaches, named, with whether it lies out of sight (hidden, or within a screen that
 * tells assistive technology it is hidden).
 */
async function tabStops(page: Page, presses: number): Promise<{ name: string; outOfSight: boolean }[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: { name: string; outOfSight: boolean }[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const at = document.activeElement as HTMLElement | null;
        if (at === null || at === document.body) return { name: '(page)', outOfSight: false };
        return { name: at.getAttribute('aria-label') ?? at.innerText.slice(0, 40), outOfSight: !at.checkVisibility() || at.closest('[aria-hidden="true"]') !== null };
      }),
    );
  }
  return stops;
}

describe('screens out of sight', () => {
  it('take no keyboard focus, a tab not chosen nor a tab set under another screen', async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    await new TabBar(page).tab('Orders').click();
    await page.getByText(/^showing \d+ Active Orders$/).waitFor();
    await settled(page);
    // The dashboard, out of sight, comes before the shown tab in the page.
    const onOrders = await tabStops(page, 6);
    expect(onOrders.filter((stop) => stop.outOfSight)).toEqual([]);
    expect(onOrders.some((stop) => stop.name.startsWith('Search'))).toBe(true);

    await page.getByRole('button', { name: /^\d+ .*\border\b/ }).filter({ visible: true }).first().click();
    await page.getByRole('heading', { name: 'Documents', exact: true }).first().waitFor();
    await settled(page);
    const onProgress = await tabStops(page, 3);
    expect(onProgress.filter((stop) => stop.outOfSight)).toEqual([]);
    expect(onProgress[0]?.name).toBe('Back');
  });
});

describe('screens that load on demand', () => {
  it('fetch their own file, not with the start bundle: the tabs once their tab set shows, so a tab shows without one', async () => {
    const page = browser.page();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await signInAs(page, accounts.buyer);
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await networkQuiet(page);
    const startBundle = scripts.findIndex((url) => /\/index-[0-9a-f]+\.js$/.test(url));
    const tabFiles = scripts.filter((url) => /\/(Orders|Inquiries|Sample)Screen-[0-9a-f]+\.js$/.test(url));
    expect(startBundle).toBeGreaterThanOrEqual(0);
    expect(tabFiles).toHaveLength(3);
    expect(tabFiles.every((url) => scripts.indexOf(url) > startBundle)).toBe(true);
    const before = scripts.length;
    await new TabBar(page).tab('Inquiries').click();
    await page.getByText(/^showing \d+ Active Inquiries$/).waitFor();
    expect(scripts.slice(before)).toEqual([]);
    await expect(backend.requests().then((all) => all.some((r) => r.path === '/api/inquiry/GetPaginationList'))).resolves.toBe(true);
  });
});
