import type { Locator, Page } from 'playwright-core';

import { pdf } from '../devserver/files';
import { DOCUMENT_WALK_ORDERS } from '../devserver/seedOrders';
import { signIn } from '../devserver/testClient';
import { accounts, backend, browserSession, expectAccessible, signInAs, standInUrl } from './harness';
import { DocumentsPage, openOrderFromDashboard } from './pages/OrderPages';
import { SampleOrderPage } from './pages/SampleOrderPage';
import { SamplesTabPage } from './pages/SamplePages';
import { optionNamed, selectNamed } from './pages/Select';

const browser = browserSession();
beforeEach(() => backend.reset());

// The smallest phone the app is made for.
const SMALL = { width: 360, height: 640 };
const MIN_TARGET = 44;

const receipt = { name: 'scan.pdf', mimeType: 'application/pdf', buffer: pdf('SCAN', ['A page to file.']) };

/**
 * Every option of the open list can be brought into the window and is a full-size
 * target there; returns the names in the order shown.
 */
async function reachAll(page: Page): Promise<string[]> {
  const options = page.getByRole('listbox').getByRole('option');
  const names: string[] = [];
  for (let i = 0; i < (await options.count()); i += 1) {
    const option: Locator = options.nth(i);
    await option.scrollIntoViewIfNeeded();
    const box = await option.boundingBox();
    if (box === null) throw new Error(`option ${i} is not drawn`);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(SMALL.height);
    expect(box.height).toBeGreaterThanOrEqual(MIN_TARGET);
    names.push((await option.getAttribute('aria-label')) ?? '');
  }
  return names;
}

const uploadedTypes = async () =>
  (await backend.requests())
    .filter((r) => r.path === '/api/document/Upload')
    .map((r) => (r.body as { parts: { name: string; value?: { DocumentType?: string } }[] }).parts.find((part) => part.name === 'value')?.value?.DocumentType);

/** The documents screen of a folder, with a PDF picked and its preview open. */
const FOLDERS = [
  {
    name: "an order's shipping documents",
    last: ['Form 7', 'COA', 'Other'],
    open: async (page: Page) => {
      await signInAs(page, accounts.supplier);
      const supplier = await signIn(standInUrl(), accounts.supplier.email, accounts.supplier.password);
      const list = await supplier.call<{ results: { id: number; quantity: number }[] }>('POST', '/api/order/GetPaginationList', { supplierId: supplier.user.companyId, pageNo: 1, pageSize: 200 });
      const order = list.body.results.find((o) => o.quantity === DOCUMENT_WALK_ORDERS.completion);
      if (!order) throw new Error('no walk order');
      const progress = await openOrderFromDashboard(page, order.id);
      return progress.openFolder('Shipping Docs');
    },
  },
  {
    name: "a paid custom sample pack's shipping documents",
    last: ['Form 7', 'COA', 'Other'],
    open: async (page: Page) => {
      await signInAs(page, accounts.trader);
      const tab = new SamplesTabPage(page);
      await tab.open();
      await tab.listTab('Sample Orders').click();
      await tab.rows.filter({ hasText: 'Dispatched' }).filter({ hasText: '10 kg' }).first().click();
      const order = new SampleOrderPage(page);
      await order.documentsHeading.waitFor();
      await order.folder(/^Shipping Docs/).click();
      const documents = new DocumentsPage(page);
      await documents.waitUntilShown('Shipping Docs');
      return documents;
    },
  },
];

describe('option lists on a 360 x 640 phone', () => {
  it.each(FOLDERS)('files a document under the last type of $name', async ({ open, last }) => {
    const page = browser.page();
    await page.setViewportSize(SMALL);
    const documents = await open(page);
    await documents.pick('Document', receipt);
    await selectNamed(page, 'Select Document Type').click();
    await expectAccessible(page, 'document type list');
    const names = await reachAll(page);
    expect(names.slice(-last.length)).toEqual(last);
    await optionNamed(page, 'Other').click();
    await selectNamed(page, 'Select Document Type: Other').waitFor();
    await documents.button('Upload').click();
    await page.getByRole('button', { name: /^document\.pdf .*pending$/ }).first().waitFor();
    expect(await uploadedTypes()).toEqual(['Other']);
  });

  it('picks the last payment term of a custom pack from under the action bar', async () => {
    const page = browser.page();
    await page.setViewportSize(SMALL);
    await signInAs(page, accounts.buyer);
    const tab = new SamplesTabPage(page);
    await tab.open();
    await page.getByRole('button', { name: /^\d+ Orlamide Sodium/ }).first().click();
    await page.getByRole('button', { name: /^Corvane Chemicals Documents Received\s+unseen$/ }).click();
    await page.getByRole('button', { name: 'Request Sample', exact: true }).click();
    await page.getByRole('switch', { name: 'Standard Pack Size' }).click();
    const payment = selectNamed(page, 'Payment Terms').filter({ visible: true });
    await payment.scrollIntoViewIfNeeded();
    await payment.click();
    await expectAccessible(page, 'payment term list');
    const names = await reachAll(page);
    expect(names.at(-1)).toBe('Credit 90 Days From BL/AWB');
    await optionNamed(page, 'Credit 90 Days From BL/AWB').click();
    await selectNamed(page, 'Payment Terms: Credit 90 Days From BL/AWB').waitFor();
  });
});
