/*
 * Dispatches each order and document action against scripted HTTP answers and compares the whole
 * ordered timeline: busy flag up and down, requests sent, toasts, navigation and store actions.
 * Answers are listed in request order, so the first serves the action's own call and the second
 * the reload it starts. Most runs begin from a preloaded store holding older records with the same
 * ids, which shows both what a reload replaced and what it left alone. Success, reload, form,
 * failure, paging and seen-marker groups follow one another. Because the timelines are exact,
 * swapping two steps inside an action fails a row even when the final state is the same.
 */
import { uploadFile } from '../../platform/uploadFile';
import type { Nav } from '../nav';
import type { Order, SampleOrder, SupplierRequestSample } from '../records';
import { initialOrders, initialSample, type RootState } from '../state';
import { createAppStore, type AppThunk } from '../store';
import type { ScriptedAnswer } from '../../testing/fetchDouble';
import { NETWORK_FAILURE } from '../texts';
import {
  approveAllDocument,
  approveDocument,
  completeOrder,
  deleteDocument,
  getOrderByID,
  getOrdersList,
  getSampleBySupplierRequestId,
  get_order_pagination,
  mark_order_buyer_seen,
  mark_order_supplier_seen,
  rejectDocument,
  saveTrackingNumberOrder,
  uploadDocument,
  type DocumentUploadValue,
  type UploadArg,
} from './orders';
import { CONTRACT_HEADERS, contractSession } from '../../testing/actionContracts';
import { expectTimeline, failureEvents, runTimeline, type TimelineRow } from '../../testing/actionTimeline';

// Under test the picked file is a Blob of known bytes; the platform adapters have their own test.
jest.mock('../../platform/uploadFile', () => ({
  uploadFile: {
    appendFile: jest.fn(async (form: FormData, field: string, file: { path: string; type: string; name: string }) => {
      // The path is written into the bytes, so a test can read the file back and prove which
      // picked path reached the form. Name and type pass through unchanged for the same reason.
      form.append(field, new File([`bytes of ${file.path}`], file.name, { type: file.type }));
    }),
  },
}));

/**
 * Both failure texts are spelled out again because the actions module does not export them; a
 * wording changed there therefore fails the failure rows here.
 */
const UPLOAD_FAILURE = 'Unable to upload document, try again later';
/**
 * Approve, approve-all, reject and delete share this one text.
 */
const DOCUMENT_FAILURE = 'Unable to approve document, try again later';

/**
 * Each owner kind has its own id (order 12, sample order 60, sample part 82) and the document is
 * 5, so a request built from the wrong id shows in its path or body.
 */
const order: Order = { id: 12, stage: 'TrackingNo', supplierId: 4 };
const sampleOrder: SampleOrder = { id: 60, processStage: 'Received', supplierRequestSampleId: 82 };
const samplePart: SupplierRequestSample = { id: 82, documents: [{ id: 5, isApproved: true }] };
// What the screens show before a refresh; a refresh of the wrong owner leaves these as they are.
const heldOrder: Order = { id: 12, stage: 'Old' };
/**
 * The ids match those in the answers while the other members differ. A refreshed order lands only
 * while the same order is still held, so a different id here would keep the reload from storing.
 */
const heldSampleOrder: SampleOrder = { id: 60 };
const heldPart: SupplierRequestSample = { id: 82 };
/**
 * Each call builds new slices around the same three held objects. Slices must therefore be
 * compared by value, while a held record can be checked by identity to prove nothing replaced it.
 */
const preloaded = (): Partial<RootState> => ({
  orders: { ...initialOrders, currentOrder: heldOrder },
  sample: { ...initialSample, sampleOrder: heldSampleOrder, sampleDetail: heldPart },
});

/**
 * Defaults describe an order's document. The overrides are spread last, so a row names just the
 * members in which it differs.
 */
const uploadValue = (over: Partial<DocumentUploadValue>): DocumentUploadValue => ({
  DocumentCategory: 'PFI',
  DocumentType: 'ProformaInvoice',
  EntityId: 12,
  DocumentEntityType: 'Order',
  RejectedComments: null,
  IsActive: true,
  from: 'Order',
  ...over,
});
/**
 * Both sample ids are filled in even for an order's document, so the upload rows prove that `from`
 * picks the owner: "Sample" takes 82, "SampleOrder" takes 60, anything else takes the value's
 * EntityId.
 */
const uploadArg = (value: DocumentUploadValue, over: Partial<UploadArg> = {}): UploadArg => ({
  value,
  path: 'file:///cache/picked-1.pdf',
  type: 'application/pdf',
  extension: 'pdf',
  sampleId: 82,
  sampleOrderId: 60,
  ...over,
});

/**
 * The optional check looks at the final state, for what the timeline cannot show, such as which
 * record was stored.
 */
type Row = TimelineRow & {
  check?: (state: RootState) => void;
};

describe('order actions: success', () => {
  // In the events, "+flag" and "-flag" are the busy flag going up and down, "> " marks a request,
  // and upper-case names are store actions. A flag can appear twice because a follow-up request
  // raises and lowers it as well.
  it.each<Row>([
    {
      name: 'getOrderByID stores the order and opens nothing',
      // Without a navigation handle this is a refresh, so no navigation event may appear. UserName
      // is passed along but must not add a body to the GET.
      act: () => getOrderByID({ id: 12, UserName: 'Ana' }),
      answers: [{ status: 200, body: order }],
      body: undefined,
      events: ['+flag', '> GET api/Order/Get/12', '-flag', 'UPDATE_CURRENT_ORDER'],
      check: (s) => expect(s.orders.currentOrder).toEqual(order),
    },
    {
      name: 'getOrdersList posts the supplier criteria and lowers the flag after storing',
      // The caller's companyId 4 goes out as SupplierId 4, and IsActive is added by the action.
      act: () => getOrdersList({ companyId: 4 }),
      answers: [{ status: 200, body: [order] }],
      body: { SupplierId: 4, IsActive: true },
      events: ['+flag', '> POST api/Order/GetByCriteria', 'GET_ORDERS_LIST', '-flag'],
      check: (s) => expect(s.orders.ordersList).toEqual([order]),
    },
    {
      name: 'completeOrder reloads the supplier\'s orders, goes back, then lowers its flag',
      // The list reload is started but not awaited, so its flag and request come before goBack.
      // The first "-flag" belongs to the completion and the last to the reload, which stores its
      // list before lowering. The text "completed" is not JSON and does no harm, since this action
      // does not read the body.
      act: (navigation) => completeOrder({ id: 12, companyId: 4, navigation }),
      answers: [{ status: 200, raw: 'completed' }, { status: 200, body: [] }],
      events: ['+flag', '> GET api/Order/Complete/12', '+flag', '> POST api/Order/GetByCriteria', 'goBack', '-flag', 'GET_ORDERS_LIST', '-flag'],
      followUpBodies: [{ SupplierId: 4, IsActive: true }],
    },
    {
      name: 'saveTrackingNumberOrder posts value only, toasts at once, stores the order, then lowers the flag',
      // The toast comes ahead of the store action because it depends on the answer's status, not
      // on its body.
      act: (navigation) => saveTrackingNumberOrder({ value: { OrderId: 12, TrackingNumber: 'AWB 7', TrackingCompany: 'DHL' }, navigation }),
      answers: [{ status: 200, body: { ...order, trackingNumber: 'AWB 7' } }],
      body: { OrderId: 12, TrackingNumber: 'AWB 7', TrackingCompany: 'DHL' },
      events: ['+flag', '> POST api/Order/SaveTrackingNumber', 'toast Tracking Info Updated', 'UPDATE_CURRENT_ORDER', '-flag'],
      check: (s) => expect(s.orders.currentOrder).toEqual({ ...order, trackingNumber: 'AWB 7' }),
    },
    {
      name: 'getSampleBySupplierRequestId stores the sample part',
      act: () => getSampleBySupplierRequestId({ id: 82 }),
      answers: [{ status: 200, body: samplePart }],
      // The one reload that lowers its flag before it stores.
      events: ['+flag', '> GET api/sample/GetSampleBySupplierRequestSampleId/82', '-flag', 'GET_SAMPLE_DETAIL'],
      check: (s) => expect(s.sample.sampleDetail).toEqual(samplePart),
    },
    {
      name: 'approveAllDocument of an order toasts, reloads the order by OrderId and goes back',
      // The path uses the argument's id, 5, while the reload uses OrderId, 12. After goBack the
      // first "-flag" is the approval's; the second is the order reload's, which lowers its flag
      // before storing.
      act: (navigation) => approveAllDocument({ id: 5, from: 'Order', OrderId: 12, navigation }),
      answers: [{ status: 200, raw: '' }, { status: 200, body: order }],
      events: ['+flag', '> GET api/document/ApproveAll/5', 'toast All documents approved', '+flag', '> GET api/Order/Get/12', 'goBack', '-flag', '-flag', 'UPDATE_CURRENT_ORDER'],
      check: (s) => expect(s.sample.sampleOrder).toBe(heldSampleOrder),
    },
    {
      name: 'approveAllDocument of a sample order reloads the sample order for an update',
      // With this `from`, the member named OrderId carries the sample order's id, so 60 ends up in
      // the reload's ids list.
      act: (navigation) => approveAllDocument({ id: 5, from: 'SampleOrder', OrderId: 60, navigation }),
      answers: [{ status: 200, raw: '' }, { status: 200, body: [sampleOrder] }],
      events: ['+flag', '> GET api/document/ApproveAll/5', 'toast All documents approved', '+flag', '> POST api/SampleOrder/GetByCriteria', 'goBack', '-flag', '-flag', 'GET_SAMPLE_ORDER'],
      followUpBodies: [{ ids: [60], IsActive: true, for: 'update' }],
      check: (s) => expect(s.orders.currentOrder).toBe(heldOrder),
    },
    {
      name: 'rejectDocument from the viewer posts exactly Id, IsApproved null, the comment and IsActive',
      // Category, type and OrderId are not given here and must be absent from the sent body, not
      // present as null. The comment keeps its outer spaces, and isBuyer and UserName stay out of
      // the request.
      act: () => rejectDocument({ id: 5, RejectedComments: ' blurred scan ', EntityId: 12, from: 'Order', isBuyer: true, UserName: 'Ana' }),
      answers: [{ status: 200, raw: '' }, { status: 200, body: order }],
      body: { Id: 5, IsApproved: null, RejectedComments: ' blurred scan ', IsActive: true },
      events: ['+flag', '> POST api/document/Reject', 'toast Document rejected', '+flag', '> GET api/Order/Get/12', '-flag', '-flag', 'UPDATE_CURRENT_ORDER'],
    },
    {
      name: 'rejectDocument with every member posts them in the backend\'s order',
      // With the optional members given, seven go out. The caller's lower-case documentCategory
      // becomes DocumentCategory in the body.
      act: () =>
        rejectDocument({ id: 5, documentCategory: 'PFI', DocumentType: 'ProformaInvoice', OrderId: 12, RejectedComments: 'x', EntityId: 12, from: 'Order' }),
      answers: [{ status: 200, raw: '' }, { status: 200, body: order }],
      body: { Id: 5, DocumentCategory: 'PFI', DocumentType: 'ProformaInvoice', OrderId: 12, IsApproved: null, RejectedComments: 'x', IsActive: true },
      events: ['+flag', '> POST api/document/Reject', 'toast Document rejected', '+flag', '> GET api/Order/Get/12', '-flag', '-flag', 'UPDATE_CURRENT_ORDER'],
    },
  ])('$name', async (row) => {
    const run = await expectTimeline(row, preloaded());
    // An equality check on objects ignores member order and undefined members, so the key lists
    // are compared as well. The guard skips rows that expect no body, for which Object.keys would
    // throw.
    if ('body' in row && row.body !== undefined) expect(Object.keys(run.sent[0].body as object)).toEqual(Object.keys(row.body as object));
    row.check?.(run.state);
  });
});

// Four uploads plus approval, rejection and deletion for each of three owners make 4 + 3 × 3 = 13
// rows. Each row takes its expected second request and closing events from the table of its owner.
describe('the owner is reloaded after every document change', () => {
  type Owner = 'Order' | 'SampleOrder' | 'Sample';
  // How each owner's refresh shows: what it asks, and what its answer does once the change's flag is down.
  const reload: Record<Owner, { request: string; answer: ScriptedAnswer; end: string[]; body?: unknown }> = {
    Order: { request: 'GET api/Order/Get/12', answer: { status: 200, body: order }, end: ['-flag', 'UPDATE_CURRENT_ORDER'] },
    SampleOrder: {
      request: 'POST api/SampleOrder/GetByCriteria',
      answer: { status: 200, body: [sampleOrder] },
      end: ['-flag', 'GET_SAMPLE_ORDER'],
      body: { ids: [60], IsActive: true, for: 'update' },
    },
    Sample: { request: 'GET api/sample/GetSampleBySupplierRequestSampleId/82', answer: { status: 200, body: samplePart }, end: ['-flag', 'GET_SAMPLE_DETAIL'] },
  };
  // The reloaded record is compared by value with the answer, and the other two by identity with
  // the held objects, so even an equal copy written to the wrong place would fail.
  const refreshed: Record<Owner, (s: RootState) => void> = {
    Order: (s) => {
      expect(s.orders.currentOrder).toEqual(order);
      expect(s.sample.sampleOrder).toBe(heldSampleOrder);
      expect(s.sample.sampleDetail).toBe(heldPart);
    },
    SampleOrder: (s) => {
      // The sample order endpoint answers with a list of one, but the store must hold the record
      // itself.
      expect(s.sample.sampleOrder).toEqual(sampleOrder);
      expect(s.orders.currentOrder).toBe(heldOrder);
      expect(s.sample.sampleDetail).toBe(heldPart);
    },
    Sample: (s) => {
      expect(s.sample.sampleDetail).toEqual(samplePart);
      expect(s.orders.currentOrder).toBe(heldOrder);
      expect(s.sample.sampleOrder).toBe(heldSampleOrder);
    },
  };
  // Approval, rejection and deletion pass this id as EntityId, and the action reloads with it
  // directly. Uploads take their owner's id from the upload argument instead.
  const entityOf: Record<Owner, number> = { Order: 12, SampleOrder: 60, Sample: 82 };

  // The owner follows `from`, not DocumentEntityType. In the last row the entity is sample part
  // 82, yet `from` is "SampleOrder", so the reload must ask for sample order 60.
  const uploads: { label: string; owner: Owner; value: DocumentUploadValue }[] = [
    { label: 'an order document', owner: 'Order', value: uploadValue({}) },
    { label: 'a sample-order document', owner: 'SampleOrder', value: uploadValue({ DocumentEntityType: 'SampleOrder', EntityId: 60, from: 'SampleOrder' }) },
    { label: 'a supplier\'s sample document', owner: 'Sample', value: uploadValue({ DocumentCategory: 'Sample', DocumentType: 'StabilityData', DocumentEntityType: 'Sample', EntityId: 82, from: 'Sample' }) },
    // A sample kind shown on a sample order belongs to the part, but the sample order is what the screen shows.
    { label: 'a sample kind of a sample order', owner: 'SampleOrder', value: uploadValue({ DocumentCategory: 'Sample', DocumentType: 'StabilityData', DocumentEntityType: 'Sample', EntityId: 82, from: 'SampleOrder' }) },
  ];
  const owners: Owner[] = ['Order', 'SampleOrder', 'Sample'];
  const rows = [
    ...uploads.map(({ label, owner, value }) => ({
      name: `upload of ${label}`,
      owner,
      act: () => uploadDocument(uploadArg(value)),
      // An upload starts the reload before its toast, unlike approval and rejection, so the toast
      // follows the second request. The "-flag" written here is the upload's own; the reload's
      // comes from the owner's closing events.
      events: (r: (typeof reload)[Owner]) => ['+flag', '> POST api/document/Upload', '+flag', `> ${r.request}`, 'toast Document uploaded', '-flag', ...r.end],
    })),
    ...owners.flatMap((owner) => [
      {
        name: `approval of a document of a ${owner}`,
        owner,
        act: () => approveDocument({ id: 5, from: owner, EntityId: entityOf[owner], isBuyer: true }),
        // The toast precedes the reload here because the action shows it first.
        events: (r: (typeof reload)[Owner]) => ['+flag', '> GET api/document/Approve/5', 'toast Document approved', '+flag', `> ${r.request}`, '-flag', ...r.end],
      },
      {
        name: `rejection of a document of a ${owner}`,
        owner,
        act: () => rejectDocument({ id: 5, RejectedComments: 'wrong batch', from: owner, EntityId: entityOf[owner] }),
        // This toast is shown on arrival of the answer, a separate step that runs before the
        // reload is started.
        events: (r: (typeof reload)[Owner]) => ['+flag', '> POST api/document/Reject', 'toast Document rejected', '+flag', `> ${r.request}`, '-flag', ...r.end],
      },
      {
        name: `deletion of a document of a ${owner}`,
        owner,
        act: () => deleteDocument({ id: 5, from: owner, EntityId: entityOf[owner] }),
        // Deletion shows no toast; the reloaded owner is the only sign that it worked.
        events: (r: (typeof reload)[Owner]) => ['+flag', '> GET api/document/Delete/5', '+flag', `> ${r.request}`, '-flag', ...r.end],
      },
    ]),
  ];

  it.each(rows)('$name reloads the $owner only, without the busy indicator', async ({ owner, act, events }) => {
    const r = reload[owner];
    // The empty text is enough for the change, whose body is not read. The second answer feeds the
    // reload and must fit that owner's shape.
    const run = await runTimeline(act, [{ status: 200, raw: '' }, r.answer], preloaded());
    expect(run.events).toEqual(events(r));
    // Only the sample order reload is a POST with a body; the other two carry the id in their
    // path.
    if (r.body !== undefined) expect(run.sent[1].body).toEqual(r.body);
    refreshed[owner](run.state);
    // The flag is a plain boolean, not a counter: the change's "-flag" clears it although the
    // reload raised it too, so the reload then runs with no busy indicator. This confirms it also
    // ends down.
    expect(run.state.auth.isLoading).toBe(false);
  });
});

describe('uploadDocument form', () => {
  // The sent name is always "document." plus the extension, whatever the picked path was; "jpg"
  // gives "document.jpg".
  it.each([
    { kind: 'a photo', type: 'image/jpeg', extension: 'jpg', fileName: 'document.jpg' },
    { kind: 'a PDF', type: 'application/pdf', extension: 'pdf', fileName: 'document.pdf' },
  ])('sends $kind as the parts files and value, with the upload headers', async ({ type, extension, fileName }) => {
    const value = uploadValue({ DocumentEntityType: 'SampleOrder', EntityId: 60, from: 'SampleOrder' });
    contractSession();
    // The second answer serves the sample order reload that follows a successful upload. No
    // preloaded state is needed, as only the upload request is examined.
    const run = await runTimeline(() => uploadDocument(uploadArg(value, { path: 'file:///cache/pick', type, extension })), [
      { status: 200, raw: '' },
      { status: 200, body: [sampleOrder] },
    ]);
    const upload = run.sent[0];
    expect(upload.method).toBe('POST');
    // The HTTP client writes the multipart type with its boundary.
    expect(upload.headers).toEqual(CONTRACT_HEADERS.upload);
    const form = upload.body as FormData;
    // FormData keeps the order in which parts were appended, so this also pins the file ahead of
    // the value.
    expect([...form.keys()]).toEqual(['files', 'value']);
    const file = form.get('files') as File;
    expect(file.name).toBe(fileName);
    expect(file.type).toBe(type);
    await expect(file.text()).resolves.toBe('bytes of file:///cache/pick');
    // Comparing the text rather than the parsed object also fixes member order, and shows that
    // `from` is sent along with the rest.
    expect(form.get('value')).toBe(JSON.stringify(value));
    // The null must survive serialising; an undefined member would vanish from the JSON text.
    expect(JSON.parse(form.get('value') as string)).toMatchObject({ RejectedComments: null, IsActive: true });
  });

  it('sends nothing when the picked file can no longer be read', async () => {
    // The rejection applies to one call only, after which the mock's normal file appending is back
    // for later tests.
    jest.mocked(uploadFile.appendFile).mockRejectedValueOnce(new Error('gone'));
    const run = await runTimeline(() => uploadDocument(uploadArg(uploadValue({}))), [{ status: 200, raw: '' }]);
    // The form is built before the request is created, so a failed read leaves no flag change and
    // no request, just the message. The scripted 200 stays unused.
    expect(run.events).toEqual([`MESSAGE ${UPLOAD_FAILURE}`]);
    expect(run.state.auth.isLoading).toBe(false);
  });
});

describe('order actions: failures', () => {
  // Each case holds a name, a builder given the navigation handle, the expected request and the
  // alert text. Eleven cases times three outcomes give 33 tests. A 201 counts as a failure like a
  // 400, even with a usable body, and a lost network shows the shared network text instead of the
  // action's own.
  const cases: [string, (nav: Nav) => AppThunk, string, string][] = [
    ['get_order_pagination', () => get_order_pagination({ value: { isActive: true, isComplete: false, pageNo: 1, pageSize: 15, buyerId: 9 } }), 'POST api/order/GetPaginationList', 'Unable to get orders '],
    ['getOrderByID', () => getOrderByID({ id: 12 }), 'GET api/Order/Get/12', 'Unable to fetch order, try again later'],
    ['completeOrder', (n) => completeOrder({ id: 12, companyId: 4, navigation: n }), 'GET api/Order/Complete/12', 'Please approve all documents upto BL/AWB'],
    ['getOrdersList', () => getOrdersList({ companyId: 4 }), 'POST api/Order/GetByCriteria', 'Unable to fetch orders, try again later'],
    ['saveTrackingNumberOrder', () => saveTrackingNumberOrder({ value: { OrderId: 12, TrackingNumber: 'x', TrackingCompany: 'DHL' } }), 'POST api/Order/SaveTrackingNumber', 'Unable to save tracking number, try again later'],
    ['uploadDocument', () => uploadDocument(uploadArg(uploadValue({}))), 'POST api/document/Upload', UPLOAD_FAILURE],
    ['approveDocument', () => approveDocument({ id: 5, from: 'Order', EntityId: 12 }), 'GET api/document/Approve/5', DOCUMENT_FAILURE],
    ['approveAllDocument', (n) => approveAllDocument({ id: 5, from: 'Order', OrderId: 12, navigation: n }), 'GET api/document/ApproveAll/5', DOCUMENT_FAILURE],
    ['rejectDocument', () => rejectDocument({ id: 5, RejectedComments: 'x', from: 'Order', EntityId: 12 }), 'POST api/document/Reject', DOCUMENT_FAILURE],
    ['deleteDocument', () => deleteDocument({ id: 5, from: 'Sample', EntityId: 82 }), 'GET api/document/Delete/5', DOCUMENT_FAILURE],
    ['getSampleBySupplierRequestId', () => getSampleBySupplierRequestId({ id: 82 }), 'GET api/sample/GetSampleBySupplierRequestSampleId/82', 'Unable to fetch sample, try again later'],
  ];
  // The flag is down before the alert shows, also for the actions that lower it late on success.
  const rows = cases.flatMap(([name, act, req, text]) => [
    { name, outcome: '201', act, answer: { status: 201, body: order } as ScriptedAnswer, events: failureEvents(req, text) },
    { name, outcome: '400', act, answer: { status: 400, body: 'bad' } as ScriptedAnswer, events: failureEvents(req, text) },
    { name, outcome: 'no network', act, answer: { network: true } as ScriptedAnswer, events: failureEvents(req, NETWORK_FAILURE) },
  ]);

  it.each(rows)('$name on $outcome lowers the flag, shows its text and changes nothing', async ({ act, answer, events }) => {
    // One answer is scripted because a failed change must not start a reload.
    const run = await runTimeline(act, [answer], preloaded());
    expect(run.events).toEqual(events);
    // Compared by value, since every call to preloaded builds new slice objects.
    expect(run.state.orders).toEqual(preloaded().orders);
    expect(run.state.sample).toEqual(preloaded().sample);
  });

  // These actions read the body, so a 200 with unusable content ends quietly: the flag goes down,
  // nothing is stored and no alert shows. Saving a tracking number still toasts, because its toast
  // needs only the status.
  it.each<[string, () => AppThunk, string[]]>([
    ['getOrdersList', () => getOrdersList({ companyId: 4 }), ['+flag', '> POST api/Order/GetByCriteria', '-flag']],
    ['saveTrackingNumberOrder', () => saveTrackingNumberOrder({ value: { OrderId: 12, TrackingNumber: 'x', TrackingCompany: 'DHL' } }), ['+flag', '> POST api/Order/SaveTrackingNumber', 'toast Tracking Info Updated', '-flag']],
    ['getSampleBySupplierRequestId', () => getSampleBySupplierRequestId({ id: 82 }), ['+flag', '> GET api/sample/GetSampleBySupplierRequestSampleId/82', '-flag']],
  ])('%s lowers its flag after a 200 that is not JSON, storing nothing', async (_name, act, events) => {
    const run = await runTimeline(act, [{ status: 200, raw: '<html>' }], preloaded());
    expect(run.events).toEqual(events);
    expect(run.state.orders).toEqual(preloaded().orders);
  });
});

describe('order paging and seen markers', () => {
  // Rows 1 and 2 are held and page 2 brings 2 and 3, giving 1, 2, 2, 3: repeated ids are kept, not
  // merged. The total comes from the new answer.
  it('appends page 2 of orders after the rows the store holds when it arrives', async () => {
    const value = { isActive: true, isComplete: true, pageNo: 2, pageSize: 15, supplierId: 4 };
    const stored = { orders: { ...initialOrders, ordersPagination: { results: [{ id: 1 }, { id: 2 }], pageCount: 2 } } };
    const run = await runTimeline(() => get_order_pagination({ value }), [
      { status: 200, body: { results: [{ id: 2 }, { id: 3 }], pageCount: 2, total: 4 } },
    ], stored);
    expect(run.sent[0].body).toEqual(value);
    // Fixes the member order of the posted criteria, which the equality check above does not see.
    expect(Object.keys(run.sent[0].body as object)).toEqual(['isActive', 'isComplete', 'pageNo', 'pageSize', 'supplierId']);
    expect(run.state.orders.ordersPagination).toEqual({ results: [{ id: 1 }, { id: 2 }, { id: 2 }, { id: 3 }], pageCount: 2, total: 4 });
  });

  // Three outcomes for two markers give six tests. Success and failure expect the same single
  // event, because a marker reports neither to the user.
  it.each([
    ...[200, 500].map((status) => ({ status, answer: { status, body: 'x' } as ScriptedAnswer })),
    { status: 'no network', answer: { network: true } as ScriptedAnswer },
  ].flatMap(({ status, answer }) => [
    { name: 'mark_order_buyer_seen', status, answer, act: () => mark_order_buyer_seen({ id: 12 }), req: 'POST api/Order/MarkBuyerSeen/12' },
    { name: 'mark_order_supplier_seen', status, answer, act: () => mark_order_supplier_seen({ id: 12 }), req: 'POST api/Order/MarkSupplierSeen/12' },
  ]))('$name on $status sends no body, shows nothing and leaves the flag alone', async ({ act, answer, req }) => {
    // A throwaway store supplies a complete auth slice, and its flag is then set to true. Starting
    // from false would hide a marker that wrongly lowered the flag of another request still
    // running.
    const busy = createAppStore().getState();
    const run = await runTimeline(act, [answer], { auth: { ...busy.auth, isLoading: true } });
    expect(run.events).toEqual([`> ${req}`]);
    expect(run.sent[0].body).toBeUndefined();
    expect(run.state.auth.isLoading).toBe(true);
  });
});
