import type { Page } from 'playwright-core';

import { accounts, backend, browserSession, expectAccessible, keepScreenshot, signInAs } from './harness';
import { CertificationForm, ProductsPage } from './pages/CataloguePages';
import { SettingsPages } from './pages/SettingsPages';
import { productsLoaded, toastGone } from './waits';

// The harness registers jest hooks; it is not a React hook despite its name.
const browser = browserSession();

/** A supplier of the stand-in whose catalogue starts empty. */
const newcomer = { email: 'newsupplier@velquin.test', password: 'Newsupplier#2026' };
/**
 * Added and deleted again within the first test, which leaves the newcomer's catalogue empty as it
 * was.
 */
const PRODUCT = 'Pretaxol Base';

/** The supplier's settings entry "Products" loads the catalogue and opens it. */
async function openCatalogue(page: Page): Promise<ProductsPage> {
  const settings = new SettingsPages(page);
  await settings.openFromDashboard();
  await settings.row('Products').click();
  const products = new ProductsPage(page);
  await products.waitUntilShown();
  return products;
}

/**
 * Reads the log of the whole file so far, so the exact counts in the first test would change if a
 * test before it saved or deleted products.
 */
const catalogueRequests = async () => (await backend.requests()).filter((r) => r.path.startsWith('/api/SupplierProduct/'));

describe("the supplier's catalogue", () => {
  it('adds a product with three certifications, edits one switch and deletes it', async () => {
    const page = browser.page();
    await signInAs(page, newcomer);
    await productsLoaded();
    const products = await openCatalogue(page);
    await products.waitUntilShown();
    await products.emptyText.waitFor();

    await products.addProduct.click();
    await page.getByRole('heading', { name: 'Search Products', exact: true }).waitFor();
    await page.getByRole('button', { name: PRODUCT, exact: true }).click();
    const form = new CertificationForm(page);
    await form.waitUntilShown('Add Product');
    await expect(form.onLabels()).resolves.toEqual([]);
    // Clicked in a different order from the form's on purpose of the check below: onLabels answers
    // in the form's order, cGMP, ISO Certificate, CEP, whatever was clicked first.
    for (const label of ['CEP', 'ISO Certificate', 'cGMP']) await form.switch(label).click();
    await expect(form.onLabels()).resolves.toEqual(['cGMP', 'ISO Certificate', 'CEP']);
    await expectAccessible(page, 'add product');
    await keepScreenshot(page, 'catalogue-add-product');

    await form.save.click();
    // Playwright refuses to wait on a locator that matches several elements, so first() keeps a
    // repeated toast text from failing the test.
    await page.getByText('Product added', { exact: true }).first().waitFor();
    await products.waitUntilShown();
    await products.edit(PRODUCT).waitFor();
    // The list has its own order, with CEP before ISO, and puts a space after every tag, so the
    // trailing space belongs to the expected text.
    await expect(products.tagsOf(PRODUCT)).resolves.toBe('cGMP CEP ISO ');
    await expectAccessible(page, 'products');

    await products.edit(PRODUCT).click();
    await form.waitUntilShown('Edit Product');
    await expect(form.onLabels()).resolves.toEqual(['cGMP', 'ISO Certificate', 'CEP']);
    // Only ISO is switched off; the tags and the saved body must still carry cGMP and CEP from the
    // stored entry.
    await form.switch('ISO Certificate').click();
    await expectAccessible(page, 'edit product');
    await keepScreenshot(page, 'catalogue-edit-product');
    await form.save.dblclick();
    await products.waitUntilShown();
    await expect(products.tagsOf(PRODUCT)).resolves.toBe('cGMP CEP ');
    const saves = (await catalogueRequests()).filter((r) => r.path === '/api/SupplierProduct/SaveOrUpdate');
    // One save comes from adding and one from editing, so the double click on Save added no third.
    expect(saves).toHaveLength(2);
    expect(saves[1].body).toMatchObject({ SupplierId: 12, ProductId: 3, cGMP: true, ISO: false, CEP: true, IsActive: true });
    // The id tells an update from a new entry: the edit sends the number of the stored entry,
    // while the first save has no id field at all.
    expect((saves[1].body as { id?: number }).id).toEqual(expect.any(Number));
    expect('id' in (saves[0].body as object)).toBe(false);

    await products.delete(PRODUCT).click();
    await page.getByText('Product deleted', { exact: true }).first().waitFor();
    await products.waitUntilShown();
    await products.emptyText.waitFor();
    await expectAccessible(page, 'empty catalogue');
    // Deleting a product is sent as an InActivate request; the prefix leaves the rest of the path
    // open.
    const inactivations = (await catalogueRequests()).filter((r) => r.path.startsWith('/api/SupplierProduct/InActivate/'));
    expect(inactivations).toHaveLength(1);
  });

  it('adds to a catalogue that holds products already and shows each entry with its own tags', async () => {
    const page = browser.page();
    await signInAs(page, accounts.supplier);
    await productsLoaded();
    const products = await openCatalogue(page);
    await products.edit('Pretaxol Base').waitFor();
    await products.addProduct.click();
    await page.getByRole('button', { name: 'Zimbarex Citrate', exact: true }).click();
    const form = new CertificationForm(page);
    await form.waitUntilShown('Add Product');
    // The form's label is longer than the tag that the list shows for it, "USDMF".
    await form.switch('USDMF (US FDA)').click();
    await form.save.click();
    await products.waitUntilShown();
    await products.edit('Zimbarex Citrate').waitFor();
    await expect(products.tagsOf('Zimbarex Citrate')).resolves.toBe('USDMF ');
    // Entries that were there before are read too, to show that the new product's switches did not
    // alter their tags.
    await expect(products.tagsOf('Velocetrin Hydrochloride')).resolves.toBe('cGMP CEP ISO USDMF ');
    await expect(products.tagsOf('Quenatrol Acetate')).resolves.toBe('APDMF cGMP ');
    await toastGone(page);
    await keepScreenshot(page, 'catalogue-products');
  });
});
