import { png, pdf } from '../devserver/files';
import { DOCUMENT_WALK_ORDERS } from '../devserver/seedOrders';
import { accounts, alertDialog, backend, browserSession, expectAccessible, keepScreenshot, signInAs } from './harness';
import { openOrderFromDashboard, walkOrder, type ChosenFile } from './pages/OrderPages';
import { pickOption } from './pages/Select';
import { settled } from './waits';

const browser = browserSession();

const invoicePdf: ChosenFile = { name: 'proforma.pdf', mimeType: 'application/pdf', buffer: pdf('PROFORMA INVOICE', ['Lumasept Powder, 11 ton', 'Made up for the walk.']) };
const labelPng: ChosenFile = {
  name: 'label.png',
  mimeType: 'image/png',
  buffer: png(120, 160, (x, y) => (y % 20 < 3 ? [40, 60, 90] : x < 8 ? [49, 130, 206] : [250, 250, 250])),
};

const apiCalls = async (pattern: RegExp) => (await backend.requests()).filter((r) => pattern.test(`${r.method} ${r.path}`));

describe('order documents', () => {
  beforeEach(() => backend.reset());

  it('the supplier uploads a PDF and a PNG; the buyer sees the PDF drawn, approves it and rejects the picture', async () => {
    const id = await walkOrder(DOCUMENT_WALK_ORDERS.uploads);
    const supplier = browser.page();
    await signInAs(supplier, accounts.supplier);
    const progress = await openOrderFromDashboard(supplier, id);
    await expectAccessible(supplier, 'order progress');
    await keepScreenshot(supplier, 'order-progress');
    expect(await progress.tileName('Proforma Invoice')).toBe('Proforma Invoice 1 document');

    const folder = await progress.openFolder('Proforma Invoice');
    await folder.pick('Document', invoicePdf);
    expect(await folder.firstPageDrawn()).toBe(true);
    await folder.button('Upload').click();
    await supplier.getByRole('alert').filter({ hasText: 'Select Document Type' }).waitFor();
    await folder.chooseType('Proforma Invoice');
    await expectAccessible(supplier, 'document preview');
    await keepScreenshot(supplier, 'document-preview');
    await folder.button('Upload').click();
    await supplier.getByRole('button', { name: /^document\.pdf / }).nth(1).waitFor();

    await folder.pick('Gallery', labelPng);
    await supplier.getByRole('img', { name: 'Picked photo' }).first().waitFor();
    await folder.chooseType('Other');
    await folder.button('Upload').click();
    await supplier.getByRole('button', { name: /^document\.png / }).waitFor();
    const uploads = (await backend.requests()).filter((r) => r.path === '/api/document/Upload');
    expect(uploads).toHaveLength(2);
    // The preview sheet slides away once the file is in; the audit looks at the screen it leaves.
    await supplier.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
    await expectAccessible(supplier, 'order documents');

    // The other side, on a phone of its own.
    const buyer = await browser.newPage();
    await signInAs(buyer, accounts.buyer);
    const buyerProgress = await openOrderFromDashboard(buyer, id);
    expect(await buyerProgress.tileName('Proforma Invoice')).toBe('Proforma Invoice 3 documents');
    const buyerFolder = await buyerProgress.openFolder('Proforma Invoice');
    await keepScreenshot(buyer, 'order-documents');
    const pdfViewer = await buyerFolder.openRow(/^document\.pdf .*pending$/);
    expect(await buyerFolder.firstPageDrawn()).toBe(true);
    await expectAccessible(buyer, 'document viewer');
    await keepScreenshot(buyer, 'document-viewer');
    await pdfViewer.button('Approve').click();
    await buyer.getByRole('button', { name: /^document\.pdf .*approved$/ }).first().waitFor();

    const pictureViewer = await buyerFolder.openRow(/^document\.png .*pending$/);
    // The picture is served with its type and really drawn.
    const picture = buyer.locator('img[alt="Other"]');
    await picture.waitFor();
    await expect(picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).resolves.toBe(120);
    await pictureViewer.button('Reject').click();
    await pictureViewer.button('Reject').last().click();
    await expect(alertDialog(buyer).innerText()).resolves.toContain('Please add comment.');
    await alertDialog(buyer).getByRole('button').click();
    await buyer.getByLabel('Rejection Comments', { exact: true }).fill('Label is unreadable');
    // The field's label floats up in a short animation; the audit looks at where it settles.
    await settled(buyer);
    await expectAccessible(buyer, 'rejection comment');
    await keepScreenshot(buyer, 'document-reject');
    await pictureViewer.button('Reject').last().click();
    await buyer.getByRole('button', { name: /^document\.png .*rejected$/ }).waitFor();
    const reject = await apiCalls(/^POST \/api\/document\/Reject$/);
    expect(reject.map((r) => (r.body as { RejectedComments: string }).RejectedComments)).toEqual(['Label is unreadable']);

    // Back on the supplier's phone the marks and the counts follow once the order is opened again.
    await supplier.getByRole('button', { name: 'Back' }).click();
    await supplier.getByRole('button', { name: 'Back' }).click();
    const again = await openOrderFromDashboard(supplier, id);
    expect(await again.tileName('Proforma Invoice')).toBe('Proforma Invoice 3 documents');
    const supplierFolder = await again.openFolder('Proforma Invoice');
    const marks = await supplierFolder.rowNames();
    expect(marks.map((m) => m.replace(/ \d\d-\w{3}-\d{4}/, ''))).toEqual(expect.arrayContaining(['document.pdf approved', 'document.png rejected']));
    const rejected = await supplierFolder.openRow(/^document\.png .*rejected$/);
    await supplier.getByText('Label is unreadable', { exact: false }).waitFor();
    await expect(rejected.button('Delete document').count()).resolves.toBe(0);
  });

  it('an upload that fails keeps its preview and type and goes with one more tap; a failed rejection stays with its comment', async () => {
    const id = await walkOrder(DOCUMENT_WALK_ORDERS.uploads);
    const supplier = browser.page();
    await signInAs(supplier, accounts.supplier);
    const folder = await (await openOrderFromDashboard(supplier, id)).openFolder('Proforma Invoice');
    await folder.pick('Gallery', labelPng);
    await folder.chooseType('Other');
    await backend.fault({ method: 'POST', path: '/api/document/Upload', status: 500, times: 1 });
    await folder.button('Upload').click();
    await expect(alertDialog(supplier).innerText()).resolves.toContain('Unable to upload document, try again later');
    await alertDialog(supplier).getByRole('button').click();
    await supplier.getByRole('img', { name: 'Picked photo' }).first().waitFor();
    await folder.button('Upload').click();
    await supplier.getByRole('button', { name: /^document\.png .*pending$/ }).waitFor();
    await expect(supplier.getByRole('img', { name: 'Picked photo' }).count()).resolves.toBe(0);
    const uploads = await apiCalls(/^POST \/api\/document\/Upload$/);
    const values = uploads.map((r) => (r.body as { parts: { name: string; value?: unknown }[] }).parts.find((part) => part.name === 'value')?.value);
    expect(values).toEqual([expect.objectContaining({ DocumentType: 'Other' }), expect.objectContaining({ DocumentType: 'Other' })]);

    const buyer = await browser.newPage();
    await signInAs(buyer, accounts.buyer);
    const buyerFolder = await (await openOrderFromDashboard(buyer, id)).openFolder('Proforma Invoice');
    const viewer = await buyerFolder.openRow(/^document\.png .*pending$/);
    await backend.fault({ method: 'POST', path: '/api/document/Reject', status: 500, times: 1 });
    await viewer.reject('Label is unreadable');
    await expect(alertDialog(buyer).innerText()).resolves.toContain('Unable to approve document, try again later');
    await alertDialog(buyer).getByRole('button').click();
    await expect(buyer.getByLabel('Rejection Comments', { exact: true }).inputValue()).resolves.toBe('Label is unreadable');
    await viewer.button('Reject').last().click();
    await buyer.getByRole('button', { name: /^document\.png .*rejected$/ }).waitFor();
    const rejections = await apiCalls(/^POST \/api\/document\/Reject$/);
    expect(rejections.map((r) => (r.body as { RejectedComments: string }).RejectedComments)).toEqual(['Label is unreadable', 'Label is unreadable']);
  });

  it('"Approve All" approves a folder; a pending document is deleted by its uploader', async () => {
    const id = await walkOrder(DOCUMENT_WALK_ORDERS.approvals);
    const buyer = browser.page();
    await signInAs(buyer, accounts.buyer);
    const progress = await openOrderFromDashboard(buyer, id);
    const folder = await progress.openFolder('Pre-Shipment COA');
    await folder.button('Approve All').click();
    await progress.waitUntilShown();
    await expect(progress.tileName('Pre-Shipment COA')).resolves.toBe('Pre-Shipment COA 1 document');
    expect((await apiCalls(/^GET \/api\/document\/ApproveAll\//)).length).toBe(1);

    const supplier = await browser.newPage();
    await signInAs(supplier, accounts.supplier);
    const uploads = await openOrderFromDashboard(supplier, await walkOrder(DOCUMENT_WALK_ORDERS.uploads));
    const pfi = await uploads.openFolder('Proforma Invoice');
    const viewer = await pfi.openRow(/pending$/);
    await viewer.button('Delete document').click();
    await supplier.getByText('No Documents').waitFor();
    expect((await apiCalls(/^GET \/api\/document\/Delete\//)).length).toBe(1);
  });

  it('a PDF over 11,000,000 bytes is refused with its text and nothing is sent', async () => {
    const id = await walkOrder(DOCUMENT_WALK_ORDERS.uploads);
    const supplier = browser.page();
    await signInAs(supplier, accounts.supplier);
    const folder = await (await openOrderFromDashboard(supplier, id)).openFolder('Proforma Invoice');
    const big = Buffer.alloc(11_000_001, 0x20);
    big.write('%PDF-1.4\n');
    await folder.pick('Document', { name: 'huge.pdf', mimeType: 'application/pdf', buffer: big });
    await expect(alertDialog(supplier).innerText()).resolves.toContain('Document Size must not be greater than 10mb');
    await alertDialog(supplier).getByRole('button').click();
    await expect(supplier.getByRole('button', { name: 'Upload', exact: true }).count()).resolves.toBe(0);
    expect(await apiCalls(/Upload/)).toEqual([]);
  });

  it('the supplier saves the tracking number (a failed save keeps it) and completes once the paperwork up to the BL/AWB is approved', async () => {
    const id = await walkOrder(DOCUMENT_WALK_ORDERS.completion);
    const supplier = browser.page();
    await signInAs(supplier, accounts.supplier);
    const progress = await openOrderFromDashboard(supplier, id);
    const tracking = await progress.openFolder('Tracking Number');
    await pickOption(supplier, 'Tracking Company', 'Swiftgate Express');
    await supplier.getByLabel('Tracking Number', { exact: true }).fill('SG-20260');
    await expectAccessible(supplier, 'tracking number');
    await keepScreenshot(supplier, 'order-tracking');
    await backend.fault({ method: 'POST', path: '/api/Order/SaveTrackingNumber', status: 500, body: 'down', times: 1 });
    await tracking.button('Save').click();
    await expect(alertDialog(supplier).innerText()).resolves.toContain('Unable to save tracking number, try again later');
    await alertDialog(supplier).getByRole('button').click();
    await expect(supplier.getByLabel('Tracking Number', { exact: true }).inputValue()).resolves.toBe('SG-20260');
    await tracking.button('Save').click();
    await progress.waitUntilShown();
    const saves = await apiCalls(/^POST \/api\/Order\/SaveTrackingNumber$/);
    expect(saves.map((r) => r.body)).toEqual([
      { OrderId: id, TrackingNumber: 'SG-20260', TrackingCompany: 'Swiftgate Express' },
      { OrderId: id, TrackingNumber: 'SG-20260', TrackingCompany: 'Swiftgate Express' },
    ]);

    // The buyer adds a payment document while the supplier's screen still offers "Complete".
    await progress.complete.waitFor();
    const buyer = await browser.newPage();
    await signInAs(buyer, accounts.buyer);
    const payment = await (await openOrderFromDashboard(buyer, id)).openFolder('Payment Docs');
    await payment.pick('Document', invoicePdf);
    await payment.chooseType('LC');
    await payment.button('Upload').click();
    await buyer.getByRole('button', { name: /^document\.pdf .*pending$/ }).first().waitFor();

    await progress.complete.click();
    await expect(alertDialog(supplier).innerText()).resolves.toContain('Please approve all documents upto BL/AWB');
    await alertDialog(supplier).getByRole('button').click();
    const contract = await progress.openFolder('Payment Docs');
    await contract.button('Approve All').click();
    await progress.complete.click();
    await supplier.getByRole('tab', { name: 'Home' }).waitFor();
    expect((await apiCalls(/^GET \/api\/Order\/Complete\//)).length).toBe(2);
  });
});
