/*
 * Checks that an answer arriving late for one record does not disturb another record opened
 * meanwhile through a push notice. In the two order tests the backend holds a request of the first
 * order, a notice opens the second, and only then is the answer released. The orders are picked so
 * that just one of them offers "Complete", which makes that button the sign of which order is on
 * screen. The quotation test instead opens one quotation over another and compares the terms
 * shown.
 */
import type { Page } from 'playwright-core';

import { png } from '../devserver/files';
import { DOCUMENT_WALK_ORDERS } from '../devserver/seedOrders';
import { signIn } from '../devserver/testClient';
import { accounts, backend, browserSession, signInAs, standInUrl } from './harness';
import { openOrderFromDashboard, walkOrder, type ChosenFile } from './pages/OrderPages';
import { pickOption } from './pages/Select';
import { framesPass, requestArrived } from './waits';

// The harness registers jest hooks; it is not a React hook despite its name.
const browser = browserSession();
beforeEach(() => backend.reset());

/**
 * An 80 by 80 image whose left 40 columns are red and the rest nearly white.
 */
const photo: ChosenFile = { name: 'seal.png', mimeType: 'image/png', buffer: png(80, 80, (x) => (x < 40 ? [200, 60, 60] : [250, 250, 250])) };

async function raiseOpened(page: Page, additionalData: Record<string, unknown>): Promise<void> {
  await page.evaluate((data) => window.__velquinPush!.raise('opened', { additionalData: data }), additionalData);
}


describe('the record on screen is the record acted on', () => {
  it('an upload on one order that ends while another order is open leaves that order on screen, and "Complete" completes it', async () => {
    const uploadedOn = await walkOrder(DOCUMENT_WALK_ORDERS.uploads);
    const opened = await walkOrder(DOCUMENT_WALK_ORDERS.completion);
    const page = browser.page();
    await signInAs(page, accounts.supplier);
    const progress = await openOrderFromDashboard(page, uploadedOn);
    // The first order must not offer "Complete", or the button could not tell the two orders apart
    // later on.
    await progress.complete.waitFor({ state: 'detached' });
    const folder = await progress.openFolder('Proforma Invoice');
    await folder.pick('Gallery', photo);
    await folder.chooseType('Other');
    // The hold must be in place before the click, so that the upload stays unanswered until
    // `release` is called.
    await backend.fault({ method: 'POST', path: '/api/document/Upload', hold: true, times: 1 });
    await folder.button('Upload').click();
    // The notice may only come once the upload has left the page; otherwise the two could happen
    // in the other order.
    await requestArrived(/^POST \/api\/document\/Upload$/);

    // A notice opens the other order while the upload is still on its way.
    await raiseOpened(page, { screen: 'SprogressOrder', orderId: opened });
    await progress.complete.waitFor();

    // After the upload the app loads its order again, and this is the answer that could put the
    // first order back on screen. The wait is set up before the release so as not to miss it.
    const reload = page.waitForResponse((r) => r.url().endsWith(`/api/Order/Get/${uploadedOn}`));
    // A count of 1 proves that the upload was still held while the other order was opened.
    expect(await backend.release()).toBe(1);
    await reload;
    // The response has arrived but may not be drawn yet; the frames give a wrong redraw time to
    // show.
    await framesPass(page);
    await expect(progress.complete.isVisible()).resolves.toBe(true);

    await progress.complete.click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    const completions = (await backend.requests()).filter((r) => r.path.startsWith('/api/Order/Complete/')).map((r) => r.path);
    // The whole list is compared, so a request for the first order, or a second one for the right
    // order, fails.
    expect(completions).toEqual([`/api/Order/Complete/${opened}`]);
  });

  it('a tracking number saved on one order and answered once another order is open leaves that order on screen, without the first order\'s "Complete"', async () => {
    // The parts are swapped here: the first order offers "Complete" and the second does not, so a
    // button that comes back would belong to the first.
    const savedOn = await walkOrder(DOCUMENT_WALK_ORDERS.completion);
    const opened = await walkOrder(DOCUMENT_WALK_ORDERS.approvals);
    const page = browser.page();
    await signInAs(page, accounts.supplier);
    const progress = await openOrderFromDashboard(page, savedOn);
    await progress.complete.waitFor();
    const tracking = await progress.openFolder('Tracking Number');
    await pickOption(page, 'Tracking Company', 'Swiftgate Express');
    await page.getByLabel('Tracking Number', { exact: true }).fill('SG-31337');
    await backend.fault({ method: 'POST', path: '/api/Order/SaveTrackingNumber', hold: true, times: 1 });
    await tracking.button('Save').click();
    await requestArrived(/^POST \/api\/Order\/SaveTrackingNumber$/);

    // A notice opens the other order, whose paperwork is not done, while the save is on its way.
    const shown = page.waitForResponse((r) => r.url().endsWith(`/api/Order/Get/${opened}`));
    await raiseOpened(page, { screen: 'SprogressOrder', orderId: opened });
    await shown;
    await progress.waitUntilShown();
    // The button must be gone before the save is released, or the count below could find the one
    // from the first order's screen.
    await progress.complete.waitFor({ state: 'detached' });

    const saved = page.waitForResponse((r) => r.url().endsWith('/api/Order/SaveTrackingNumber'));
    expect(await backend.release()).toBe(1);
    await saved;
    await framesPass(page);
    await framesPass(page);
    // Checked after the frames have passed, since a count does not wait and would be 0 too early.
    await expect(progress.complete.count()).resolves.toBe(0);
    await progress.waitUntilShown();
    expect((await backend.requests()).filter((r) => r.path.startsWith('/api/Order/Complete/'))).toEqual([]);
  });

  it('the quotation screen shown again through a notice shows only the noticed quotation and its terms', async () => {
    // This sign-in goes straight to the backend, apart from the page, to look up the ids that the
    // notices need.
    const buyer = await signIn(standInUrl(), accounts.buyer.email, accounts.buyer.password);
    type Row = { id: number; price?: number; supplier?: { companyName?: string } };
    const list = await buyer.call<{ results: { id: number; supplierRequest: Row[] }[] }>('POST', '/api/inquiry/GetPaginationList', {
      BuyerId: buyer.user.companyId,
      pageNo: 1,
      pageSize: 200,
    });
    // Looks through the rows of every inquiry in the list for the exact price and takes the first
    // match. If there is none it throws, so changed seed data shows up here and not as a puzzling
    // failure later.
    const find = (price: number) => {
      for (const inquiry of list.body.results) {
        const row = inquiry.supplierRequest.find((r) => r.price === price);
        if (row) return { screen: 'SactiveDetail', inquiryId: inquiry.id, supplierRequestId: row.id, supplier: row.supplier?.companyName ?? '' };
      }
      throw new Error(`no quotation at ${price}`);
    };
    // Two quotations of two suppliers on different terms: by sea, and the road's default.
    const first = find(39);
    const noticed = find(42.5);

    const page = browser.page();
    // The dashboard routes notices once it has loaded the user's notification list.
    const listed = page.waitForResponse((r) => r.url().includes('/api/login/GetUserNotifications/'));
    await signInAs(page, accounts.buyer);
    // A notice raised before this answer might not be routed at all.
    await listed;
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    const quote = page.getByRole('heading', { name: 'Quote' }).filter({ visible: true });
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    // Each value is read from the element right after its label, and the four come back in the
    // order of the labels, so two readings can be compared as lists.
    const terms = () =>
      Promise.all(['Shipment Mode', 'INCO Terms', 'Payment Terms', 'Destination'].map((label) => shown(label).locator('xpath=following-sibling::*[1]').innerText()));
    const open = async (payload: typeof first) => {
      // The supplier's name serves only the test and is kept out of the notice. It is awaited
      // after the heading because, over an open quotation, "Quote" is already on screen and says
      // nothing about which one is shown.
      const { supplier, ...data } = payload;
      await raiseOpened(page, data);
      await quote.waitFor();
      await shown(supplier).waitFor();
    };

    // The noticed quotation's terms, as a screen opened afresh shows them.
    await open(noticed);
    const noticedTerms = await terms();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();

    await open(first);
    const firstTerms = await terms();
    // If both quotations had the same terms, the last comparison would pass even with the first
    // one's terms left on screen.
    expect(firstTerms).not.toEqual(noticedTerms);

    // Over the first quotation, the notice shows the noticed one, its terms and not the first's.
    await open(noticed);
    // The first supplier's name must be gone from view, not merely joined by the second.
    await expect(shown(first.supplier).count()).resolves.toBe(0);
    expect(await terms()).toEqual(noticedTerms);
  });
});
