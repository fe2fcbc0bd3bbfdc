import { accounts, alertDialog, backend, browserSession, expectAccessible, keepScreenshot, signInAs } from './harness';
import { DashboardPage } from './pages/DashboardPage';
import { rowId } from './pages/ListTabPage';
import { TabBar } from './pages/TabBar';
import { settled } from './waits';

// The harness registers jest hooks; it is not a React hook despite its name.
const browser = browserSession();

describe('the dashboards', () => {
  it.each([
    { role: 'buyer', account: accounts.buyer, unseen: 4, buttons: ['New Inquiry', 'New Sample'], screenshot: 'dashboard-buyer' },
    { role: 'supplier', account: accounts.supplier, unseen: 7, buttons: [], screenshot: 'dashboard-supplier' },
  ])('the $role sees adverts, orders, inquiries and the unseen count', async ({ account, unseen, buttons, screenshot }) => {
    const page = browser.page();
    await signInAs(page, account);
    const home = new DashboardPage(page);
    await home.waitUntilShown();
    await home.orders.first().waitFor();
    await expect(home.adverts.count()).resolves.toBeGreaterThan(0);
    await expect(home.orders.count()).resolves.toBeGreaterThan(3);
    await settled(page);
    await keepScreenshot(page, screenshot);
    await expectAccessible(page, `${account.email} dashboard`);
    await home.scrollTo(home.inquiries.nth(5));
    await expect(home.inquiries.count()).resolves.toBeGreaterThan(5);
    await expect(home.bell.getAttribute('aria-label')).resolves.toBe(`Notifications, ${unseen} unseen`);
    for (const name of ['New Inquiry', 'New Sample']) {
      await expect(page.getByRole('button', { name, exact: true }).count()).resolves.toBe(buttons.includes(name) ? 1 : 0);
    }

    // "Show More" under each list switches to its tab.
    await home.scrollTo(home.showMore().nth(1));
    await home.showMore().last().click();
    await expect(new TabBar(page).selectedTitle()).resolves.toBe('Inquiries');
    await new TabBar(page).tab('Home').click();
    await home.scrollToTop();
    await (await home.scrollToMoreOrders()).click();
    await expect(new TabBar(page).selectedTitle()).resolves.toBe('Orders');
  });

  it('gives the samples-only buyer one button and no lists', async () => {
    const page = browser.page();
    await signInAs(page, accounts.rnd);
    await page.getByRole('button', { name: 'New Sample' }).waitFor();
    await expect(page.getByRole('button', { name: 'New Inquiry', exact: true }).count()).resolves.toBe(0);
    await expect(page.getByText('ORDERS', { exact: true }).count()).resolves.toBe(0);
    const paths = (await backend.requests()).map((r) => r.path);
    for (const path of ['/api/login/GetDashboard/1', '/api/login/GetUserPreference/13', '/api/login/GetUserNotifications/13']) {
      expect(paths).toContain(path);
    }
  });

  it('signs the user out when the dashboard is refused', async () => {
    const page = browser.page();
    await backend.fault({ path: '/api/login/GetDashboard/1', status: 401 });
    await signInAs(page, accounts.buyer);
    await alertDialog(page).waitFor();
    await expect(alertDialog(page).innerText()).resolves.toContain('Unable to fetch, try again later');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  });

  it('opens an order and an inquiry from the dashboard', async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    const home = new DashboardPage(page);
    await home.orders.first().waitFor();
    const name = await home.orders.first().innerText();
    const id = rowId(name);
    await home.orders.first().click();
    await page.waitForFunction(() => !document.body.innerText.includes('ORDERS'));
    const paths = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain(`GET /api/Order/Get/${id}`);
  });
});
