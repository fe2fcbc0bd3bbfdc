/*
 * Runs the supplier approval, supplier catalogue and file-address actions against scripted server
 * answers and compares what happens, in order, with a written list of events. In those lists +flag
 * and -flag bracket a request, lines with > are requests, and the rest are toasts, navigation and
 * records reaching the store. The success table also checks the request bodies and the stored
 * result, and the failure table runs the same actions on a 201 and on a lost network. The last
 * group covers opening a document: the viewer gets a fresh copy with the address, and an answer
 * that is no web address opens nothing.
 */
import type { Nav } from '../nav';
import type { Document } from '../records';
import type { RootState } from '../state';
import type { AppThunk } from '../store';
import type { ScriptedAnswer } from '../../testing/fetchDouble';
import { NETWORK_FAILURE, STATUS_FAILURE } from '../texts';
import {
  addApprovedSupplier,
  add_products,
  deleteApprovedSupplier,
  delete_product,
  getApprovedSupplier,
  getFileUrlAndDisplay,
  get_supplier_products,
} from './catalogue';
import { expectTimeline, failureEvents, runTimeline, type TimelineRow } from '../../testing/actionTimeline';

/**
 * The literal true matters to the type: an approval entry can only say approved, and removing one
 * goes through deleteApprovedSupplier instead.
 */
const approval = { isApproved: true as const, SupplierId: 4, ProductId: 11, BuyerId: 9 };
const approvals = [[{ id: 31, supplier: { id: 4, companyName: 'Kestrel Fine Chem' } }]];
/**
 * Entries have to be records, because get_supplier_products turns down a list holding anything
 * else.
 */
const catalogue = [{ id: 70, product: { id: 11, name: 'Aceclofenac' }, cep: true }];

/**
 * A row without a stored selector leaves the store unchecked, so expected only counts when stored
 * is given too.
 */
type Row = TimelineRow & {
  stored?: (state: RootState) => unknown;
  expected?: unknown;
};

describe('catalogue and approval actions: success', () => {
  it.each<Row>([
    {
      name: 'addApprovedSupplier posts the list alone, reloads by BuyerId alone, goes back, then toasts',
      // The reload is dispatched without being awaited. Its flag and request therefore come before
      // goBack and the toast, while its -flag and its record come after them. UserName is passed
      // in but appears in neither body.
      act: (navigation) => addApprovedSupplier({ SupplierRequest: [approval], BuyerId: 9, UserName: 'Ana', navigation }),
      // The answer is not read: even a body that is not JSON counts.
      answers: [{ status: 200, raw: 'done' }, { status: 200, body: approvals }],
      body: [approval],
      events: [
        '+flag',
        '> POST api/ApprovedSupplier/Add',
        '-flag',
        '+flag',
        '> POST api/ApprovedSupplier/GetByCriteria/',
        'goBack',
        'toast Suppliers approved',
        '-flag',
        'GET_APPROVED_SUPPLIERS',
      ],
      followUpBodies: [{ BuyerId: 9 }],
      // The value comes from the second scripted answer, the reload; the answer to the Add request
      // is never stored.
      stored: (s) => s.inquiry.approvedSuppliers,
      expected: approvals,
    },
    {
      name: 'getApprovedSupplier posts its argument with the caller fields',
      // Here the caller fields do travel, since the whole argument is the body. The reload inside
      // addApprovedSupplier passes BuyerId alone, so its body is smaller.
      act: () => getApprovedSupplier({ BuyerId: 9, UserName: 'Ana', UserId: 3 }),
      answers: [{ status: 200, body: approvals }],
      body: { BuyerId: 9, UserName: 'Ana', UserId: 3 },
      events: ['+flag', '> POST api/ApprovedSupplier/GetByCriteria/', '-flag', 'GET_APPROVED_SUPPLIERS'],
      stored: (s) => s.inquiry.approvedSuppliers,
      expected: approvals,
    },
    {
      name: 'deleteApprovedSupplier sends DELETE with the ids only and stores nothing',
      // Only the inner id object is sent, so BuyerId and UserName stay behind.
      act: () => deleteApprovedSupplier({ id: { ids: [31] }, BuyerId: 9, UserName: 'Ana' }),
      answers: [{ status: 200, body: { removed: 1 } }],
      body: { ids: [31] },
      events: ['+flag', '> DELETE api/ApprovedSupplier/Remove/', '-flag', 'toast Supplier removed'],
      // The approvals keep their starting value: success only shows a toast, and the list is
      // refreshed by whoever dispatched the action.
      stored: (s) => s.inquiry.approvedSuppliers,
      expected: '',
    },
    {
      name: 'add_products toasts, then reloads without a handle and opens the catalogue itself',
      // The toast fires when the 200 arrives, before the body is read, hence its place ahead of
      // the reload. If the reload were given the handle as well, the catalogue would be opened
      // twice.
      act: (navigation) => add_products({ SupplierId: 4, ProductId: 11, cep: true, navigation }),
      answers: [{ status: 200, body: { id: 70 } }, { status: 200, body: catalogue }],
      body: { SupplierId: 4, ProductId: 11, cep: true },
      events: [
        '+flag',
        '> POST api/SupplierProduct/SaveOrUpdate',
        '-flag',
        'toast Product added',
        '+flag',
        '> GET api/SupplierProduct/GetBySupplier/4',
        'navigate products',
        '-flag',
        'GET_SUPPLIER_PRODUCTS',
      ],
      stored: (s) => s.inquiry.supplierProducts,
      expected: catalogue,
    },
    {
      name: 'delete_product toasts, reloads and opens the catalogue once',
      // Deleting is a GET with the product row's id 70 in the path and no body, while SupplierId 4
      // is used only for the reload.
      act: (navigation) => delete_product({ id: 70, SupplierId: 4, navigation }),
      answers: [{ status: 200, body: true }, { status: 200, body: [] }],
      body: undefined,
      events: [
        '+flag',
        '> GET api/SupplierProduct/InActivate/70',
        '-flag',
        'toast Product deleted',
        '+flag',
        '> GET api/SupplierProduct/GetBySupplier/4',
        'navigate products',
        '-flag',
        'GET_SUPPLIER_PRODUCTS',
      ],
      // An empty list passes the check that every entry is a record, so deleting the last product
      // leaves a stored empty catalogue and no failure message.
      stored: (s) => s.inquiry.supplierProducts,
      expected: [],
    },
    {
      name: 'get_supplier_products with a handle stores, then opens the catalogue',
      // With a handle the record is stored before the screen opens. After add_products and
      // delete_product it is the other way round, because they navigate while the reload is still
      // under way.
      act: (navigation) => get_supplier_products({ id: 4, navigation, UserName: 'Ana' }),
      answers: [{ status: 200, body: catalogue }],
      body: undefined,
      events: ['+flag', '> GET api/SupplierProduct/GetBySupplier/4', '-flag', 'GET_SUPPLIER_PRODUCTS', 'navigate products'],
      stored: (s) => s.inquiry.supplierProducts,
      expected: catalogue,
    },
    {
      name: 'get_supplier_products without a handle stays where it is',
      act: () => get_supplier_products({ id: 4 }),
      answers: [{ status: 200, body: catalogue }],
      events: ['+flag', '> GET api/SupplierProduct/GetBySupplier/4', '-flag', 'GET_SUPPLIER_PRODUCTS'],
    },
    {
      name: 'add_products whose answer is not JSON still toasts at once, but neither reloads nor opens',
      // The toast hangs on the status, while the reload and the navigation hang on a readable
      // body. The text <html> therefore gives the first without the other two, and no failure
      // message either.
      act: (navigation) => add_products({ SupplierId: 4, navigation }),
      answers: [{ status: 200, raw: '<html>' }],
      events: ['+flag', '> POST api/SupplierProduct/SaveOrUpdate', '-flag', 'toast Product added'],
    },
  ])('$name', async (row) => {
    const { stored, expected } = row;
    const run = await expectTimeline(row);
    // The first request is the action's own; a reload that follows is not checked for the header
    // here.
    expect(run.sent[0].headers.Authorization).toMatch(/^Bearer /);
    if (stored !== undefined) expect(stored(run.state)).toEqual(expected);
  });
});

describe('catalogue and approval actions: failures', () => {
  // The document sits one level down, under item, which is the shape of a list row that
  // getFileUrlAndDisplay expects.
  const row = (over: Partial<Document> = {}) => ({ item: { id: 5, filePath: 'docs/5.pdf', fileName: 'coa.pdf', ...over } });
  // Each entry holds the name, a way to build the action, the request it should send and its own
  // text for a bad status.
  const actions: [string, (nav: Nav) => AppThunk, string, string][] = [
    ['addApprovedSupplier', (n) => addApprovedSupplier({ SupplierRequest: [approval], BuyerId: 9, navigation: n }), 'POST api/ApprovedSupplier/Add', 'Something went wrong while adding new inquiry, Please try again later'],
    ['getApprovedSupplier', () => getApprovedSupplier({ BuyerId: 9 }), 'POST api/ApprovedSupplier/GetByCriteria/', STATUS_FAILURE],
    ['deleteApprovedSupplier', () => deleteApprovedSupplier({ id: { ids: [31] } }), 'DELETE api/ApprovedSupplier/Remove/', 'Unable to fetch products, try again later'],
    ['add_products', (n) => add_products({ SupplierId: 4, navigation: n }), 'POST api/SupplierProduct/SaveOrUpdate', 'Unable to add products, try again later'],
    ['get_supplier_products', (n) => get_supplier_products({ id: 4, navigation: n }), 'GET api/SupplierProduct/GetBySupplier/4', 'Unable to get products '],
    ['delete_product', (n) => delete_product({ id: 70, SupplierId: 4, navigation: n }), 'GET api/SupplierProduct/InActivate/70', 'Unable to get products '],
    ['getFileUrlAndDisplay', (n) => getFileUrlAndDisplay({ item: row(), canUpload: false, entity: 'Order', navigation: n }), 'POST api/document/GetFileUrl', STATUS_FAILURE],
  ];
  // Seven actions with two outcomes give fourteen cases. A 201 counts as a failure although it
  // carries a body, and it shows the action's own text; a lost network shows the shared text
  // instead.
  const cases = actions.flatMap(([name, act, req, text]) => [
    { name, outcome: '201', act, answer: { status: 201, body: ['x'] } as ScriptedAnswer, events: failureEvents(req, text) },
    { name, outcome: 'no network', act, answer: { network: true } as ScriptedAnswer, events: failureEvents(req, NETWORK_FAILURE) },
  ]);

  it.each(cases)('$name on $outcome shows its text and does nothing else', async ({ act, answer, events }) => {
    const run = await runTimeline(act, [answer]);
    // The whole list is compared, so a success toast, a reload or a navigation on a failed request
    // would break the test.
    expect(run.events).toEqual(events);
  });
});

describe('getFileUrlAndDisplay', () => {
  it.each([
    { entity: 'Sample' as const, canUpload: false },
    { entity: 'Sample' as const, canUpload: true },
    { entity: 'SampleOrder' as const, canUpload: true },
    { entity: 'Order' as const, canUpload: false },
  ])('opens the viewer from $entity (canUpload $canUpload) with a copy of the document that holds the address', async ({ entity, canUpload }) => {
    // Document and row are frozen separately because Object.freeze does not reach nested objects.
    // The old url is there to show that it is replaced in the copy alone.
    const held = Object.freeze({ id: 5, filePath: 'docs/5.pdf', fileName: 'coa.pdf', url: 'https://old.example.test/5' }) as Document;
    const listRow = Object.freeze({ item: held, index: 0 });
    // The query and its %20 must reach the viewer exactly as answered, without being decoded or
    // encoded again.
    const address = 'https://files.example.test/docs/5.pdf?sig=a%20b';
    const run = await runTimeline((navigation) => getFileUrlAndDisplay({ item: listRow, canUpload, entity, navigation }), [{ status: 200, body: address }]);
    // Only filePath travels, under the name key; the id and the old url are not sent.
    expect(run.sent[0].body).toEqual({ key: 'docs/5.pdf' });
    // The record the list (and the store) holds stays as it was.
    expect(held.url).toBe('https://old.example.test/5');
    // Other members of the row, such as index, are carried over beside the copied document.
    const shown = { item: { ...held, url: address }, index: 0 };
    // The comparison is on JSON text, so the order of members counts too: document, canUpload,
    // from.
    expect(run.events.at(-1)).toBe(`navigate imageView ${JSON.stringify({ document: shown, canUpload, from: entity })}`);
  });

  // Each answer comes with status 200, so it is the check of the body that refuses it, and the
  // user sees the status failure text.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///data/secret.pdf'],
    ['an app link', 'intent://scan#Intent;end'],
    ['an object', { url: 'https://files.example.test/5' }],
    ['null', null],
  ])('refuses %s as the file address: nothing written, nothing opened', async (_name, answered) => {
    const listRow = { item: { id: 5, filePath: 'docs/5.pdf' } as Document };
    const run = await runTimeline((navigation) => getFileUrlAndDisplay({ item: listRow, canUpload: true, entity: 'Sample', navigation }), [
      { status: 200, body: answered },
    ]);
    expect(run.events).toEqual(['+flag', '> POST api/document/GetFileUrl', '-flag', `MESSAGE ${STATUS_FAILURE}`]);
    // This row is not frozen, so a url written in place would show up here.
    expect(listRow.item.url).toBeUndefined();
  });
});
