/*
 * Drives the inquiry and quotation actions against scripted HTTP answers and checks what they
 * send, store, open and tell the user. A table of contract rows covers one success, one refused
 * status and one network failure per action, run through the shared contract checker. The later
 * groups take the branches such a table cannot hold: the order of events in a quotation step,
 * loaders that find no matching entry, route parameters, the address check, and two supplier asks
 * that overlap. They all build on the same few records below, so changing an id or status there
 * shifts the expected results of many cases.
 */
import { Linking } from 'react-native';

import type { Nav } from '../nav';
import type { Inquiry, Supplier, SupplierRequest } from '../records';
import { initialInquiry } from '../state';
import { createAppStore, type AppThunk } from '../store';
import { runAction, storeState } from '../../testing/store';
import { holdFetch, scriptFetch, until, type ScriptedAnswer } from '../../testing/fetchDouble';
import { STATUS_FAILURE } from '../texts';
import { checkContract, contractCases, message, networkFailure, type ContractRow } from '../../testing/actionContracts';
import {
  acceptOrder,
  add_inquiry,
  close_inquiry,
  deleteBid,
  getComparisonSheet,
  get_inquiry_by_criteria,
  get_inquiry_by_id,
  get_inquiry_for_suppliers,
  get_inquiry_pagination,
  get_products_list,
  get_supplier_list,
  mark_inquiry_buyer_seen,
  mark_inquiry_supplier_seen,
  recjectInquiry,
  rejectBid,
  sendBid,
  sendBidNew,
} from './inquiry';
import { runTimeline } from '../../testing/actionTimeline';

/**
 * Spread into calls to show which actions post these fields and which leave them out: add_inquiry
 * sends them, while get_supplier_list and rejectBid build their own body without them.
 */
const caller = { UserName: 'Sam', UserId: 21, UserType: 'buyer' };
/**
 * The ids of request and supplier differ on purpose (10 and 4 here, 11 and 6 in the next), so a
 * loader that compared the wrong one of the two would pick nothing and fail its case.
 */
const first: SupplierRequest = { id: 10, status: 'AwaitingResponse', supplier: { id: 4, companyName: 'Kestrel' } };
const second: SupplierRequest = { id: 11, status: 'QuotationReceived', supplier: { id: 6, companyName: 'Orison' } };
const inquiry: Inquiry = { id: 3, status: 'New', product: { id: 2, name: 'Lactose' }, supplierRequest: [first, second] };
const completed: Inquiry = { ...inquiry, status: 'Complete' };
/**
 * Used both as the scripted body and as the expected record. The quotation group below also
 * compares against it by reference, so it has to stay one shared object and not be rebuilt per
 * case.
 */
const answered: SupplierRequest = { ...second, bidPrice: 12.5 };
const newInquiry = { BuyerId: 7, ProductId: 2, Quantity: 100, Remarks: null, supplierRequest: [{ SupplierId: 6, Status: 0 }] };
/**
 * Spelled with a capital `Id`, as the posted body carries it. The step reads a lower-case `id` to
 * know which request its answer belongs to, which is why the quotation group below adds `id: 11`
 * to this.
 */
const quote = { Id: 11, Price: 14, Currency: 'USD', IsFinal: false };

/**
 * A 500 that must leave exactly one message record with the action's own text. The body is never
 * shown to the user, so 'boom' must not turn up in the expected record.
 */
const failed = (text: string) => ({ answer: { status: 500, body: 'boom' }, records: [message(text)] });
/**
 * For the seen markers, which expect no record at all on a refused status.
 */
const silent = { answer: { status: 500, body: 'boom' } };
const products = 'Unable to fetch products, try again later';
const detail = (data: SupplierRequest) => ({ type: 'GET_INQUIRY_DETAIL', data });

const rows: ContractRow[] = [
  {
    name: 'get_products_list',
    // The argument is accepted but unused; the row lists no body, and this member must not reach
    // the request.
    action: () => get_products_list({ ignored: true }),
    method: 'GET',
    path: 'api/product/GetAll',
    headers: 'session',
    ok: { answer: { status: 200, body: [{ id: 2, name: 'Lactose' }] }, records: [{ type: 'GET_PRODUCTS_LIST', data: [{ id: 2, name: 'Lactose' }] }] },
    status: failed(products),
    network: networkFailure,
  },
  {
    name: 'get_supplier_list',
    // The screen's `id` and `buyerId` go out renamed as ProductId and BuyerId, and the caller
    // fields are dropped because the action writes its body by hand.
    action: () => get_supplier_list({ id: 2, buyerId: 7, ...caller }),
    method: 'POST',
    path: 'api/supplier/GetProductSuppliers',
    headers: 'session',
    body: { ProductId: 2, BuyerId: 7 },
    ok: { answer: { status: 200, body: [first.supplier] }, records: [{ type: 'GET_SUPPLIER_LIST', data: [first.supplier] }] },
    status: failed('No supplier found for this product, try again later'),
    network: networkFailure,
  },
  {
    name: 'add_inquiry',
    // The navigation handle is passed in with the record but is absent from the expected body,
    // since dataOf strips it. The caller fields stay, as the record is posted whole.
    action: (navigation) => add_inquiry({ ...newInquiry, ...caller, navigation }),
    method: 'POST',
    path: 'api/inquiry/SaveOrUpdate',
    headers: 'session',
    body: { ...newInquiry, ...caller },
    // The answer is not read: an empty 200 still places the inquiry.
    ok: { answer: { status: 200, raw: '' }, nav: [{ op: 'navigate', name: 'inquiries' }], toasts: ['Inquiry Placed'] },
    status: failed('Something went wrong while adding new inquiry, Please try again later'),
    network: networkFailure,
  },
  {
    name: 'get_inquiry_by_criteria',
    // The answer holds inquiries 3 and 4. The whole list is stored, but only the first entry is
    // opened, and its request with id 11 is `second`, so that one becomes the detail. The order of
    // the three records follows the dispatches in the action, with navigation after them.
    action: (navigation) =>
      get_inquiry_by_criteria({ inquiryId: 3, supplierRequestId: 11, IsActive: true, from: 'notification', ...caller, navigation }),
    method: 'POST',
    path: 'api/inquiry/GetByCriteriaDetail',
    headers: 'session',
    body: { inquiryId: 3, supplierRequestId: 11, IsActive: true, from: 'notification', ...caller },
    ok: {
      answer: { status: 200, body: [inquiry, { ...inquiry, id: 4 }] },
      records: [
        { type: 'GET_INQUIRY', data: [inquiry, { ...inquiry, id: 4 }] },
        { type: 'GET_INQUIRY_SUPPLIERS', data: inquiry },
        detail(second),
      ],
      nav: [{ op: 'navigate', name: 'SactiveDetail' }],
    },
    status: failed('Unable to get inquireis '),
    network: networkFailure,
  },
  {
    name: 'get_inquiry_pagination (page 2 appends)',
    // The store holds rows 1 and 2 and page 2 brings 2 and 3, giving 1, 2, 2, 3. Row 2 stays
    // twice: appending does not remove duplicates, and this row pins that down.
    action: () =>
      get_inquiry_pagination({
        value: { isActive: true, pageNo: 2, pageSize: 15, inquiryStatusList: ['New'], BuyerId: 7 },
      }),
    method: 'POST',
    path: 'api/inquiry/GetPaginationList',
    headers: 'session',
    body: { isActive: true, pageNo: 2, pageSize: 15, inquiryStatusList: ['New'], BuyerId: 7 },
    ok: {
      answer: { status: 200, body: { results: [{ id: 2 }, { id: 3 }], pageCount: 3 } },
      // Appended to the rows the store holds when the page arrives, not to the ones passed.
      state: { inquiry: { ...initialInquiry, inquiryPaginationList: { results: [{ id: 1 }, { id: 2 }], pageCount: 3 } } },
      records: [{ type: 'GET_INQUIRY_PAGINATION', data: { results: [{ id: 1 }, { id: 2 }, { id: 2 }, { id: 3 }], pageCount: 3 } }],
    },
    status: failed('Unable to get inquiries '),
    network: networkFailure,
  },
  {
    name: 'get_inquiry_by_id',
    // Answers with the completed inquiry, because only the status 'Complete' adds the route
    // parameter; the other statuses are covered further down.
    action: (navigation) => get_inquiry_by_id({ id: 3, navigation, ...caller }),
    method: 'GET',
    path: 'api/inquiry/Get/3',
    headers: 'session',
    ok: {
      answer: { status: 200, body: completed },
      records: [{ type: 'GET_INQUIRY_SUPPLIERS', data: completed }],
      nav: [{ op: 'navigate', name: 'sampleActive', params: { status: 'completed' } }],
    },
    status: failed(products),
    network: networkFailure,
  },
  {
    name: 'get_inquiry_for_suppliers',
    // Supplier 6 owns request 11, so `second` is stored as the detail, here before the inquiry
    // itself. `detail` travels twice, in the posted body and in the route parameters. The status
    // is 'New', so no status parameter is added.
    action: (navigation) => get_inquiry_for_suppliers({ InquiryId: 3, SupplierId: 6, detail: { from: 'home' }, ...caller, navigation }),
    method: 'POST',
    path: 'api/inquiry/GetInquiryForSupplier',
    headers: 'session',
    body: { InquiryId: 3, SupplierId: 6, detail: { from: 'home' }, ...caller },
    ok: {
      answer: { status: 200, body: inquiry },
      records: [detail(second), { type: 'GET_INQUIRY_SUPPLIERS', data: inquiry }],
      nav: [{ op: 'navigate', name: 'SSactiveDetail', params: { detail: { from: 'home' } } }],
    },
    status: failed(products),
    network: networkFailure,
  },
  {
    name: 'sendBid',
    // The refused status is 201 with a perfectly readable body: a quotation step counts as taken
    // on 200 alone, so neither the toast nor the record may appear.
    action: (navigation) => sendBid({ ...quote, ...caller, navigation }),
    method: 'POST',
    path: 'api/supplierRequest/SendQuote',
    headers: 'session',
    body: { ...quote, ...caller },
    ok: { answer: { status: 200, body: answered }, toasts: ['Quotation Sent'], records: [detail(answered)] },
    status: { answer: { status: 201, body: answered }, records: [message(STATUS_FAILURE)] },
    network: networkFailure,
  },
  {
    name: 'sendBidNew',
    action: () => sendBidNew({ Id: 11, BidPrice: 12.5, BidRemarks: '' }),
    method: 'POST',
    path: 'api/supplierRequest/SendBid',
    headers: 'session',
    body: { Id: 11, BidPrice: 12.5, BidRemarks: '' },
    ok: { answer: { status: 200, body: answered }, toasts: ['Bid Placed'], records: [detail(answered)] },
    status: failed(STATUS_FAILURE),
    network: networkFailure,
  },
  {
    name: 'deleteBid',
    action: () => deleteBid({ id: 11, ...caller }),
    method: 'GET',
    path: 'api/supplierRequest/DeleteBid/11',
    headers: 'session',
    ok: { answer: { status: 200, body: answered }, toasts: ['Bid Deleted'], records: [detail(answered)] },
    status: failed(STATUS_FAILURE),
    network: networkFailure,
  },
  {
    name: 'rejectBid',
    // Only the id is posted, and it goes in the body, so the path ends with its slash and has no
    // id after it.
    action: () => rejectBid({ id: 11, ...caller }),
    method: 'POST',
    path: 'api/supplierRequest/RejectBid/',
    headers: 'session',
    body: { id: 11 },
    ok: { answer: { status: 200, body: answered }, toasts: ['Bid Rejected'], records: [detail(answered)] },
    status: failed(STATUS_FAILURE),
    network: networkFailure,
  },
  {
    name: 'acceptOrder',
    // The answer is plain text and not JSON. The action does not read the body, so this must still
    // count as success and open the orders.
    action: (navigation) => acceptOrder({ supplierRequestId: 11, navigation }),
    method: 'GET',
    path: 'api/inquiry/PlaceOrder/11',
    headers: 'session',
    ok: { answer: { status: 200, raw: 'Order placed' }, nav: [{ op: 'navigate', name: 'orders' }] },
    status: failed(STATUS_FAILURE),
    network: networkFailure,
  },
  {
    name: 'close_inquiry',
    action: (navigation) => close_inquiry({ id: 3, navigation }),
    method: 'GET',
    path: 'api/Inquiry/Close/3',
    headers: 'session',
    ok: { answer: { status: 200, body: true }, nav: [{ op: 'goBack' }] },
    status: failed(STATUS_FAILURE),
    network: networkFailure,
  },
  {
    name: 'recjectInquiry',
    action: (navigation) => recjectInquiry({ id: 11, navigation }),
    method: 'GET',
    path: 'api/supplierRequest/Reject/11',
    headers: 'session',
    ok: { answer: { status: 200, raw: '' }, nav: [{ op: 'goBack' }] },
    status: failed(STATUS_FAILURE),
    network: networkFailure,
  },
  {
    name: 'getComparisonSheet',
    // The row itself expects no record, toast or navigation on success; the opened address is
    // checked by the spy in the test body below.
    action: () => getComparisonSheet(3),
    method: 'GET',
    path: 'api/inquiry/GetComparisonSheet/3',
    headers: 'session',
    ok: { answer: { status: 200, body: 'https://files.example.test/sheets/3.xlsx' } },
    status: failed(STATUS_FAILURE),
    network: networkFailure,
  },
  {
    name: 'mark_inquiry_buyer_seen',
    // Marking as seen runs in the background: no loading flag, and neither a refused status nor a
    // lost network leaves a message.
    action: () => mark_inquiry_buyer_seen({ id: 11 }),
    method: 'POST',
    path: 'api/SupplierRequest/MarkBuyerSeen/11',
    headers: 'session',
    flag: 'none',
    ok: { answer: { status: 200, raw: '' } },
    status: silent,
    network: { answer: { network: true } },
  },
  {
    name: 'mark_inquiry_supplier_seen',
    action: () => mark_inquiry_supplier_seen({ id: 11 }),
    method: 'POST',
    path: 'api/SupplierRequest/MarkSupplierSeen/11',
    headers: 'session',
    flag: 'none',
    ok: { answer: { status: 200, raw: '' } },
    status: silent,
    network: { answer: { network: true } },
  },
];

describe('inquiry and quotation contract', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each(contractCases(rows))('%s on %s', async (_name, kind, row) => {
    await checkContract(kind, row);
    // Checked on every row and kind, so an action that opened the browser by mistake would fail as
    // well, not just the sheet's own success case.
    expect(openURL.mock.calls).toEqual(
      row.name === 'getComparisonSheet' && kind === 'ok' ? [['https://files.example.test/sheets/3.xlsx']] : [],
    );
  });
});

describe('a send the backend took: the message and the outcome agree', () => {
  // The screens post `id`, the request shown.
  const steps: [string, (nav: Nav) => AppThunk, string, string][] = [
    ['sendBid', () => sendBid({ ...quote, id: 11 }), 'POST api/supplierRequest/SendQuote', 'Quotation Sent'],
    ['sendBidNew', () => sendBidNew({ id: 11, BidPrice: 12.5 }), 'POST api/supplierRequest/SendBid', 'Bid Placed'],
    ['deleteBid', () => deleteBid({ id: 11 }), 'GET api/supplierRequest/DeleteBid/11', 'Bid Deleted'],
    ['rejectBid', () => rejectBid({ id: 11 }), 'POST api/supplierRequest/RejectBid/', 'Bid Rejected'],
  ];
  // Its id 12 differs from the 11 the steps are sent for, which makes it the request the user has
  // moved on to.
  const other: SupplierRequest = { id: 12, status: 'AwaitingResponse' };
  // Each entry gives the answer's name, the scripted answer, the request held before the step and
  // the one expected after it.
  const answers: [string, ScriptedAnswer, SupplierRequest | '', SupplierRequest | ''][] = [
    ['the answered request', { status: 200, body: answered }, '', answered],
    // The backend has taken the step even when its answer cannot be read: never offered again.
    ['a 200 without a body', { status: 200, raw: '' }, '', ''],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, '', ''],
    ['a body that is no record', { status: 200, body: true }, '', ''],
    // The user opened another request meanwhile: it stays on screen.
    ['an answer once another request is shown', { status: 200, body: answered }, other, other],
  ];
  // Crosses the four steps with the five answers into twenty cases, so a new step or answer is at
  // once tested against all of the others.
  it.each(steps.flatMap(([name, act, sent, toast]) => answers.map(([answer, scripted, before, after]) => ({ name, answer, act, sent, toast, scripted, before, after }))))(
    '$name with $answer',
    async ({ act, sent, toast, scripted, before, after }) => {
      const run = await runTimeline(act, [scripted], storeState({ inquiry: { inquiryDetail: before } }));
      // A record answered is offered to the store, which keeps it only over the same request.
      const offered = 'body' in scripted && scripted.body === answered;
      // The order matters: the loading flag drops and the toast shows before the record is
      // dispatched, because acceptance is told on the status and the body is read afterwards. An
      // unreadable body therefore loses only the last event.
      expect(run.events).toEqual(['+flag', `> ${sent}`, '-flag', `toast ${toast}`, ...(offered ? ['GET_INQUIRY_DETAIL'] : [])]);
      // With request 12 on screen the record is still dispatched, as the line above expects, yet
      // the state keeps 12. The store makes that decision, not the action.
      expect(run.state.inquiry.inquiryDetail).toEqual(after);
      expect(run.outcome.ok).toBe(true);
    },
  );
});

describe('loaders that pick the entry to show', () => {
  // The quotation screens show the picked supplier request; without one, nothing is stored or opened.
  it.each([
    ['an empty list', []],
    ['no entry with the notified id', [{ ...inquiry, supplierRequest: [first] }]],
    ['an inquiry without supplier requests', [{ id: 3, supplierRequest: null }]],
    ['a list whose first entry is no record', [null, inquiry]],
    ['no list at all', inquiry],
  ])('get_inquiry_by_criteria with %s', async (_case, body) => {
    scriptFetch({ status: 200, body });
    const result = await runAction((navigation) =>
      get_inquiry_by_criteria({ inquiryId: 3, supplierRequestId: 11, IsActive: true, from: 'notification', navigation }),
    );
    // The user asked to open it: an answer without the entry says so.
    expect(result.types).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE']);
    // Storing and opening go together: a navigation here would show a quotation screen with no
    // request, or an earlier one.
    expect(result.nav.calls).toEqual([]);
  });

  it.each([
    ['no request of this supplier', inquiry, 8],
    ['a request without its supplier', { ...inquiry, supplierRequest: [{ id: 10 }] }, 4],
    ['an inquiry without supplier requests', { id: 3 }, 6],
    ['a list instead of the inquiry', [inquiry], 6],
  ])('get_inquiry_for_suppliers with %s', async (_case, body, SupplierId) => {
    // The cases fail at different checks: supplier 8 matches neither 4 nor 6, request 10 has no
    // supplier to compare, the bare inquiry has no requests, and a list is not a record.
    scriptFetch({ status: 200, body });
    const result = await runAction((navigation) => get_inquiry_for_suppliers({ InquiryId: 3, SupplierId, navigation }));
    // The user asked to open it: an answer without the entry says so.
    expect(result.types).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING', 'MESSAGE']);
    expect(result.nav.calls).toEqual([]);
  });
});

describe('the routes the inquiry loaders open', () => {
  it.each([
    ['Complete', { status: 'completed' }],
    ['Closed', {}],
    ['New', {}],
  ])('get_inquiry_for_suppliers without detail, status %s, opens with %p', async (status, params) => {
    scriptFetch({ status: 200, body: { ...inquiry, status } });
    // Supplier 4 owns request 10, so `first` must be the stored detail whatever the status.
    // Without `detail` in the call, the parameters hold a status for 'Complete' and are otherwise
    // an empty object, not undefined.
    const result = await runAction((navigation) => get_inquiry_for_suppliers({ InquiryId: 3, SupplierId: 4, navigation }));
    expect(result.nav.calls).toEqual([{ op: 'navigate', name: 'SSactiveDetail', params }]);
    expect(result.state.inquiry.inquiryDetail).toEqual(first);
  });

  it.each([
    ['Closed', true, [{ op: 'navigate', name: 'sampleActive' }]],
    ['Complete', false, []],
  ])('get_inquiry_by_id, status %s, with a handle: %p', async (status, withHandle, calls) => {
    scriptFetch({ status: 200, body: { ...inquiry, status } });
    // The action asks to navigate in both cases; leaving out the handle is what turns the call
    // into a plain reload.
    const result = await runAction((navigation) => get_inquiry_by_id({ id: 3, navigation: withHandle ? navigation : undefined }));
    // A reload started without a handle still refreshes the inquiry.
    expect(result.state.inquiry.inquirySuppliers).toEqual({ ...inquiry, status });
    expect(result.nav.calls).toEqual(calls);
  });
});

describe('getComparisonSheet opens only web addresses', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // An upper-case scheme and a query are accepted, while a space, a bare scheme with no host,
  // other schemes and values that are not text are refused.
  it.each([
    ['http://files.example.test/3.xlsx', true],
    ['HTTPS://files.example.test/3.xlsx?sig=ab', true],
    ['https://files.example.test/3 .xlsx', false],
    ['javascript:alert(1)', false],
    ['file:///data/app/secret.db', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['', false],
    [{ url: 'https://files.example.test/3.xlsx' }, false],
    [null, false],
  ])('%p opens: %p', async (address, opens) => {
    scriptFetch({ status: 200, body: address });
    const result = await runAction(() => getComparisonSheet(3));
    expect(openURL.mock.calls).toEqual(opens ? [[address]] : []);
    // Filtered to messages because the loading flag's records are dispatched in either case.
    expect(result.dispatched.filter((record) => record.type === 'MESSAGE')).toEqual(opens ? [] : [message(STATUS_FAILURE)]);
    // The error shown and the outcome say the same.
    expect(result.outcome.ok).toBe(opens);
  });

  it('a browser that cannot start leaves no error behind', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    scriptFetch({ status: 200, body: 'https://files.example.test/3.xlsx' });
    const result = await runAction(() => getComparisonSheet(3));
    // Gives the rejected promise a turn to settle. Without this wait the test could end before a
    // rejection nobody handled came to light.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.state.auth.isLoading).toBe(false);
    expect(result.types).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING']);
  });
});

describe('get_supplier_list: only the latest ask is stored', () => {
  // The supplier's id is ten times the product's, so product 5 gives supplier 50 and the stored
  // list shows which ask it came from. The name tells apart two answers for the same product.
  const of = (productId: number, name = `Supplier of ${productId}`): Supplier[] => [{ id: productId * 10, companyName: name }];

  // Each ask's outcome says whether its own list was stored.
  it.each([
    { name: "another product's late answer is dropped", asks: [2, 5], answers: [of(2), of(5)], answerOrder: [1, 0], stored: of(5), oks: [false, true] },
    { name: 'an older answer for the same product, after the newer one, is dropped', asks: [2, 2], answers: [of(2, 'older'), of(2, 'newer')], answerOrder: [1, 0], stored: of(2, 'newer'), oks: [false, true] },
    { name: 'answered in order, the last ask lands', asks: [2, 5], answers: [of(2), of(5)], answerOrder: [0, 1], stored: of(5), oks: [false, true] },
  ])('$name', async ({ asks, answers, answerOrder, stored, oks }) => {
    const { sent, answer } = holdFetch();
    const store = createAppStore();
    // Both asks start on one store without waiting, so the second becomes the latest ask before
    // either answer arrives.
    const running = asks.map((id) => store.dispatch(get_supplier_list({ id, buyerId: 7 })));
    // Answers are given by index, so both requests must be out first for index 0 to mean the first
    // ask.
    await until(() => sent.length === asks.length, 'both asks to be sent');
    for (const index of answerOrder) await answer(index, { status: 200, body: answers[index] });
    const outcomes = await Promise.all(running);
    expect(store.getState().inquiry.supplierList).toEqual(stored);
    // With asks 2 and 5 answered in the order 0, 1, the first ask still reports false: a newer one
    // was already made when its answer came, so its list was dropped although nothing had been
    // stored yet.
    expect(outcomes.map((outcome) => outcome.ok)).toEqual(oks);
  });
});
