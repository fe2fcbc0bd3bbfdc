/*
 * Follows a new request from the buyer's form to its closing, with three accounts on three pages.
 * The buyer chooses document kinds and two suppliers; the manufacturer answers with uploads, the
 * trader rejects, and the buyer then sees both results in one place. Each supplier opens the first
 * request listed for the product, so the buyer's creation must be complete before they look. Along
 * the way the backend's log is checked for what was sent and how often.
 */
import type { Page } from 'playwright-core';

import { accounts, alertDialog, backend, browserSession, expectAccessible, keepScreenshot, signInAs } from './harness';
import { DocumentStepPage, SamplesTabPage } from './pages/SamplePages';
import { toastGone } from './waits';

const browser = browserSession();

const PRODUCT = 'Orlamide Sodium';
const pdfFile = { name: 'coa.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n') };
// A one-pixel PNG, drawn here.
const pngFile = {
  name: 'stability.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/p+F8KQAAAABJRU5ErkJggg==', 'base64'),
};

/** The toast has gone, so that it does not cover the screen in a screenshot. */
const dismissToast = toastGone;

/** Opens the supplier's part of the newest request for the product from its Samples tab. */
async function openNewestRequest(page: Page): Promise<void> {
  // Relies on the newest request being listed first. The pattern wants a number, a space and then
  // the product at the start of the name.
  const tab = new SamplesTabPage(page);
  await tab.open();
  await page.getByRole('button', { name: new RegExp(`^\\d+ ${PRODUCT}`) }).first().click();
}

/** With `failsOnce` the first upload is refused: the preview stays, and one more tap sends it. */
async function upload(page: Page, kind: string, source: 'Document' | 'Gallery', file: typeof pdfFile, failsOnce = false) {
  // Starts on the document step and ends on the list of that kind's documents, so a caller must
  // press Back before uploading for another kind.
  const step = new DocumentStepPage(page);
  await step.addDocumentOf(kind).click();
  await page.getByRole('button', { name: 'Add Document' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source, exact: true }).click();
  await (await chooser).setFiles(file);
  if (failsOnce) {
    // Set just before the press, so that this upload is the one to meet the single failure.
    await backend.fault({ method: 'POST', path: '/api/document/Upload', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    await expect(alertDialog(page).innerText()).resolves.toContain('Unable to upload document, try again later');
    await alertDialog(page).getByRole('button').click();
    // The preview must still be open, which shows that the chosen file was kept. The press below
    // then serves both as the retry and as the normal first attempt.
    await page.getByRole('dialog', { name: 'Preview before upload' }).waitFor();
  }
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  // The row is named document plus an extension, whatever the file was called: coa.pdf appears as
  // document.pdf. The wait needs a single match, so a second pending document in the same kind
  // would make it fail.
  await page.getByRole('button', { name: /^document\.(pdf|png|jpg) .*pending$/ }).waitFor();
  // Once the file is in, the preview sheet slides away.
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
}

describe('a sample request from the buyer to two suppliers', () => {
  it('goes out with five kinds, is answered by one supplier with documents and rejected by the other, and is closed', async () => {
    const buyer = browser.page();
    // The dashboard loads the catalogue and the preference that the request starts from.
    const loaded = Promise.all(['api/product/GetAll', 'api/login/GetUserPreference/'].map((path) => buyer.waitForResponse((r) => r.url().includes(path))));
    await signInAs(buyer, accounts.buyer);
    await loaded;
    const tab = new SamplesTabPage(buyer);
    await tab.open();
    await buyer.getByRole('button', { name: 'New Sample' }).click();
    await buyer.getByRole('button', { name: new RegExp(`^${PRODUCT}`) }).click();

    // Step 1 starts from the buyer's preference: three kinds ticked.
    const step = new DocumentStepPage(buyer);
    await step.box('Certificate of Analysis').waitFor();
    for (const kind of ['Certificate of Analysis', 'Method of Analysis', 'Material Safety Data Sheet']) {
      await expect(step.box(kind).getAttribute('aria-checked')).resolves.toBe('true');
    }
    // A click toggles, so clicking the three ticked kinds leaves none, the state in which Next
    // must be refused.
    for (const kind of ['Certificate of Analysis', 'Method of Analysis', 'Material Safety Data Sheet']) await step.box(kind).click();
    await buyer.getByRole('button', { name: 'Next', exact: true }).click();
    await buyer.getByRole('alertdialog').getByText('Please select at least one document').waitFor();
    await buyer.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // Starting from nothing ticked, these five are switched on. Method of Analysis stays off,
    // which is why the request below expects methodOfAnalysis to be false.
    for (const kind of ['Certificate of Analysis', 'Stability Data', 'Material Safety Data Sheet', 'Local GMP', 'Other']) await step.box(kind).click();
    // The spaces around the name are deliberate input: the request must carry 'Residual solvents'
    // without them.
    await buyer.getByLabel('Specify Documents', { exact: true }).fill('  Residual solvents  ');
    await keepScreenshot(buyer, 'sample-request-documents');
    await expectAccessible(buyer, 'sample request, documents');
    await buyer.getByRole('button', { name: 'Next', exact: true }).click();

    await buyer.getByRole('checkbox', { name: 'Corvane Chemicals' }).click();
    await buyer.getByRole('checkbox', { name: 'Brightwell Trading Co.' }).click();
    await expect(buyer.getByRole('checkbox', { name: 'Corvane Chemicals' }).getAttribute('aria-checked')).resolves.toBe('true');
    await keepScreenshot(buyer, 'sample-request-suppliers');
    await expectAccessible(buyer, 'sample request, suppliers');
    await buyer.getByRole('button', { name: 'Create Sample Inquiry' }).click();
    // The line with the count appears after the request has gone out, so the log can be read from
    // here on.
    await tab.countLine(/^showing \d+ New Samples$/).waitFor();
    const created = (await backend.requests()).filter((r) => r.path === '/api/sample/SaveOrUpdate');
    expect(created).toHaveLength(1);
    // One saved request holds an entry for each supplier, and both entries carry the same kinds.
    // The list is compared by position and length, so supplier 2 must come before supplier 4.
    const entry = { status: 1, IsActive: true, certificateOfAnalysis: true, methodOfAnalysis: false, stabilityData: true, materialSafetyDataSheet: true, localGMP: true, otherDocument: true, otherDocumentName: 'Residual solvents' };
    expect(created[0].body).toMatchObject({ Status: 0, BuyerId: 1, ProductId: 2, IsActive: true, supplierRequestSampleList: [{ ...entry, SupplierId: 2 }, { ...entry, SupplierId: 4 }] });

    // The manufacturer uploads a PDF and a picture, unticks a kind and answers.
    const maker = await browser.newPage();
    await signInAs(maker, accounts.supplier);
    await openNewestRequest(maker);
    const makerStep = new DocumentStepPage(maker);
    await makerStep.box('Local GMP').waitFor();
    await expectAccessible(maker, 'supplier document step');
    await upload(maker, 'Certificate of Analysis', 'Document', pdfFile);
    await dismissToast(maker);
    await keepScreenshot(maker, 'sample-supplier-documents-list');
    await expectAccessible(maker, 'supplier document list');
    await maker.getByRole('button', { name: 'Back' }).click();
    // Covers the second source and the retry in one go: a picture from the gallery whose first
    // upload is refused.
    await upload(maker, 'Stability Data', 'Gallery', pngFile, true);
    await maker.getByRole('button', { name: 'Back' }).click();
    await makerStep.documentsOf('Stability Data').waitFor();
    // A kind that has documents can no longer be unticked, whereas Local GMP has none and can.
    // That click is what turns localGMP to false in the answer.
    await expect(makerStep.box('Certificate of Analysis').getAttribute('aria-disabled')).resolves.toBe('true');
    await makerStep.box('Local GMP').click();
    await expect(makerStep.box('Local GMP').getAttribute('aria-checked')).resolves.toBe('false');
    await dismissToast(maker);
    await keepScreenshot(maker, 'sample-supplier-document-step');
    await makerStep.button('Send Response').click();
    // The button's disappearance marks the answer as sent; reading the log sooner could find it
    // empty.
    await makerStep.button('Send Response').waitFor({ state: 'detached' });
    const answers = (await backend.requests()).filter((r) => r.path === '/api/supplierRequestSample/Update');
    // Counted before the trader acts, so the single entry is the manufacturer's answer.
    expect(answers).toHaveLength(1);
    expect(answers[0].body).toMatchObject({ status: 3, localGMP: false, certificateOfAnalysis: true, stabilityData: true, otherDocumentName: 'Residual solvents' });

    // The trader rejects its part.
    const trader = await browser.newPage();
    await signInAs(trader, accounts.trader);
    await openNewestRequest(trader);
    await new DocumentStepPage(trader).button('Reject').click();
    // Rejecting leads back to the Samples tab, and its heading shows that the trader is done
    // before the buyer looks.
    await new SamplesTabPage(trader).heading.waitFor();

    // The buyer sees both answers, then closes the request.
    await tab.listTab('Documentation').click();
    await buyer.getByRole('button', { name: new RegExp(`^\\d+ ${PRODUCT}`) }).first().click();
    // The whole label is matched, including the unseen mark, so the buyer must not have opened
    // this answer before.
    const answered = buyer.getByRole('button', { name: /^Corvane Chemicals Documents Received\s+unseen$/ });
    await answered.waitFor();
    await buyer.getByRole('button', { name: /^Brightwell Trading Co\. Rejected\s+unseen$/ }).waitFor();
    await keepScreenshot(buyer, 'sample-overview');
    await expectAccessible(buyer, 'sample request overview');
    await buyer.getByRole('button', { name: 'Close sample request' }).click();
    await tab.heading.waitFor();
    // The request's id follows in the path, so the entries are found by how the path begins.
    const closes = (await backend.requests()).filter((r) => r.path.startsWith('/api/sample/Close/'));
    expect(closes).toHaveLength(1);
  });
});
