/*
 * Drives one supplier part of a seeded sample request through two pages, the buyer's and the
 * manufacturer's, until it has become an approved sample order. The two sides meet through the
 * test backend: one acts, the test waits for its screen to settle, then the other leaves the
 * request and opens it again to find the change. The steps form one chain, each building on the
 * state left by the one before, so they can't be reordered or run alone. Screens are checked by
 * their accessible names, and the answers sent by the backend's record of requests.
 */
import type { Page } from 'playwright-core';

import { accounts, backend, browserSession, expectAccessible, keepScreenshot, signInAs } from './harness';
import { DocumentStepPage, SamplesTabPage } from './pages/SamplePages';
import { pickOption } from './pages/Select';
import { toastGone } from './waits';

const browser = browserSession();

// The seed's request for Orlamide Sodium: the manufacturer has answered its documents, one comment unread by the buyer.
const PRODUCT = 'Orlamide Sodium';
/**
 * A bare PDF whose page tree is empty (Kids[] and Count 0), enough to be uploaded and listed. It
 * has no page to draw, so a check that a page is rendered would need another file.
 */
const pdfFile = { name: 'method.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n') };

/**
 * Serves both accounts, since the row's name starts with a number and the product for each of
 * them. What opens after the click depends on who is signed in and how far the negotiation has
 * come.
 */
async function openRequest(page: Page) {
  // Taking the first match keeps the click valid when several requests for the product are listed;
  // Playwright refuses to click a locator that matches more than one element.
  const tab = new SamplesTabPage(page);
  await tab.open();
  await page.getByRole('button', { name: new RegExp(`^\\d+ ${PRODUCT}`) }).first().click();
}

/**
 * Reads the backend's log afresh on each call and keeps the bodies in the order they were logged,
 * so at(-1) is the latest answer from either side. Call it after the screen shows that the update
 * is through, or it may return the previous one.
 */
const updates = async () => (await backend.requests()).filter((r) => r.path === '/api/supplierRequestSample/Update').map((r) => r.body as Record<string, unknown>);

const choose = pickOption;

/**
 * Returns as soon as YES is clicked and doesn't wait for the outcome. Callers therefore wait for
 * the new stage label before they go on.
 */
async function confirm(page: Page, control: string) {
  // The exact match matters: a plain string name would also match longer button names that contain
  // it.
  await page.getByRole('button', { name: control, exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'YES' }).click();
}

describe('the negotiation of one supplier part, on to its sample order', () => {
  it('runs through the comment thread, a custom pack and its answers, the order and its stages', async () => {
    // The manufacturer adds a document for a second kind, so that the buyer has two to judge.
    const maker = await browser.newPage();
    await signInAs(maker, accounts.supplier);
    await openRequest(maker);
    await new DocumentStepPage(maker).addDocumentOf('Method Of Analysis').click();
    await maker.getByRole('button', { name: 'Add Document' }).click();
    // The wait starts before the click that opens the chooser, and is awaited after it. Awaiting
    // it here would hang, and starting it after the click could miss the event.
    const chooser = maker.waitForEvent('filechooser');
    await maker.getByRole('button', { name: 'Document', exact: true }).click();
    await (await chooser).setFiles(pdfFile);
    await maker.getByRole('button', { name: 'Upload', exact: true }).click();
    // The list names the row document.pdf although the chosen file is method.pdf, so the test
    // looks for that name and the pending state.
    await maker.getByRole('button', { name: /^document\.pdf .*pending$/ }).waitFor();
    await maker.getByRole('button', { name: 'Back' }).click();

    const buyer = browser.page();
    await signInAs(buyer, accounts.buyer);
    await openRequest(buyer);
    await buyer.getByRole('button', { name: /^Corvane Chemicals Documents Received\s+unseen$/ }).click();

    // The buyer's document step: the kinds with documents are locked and open their lists.
    const step = new DocumentStepPage(buyer);
    await step.box('Certificate of Analysis').waitFor();
    // The lock is read from the aria-disabled attribute, which is the string 'true' and not a
    // boolean. Stability Data has no documents yet and must still be enabled.
    await expect(step.box('Certificate of Analysis').getAttribute('aria-disabled')).resolves.toBe('true');
    await expect(step.box('Stability Data').isEnabled()).resolves.toBe(true);
    await buyer.getByRole('button', { name: 'Comments, unread' }).waitFor();
    await keepScreenshot(buyer, 'sample-buyer-document-step');
    await expectAccessible(buyer, "buyer's document step");
    // One pending document approved, the other rejected, in the viewer.
    await step.documentsOf('Certificate of Analysis').click();
    await buyer.getByRole('button', { name: /^document\.pdf .*pending$/ }).click();
    await buyer.getByRole('button', { name: 'Approve', exact: true }).click();
    await buyer.getByRole('button', { name: /^document\.pdf .*approved$/ }).waitFor();
    await toastGone(buyer);
    await keepScreenshot(buyer, 'sample-buyer-documents-list');
    await expectAccessible(buyer, "buyer's document list");
    await buyer.getByRole('button', { name: 'Back' }).click();
    await step.documentsOf('Method of Analysis').click();
    await buyer.getByRole('button', { name: /^document\.pdf .*pending$/ }).click();
    await buyer.getByRole('button', { name: 'Reject', exact: true }).click();
    await buyer.getByLabel('Rejection Comments').fill('This is the wrong method.');
    // The same name now has to be pressed a second time to send the comment, and last() takes the
    // button that comes latest in the page.
    await buyer.getByRole('button', { name: 'Reject', exact: true }).last().click();
    await buyer.getByRole('button', { name: /^document\.pdf .*rejected$/ }).waitFor();
    await buyer.getByRole('button', { name: 'Back' }).click();

    // The thread: the buyer reads, then comments on a kind.
    await buyer.getByRole('button', { name: 'Comments, unread' }).click();
    await buyer.getByText('Uploaded the COA of batch 2611.').waitFor();
    await choose(buyer, 'Select Document Type', 'Stability Data');
    await buyer.getByLabel('Enter comment...').fill('Please add the stability data too.');
    await buyer.getByRole('button', { name: 'Send' }).click();
    // The emptied field is the sign that the comment was sent; a failed one keeps its text, as the
    // step with the fault below checks.
    await buyer.waitForFunction(() => (document.querySelector('[aria-label="Enter comment..."]') as HTMLTextAreaElement | null)?.value === '');
    await buyer.getByText('Please add the stability data too.').waitFor();
    await keepScreenshot(buyer, 'sample-comment-thread');
    await expectAccessible(buyer, 'comment thread');

    // The manufacturer's page still shows the state from before the comment. Going back and
    // opening the request again avoids relying on a live update.
    await maker.getByRole('button', { name: 'Back' }).click();
    await openRequest(maker);
    await maker.getByRole('button', { name: 'Comments, unread' }).click();
    await maker.getByText('Please add the stability data too.').waitFor();
    await maker.getByRole('button', { name: 'Back' }).click();

    // A failed comment stays in the field.
    await backend.fault({ path: '/api/supplierRequestSample/SendDocComment', status: 500, times: 1 });
    // The fault is set for a single request and before Send is pressed, so this comment meets it
    // and later calls are answered normally.
    await buyer.getByLabel('Enter comment...').fill('Is the batch fresh?');
    await buyer.getByRole('button', { name: 'Send' }).click();
    await buyer.getByRole('alertdialog').getByText('Something went wrong, Please try again later').waitFor();
    await buyer.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(buyer.getByLabel('Enter comment...').inputValue()).resolves.toBe('Is the batch fresh?');
    await buyer.getByRole('button', { name: 'Back' }).click();

    // The buyer moves on to the pack size and asks for a custom quantity.
    await step.button('Request Sample').click();
    // Switching off the standard pack brings in the custom fields. Each press of Request Sample
    // then reports the next gap: quantity, unit, shipment mode, destination. The INCO and payment
    // terms are filled before the next press, so messages of their own are not covered.
    const standard = buyer.getByRole('switch', { name: 'Standard Pack Size' });
    await standard.click();
    await buyer.getByRole('button', { name: 'Request Sample' }).click();
    await buyer.getByText('Quantity field is required').waitFor();
    await buyer.getByLabel('Quantity', { exact: true }).fill('5');
    await buyer.getByRole('button', { name: 'Request Sample' }).click();
    await buyer.getByText('Unit is required').waitFor();
    await choose(buyer, 'Unit of Measure (UOM)', 'Kilograms (KG)');
    await buyer.getByRole('button', { name: 'Request Sample' }).click();
    await buyer.getByText("'Shipment Mode is required").waitFor();
    await choose(buyer, 'Shipment Mode', 'Via Courier');
    await choose(buyer, 'INCO Terms', 'DAP');
    await choose(buyer, 'Payment Terms', 'T T Advance');
    await buyer.getByRole('button', { name: 'Request Sample' }).click();
    await buyer.getByText('Destination is required').waitFor();
    await buyer.getByLabel('Destination', { exact: true }).fill('Porto Airport Cargo');
    await keepScreenshot(buyer, 'sample-buyer-pack-size');
    await expectAccessible(buyer, "buyer's pack-size step");
    await buyer.getByRole('button', { name: 'Request Sample' }).click();
    // The button leaves the page once the request is accepted, which makes it the signal that the
    // log may be read.
    await buyer.getByRole('button', { name: 'Request Sample' }).waitFor({ state: 'detached' });
    // The quantity travels as the text '5', while the price is the number 0 because the
    // manufacturer has not named one yet. The unit picked as Kilograms (KG) is sent as 'kg'.
    // Fields not listed here are ignored by the match.
    expect((await updates()).at(-1)).toMatchObject({ status: 1, isStandardPackSize: false, quantity: '5', unit: 'kg', isDocumentsNegotiated: true, price: 0 });

    // The manufacturer answers with its price and terms.
    await maker.getByRole('button', { name: 'Back' }).click();
    await openRequest(maker);
    await maker.getByText('Custom Pack Size').waitFor();
    // Accepting without a price must fail first. Once a price is entered, the answer goes out
    // through Update instead.
    await maker.getByRole('button', { name: 'Accept' }).click();
    await maker.getByText('Unit Price is required').waitFor();
    await choose(maker, 'Unit Price', 'USD');
    await maker.getByLabel('Unit Price Amount').fill('12.5');
    // The total is the unit price times the buyer's quantity: 12.5 × 5 = 62.5.
    await maker.getByLabel('Total Price 62.5 USD').waitFor();
    await keepScreenshot(maker, 'sample-supplier-pack-size');
    await expectAccessible(maker, "supplier's pack-size step");
    await maker.getByRole('button', { name: 'Update' }).click();
    await maker.getByRole('button', { name: 'Update' }).waitFor({ state: 'detached' });
    expect((await updates()).at(-1)).toMatchObject({ status: 3, price: 12.5, currency: 'USD', isFree: false, isBuyer: false });

    // The buyer revises the quantity, the manufacturer accepts, the buyer orders.
    await buyer.getByRole('button', { name: 'Back' }).click();
    await buyer.getByRole('button', { name: 'Back' }).click();
    await buyer.getByRole('button', { name: /^Corvane Chemicals Under Negotiation/ }).click();
    await buyer.getByLabel('Quantity', { exact: true }).fill('4');
    // Before anything is sent, the total already follows the typed quantity: 4 × 12.5 = 50. The
    // price stays at the manufacturer's 12.5.
    await buyer.getByLabel('Total Price 50 USD').waitFor();
    await buyer.getByRole('button', { name: 'Update' }).click();
    await buyer.getByRole('button', { name: 'Update' }).waitFor({ state: 'detached' });
    expect((await updates()).at(-1)).toMatchObject({ status: 4, quantity: '4', price: 12.5 });
    await maker.getByRole('button', { name: 'Back' }).click();
    await openRequest(maker);
    await maker.getByRole('button', { name: 'Accept' }).click();
    // The buyer must not reopen the part before this, because Create Order is expected there after
    // the manufacturer has accepted.
    await maker.getByRole('button', { name: 'Accept' }).waitFor({ state: 'detached' });
    await buyer.getByRole('button', { name: 'Back' }).click();
    await buyer.getByRole('button', { name: /^Corvane Chemicals Under Negotiation/ }).click();
    await buyer.getByRole('button', { name: 'Create Order' }).click();
    await new SamplesTabPage(buyer).countLine(/Active Sample Orders$/).waitFor();

    // The sample order runs through its stages on both phones.
    const newestOrder = buyer.getByRole('button', { name: new RegExp(`^\\d+ ${PRODUCT}`) }).first();
    await newestOrder.click();
    await buyer.getByLabel('Stage: New Sample Request').waitFor();
    await maker.getByRole('button', { name: 'Back' }).click();
    const makerTab = new SamplesTabPage(maker);
    await makerTab.open();
    await makerTab.listTab('Sample Orders').click();
    await maker.getByRole('button', { name: new RegExp(`^\\d+ ${PRODUCT}`) }).first().click();
    await confirm(maker, 'Dispatch');
    await maker.getByLabel('Stage: Dispatched').waitFor();
    // The buyer opened the order before it was dispatched, so it is opened again to offer
    // Received. The buyer's own moves after that need no reopening.
    await buyer.getByRole('button', { name: 'Back' }).click();
    await newestOrder.click();
    await confirm(buyer, 'Received');
    await buyer.getByLabel('Stage: Received').waitFor();
    await confirm(buyer, 'Start Testing');
    await buyer.getByLabel('Stage: Testing').waitFor();
    // Every document of the order is judged now, so the sample can be approved.
    await confirm(buyer, 'Approve');
    await buyer.getByLabel('Stage: Approved').waitFor();
    await buyer.getByRole('button', { name: 'More options' }).click();
    await buyer.getByLabel('View History', { exact: true }).click();
    // A history text may occur more than once, and waitFor rejects several matches, hence first().
    await buyer.getByText(/started testing the sample/).first().waitFor();
    await buyer.getByText(/dispatched the sample/).first().waitFor();
  });
});
