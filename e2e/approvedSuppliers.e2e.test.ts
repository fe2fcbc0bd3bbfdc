import { accounts, backend, browserSession, expectAccessible, keepScreenshot, signInAs } from './harness';
import { AlertDialog } from './pages/AlertDialog';
import { ApprovedSuppliersPage, SupplierSelectionPage } from './pages/ApprovalPages';
import { SettingsPages } from './pages/SettingsPages';
import { productsLoaded, toastGone } from './waits';

// The harness registers jest hooks; it is not a React hook despite its name.
const browser = browserSession();

const SHARED = 'Brevantin Sulfate';

beforeEach(() => backend.reset());

async function openApprovals() {
  const page = browser.page();
  await signInAs(page, accounts.buyer);
  await productsLoaded();
  const settings = new SettingsPages(page);
  await settings.openFromDashboard();
  await settings.row('Approved Suppliers').click();
  const list = new ApprovedSuppliersPage(page);
  await list.waitUntilShown();
  return { page, list };
}

/**
 * The log also holds the requests of sign-in and the dashboard; the prefix keeps those out of the
 * counts and of the "last two" check.
 */
const approvalRequests = async () => (await backend.requests()).filter((r) => r.path.startsWith('/api/ApprovedSupplier/'));

describe('approved suppliers', () => {
  it('approves two suppliers for a product, removes one, and the list shows the other', async () => {
    const { page, list } = await openApprovals();
    await list.product(SHARED).waitFor();
    await expect(list.suppliersOf(SHARED)).resolves.toEqual(['Halvard Pharma']);
    await expectAccessible(page, 'approved suppliers');
    await keepScreenshot(page, 'approved-suppliers');

    await list.addTo(SHARED).click();
    const selection = new SupplierSelectionPage(page);
    await selection.waitUntilListed();
    // A supplier approved already cannot be ticked or unticked in the picker.
    await expect(selection.row('Halvard Pharma').isDisabled()).resolves.toBe(true);
    await selection.row('Quillon Labs').click();
    await selection.row('Sorrel Biochem').click();
    await expect(selection.row('Quillon Labs').isChecked()).resolves.toBe(true);
    await expectAccessible(page, 'approved-supplier selection');
    await keepScreenshot(page, 'approved-suppliers-selection');

    // The double click tries to submit twice; the single Add in the log below shows that the
    // second click sent nothing.
    await selection.addSuppliers.dblclick();
    await page.getByText('Suppliers approved', { exact: true }).waitFor();
    // A Jest "resolves" check reads the value once and does not retry, so the list has to be back
    // before its suppliers are read.
    await list.waitUntilShown();
    await expect(list.suppliersOf(SHARED)).resolves.toEqual(['Halvard Pharma', 'Quillon Labs', 'Sorrel Biochem']);
    const adds = (await approvalRequests()).filter((r) => r.path === '/api/ApprovedSupplier/Add');
    expect(adds).toHaveLength(1);
    // Three ids for two ticked rows: the request carries the whole set, with the supplier approved
    // before, and not just the additions.
    expect((adds[0].body as { SupplierId: number }[]).map((a) => a.SupplierId)).toEqual([6, 8, 10]);

    await list.remove('Quillon Labs', SHARED).click();
    await page.getByText('Supplier removed', { exact: true }).waitFor();
    await list.waitUntilShown();
    await expect(list.suppliersOf(SHARED)).resolves.toEqual(['Halvard Pharma', 'Sorrel Biochem']);
    // Taking the last two entries in order shows that the list was fetched again after the
    // removal.
    const afterAdd = (await approvalRequests()).map((r) => `${r.method} ${r.path}`).slice(-2);
    expect(afterAdd).toEqual(['DELETE /api/ApprovedSupplier/Remove/', 'POST /api/ApprovedSupplier/GetByCriteria/']);
  });

  it('with nothing ticked, "Add Suppliers" shows the alert and sends nothing; the header arrow returns past the picker', async () => {
    const { page, list } = await openApprovals();
    await list.addSupplier.click();
    await page.getByRole('heading', { name: 'Add Product', exact: true }).waitFor();
    // The button's accessible name joins the product's name and its number, and an exact match
    // needs both.
    await page.getByRole('button', { name: 'Zimbarex Citrate 66284-31-5', exact: true }).click();
    const selection = new SupplierSelectionPage(page);
    await selection.waitUntilListed();
    await page.getByRole('heading', { name: 'Zimbarex Citrate', exact: true }).waitFor();
    await selection.addSuppliers.click();
    const alert = new AlertDialog(page);
    await alert.waitUntilShown();
    await expect(alert.title()).resolves.toBe('Velquin');
    await expect(alert.text()).resolves.toBe('Please select at least one supplier');
    await alert.press('OK');
    expect((await approvalRequests()).filter((r) => r.path === '/api/ApprovedSupplier/Add')).toHaveLength(0);

    await selection.back.click();
    await list.waitUntilShown();
    await expect(list.title.isVisible()).resolves.toBe(true);
    // Role queries pass over hidden elements, so zero means that the picker is no longer exposed,
    // even if it were still in the document.
    await expect(page.getByRole('heading', { name: 'Add Product', exact: true }).count()).resolves.toBe(0);
  });

  it('removing the last approval of all shows the empty text', async () => {
    const { page, list } = await openApprovals();
    // These pairs must cover every approval in the reset data, or the empty text would not appear
    // at the end.
    for (const [supplier, product] of [
      ['Corvane Chemicals', 'Velocetrin Hydrochloride'],
      ['Brightwell Trading Co.', 'Orlamide Sodium'],
      ['Halvard Pharma', SHARED],
    ]) {
      await list.remove(supplier, product).click();
      // Each removal would announce itself with the same words, so the wait is for this supplier's
      // own remove button to go.
      await list.remove(supplier, product).waitFor({ state: 'detached' });
      await list.waitUntilShown();
    }
    await list.emptyText.waitFor();
    await expectAccessible(page, 'empty approved suppliers');
    // Waits for the last toast to go, so that it does not cover part of the kept picture.
    await toastGone(page);
    await keepScreenshot(page, 'approved-suppliers-empty');
  });
});
