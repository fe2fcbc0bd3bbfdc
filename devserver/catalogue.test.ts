/** @jest-environment node */
import { CATALOGUE_ACCOUNTS, SHARED_PRODUCT } from './seedCatalogue';
import { startServer, type RunningServer } from './server';
import { ACCOUNTS, request, signIn } from './testClient';

/**
 * Checks over HTTP how a buyer's approvals group by product and how supplier catalogues stay
 * apart. One server serves the whole file, and the reset before each test restores its data, so
 * the tests can rely on fixed ids and run in any order. Requests go through signed-in sessions,
 * because several refusals depend on who asks.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use server.url. The reset below
  // needs the controls switched on.
  server = await startServer({ port: 0, control: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  await request(server.url, 'POST', '/__control/reset');
});

/**
 * One product's approvals. The tests read the product from g[0], so a group must hold at least one
 * entry.
 */
type Group = { id: number; productId: number; supplier: { id: number; companyName: string } }[];

describe('approvals per buyer and catalogues per supplier', () => {
  it('approves several suppliers of one product, lists them by product and removes one', async () => {
    const buyer = await signIn(server.url, ...ACCOUNTS.buyer);
    const suppliers = await buyer.call<{ id: number; isApproved: boolean }[]>('POST', '/api/supplier/GetProductSuppliers', { ProductId: SHARED_PRODUCT.id, BuyerId: 1 });
    expect(suppliers.body.map((s) => [s.id, s.isApproved])).toEqual([[6, true], [8, false], [10, false]]);

    // Supplier 6 is approved already. Sending it again must not add a second approval, as three
    // names are expected below.
    const approve = [6, 8, 10].map((SupplierId) => ({ isApproved: true, SupplierId, ProductId: SHARED_PRODUCT.id, BuyerId: 1 }));
    expect((await buyer.call('POST', '/api/ApprovedSupplier/Add', approve)).status).toBe(200);
    const groups = (await buyer.call<Group[]>('POST', '/api/ApprovedSupplier/GetByCriteria/', { BuyerId: 1 })).body;
    const shared = groups.find((g) => g[0].productId === SHARED_PRODUCT.id)!;
    expect(shared.map((a) => a.supplier.companyName)).toEqual(['Halvard Pharma', 'Quillon Labs', 'Sorrel Biochem']);

    // Removal goes by the approval's own id, not the supplier's. Entry 1 belongs to supplier 8,
    // which leaves 6 and 10.
    expect((await buyer.call('DELETE', '/api/ApprovedSupplier/Remove/', { ids: [shared[1].id] })).status).toBe(200);
    const after = (await buyer.call<Group[]>('POST', '/api/ApprovedSupplier/GetByCriteria/', { BuyerId: 1 })).body;
    expect(after.find((g) => g[0].productId === SHARED_PRODUCT.id)!.map((a) => a.supplier.id)).toEqual([6, 10]);
  });

  it('keeps each company to its own approvals and catalogue', async () => {
    const maker = await signIn(server.url, ...ACCOUNTS.supplier);
    const buyer = await signIn(server.url, ...ACCOUNTS.buyer);
    const groups = (await buyer.call<Group[]>('POST', '/api/ApprovedSupplier/GetByCriteria/', { BuyerId: 1 })).body;
    const ids = groups.flat().map((a) => a.id);

    // The same body succeeds for the buyer, so the refusal comes from the session.
    expect((await maker.call('POST', '/api/ApprovedSupplier/GetByCriteria/', { BuyerId: 1 })).status).toBe(400);
    // The status is left unchecked; the buyer's unchanged count afterwards is the proof.
    await maker.call('DELETE', '/api/ApprovedSupplier/Remove/', { ids });
    expect((await buyer.call<Group[]>('POST', '/api/ApprovedSupplier/GetByCriteria/', { BuyerId: 1 })).body.flat()).toHaveLength(ids.length);

    const newcomer = await signIn(server.url, CATALOGUE_ACCOUNTS[0].email, CATALOGUE_ACCOUNTS[0].password);
    const makersEntry = (await maker.call<{ id: number }[]>('GET', '/api/SupplierProduct/GetBySupplier/2')).body[0];
    expect((await newcomer.call('GET', `/api/SupplierProduct/InActivate/${makersEntry.id}`)).status).toBe(400);
    expect((await newcomer.call('POST', '/api/SupplierProduct/SaveOrUpdate', { SupplierId: 2, ProductId: 6, IsActive: true })).status).toBe(400);
  });

  it('starts the newcomer with an empty catalogue that takes the saved names', async () => {
    const newcomer = await signIn(server.url, CATALOGUE_ACCOUNTS[0].email, CATALOGUE_ACCOUNTS[0].password);
    expect((await newcomer.call('GET', '/api/SupplierProduct/GetBySupplier/12')).body).toEqual([]);
    await newcomer.call('POST', '/api/SupplierProduct/SaveOrUpdate', { SupplierId: 12, ProductId: 3, cGMP: true, LocalGMP: true, AP_DMF: true, IsActive: true });
    const [entry] = (await newcomer.call<Record<string, unknown>[]>('GET', '/api/SupplierProduct/GetBySupplier/12')).body;
    // Answered keys start in lower case: LocalGMP returns as localGMP, AP_DMF as aP_DMF. The
    // unsent iso returns as false.
    expect(entry).toMatchObject({ cGMP: true, localGMP: true, aP_DMF: true, iso: false, product: { id: 3 } });
  });
});
