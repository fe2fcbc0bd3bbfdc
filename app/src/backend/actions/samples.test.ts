/*
 * Runs the sample actions through a store, scripted answers and a navigation handle, and compares
 * the timeline of flag changes, requests, stored records, navigation and toasts with the expected
 * one. The first group fixes that order for successful answers; the two after it show that an
 * answer without the wanted record, or a failed request, leaves the held part and order alone. The
 * remaining groups cover joined pages, the seen markers that work without the loading flag, and
 * part ids answered as text. Held and answered records have different ids unless a case reloads
 * the held one.
 */
import type { Nav } from '../nav';
import type { Sample, SampleOrder, SupplierRequestSample } from '../records';
import { initialSample, type RootState } from '../state';
import { createAppStore, type AppThunk } from '../store';
import type { ScriptedAnswer } from '../../testing/fetchDouble';
import { NETWORK_FAILURE, STATUS_FAILURE } from '../texts';
import {
  SaveTrackingNumber,
  SendDocComment,
  SendPriceComment,
  acceptSampleOrder,
  add_sample,
  closeSample,
  createSampleOrder,
  getSampleOrderSupplier,
  get_sample_for_suppliers,
  get_sample_for_suppliers_supplier_Request,
  get_sample_order_pagination,
  get_sample_pagination,
  get_sample_suppliers,
  mark_sampleOrder_buyer_seen,
  mark_sampleOrder_supplier_seen,
  mark_sample_buyer_seen,
  mark_sample_doc_buyer_seen,
  mark_sample_doc_supplier_seen,
  mark_sample_supplier_seen,
  rejectSampleOrder,
  sampleProcessStageApprove,
  sampleProcessStageDispatch,
  sendBidSample,
} from './samples';
import { expectTimeline, failureEvents, runTimeline, type TimelineRow } from '../../testing/actionTimeline';

/**
 * `over` is spread last, so a case can replace a default. `isDocumentsNegotiated` is the one that
 * matters most here, since it decides which step a loader opens.
 */
const part = (id: number, supplierId: number, over: Partial<SupplierRequestSample> = {}): SupplierRequestSample => ({
  id,
  supplier: { id: supplierId, companyName: `Supplier ${supplierId}` },
  isDocumentsNegotiated: false,
  ...over,
});
// The asked part is never the first: a loader that takes the first entry shows another supplier's part.
const sampleWith = (over: Partial<SupplierRequestSample> = {}, status: Sample['status'] = 'New'): Sample => ({
  id: 40,
  status,
  supplierRequestSampleList: [part(81, 2), part(82, 4, over)],
});
/**
 * The order that answers carry. Its id differs from the held order 59, so a case can tell which of
 * the two the store ended with.
 */
const order: SampleOrder = { id: 60, processStage: 'Dispatched' };
/**
 * Part 77 of supplier 8 occurs in none of the scripted answers, so finding it afterwards proves
 * that the shown detail was left alone.
 */
const held: SupplierRequestSample = part(77, 8);
const heldOrder: SampleOrder = { id: 59 };
/**
 * Built on the full initial sample state, so the other keys keep their starting values while the
 * two held records stay recognisable.
 */
const preloaded = (): Partial<RootState> => ({ sample: { ...initialSample, sampleDetail: held, sampleOrder: heldOrder } });

/**
 * `sample` names just the keys a case cares about; a case without it is judged by its timeline and
 * bodies.
 */
type Row = TimelineRow & {
  sample?: Partial<RootState['sample']>;
  /** What the store holds before, over `preloaded()`: a reload lands only on the record it reloads. */
  holding?: Partial<RootState['sample']>;
};

// The records shown before a reload of parts 82 and sample order 60.
const shownPart = part(82, 4, { status: 'AwaitingResponse' });
/**
 * It has the id of `order` but another stage: the reload may land because both are 60, and the
 * change from `Received` to `Dispatched` shows that it did.
 */
const shownOrder: SampleOrder = { id: 60, processStage: 'Received' };

// Events are listed in the order they happen: the flag goes up, the request leaves, the flag comes
// down, and then the effects of the answer follow. Moving an effect before `-flag` would run it
// while the store still says that something is loading.
describe('sample actions: success', () => {
  it.each<Row>([
    {
      name: 'add_sample posts the request without its handle, opens the awaiting list, then toasts',
      // The answer is plain text and not JSON, yet the action succeeds, so success must not depend
      // on parsing the body. The handle is an object of functions and has to stay out of what is
      // posted.
      act: (navigation) =>
        add_sample({
          Status: 0,
          BuyerId: 9,
          ProductId: 11,
          IsActive: true,
          supplierRequestSampleList: [{ status: 1, IsActive: true, SupplierId: 4, certificateOfAnalysis: true }],
          UserName: 'Ana',
          navigation,
        }),
      answers: [{ status: 200, raw: 'saved' }],
      body: {
        Status: 0,
        BuyerId: 9,
        ProductId: 11,
        IsActive: true,
        supplierRequestSampleList: [{ status: 1, IsActive: true, SupplierId: 4, certificateOfAnalysis: true }],
        UserName: 'Ana',
      },
      events: ['+flag', '> POST api/sample/SaveOrUpdate', '-flag', 'navigate sample {"toTab":"awaiting"}', 'toast Sample Requested'],
    },
    {
      name: 'get_sample_suppliers opens the answers of an open request',
      // `sampleWith()` has status `New`, which leads to `activeSample`; the next case changes the
      // status alone and ends on another screen. The whole request is stored before the screen
      // opens, so the screen finds it there.
      act: (navigation) => get_sample_suppliers({ id: 40, navigation, UserName: 'Ana' }),
      answers: [{ status: 200, body: sampleWith() }],
      body: undefined,
      events: ['+flag', '> GET api/sample/Get/40', '-flag', 'GET_SAMPLE_SUPPLIERS', 'navigate activeSample'],
      sample: { sampleSuppliers: sampleWith() },
    },
    {
      name: 'get_sample_suppliers opens the progress of a complete request',
      // Apart from the status `Complete`, the answer equals that of the case above, so the status
      // must be what picks `progressSample`.
      act: (navigation) => get_sample_suppliers({ id: 40, navigation }),
      answers: [{ status: 200, body: sampleWith({}, 'Complete') }],
      events: ['+flag', '> GET api/sample/Get/40', '-flag', 'GET_SAMPLE_SUPPLIERS', 'navigate progressSample'],
    },
    {
      name: 'get_sample_for_suppliers posts value only and opens its own part in the document step',
      // The part is found by supplier: `SupplierId` 4 matches part 82, the second entry, while the
      // first belongs to supplier 2. Both the whole request and that part are stored before
      // navigation. `name` is not posted; it travels to the screen as `product`.
      act: (navigation) => get_sample_for_suppliers({ value: { SampleId: 40, SupplierId: 4 }, name: 'Aceclofenac', UserName: 'Ana', navigation }),
      answers: [{ status: 200, body: sampleWith() }],
      body: { SampleId: 40, SupplierId: 4 },
      events: [
        '+flag',
        '> POST api/sample/GetSampleForSupplier',
        '-flag',
        'GET_SAMPLE_SUPPLIERS',
        'GET_SAMPLE_DETAIL',
        'navigate SactiveSampleDetail {"product":"Aceclofenac"}',
      ],
      sample: { sampleSuppliers: sampleWith(), sampleDetail: part(82, 4) },
    },
    {
      name: 'get_sample_for_suppliers opens the pack-size step once documents are agreed',
      // The same request with `isDocumentsNegotiated` true on part 82 opens `SsampleForm` in place
      // of `SactiveSampleDetail`.
      act: (navigation) => get_sample_for_suppliers({ value: { SampleId: 40, SupplierId: 4 }, name: '', navigation }),
      answers: [{ status: 200, body: sampleWith({ isDocumentsNegotiated: true }) }],
      events: ['+flag', '> POST api/sample/GetSampleForSupplier', '-flag', 'GET_SAMPLE_SUPPLIERS', 'GET_SAMPLE_DETAIL', 'navigate SsampleForm'],
      sample: { sampleDetail: part(82, 4, { isDocumentsNegotiated: true }) },
    },
    {
      name: 'get_sample_for_suppliers_supplier_Request posts its argument and opens the asked part',
      // Unlike the loader above, this one posts its whole argument except the handle, `name` and
      // `UserName` included. The answer is a list: its first request is stored, and the part comes
      // from that request by its own id 82, not by supplier.
      act: (navigation) =>
        get_sample_for_suppliers_supplier_Request({ ids: [40], SupplierRequestSampleId: 82, IsActive: true, name: 'Aceclofenac', UserName: 'Ana', navigation }),
      answers: [{ status: 200, body: [sampleWith(), { id: 41 }] }],
      body: { ids: [40], SupplierRequestSampleId: 82, IsActive: true, name: 'Aceclofenac', UserName: 'Ana' },
      events: [
        '+flag',
        '> POST api/sample/GetByCriteriaDetail',
        '-flag',
        'GET_SAMPLE_SUPPLIERS',
        'GET_SAMPLE_DETAIL',
        'navigate activeSampleDetail {"product":"Aceclofenac"}',
      ],
      sample: { sampleSuppliers: sampleWith(), sampleDetail: part(82, 4) },
    },
    {
      name: 'get_sample_for_suppliers_supplier_Request opens the pack-size step once documents are agreed',
      // The request is named here by a single `id` where the case above passes `ids`. The agreed
      // documents lead to `sampleForm`, the counterpart without the leading S of the route in the
      // other loader.
      act: (navigation) => get_sample_for_suppliers_supplier_Request({ id: 40, SupplierRequestSampleId: 82, IsActive: true, name: '', navigation }),
      answers: [{ status: 200, body: [sampleWith({ isDocumentsNegotiated: true })] }],
      events: ['+flag', '> POST api/sample/GetByCriteriaDetail', '-flag', 'GET_SAMPLE_SUPPLIERS', 'GET_SAMPLE_DETAIL', 'navigate sampleForm'],
    },
    {
      name: 'sendBidSample posts value only, stores the answered part, then toasts',
      // The answer is the part itself, not a request that contains it. It replaces `shownPart`
      // because both have id 82, and `from` stays off the wire. The toast comes after the store
      // record, so the new part is in place when the user reads it.
      act: (navigation) => sendBidSample({ value: { id: 82, isStandardPackSize: true }, from: 'buyer', navigation }),
      answers: [{ status: 200, body: part(82, 4, { status: 'UnderNegotiation' }) }],
      body: { id: 82, isStandardPackSize: true },
      events: ['+flag', '> POST api/supplierRequestSample/Update', '-flag', 'GET_SAMPLE_DETAIL', 'toast Request sent'],
      sample: { sampleDetail: part(82, 4, { status: 'UnderNegotiation' }) },
      holding: { sampleDetail: shownPart },
    },
    {
      name: 'SendDocComment keeps the part the comment was on',
      // The answer is the whole request, but the timeline has no `GET_SAMPLE_SUPPLIERS`: just the
      // commented part is taken out and stored. The handle is passed and causes no navigation,
      // since the user is already on the part.
      act: (navigation) =>
        SendDocComment({ DocumentType: 'CertificateofAnalysis', IsBuyer: true, Comment: 'Need the 2024 batch', SupplierRequestSampleId: 82, UserName: 'Ana', navigation }),
      answers: [{ status: 200, body: sampleWith() }],
      body: { DocumentType: 'CertificateofAnalysis', IsBuyer: true, Comment: 'Need the 2024 batch', SupplierRequestSampleId: 82, UserName: 'Ana' },
      events: ['+flag', '> POST api/supplierRequestSample/SendDocComment', '-flag', 'GET_SAMPLE_DETAIL'],
      sample: { sampleDetail: part(82, 4), sampleSuppliers: '' },
      holding: { sampleDetail: shownPart },
    },
    {
      name: 'SendPriceComment keeps the part the offer was on, not the first of the list',
      // No handle is passed at all, so this action has to work without one. Part 82 is second in
      // the answer; taking the first would switch the screen to supplier 2's part 81.
      act: () => SendPriceComment({ Currency: 'USD', Price: 12.5, Quantity: 2, IsBuyer: false, SupplierRequestSampleId: 82, Unit: 'Kg' }),
      answers: [{ status: 200, body: sampleWith() }],
      body: { Currency: 'USD', Price: 12.5, Quantity: 2, IsBuyer: false, SupplierRequestSampleId: 82, Unit: 'Kg' },
      events: ['+flag', '> POST api/supplierRequestSample/SendPriceComment', '-flag', 'GET_SAMPLE_DETAIL'],
      sample: { sampleDetail: part(82, 4) },
      holding: { sampleDetail: shownPart },
    },
    {
      name: 'createSampleOrder opens the active list once the answer is read',
      // The id goes in the path of a GET. The answered order is not stored here: the sole effect
      // is to open the sample list on its active tab.
      act: (navigation) => createSampleOrder({ id: 82, navigation }),
      answers: [{ status: 200, body: { id: 60 } }],
      body: undefined,
      events: ['+flag', '> GET api/sample/PlaceOrder/82', '-flag', 'navigate sample {"toTab":"active"}'],
    },
    {
      name: 'createSampleOrder with an answer that is not JSON opens nothing',
      // A 200 alone is not enough for this action: the body must parse as JSON before the list
      // opens. The timeline ends at `-flag`, so no message is shown either.
      act: (navigation) => createSampleOrder({ id: 82, navigation }),
      answers: [{ status: 200, raw: 'ok' }],
      events: ['+flag', '> GET api/sample/PlaceOrder/82', '-flag'],
    },
    {
      name: 'acceptSampleOrder opens the Samples tab without params, then toasts',
      // The id arrives as `supplierRequestId`, and the path begins with `api/Sample`, with a
      // capital that the path of `createSampleOrder` does not have. The screen changes first and
      // the toast follows it.
      act: (navigation) => acceptSampleOrder({ supplierRequestId: 82, navigation }),
      answers: [{ status: 200, raw: '' }],
      events: ['+flag', '> GET api/Sample/PlaceOrder/82', '-flag', 'navigate sample', 'toast Sample is now In-process'],
    },
    {
      name: 'rejectSampleOrder goes back',
      // The id in the path is that of the supplier's part, 82; closing, in the next case, takes
      // the id of the whole request, 40.
      act: (navigation) => rejectSampleOrder({ supplierRequestId: 82, navigation }),
      answers: [{ status: 200, body: true }],
      events: ['+flag', '> GET api/supplierRequestSample/Reject/82', '-flag', 'goBack'],
    },
    {
      name: 'closeSample goes back',
      act: (navigation) => closeSample({ sampleId: 40, navigation }),
      answers: [{ status: 200, body: true }],
      events: ['+flag', '> GET api/sample/Close/40', '-flag', 'goBack'],
    },
    {
      name: 'getSampleOrderSupplier "one" posts its criteria, stores the first order and opens its progress',
      // Two orders are answered and the first, 60, is stored and then opened. `for` and `from` are
      // posted along with the criteria, so both steer the action and reach the backend.
      act: (navigation) => getSampleOrderSupplier({ ids: [60], IsActive: true, for: 'one', from: 'buyer', name: '', UserName: 'Ana', navigation }),
      answers: [{ status: 200, body: [order, { id: 61 }] }],
      body: { ids: [60], IsActive: true, for: 'one', from: 'buyer', name: '', UserName: 'Ana' },
      events: ['+flag', '> POST api/SampleOrder/GetByCriteria', '-flag', 'GET_SAMPLE_ORDER', 'navigate progressSample'],
      sample: { sampleOrder: order },
    },
    {
      name: 'getSampleOrderSupplier "update" stores and stays, even with a handle',
      // `for` decides about navigation, not the presence of a handle. The held order is 60 here,
      // because an update lands only on the order that is already shown.
      act: (navigation) => getSampleOrderSupplier({ ids: [60], IsActive: true, for: 'update', navigation }),
      answers: [{ status: 200, body: [order] }],
      events: ['+flag', '> POST api/SampleOrder/GetByCriteria', '-flag', 'GET_SAMPLE_ORDER'],
      sample: { sampleOrder: order },
      holding: { sampleOrder: shownOrder },
    },
    {
      name: 'getSampleOrderSupplier "all" leaves the current sample order and opens nothing',
      // The answer holds a usable order 60, yet order 59 stays in the store: with `all` nothing is
      // recorded.
      act: (navigation) => getSampleOrderSupplier({ ids: [60], IsActive: true, for: 'all', navigation }),
      answers: [{ status: 200, body: [order] }],
      events: ['+flag', '> POST api/SampleOrder/GetByCriteria', '-flag'],
      sample: { sampleOrder: heldOrder },
    },
    {
      name: 'SaveTrackingNumber posts value only, toasts, then stores the answered order',
      // The blanks around the tracking number are posted and stored as typed, so trimming would
      // break this case. The toast comes before the store record here, the reverse of
      // `sendBidSample`.
      act: (navigation) => SaveTrackingNumber({ value: { OrderId: 60, TrackingNumber: ' TN 1 ', TrackingCompany: 'DHL' }, navigation }),
      answers: [{ status: 200, body: { ...order, trackingNumber: ' TN 1 ' } }],
      body: { OrderId: 60, TrackingNumber: ' TN 1 ', TrackingCompany: 'DHL' },
      events: ['+flag', '> POST api/SampleOrder/SaveTrackingNumber', '-flag', 'toast Tracking Info Updated', 'GET_SAMPLE_ORDER'],
      holding: { sampleOrder: shownOrder },
      sample: { sampleOrder: { ...order, trackingNumber: ' TN 1 ' } },
    },
    {
      name: 'sampleProcessStageDispatch lowers its flag, then reloads the order for an update',
      // The two answers are used in turn: the first for the stage change, the second for the
      // reload. `OrderId` 60 becomes `ids: [60]` in the follow-up, and `update` keeps the user on
      // the screen. The first flag is lowered before the second is raised, so the two requests do
      // not overlap.
      act: (navigation) => sampleProcessStageDispatch({ OrderId: 60, ProcessStage: 'Received', navigation }),
      answers: [{ status: 200, raw: '' }, { status: 200, body: [order] }],
      body: { OrderId: 60, ProcessStage: 'Received' },
      events: ['+flag', '> POST api/SampleOrder/SetProcessStage', '-flag', '+flag', '> POST api/SampleOrder/GetByCriteria', '-flag', 'GET_SAMPLE_ORDER'],
      followUpBodies: [{ ids: [60], IsActive: true, for: 'update' }],
      sample: { sampleOrder: order },
      holding: { sampleOrder: shownOrder },
    },
    {
      name: 'sampleProcessStageApprove posts the approval and reloads the order the same way',
      // A refusal, `IsApproved: false`, is posted and reloaded through the same path as an
      // approval would be. The follow-up body carries none of the approval's own members.
      act: () => sampleProcessStageApprove({ OrderId: 60, IsApproved: false, isBuyer: true, UserName: 'Ana' }),
      answers: [{ status: 200, raw: '' }, { status: 200, body: [order] }],
      body: { OrderId: 60, IsApproved: false, isBuyer: true, UserName: 'Ana' },
      events: ['+flag', '> POST api/SampleOrder/Approve', '-flag', '+flag', '> POST api/SampleOrder/GetByCriteria', '-flag', 'GET_SAMPLE_ORDER'],
      followUpBodies: [{ ids: [60], IsActive: true, for: 'update' }],
      holding: { sampleOrder: shownOrder },
    },
  ])('$name', async (row) => {
    // Later spreads win: a case that holds `shownPart` replaces part 77 but keeps order 59 from
    // `preloaded()`, unless it names `sampleOrder` too.
    const run = await expectTimeline(row, { sample: { ...initialSample, ...preloaded().sample, ...row.holding } });
    // A partial match, so keys that the case leaves out are not checked.
    if (row.sample !== undefined) expect(run.state.sample).toMatchObject(row.sample);
  });
});

// Each answer here is a 200, so the failure text of the action does not apply. What is missing is
// the record: an empty list, a part with another id, or a body of the wrong kind.
describe('sample loaders that find no record to show', () => {
  it.each<[string, (nav: Nav) => AppThunk, ScriptedAnswer, boolean]>([
    // The last column: the loader was asked to open the record, so it says that it could not.
    ['get_sample_for_suppliers without a part of this supplier', (n) => get_sample_for_suppliers({ value: { SampleId: 40, SupplierId: 6 }, name: '', navigation: n }), { status: 200, body: sampleWith() }, true],
    ['get_sample_for_suppliers without any parts', (n) => get_sample_for_suppliers({ value: { SampleId: 40, SupplierId: 4 }, name: '', navigation: n }), { status: 200, body: { id: 40 } }, true],
    ['get_sample_for_suppliers_supplier_Request with an empty list', (n) => get_sample_for_suppliers_supplier_Request({ ids: [40], SupplierRequestSampleId: 82, IsActive: true, name: '', navigation: n }), { status: 200, body: [] }, true],
    ['get_sample_for_suppliers_supplier_Request without the asked part', (n) => get_sample_for_suppliers_supplier_Request({ ids: [40], SupplierRequestSampleId: 99, IsActive: true, name: '', navigation: n }), { status: 200, body: [sampleWith()] }, true],
    ['SendDocComment without the commented part', () => SendDocComment({ DocumentType: 'Other', IsBuyer: true, Comment: 'x', SupplierRequestSampleId: 99 }), { status: 200, body: sampleWith() }, false],
    ['SendPriceComment without the offered part', () => SendPriceComment({ Currency: 'USD', Price: 1, Quantity: 1, IsBuyer: true, SupplierRequestSampleId: 99, Unit: 'Kg' }), { status: 200, body: sampleWith() }, false],
    ['getSampleOrderSupplier "one" with an empty list', (n) => getSampleOrderSupplier({ ids: [60], IsActive: true, for: 'one', navigation: n }), { status: 200, body: [] }, true],
    ['getSampleOrderSupplier "update" with an empty list', () => getSampleOrderSupplier({ ids: [60], IsActive: true, for: 'update' }), { status: 200, body: [] }, false],
    ['get_sample_suppliers answered with null', (n) => get_sample_suppliers({ id: 40, navigation: n }), { status: 200, body: null }, true],
    ['sendBidSample answered with a text', () => sendBidSample({ value: { id: 82 } }), { status: 200, body: 'updated' }, false],
  ])('%s stores nothing and opens nothing', async (_name, act, answer, opens) => {
    // Part 77 and order 59 are held beforehand, so a loader that cleared the store or fell back to
    // the first entry would be noticed below.
    const run = await runTimeline(act, [answer], preloaded());
    const said = opens ? ['MESSAGE Something went wrong, Please try again later'] : [];
    // With the flag, the request and the one tolerated toast filtered out, a store record or a
    // navigation would still show up here and fail the case.
    expect(run.events.filter((e) => !['+flag', '-flag', 'toast Request sent'].includes(e) && !e.startsWith('> '))).toEqual(said);
    // Compares the whole sample state, not just the detail, so a half-done store of the request
    // without its part fails too.
    expect(run.state.sample).toEqual(preloaded().sample);
    expect(run.state.auth.isLoading).toBe(false);
  });
});

// The members of a tuple are the name, the action, the request line and the text shown when the
// backend refuses. That text differs by action, while a lost network gives the same one for all of
// them.
describe('sample actions: failures', () => {
  const cases: [string, (nav: Nav) => AppThunk, string, string][] = [
    ['add_sample', (n) => add_sample({ BuyerId: 9, navigation: n }), 'POST api/sample/SaveOrUpdate', STATUS_FAILURE],
    ['get_sample_pagination', () => get_sample_pagination({ value: { IsActive: true, pageNo: 1 } }), 'POST api/Sample/GetPaginationList', 'Unable to get sample'],
    ['get_sample_order_pagination', () => get_sample_order_pagination({ value: { IsActive: true, pageNo: 1 } }), 'POST api/SampleOrder/GetPaginationList', 'Unable to get sample orders '],
    ['get_sample_suppliers', (n) => get_sample_suppliers({ id: 40, navigation: n }), 'GET api/sample/Get/40', 'Unable to fetch products, try again later'],
    ['get_sample_for_suppliers', (n) => get_sample_for_suppliers({ value: { SampleId: 40, SupplierId: 4 }, name: '', navigation: n }), 'POST api/sample/GetSampleForSupplier', 'Unable to fetch products, try again later'],
    ['get_sample_for_suppliers_supplier_Request', (n) => get_sample_for_suppliers_supplier_Request({ ids: [40], SupplierRequestSampleId: 82, IsActive: true, name: '', navigation: n }), 'POST api/sample/GetByCriteriaDetail', 'Unable to fetch products, try again later'],
    ['sendBidSample', () => sendBidSample({ value: { id: 82 } }), 'POST api/supplierRequestSample/Update', STATUS_FAILURE],
    ['SendDocComment', () => SendDocComment({ DocumentType: 'Other', IsBuyer: true, Comment: 'x', SupplierRequestSampleId: 82 }), 'POST api/supplierRequestSample/SendDocComment', STATUS_FAILURE],
    ['SendPriceComment', () => SendPriceComment({ Currency: 'USD', Price: 1, Quantity: 1, IsBuyer: true, SupplierRequestSampleId: 82, Unit: 'Kg' }), 'POST api/supplierRequestSample/SendPriceComment', STATUS_FAILURE],
    ['createSampleOrder', (n) => createSampleOrder({ id: 82, navigation: n }), 'GET api/sample/PlaceOrder/82', 'Unable to fetch products, try again later'],
    ['acceptSampleOrder', (n) => acceptSampleOrder({ supplierRequestId: 82, navigation: n }), 'GET api/Sample/PlaceOrder/82', STATUS_FAILURE],
    ['rejectSampleOrder', (n) => rejectSampleOrder({ supplierRequestId: 82, navigation: n }), 'GET api/supplierRequestSample/Reject/82', STATUS_FAILURE],
    ['closeSample', (n) => closeSample({ sampleId: 40, navigation: n }), 'GET api/sample/Close/40', STATUS_FAILURE],
    ['getSampleOrderSupplier', (n) => getSampleOrderSupplier({ ids: [60], IsActive: true, for: 'one', navigation: n }), 'POST api/SampleOrder/GetByCriteria', 'Unable to fetch products, try again later'],
    ['SaveTrackingNumber', () => SaveTrackingNumber({ value: { OrderId: 60, TrackingNumber: 'TN', TrackingCompany: 'DHL' } }), 'POST api/SampleOrder/SaveTrackingNumber', 'Kindly check your tracking company and try again.'],
    ['sampleProcessStageDispatch', () => sampleProcessStageDispatch({ OrderId: 60, ProcessStage: 'Testing' }), 'POST api/SampleOrder/SetProcessStage', STATUS_FAILURE],
    ['sampleProcessStageApprove', () => sampleProcessStageApprove({ OrderId: 60, IsApproved: true, isBuyer: true }), 'POST api/SampleOrder/Approve', "Please check that you've approved all documents required."],
  ];
  // Two rows come from each case. The 201 carries a readable list with order 60, so
  // `getSampleOrderSupplier` would have something to store if a 201 counted as success.
  const rows = cases.flatMap(([name, act, req, text]) => [
    { name, outcome: '201', act, answer: { status: 201, body: [order] } as ScriptedAnswer, events: failureEvents(req, text) },
    { name, outcome: 'no network', act, answer: { network: true } as ScriptedAnswer, events: failureEvents(req, NETWORK_FAILURE) },
  ]);

  it.each(rows)('$name on $outcome shows its text and changes nothing', async ({ act, answer, events }) => {
    // One answer is scripted even for the two actions that reload afterwards: once their first
    // request fails, no follow-up may be sent.
    const run = await runTimeline(act, [answer], preloaded());
    expect(run.events).toEqual(events);
    // The user keeps the part and order that were on screen before the failed request.
    expect(run.state.sample).toEqual(preloaded().sample);
  });
});

describe('sample paged lists', () => {
  // The members stand in a fixed order that is checked below; `pageSize` is present, so nothing
  // has to be added before posting.
  const criteria = (pageNo: number) => ({ IsActive: true, sampleStatusList: ['New'], pageSize: 15, pageNo, BuyerId: 9 });
  // Rows 1 held and 1, 2 answered give 1, 1, 2: joining does not compare ids. `key` names the
  // store field that the list fills, since requests and orders are kept apart.
  it.each([
    { name: 'page 2 of requests appends after the rows held, duplicates kept', act: get_sample_pagination, pageNo: 2, held: [{ id: 1 }], answered: [{ id: 1 }, { id: 2 }], results: [{ id: 1 }, { id: 1 }, { id: 2 }], key: 'sampleListPagination' as const },
    { name: 'page 1 of requests replaces what was held', act: get_sample_pagination, pageNo: 1, held: [{ id: 1 }], answered: [{ id: 5 }], results: [{ id: 5 }], key: 'sampleListPagination' as const },
    { name: 'an empty page 3 of orders keeps exactly the rows held', act: get_sample_order_pagination, pageNo: 3, held: [{ id: 7 }, { id: 8 }], answered: [], results: [{ id: 7 }, { id: 8 }], key: 'sampleOrdersPagination' as const },
  ])('$name', async ({ act, pageNo, held, answered, results, key }) => {
    // What the caller passes as shown is not what the page joins: the store's rows at arrival are.
    const stored = { sample: { ...initialSample, [key]: { results: held, pageCount: 3 } } };
    const run = await runTimeline(() => act({ value: criteria(pageNo) }), [{ status: 200, body: { results: answered, pageCount: 3 } }], stored);
    expect(run.sent[0].body).toEqual(criteria(pageNo));
    // `toEqual` ignores the order of members, so the order in which they are posted needs a check
    // of its own.
    expect(Object.keys(run.sent[0].body as object)).toEqual(['IsActive', 'sampleStatusList', 'pageSize', 'pageNo', 'BuyerId']);
    expect(run.state.sample[key]).toEqual({ results, pageCount: 3 });
  });
});

// A marker runs in the background: whatever the outcome, the user sees no message, and the loading
// flag is neither raised nor lowered.
describe('sample seen markers', () => {
  // The two chat markers take the bare id, while the other four take an object with `id`. In both
  // forms the id ends up in the path.
  const markers: [string, () => AppThunk, string][] = [
    ['mark_sample_buyer_seen', () => mark_sample_buyer_seen({ id: 82 }), 'POST api/SupplierRequestSample/MarkBuyerSeen/82'],
    ['mark_sample_supplier_seen', () => mark_sample_supplier_seen({ id: 82 }), 'POST api/SupplierRequestSample/MarkSupplierSeen/82'],
    ['mark_sample_doc_buyer_seen', () => mark_sample_doc_buyer_seen(82), 'POST api/SupplierRequestSample/MarkSampleChatBuyerSeen/82'],
    ['mark_sample_doc_supplier_seen', () => mark_sample_doc_supplier_seen(82), 'POST api/SupplierRequestSample/MarkSampleChatSupplierSeen/82'],
    ['mark_sampleOrder_buyer_seen', () => mark_sampleOrder_buyer_seen({ id: 60 }), 'POST api/SampleOrder/MarkBuyerSeen/60'],
    ['mark_sampleOrder_supplier_seen', () => mark_sampleOrder_supplier_seen({ id: 60 }), 'POST api/SampleOrder/MarkSupplierSeen/60'],
  ];
  // The 200 has a body that is not JSON, so a marker that tried to parse its answer would be
  // caught here.
  const outcomes: [string, ScriptedAnswer][] = [
    ['200', { status: 200, raw: 'not json' }],
    ['500', { status: 500, body: 'no' }],
    ['no network', { network: true }],
  ];
  // Six markers with three outcomes give eighteen rows.
  const rows = markers.flatMap(([name, act, req]) => outcomes.map(([outcome, answer]) => ({ name, outcome, act, req, answer })));

  it.each(rows)('$name on $outcome sends no body and leaves the flag of another request alone', async ({ act, req, answer }) => {
    // A throwaway store supplies a complete `auth` state, so the preloaded one differs from a
    // normal start by the flag alone.
    const busy = createAppStore().getState();
    const run = await runTimeline(act, [answer], { auth: { ...busy.auth, isLoading: true } });
    // The request is the entire timeline: one more event, such as a flag change or a message,
    // fails the case.
    expect(run.events).toEqual([`> ${req}`]);
    expect(run.sent[0].body).toBeUndefined();
    // The flag was raised for some other request. A marker that lowered it would end that
    // request's loading state too early.
    expect(run.state.auth.isLoading).toBe(true);
  });
});

describe('a comment answered with its part', () => {
  // Some services answer ids as texts of digits: the same part, sent once.
  it.each([
    { name: 'the part id as a number', answered: 160, ok: true },
    { name: 'the part id as a text of the same number', answered: '160', ok: true },
    { name: 'another part only', answered: 161, ok: false },
  ])('$name: sent $ok', async ({ answered, ok }) => {
    // Part 9 comes first as a decoy, so the commented part has to be found by its id and not by
    // its place.
    const body = { id: 40, supplierRequestSampleList: [{ id: 9 }, { id: answered, sampleChatDoc: [{ comment: 'Seen' }] }] };
    const run = await runTimeline(
      () => SendDocComment({ DocumentType: 'COA', IsBuyer: true, Comment: 'Seen', SupplierRequestSampleId: 160 }),
      [{ status: 200, body }],
      { sample: { ...initialSample, sampleDetail: { id: 160 } } },
    );
    // With 161 answered the status is still 200, but part 160 is absent, so the action reports
    // that it did not succeed.
    expect(run.outcome.ok).toBe(ok);
    // The expected id is the number 160 even when the answer said '160', and `toEqual` tells the
    // two apart. The text id must therefore be stored as a number, or later comparisons by id
    // would miss the part.
    expect(run.state.sample.sampleDetail).toEqual(ok ? { id: 160, sampleChatDoc: [{ comment: 'Seen' }] } : { id: 160 });
  });
});
