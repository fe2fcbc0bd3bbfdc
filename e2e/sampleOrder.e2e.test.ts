/*
 * Checks sample orders that already exist in the seed, after their negotiation is over. The longer
 * test passes one order by its id between a supplier page and a buyer page, from dispatch to
 * rejection, and compares the complete list of stage requests along the way. The shorter one opens
 * a paid custom pack and checks its terms and document folders without moving it on. The backend
 * is reset before each test, so neither depends on what the other did.
 */
import type { Page } from 'playwright-core';

import { pdf } from '../devserver/files';
import { accounts, backend, browserSession, expectAccessible, keepScreenshot, signInAs } from './harness';
import { DocumentsPage } from './pages/OrderPages';
import { SampleOrderPage } from './pages/SampleOrderPage';
import { SamplesTabPage } from './pages/SamplePages';

const browser = browserSession();
/**
 * Unlike a bare PDF without pages, this one carries text, because both sides must see its first
 * page drawn. Its length is compared with the upload's size later.
 */
const receiptPdf = { name: 'receipt.pdf', mimeType: 'application/pdf', buffer: pdf('TRACKING RECEIPT', ['Standard pack, sent by courier.']) };
// The first test compares whole lists of logged requests and looks for an order that is still new,
// so leftovers from an earlier run would break it.
beforeEach(() => backend.reset());

/** Signs in and finds, in the Samples tab's sample orders, the id of a new standard-pack order. */
async function signInForNewOrder(page: Page, account: typeof accounts.buyer): Promise<number> {
  // The id is the one thing carried over to the other account: the supplier finds it here and the
  // buyer later opens the same order with it.
  await signInAs(page, account);
  const tab = new SamplesTabPage(page);
  await tab.open();
  await tab.listTab('Sample Orders').click();
  const row = tab.rows.filter({ hasText: 'New Sample Request' }).filter({ hasText: 'Standard - Free' }).first();
  // Takes the digits at the start of the row's text, so a row reading "57 Orlamide" gives 57.
  // Without a match the result is Number(undefined), which is NaN.
  return Number(/^(\d+)\s/.exec(await row.innerText())?.[1]);
}

/**
 * Puts stage changes and verdicts into one list in the order they were logged, so a single
 * comparison covers both which requests were sent and their sequence.
 */
const stageRequests = async () =>
  (await backend.requests()).filter((r) => r.path.startsWith('/api/SampleOrder/SetProcessStage') || r.path.startsWith('/api/SampleOrder/Approve')).map((r) => r.body);

describe('a sample order', () => {
  it('runs from dispatch through receipt and testing to the verdict, on both phones, with a document the supplier files and its history', async () => {
    const supplierPage = browser.page();
    const id = await signInForNewOrder(supplierPage, accounts.supplier);
    // Stops the test early if no id was read, since NaN is not greater than 0 either.
    expect(id).toBeGreaterThan(0);

    // The supplier dispatches the new order.
    const supplier = new SampleOrderPage(supplierPage);
    await supplier.openFromTab(id);
    await supplier.text('Standard - Free').waitFor();
    await supplier.text('New Sample Request').waitFor();
    await supplier.folder(/^Sample Docs/).waitFor();
    await supplier.folder(/^Tracking Number/).waitFor();
    // count() answers at once and does not wait. It is meaningful here because the two waits
    // before it have shown that the folders are in place.
    await expect(supplier.folder(/^Proforma Invoice/).count()).resolves.toBe(0);
    await keepScreenshot(supplierPage, 'sample-order-supplier');
    await expectAccessible(supplierPage, 'sample order progress, supplier');

    // The supplier files a PDF in the order's "Tracking Number" folder through the file chooser.
    await supplier.folder(/^Tracking Number$/).click();
    const supplierDocs = new DocumentsPage(supplierPage);
    await supplierDocs.waitUntilShown('Tracking Number');
    await supplierDocs.pick('Document', receiptPdf);
    expect(await supplierDocs.firstPageDrawn()).toBe(true);
    await supplierDocs.chooseType('Tracking Receipt');
    await supplierDocs.button('Upload').click();
    await supplierPage.getByRole('button', { name: /^document\.pdf .*pending$/ }).waitFor();
    // The preview sheet slides away once the file is in; the audit looks at the screen it leaves.
    await supplierPage.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
    await expectAccessible(supplierPage, 'sample order documents');
    const uploads = (await backend.requests()).filter((r) => r.path === '/api/document/Upload');
    // The comparison demands exactly one upload. The size must equal the buffer's length, and the
    // folder picked on screen must arrive as the category TrackingNumber, tied to this order's id.
    expect(uploads.map((r) => r.body)).toEqual([
      {
        parts: expect.arrayContaining([
          expect.objectContaining({ name: 'files', contentType: 'application/pdf', size: receiptPdf.buffer.length }),
          { name: 'value', value: expect.objectContaining({ DocumentEntityType: 'SampleOrder', EntityId: id, DocumentCategory: 'TrackingNumber', DocumentType: 'TrackingReceipt' }) },
        ]),
      },
    ]);
    await supplier.button('Back').click();
    await supplier.folder('Tracking Number 1 document').waitFor();
    // move returns the question the dialog asked, and its second argument names the button to
    // press. Cancelling comes before the real dispatch so that the empty list can prove nothing
    // was sent.
    await expect(supplier.move('Dispatch', 'Cancel')).resolves.toBe('Are you sure that you want to dispatch the sample?');
    expect(await stageRequests()).toEqual([]);
    await supplier.move('Dispatch');
    await supplier.text('Dispatched').waitFor();
    await supplier.button('Dispatch').waitFor({ state: 'detached' });
    expect(await stageRequests()).toEqual([{ OrderId: id, ProcessStage: 'Dispatched' }]);

    // The buyer, on another phone, receives and tests it.
    const buyerPage = await browser.newPage();
    await signInAs(buyerPage, accounts.buyer);
    const buyer = new SampleOrderPage(buyerPage);
    await buyer.openFromTab(id);
    await buyer.text('Dispatched').waitFor();
    // It finds the supplier's document in the same folder and opens it drawn.
    await buyer.folder('Tracking Number 1 document').click();
    const buyerDocs = new DocumentsPage(buyerPage);
    await buyerDocs.waitUntilShown('Tracking Number');
    await buyerDocs.openRow(/^document\.pdf .*pending$/);
    expect(await buyerDocs.firstPageDrawn()).toBe(true);
    // One step back leaves the document and the second leaves its folder, which brings the buyer
    // to the order again.
    await buyer.button('Back').click();
    await buyer.button('Back').click();
    await buyer.text('Dispatched').waitFor();
    await expect(buyer.move('Received')).resolves.toBe('Are you sure that you want to receive the sample?');
    await buyer.text('Received').waitFor();
    await expect(buyer.move('Start Testing')).resolves.toBe('Are you sure that you want to start testing the sample?');
    await buyer.button('Approve').waitFor();
    await buyer.button('Reject').waitFor();
    await keepScreenshot(buyerPage, 'sample-order-testing');
    await expectAccessible(buyerPage, 'sample order progress, buyer testing');

    // A refused approval says why and leaves the verdict open; the rejection then ends it.
    await backend.fault({ method: 'POST', path: '/api/SampleOrder/Approve', status: 400, body: 'refused', times: 1 });
    // The refusal applies to one request, so the later rejection gets through. The order must stay
    // undecided in between, which the returning Approve button shows.
    await buyer.move('Approve');
    await buyer.alert.waitUntilShown();
    await expect(buyer.alert.text()).resolves.toBe("Please check that you've approved all documents required.");
    await buyer.alert.press('OK');
    await buyer.button('Approve').waitFor();
    await expect(buyer.move('Reject')).resolves.toBe('Are you sure that you want to reject the sample?');
    await buyer.text('Rejected').waitFor();
    await buyer.button('Approve').waitFor({ state: 'detached' });
    await keepScreenshot(buyerPage, 'sample-order-rejected');
    // The first entry, the dispatch, was checked above and is cut off. The refused approval still
    // counts, because the log holds what was sent and not what succeeded: hence IsApproved true,
    // followed by false.
    expect((await stageRequests()).slice(1)).toEqual([
      { OrderId: id, ProcessStage: 'Received' },
      { OrderId: id, ProcessStage: 'Testing' },
      { OrderId: id, IsApproved: true, isBuyer: true, UserName: expect.any(String), UserId: expect.any(Number), UserType: 'buyer' },
      { OrderId: id, IsApproved: false, isBuyer: true, UserName: expect.any(String), UserId: expect.any(Number), UserType: 'buyer' },
    ]);

    // The supplier pulls the order again and sees the verdict; both histories list the steps.
    await supplierPage.reload();
    // With its verdict given, the order is now looked up under 'completed', where the earlier
    // calls passed the id alone.
    await supplier.openFromTab(id, 'completed');
    await supplier.text('Rejected').waitFor();
    await buyer.openHistory();
    for (const step of ['dispatched the sample', 'received the sample', 'started testing the sample', 'rejected the sample']) {
      await buyerPage.getByText(new RegExp(step)).first().waitFor();
    }
  });

  it('shows a paid custom pack with its terms and seven folders', async () => {
    const page = browser.page();
    await signInAs(page, accounts.buyer);
    const tab = new SamplesTabPage(page);
    await tab.open();
    await tab.listTab('Sample Orders').click();
    // Both filters must hold for the same row: dispatched, and a pack of 10 kg.
    const row = tab.rows.filter({ hasText: 'Dispatched' }).filter({ hasText: '10 kg' }).first();
    await row.click();
    const order = new SampleOrderPage(page);
    await order.documentsHeading.waitFor();
    await order.text('10 kg - USD 8').waitFor();
    await order.text('By SEA').waitFor();
    for (const folder of ['Sample Docs', 'Proforma Invoice', 'Payment Docs', 'Shipping Docs', 'BL/AWB', 'Tracking Number', 'Payment Proof']) {
      // The pattern fixes the start of the label and leaves the end open, so a folder matches with
      // or without a document count.
      await order.folder(new RegExp(`^${folder}`)).waitFor();
    }
    await order.folder(/^Tracking Number 1 document$/).waitFor();
    await keepScreenshot(page, 'sample-order-custom');
    await expectAccessible(page, 'sample order progress, paid custom pack');

    // A folder opens the sample order's documents of its category; back leads to the progress.
    await order.folder(/^Tracking Number 1 document$/).click();
    // Restricting the match to visible headings passes over one of the same name that is in the
    // page but hidden.
    await page.getByRole('heading', { name: 'Tracking Number', exact: true }).filter({ visible: true }).waitFor();
    await order.button('Back').click();
    await order.folder(/^Tracking Number 1 document$/).waitFor();
  });
});
