import { accounts, alertDialog, backend, browserSession, expectAccessible, signInAs } from './harness';
import { ListTabPage, rowId, rowName } from './pages/ListTabPage';
import { TabBar } from './pages/TabBar';
import { networkQuiet } from './waits';

// The harness registers jest hooks; it is not a React hook despite its name.
const browser = browserSession();
beforeEach(() => backend.reset());

/** The orders tab of the buyer, with the first row and its order id (the number its text begins with). */
async function ordersTab() {
  const page = browser.page();
  await signInAs(page, accounts.buyer);
  const bar = new TabBar(page);
  await bar.tab('Orders').click();
  const first = new ListTabPage(page, 'Order').rows.first();
  await first.waitFor();
  const text = await first.innerText();
  const id = rowId(text);
  if (id === undefined) throw new Error(`no order id in "${text}"`);
  return { page, bar, id, row: page.getByRole('button', { name: rowName('Order', Number(id)) }) };
}

async function ordersAsked(id: string): Promise<number> {
  return (await backend.requests()).filter((r) => r.method === 'GET' && r.path === `/api/Order/Get/${id}`).length;
}

describe('opening an order from its row', () => {
  it('shows the row busy, takes one tap, and leaves a user who moved to another tab there', async () => {
    const { page, bar, id, row } = await ordersTab();
    await backend.fault({ method: 'GET', path: `/api/Order/Get/${id}`, delayMs: 5000, times: 1 });
    const answered = page.waitForResponse((r) => r.url().endsWith(`/api/Order/Get/${id}`), { timeout: 15_000 });

    await row.click();
    await row.and(page.locator('[aria-busy="true"]')).waitFor();
    await row.click();

    await bar.tab('Inquiries').click();
    await answered;
    // Once the answer is in and nothing more is on the wire, any move the open would make is made.
    await networkQuiet(page);
    await expect(bar.selectedTitle()).resolves.toBe('Inquiries');
    await expect(page.getByRole('heading', { name: 'Documents', exact: true }).count()).resolves.toBe(0);
    await expect(ordersAsked(id)).resolves.toBe(1);
    // The Orders tab, frozen while out of view, shows its row no longer busy once shown again.
    // The dashboard under it may list the same order: only the copy shown counts.
    await bar.tab('Orders').click();
    await page
      .locator('[role="button"]:not([aria-busy="true"])')
      .filter({ hasText: new RegExp(`^\\s*${id}\\s`), visible: true })
      .first()
      .waitFor({ timeout: 10_000 });
  });

  it('says so when the answer is not the order, and stays on the list', async () => {
    const { page, id, row } = await ordersTab();
    await backend.fault({ method: 'GET', path: `/api/Order/Get/${id}`, status: 200, body: null, times: 1 });
    await row.click();
    await alertDialog(page).waitFor();
    await expect(alertDialog(page).innerText()).resolves.toContain('Something went wrong, Please try again later');
    await expectAccessible(page, 'orders tab telling that the order could not be opened');
    await expect(row.getAttribute('aria-busy')).resolves.not.toBe('true');
    await expect(page.getByRole('heading', { name: 'Documents', exact: true }).count()).resolves.toBe(0);
  });
});
