/*
 * Drives routeNotice with a scripted answer, a fresh store and a recording nav, then checks what
 * was requested and which screen opened. The `routes` table is crossed with the three routers, so
 * values are tried where they are routed and where they are refused. The later suites cover the
 * order of body keys, the parsing of ids and the unpacking of list payloads.
 */
import { isRecord, wholeId } from '../../backend/answers';
import { recordingNav } from '../../testing/recordingNav';
import type { Order } from '../../backend/records';
import { initialOrders } from '../../backend/state';
import { createAppStore } from '../../backend/store';
import { scriptFetch, settle } from '../../testing/fetchDouble';
import { payloadOfNotification, routeNotice, type NoticeRouter } from './noticeRouting';

/**
 * The companies differ, 7 and 8, so a request built from the wrong user shows; 8 is also the
 * supplier in the records below.
 */
const buyer = { id: 21, name: 'Sam', companyId: 7, type: 'buyer' as const };
const supplier = { id: 40, name: 'Sue', companyId: 8, type: 'supplier' as const };

/**
 * These ids match the payloads in `routes`: inquiry 5 holds supplier request 9, and sample 3 holds
 * part 12.
 */
const inquiry = { id: 5, status: 'New', supplierRequest: [{ id: 9, supplier: { id: 8 } }] };
const part = { id: 12, supplier: { id: 8 }, isDocumentsNegotiated: true };
const sample = { id: 3, supplierRequestSampleList: [part] };

// One row per value: the payload, the answer its request gets, what goes on the wire and where it leads.
const routes = [
  { screen: 'SactiveDetail', ids: { inquiryId: 5, supplierRequestId: 9 }, answer: [inquiry], path: 'POST api/inquiry/GetByCriteriaDetail', to: 'SactiveDetail' },
  { screen: 'progressOrder', ids: { orderId: 31 }, answer: { id: 31 }, path: 'GET api/Order/Get/31', to: 'progressOrder' },
  { screen: 'progressSample', ids: { sampleOrderId: 4 }, answer: [{ id: 4 }], path: 'POST api/SampleOrder/GetByCriteria', to: 'progressSample' },
  { screen: 'sactiveSampleDetail', ids: { sampleId: 3, supplierRequestSampleId: 12 }, answer: [sample], path: 'POST api/sample/GetByCriteriaDetail', to: 'sampleForm' },
  { screen: 'sampleForm', ids: { sampleId: 3, supplierRequestSampleId: 12 }, answer: [sample], path: 'POST api/sample/GetByCriteriaDetail', to: 'sampleForm' },
  { screen: 'SupportTicketScreen', ids: { supportTicketId: 6 }, answer: { id: 6 }, path: 'GET api/ContactSupport/Get/6', to: 'supportTicket' },
  { screen: 'SSactiveDetail', ids: { inquiryId: 5 }, answer: inquiry, path: 'POST api/inquiry/GetInquiryForSupplier', to: 'SSactiveDetail' },
  { screen: 'SprogressOrder', ids: { orderId: 31 }, answer: { id: 31 }, path: 'GET api/Order/Get/31', to: 'progressOrder' },
  { screen: 'SprogressSample', ids: { sampleOrderId: 4 }, answer: [{ id: 4 }], path: 'POST api/SampleOrder/GetByCriteria', to: 'progressSample' },
  { screen: 'SactiveSampleDetail', ids: { sampleId: 3 }, answer: sample, path: 'POST api/sample/GetSampleForSupplier', to: 'SsampleForm' },
  { screen: 'SsampleForm', ids: { sampleId: 3 }, answer: sample, path: 'POST api/sample/GetSampleForSupplier', to: 'SsampleForm' },
];
/**
 * Both lists are written out instead of derived from PushScreens, so a change in that list's order
 * or in how noticeRouting slices it fails here.
 */
const BUYER_VALUES = ['SactiveDetail', 'progressOrder', 'progressSample', 'sactiveSampleDetail', 'sampleForm', 'SupportTicketScreen'];
const SUPPLIER_VALUES = ['SSactiveDetail', 'SprogressOrder', 'SprogressSample', 'SactiveSampleDetail', 'SsampleForm', 'SupportTicketScreen'];

/**
 * Sends one payload through routeNotice with one scripted answer. The returned `started` has been
 * awaited: it is the request's outcome, or null when the notice was refused.
 */
async function route(payload: unknown, router: NoticeRouter, answer: unknown = null) {
  const { sent } = scriptFetch({ status: 200, body: answer });
  const store = createAppStore();
  const nav = recordingNav();
  // The slice leaves out SupportTicketScreen, which both sides share, so under 'any' that value is
  // routed for the buyer.
  const supplierValue = isRecord(payload) && SUPPLIER_VALUES.slice(0, 5).includes(String(payload.screen));
  const user = router === 'supplier' || (router === 'any' && supplierValue) ? supplier : buyer;
  const started = routeNotice(payload, { router, user, dispatch: store.dispatch, nav });
  await started;
  await settle();
  // Drops scheme and host, leaving text such as 'GET api/Order/Get/31', so the rows do not depend
  // on the server's address.
  const wire = sent.map((request) => `${request.method} ${request.url.replace(/^https?:\/\/[^/]+\//, '')}`);
  return { started, sent, wire, nav, store };
}

describe('routing of a notice', () => {
  // Three routers by eleven rows give 33 cases: 'any' routes all eleven, the buyer and the
  // supplier six each, which leaves ten refusals.
  const cases = (['buyer', 'supplier', 'any'] as const).flatMap((router) =>
    routes.map((row) => {
      // The match is by exact letters: 'sactiveSampleDetail' is a buyer's value,
      // 'SactiveSampleDetail' a supplier's.
      const own = router === 'any' || (router === 'buyer' ? BUYER_VALUES : SUPPLIER_VALUES).includes(row.screen);
      return { router, own, ...row };
    }),
  );

  it.each(cases)('$router router, $screen: routed $own', async ({ router, own, screen, ids, answer, path, to }) => {
    const result = await route({ screen, ...ids }, router, answer);
    if (!own) {
      // The ids in the row are valid, so the router alone is the reason for null.
      expect(result.started).toBeNull();
      expect(result.sent).toEqual([]);
      expect(result.nav.calls).toEqual([]);
      return;
    }
    expect(result.wire).toEqual([path]);
    // A call without a name appears by its `op`, so an extra navigation of either kind breaks the
    // match.
    expect(result.nav.calls.map((call) => ('name' in call ? call.name : call.op))).toEqual([to]);
  });

  it('asks the supplier routes by the signed-in company, never by an id of the payload', async () => {
    // The payload's 99 must not get through: SupplierId is 8, the signed-in user's companyId. The
    // caller fields passed beside `value` stay out of this body too.
    const { sent } = await route({ screen: 'SactiveSampleDetail', sampleId: 3, SupplierId: 99 }, 'supplier', sample);
    expect(sent[0].body).toEqual({ SampleId: 3, SupplierId: 8 });
  });

  it.each([
    { name: 'no payload', payload: undefined },
    { name: 'an unknown value', payload: { screen: 'elsewhere', orderId: 1 } },
    { name: 'a value in another letter case', payload: { screen: 'progressorder', orderId: 1 } },
    { name: 'a fractional id', payload: { screen: 'progressOrder', orderId: 1.5 } },
    { name: 'an id that climbs the path', payload: { screen: 'progressOrder', orderId: '../login/GetUser' } },
    { name: 'a negative id', payload: { screen: 'SupportTicketScreen', supportTicketId: -3 } },
    { name: 'a missing second id', payload: { screen: 'SactiveDetail', inquiryId: 5 } },
    { name: 'an id that is not a number', payload: { screen: 'SSactiveDetail', inquiryId: { id: 5 } } },
  ])('$name opens nothing and sends nothing', async ({ payload }) => {
    // 'any' routes every known value, so where `screen` is a known one the refusal comes from the
    // id. An order id becomes part of a GET path, which is why '../login/GetUser' must stop before
    // a request is made.
    const result = await route(payload, 'any');
    expect(result.started).toBeNull();
    expect(result.sent).toEqual([]);
  });

  it('opens the order only once its own record has arrived', async () => {
    const held: Order = { id: 2, product: { id: 1, name: 'Held' } };
    scriptFetch({ status: 500, body: 'down' });
    // The store already holds order 2, so the case can tell "some order is present" from "order 31
    // has arrived".
    const store = createAppStore({ orders: { ...initialOrders, currentOrder: held } });
    const nav = recordingNav();
    await routeNotice({ screen: 'progressOrder', orderId: 31 }, { router: 'buyer', user: buyer, dispatch: store.dispatch, nav });
    expect(nav.calls).toEqual([]);
    // toBe compares identity: the failed load must neither replace nor clear the order held
    // before.
    expect(store.getState().orders.currentOrder).toBe(held);
  });
});

describe('the bodies a notice posts', () => {
  const CALLER = ['UserName', 'UserId', 'UserType'];
  // Keys stand in the order in which each route passes them; the handle never goes on the wire.
  it.each([
    { screen: 'SactiveDetail', ids: { inquiryId: 5, supplierRequestId: 9 }, keys: ['inquiryId', 'supplierRequestId', 'IsActive', 'from', ...CALLER] },
    { screen: 'progressSample', ids: { sampleOrderId: 4 }, keys: ['ids', 'IsActive', 'from', 'for', ...CALLER] },
    { screen: 'SprogressSample', ids: { sampleOrderId: 4 }, keys: ['ids', 'IsActive', ...CALLER, 'from', 'for', 'name'] },
    { screen: 'sactiveSampleDetail', ids: { sampleId: 3, supplierRequestSampleId: 12 }, keys: ['ids', 'SupplierRequestSampleId', 'IsActive', 'name', ...CALLER] },
    { screen: 'sampleForm', ids: { sampleId: 3, supplierRequestSampleId: 12 }, keys: ['ids', 'SupplierRequestSampleId', 'IsActive', 'name', ...CALLER] },
    { screen: 'SSactiveDetail', ids: { inquiryId: 5 }, keys: ['InquiryId', 'SupplierId', ...CALLER] },
    { screen: 'SactiveSampleDetail', ids: { sampleId: 3 }, keys: ['SampleId', 'SupplierId'] },
  ])('$screen posts its keys in order', async ({ screen, ids, keys }) => {
    const { sent } = await route({ screen, ...ids }, 'any');
    // Object.keys keeps insertion order and comparing arrays checks it; toEqual on the bodies
    // themselves would accept the keys in any order.
    expect(Object.keys(sent[0].body as object)).toEqual(keys);
  });
});

describe('ids and list payloads', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [0, 0],
    [1.25, null],
    [-1, null],
    ['12a', null],
    ['', null],
    [Number.MAX_SAFE_INTEGER + 2, null],
    [null, null],
  ])('%p is %p', (value, expected) => {
    // 0 is a valid id, which is why routeNotice compares with null; a truthiness test would drop
    // it. Above MAX_SAFE_INTEGER neighbouring integers can round to the same number, so such an id
    // could name another record.
    expect(wholeId(value)).toBe(expected);
  });

  it.each([
    { body: JSON.stringify({ body: { screen: 'progressOrder', orderId: 3 } }), payload: { screen: 'progressOrder', orderId: 3 } },
    { body: '{"body": "progressOrder"}', payload: null },
    { body: 'not json', payload: null },
    { body: null, payload: null },
  ])('list entry body $body', ({ body, payload }) => {
    // The payload lies two levels down: the entry's text parses to an object whose own `body` is
    // the payload. '{"body": "progressOrder"}' parses, but its inner body is text and not a
    // record, so the result is null.
    expect(payloadOfNotification({ body })).toEqual(payload);
  });
});
