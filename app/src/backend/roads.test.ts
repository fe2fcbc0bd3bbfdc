/** @jest-environment node */
// The app's own action creators and store, in Node, against the running stand-in
// backend: both roles walk the inquiry road and the sample road, and the store is
// read after each step. No request is scripted here; every answer is the stand-in's.
import Toast from 'react-native-toast-message';

import { startServer, type RunningServer } from '../../../devserver/server';
import { alerts } from '../platform/alerts';
import type { ActionIndex } from './actions';
import type { CallerFields } from './actions/inquiry';
import { recordingNav, type NavCall } from '../testing/recordingNav';
import { installFetch, settle } from '../testing/fetchDouble';
import type { Document, Notification, NotificationPayload, OrderCategory, User } from './records';
import type { RootState } from './state';
import type { AppStore, AppThunk } from './store';

// The mock keeps the app's messages as recorded calls of the form (title, text). `run` clears them
// before a step and reads the second argument of each call afterwards.
jest.mock('../platform/alerts', () => ({ alerts: { alert: jest.fn() } }));
// Node's FormData takes the bytes themselves, as the browser's does, not a file address.
jest.mock('../platform/uploadFile', () => jest.requireActual('../platform/uploadFile.web'));

/**
 * The app's modules as `beforeAll` loads them. At the top of the file they are imported as types,
 * which are erased, so the imports there do not load them before the server's address is set.
 */
type App = {
  Actions: ActionIndex;
  createAppStore: () => AppStore;
  endSession: () => void;
  BASE_URL: string;
};

/**
 * Taken when this module loads, before `installFetch` puts the forwarder in place. The forwarder
 * and `control` both send through it; if the forwarder used the global `fetch` instead, it would
 * call itself without end.
 */
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
/**
 * The setting from before the suite, undefined when there was none; `afterAll` tells the two cases
 * apart when it puts the setting back.
 */
const baseSetting = process.env.EXPO_PUBLIC_BASE_URL;

/**
 * Assigned in `beforeAll`, as is `app`. Neither can be read while the test tables are being built,
 * only from inside a test or a hook.
 */
let server: RunningServer;
let app: App;

/**
 * The answers since the start of the latest `run`, which empties this list. Calls made through
 * `control`, and direct downloads through `nodeFetch`, do not pass the forwarder and so are not in
 * it.
 */
const answered: { method: string; url: string; status: number }[] = [];

/** Hands every request the app sends on to the stand-in, and notes its status. */
function toStandIn(): void {
  // The body is read to its end before the answer is noted and rebuilt. A dropped connection makes
  // `nodeFetch` throw before that, so the app sees a failed fetch and nothing is added to
  // `answered`.
  installFetch(async (_request, _index, { input, init }) => {
    const response = await nodeFetch(input, init);
    const bytes = await response.arrayBuffer();
    answered.push({ method: init?.method ?? 'GET', url: String(input), status: response.status });
    // An empty body is passed on as null because `Response` refuses any body, even one of zero
    // bytes, for statuses such as 204.
    return new Response(bytes.byteLength === 0 ? null : bytes, { status: response.status, headers: response.headers });
  });
}

/** Waits until the app has no request left, including those started by answers. */
const idle = () => settle();

/**
 * Talks to the server past the app, for resets, faults and the list of received requests. Anything
 * but a 200 throws, so a reset or a fault that was not accepted stops the test at once rather than
 * leading to a confusing failure later. The type argument is a plain cast; the answer's shape is
 * not checked.
 */
async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await nodeFetch(`${server.url}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`control ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** A request as the stand-in received it; a multipart body is listed part by part. */
type Received = { method: string; path: string; headers: Record<string, string>; body: unknown };

// Who each bearer token belongs to, from the sign-ins of the current test.
const tokenOwners = new Map<string, number>();

/**
 * Every request that carried a bearer token carried the identity of that token's
 * user, whichever phone was in front before: no request speaks for someone else.
 */
function expectOwnIdentity(received: Received[]): void {
  // The push id leaves before the company record is back, so it carries no identity yet.
  const sessionRequests = received.filter((r) => /^Bearer .+/.test(r.headers.authorization ?? '') && r.path !== '/api/login/login');
  // Without this check an empty list would let the loop below pass with nothing compared.
  expect(sessionRequests.length).toBeGreaterThan(0);
  for (const r of sessionRequests) {
    // The token is what follows the prefix "Bearer ", and it is looked up among the sign-ins noted
    // by `signIn`. A token from an earlier sign-in of the same account is still found, since
    // `signIn` adds to the map and does not clear it.
    const owner = tokenOwners.get(r.headers.authorization.slice('Bearer '.length));
    // A missing header is read as the text "null", so the identity becomes null and its key list
    // empty. The comparison below then fails with the request's path, instead of a parse error
    // that names nothing.
    const identity = JSON.parse(r.headers.sessionparameter ?? 'null') as Record<string, unknown> | null;
    // The path stands on both sides only so that a failing comparison shows which request it was.
    // The keys are compared as an array, so their order counts as well as their names.
    expect({ path: r.path, keys: Object.keys(identity ?? {}), UserId: identity?.UserId }).toEqual({ path: r.path, keys: ['UserName', 'UserId', 'UserType', 'CompanyName'], UserId: owner });
  }
}

/**
 * Both roads send their request to the maker and the trader. The trader turns it down each time,
 * which leaves the maker to carry the deal to its end and lets the buyer's view show one refusal
 * beside one answer.
 */
const ACCOUNTS = {
  buyer: { email: 'buyer@velquin.test', password: 'Buyer#2026' },
  maker: { email: 'supplier@velquin.test', password: 'Supplier#2026' },
  trader: { email: 'trader@velquin.test', password: 'Trader#2026' },
};

/** One user's phone: its own store and screen stack. */
type Phone = {
  /**
   * Each phone has a store of its own, so what one side changes on the server shows on the other
   * phone only after that phone has loaded the record again.
   */
  store: AppStore;
  nav: ReturnType<typeof recordingNav>;
  account: { email: string; password: string };
  /**
   * Throws while nobody is signed in on this phone, so a road cannot go on with an empty user.
   */
  user: () => User;
  /**
   * The identity fields that many actions take beside their own arguments; the roads spread them
   * into the argument record.
   */
  caller: () => Required<CallerFields>;
};

/**
 * Creates the store and the recorder but signs nobody in; `on` or `signIn` does that. The user is
 * looked up in the store at each call and not kept, because a later sign-in on the same phone can
 * bring another token.
 */
function phone(account: Phone['account']): Phone {
  const store = app.createAppStore();
  const user = () => {
    // The store holds the empty string, not null, for a signed-out user.
    const signedIn = store.getState().auth.user;
    if (signedIn === '') throw new Error(`${account.email} is not signed in`);
    return signedIn;
  };
  return {
    store,
    nav: recordingNav(),
    account,
    user,
    // A thunk's arguments are built before `on` gets to sign the phone in. The phone must
    // therefore have signed in at least once already, and its store must still hold the user, or
    // `user()` throws here.
    caller: () => ({ UserName: user().name ?? '', UserId: user().id, UserType: user().type ?? '' }),
  };
}

/**
 * What one step left behind: the state after it, and the moves, toasts and alerts recorded during
 * it. The lists hold nothing from earlier steps, so a test can compare them whole and also catch
 * an effect that happened twice.
 */
type Step = { state: RootState; moves: NavCall[]; toasts: string[]; alerts: string[] };

const toastMock = Toast.show as jest.Mock;
const alertMock = alerts.alert as jest.Mock;

/**
 * Empties the recorders, runs the thunk, waits, then reads. It checks nothing itself: `on` and
 * `signIn` add the checks for steps that should go well, while the fault cases call it directly
 * and state what they expect.
 */
async function run(device: Phone, thunk: AppThunk): Promise<Step> {
  // Setting the length empties the very array that the navigation recorder writes to. A new array
  // assigned here could leave the recorder filling the old one.
  device.nav.calls.length = 0;
  toastMock.mockClear();
  alertMock.mockClear();
  answered.length = 0;
  await device.store.dispatch(thunk);
  // The dispatch resolves once the action's own effects have run. Requests started by those
  // effects may still be under way, so reading the store before this wait would give a state that
  // depends on timing.
  await idle();
  // The moves are copied because the next `run` empties the recorder's array in place, which would
  // otherwise also empty the list of a step that a test still holds.
  return {
    state: device.store.getState(),
    moves: [...device.nav.calls],
    toasts: toastMock.mock.calls.map(([shown]: [{ text2: string }]) => shown.text2),
    alerts: alertMock.mock.calls.map(([, text]: [string, string]) => text),
  };
}

// The session headers belong to the process, as on the phone: one user at a time.
let inFront: Phone | undefined;

/**
 * Makes this phone the one in front. The old session ends first, so a late answer to a request of
 * the previous user is dropped by the session check in `request` (save for a request marked to
 * outlive a sign-out). After that come the sign-in itself, its checks and the note of whose token
 * it is.
 */
async function signIn(device: Phone): Promise<Step> {
  app.endSession();
  inFront = device;
  const step = await run(device, app.Actions.login({ ...device.account, navigation: device.nav }));
  expect(step.alerts).toEqual([]);
  // The company detail and the push id are taken without a status test: each must still be a 200.
  expect(answered.filter((a) => a.status !== 200)).toEqual([]);
  // Must come after the sign-in has settled, since it reads the user from the store.
  // `expectOwnIdentity` later compares this id with the identity sent beside the token.
  tokenOwners.set(device.user().token, device.user().id);
  return step;
}

/**
 * One step of a road on a phone (signed in again when another user was in front).
 * Unless alerts are expected, the step must end without one, with every answer a 200.
 */
async function on(device: Phone, thunk: AppThunk, expected: { alerts: string[] } = { alerts: [] }): Promise<Step> {
  // Moving to the other phone costs a full sign-in, with its own `run`. The step's `run` follows
  // and clears the recorders again, so the returned step holds nothing of that sign-in.
  if (inFront !== device) await signIn(device);
  const step = await run(device, thunk);
  expect(step.alerts).toEqual(expected.alerts);
  // Skipped when an alert is expected, because the refusal behind it may itself be an answer other
  // than 200.
  if (expected.alerts.length === 0) expect(answered.filter((a) => a.status !== 200)).toEqual([]);
  // Once nothing is pending the loading flag must be down, whichever way the step's requests
  // ended. A flag left up would mean that one of them was raised without being lowered.
  expect(step.state.auth.isLoading).toBe(false);
  return step;
}

/** The payload of a user's newest notification, as the notification list reads it. */
async function newestNotice(device: Phone): Promise<NotificationPayload> {
  // Going through `on` means that asking for a notice may also sign this phone in and so put the
  // other one in the background. Notifications are asked for by the user's own id, not by the
  // company id that most lists take.
  const { state } = await on(device, app.Actions.get_notifications({ id: device.user().id }));
  // Relies on the list being ordered newest first. With an empty list `newest` is undefined and
  // the next line throws, so a notice that was not sent cannot pass unnoticed.
  const [newest] = state.auth.notifications as Notification[];
  // The notification's `body` is itself a JSON text, and the payload sits one level down in it
  // under a second `body`. A null text becomes the empty string, which JSON.parse rejects.
  return (JSON.parse(newest.body ?? '') as { body: NotificationPayload }).body;
}

/**
 * Builds a data address whose decoded bytes are the prefix "%PDF-1.4 " plus the text. The size is
 * therefore known in advance: "proforma" gives 9 + 8 = 17 bytes. The inquiry road uses this to
 * check both the uploaded size and the downloaded content.
 */
const pdfFile = (text: string) => ({ path: `data:application/pdf;base64,${Buffer.from(`%PDF-1.4 ${text}`).toString('base64')}`, type: 'application/pdf', extension: 'pdf' });
/**
 * The bytes are just the given text labelled as a JPEG; what matters to the roads is the type and
 * the extension, which end up in the upload's content type and file name.
 */
const photo = (text: string) => ({ path: `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`, type: 'image/jpeg', extension: 'jpg' });

/**
 * Gives an empty list when there are no categories, no folder of that type or no documents in it.
 * A caller that takes an element then gets undefined, and its expectation fails instead of
 * throwing here.
 */
function folder(categories: OrderCategory[] | null | undefined, type: string): Document[] {
  return categories?.find((f) => f.type === type)?.documents ?? [];
}

/**
 * Rejects the empty string as well as null and undefined, because the store can hold it for
 * "nothing loaded". Zero, false and an empty array pass, so a caller that needs an element of a
 * list must still get one out of it.
 */
function must<T>(value: T | '' | null | undefined, what: string): T {
  if (value === '' || value === null || value === undefined) throw new Error(`${what} is not in the store`);
  return value;
}

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so suites running side by side do not
  // collide. The real port is known only from the returned address.
  server = await startServer({ port: 0, control: true, log: false });
  // The closing slash is needed: `requestUrl` joins the base address and a path such as
  // "api/Order/Get/" with nothing in between.
  process.env.EXPO_PUBLIC_BASE_URL = `${server.url}/`;
  // Loaded only now, so that the configuration reads the server's address.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Actions } = require('./actions') as typeof import('./actions');
  const { createAppStore } = require('./store') as typeof import('./store');
  // Jest hands out one instance per module within a test file, so this `endSession` acts on the
  // same session state that the actions and `request` use.
  const { endSession } = require('./session') as typeof import('./session');
  const { Config } = require('./config') as typeof import('./config');
  /* eslint-enable @typescript-eslint/no-require-imports */
  app = { Actions, createAppStore: () => createAppStore(), endSession, BASE_URL: Config.BASE_URL };
});

afterAll(async () => {
  // The variable is deleted when it was not set before, because assigning undefined to an entry of
  // process.env stores the text "undefined".
  if (baseSetting === undefined) delete process.env.EXPO_PUBLIC_BASE_URL;
  else process.env.EXPO_PUBLIC_BASE_URL = baseSetting;
  // The listening server has to be closed, as it would otherwise keep the Node process from
  // ending.
  await server.close();
});

// Gives each test a freshly reset server and no phone in front. `control` does not use the
// installed forwarder, so the reset is not counted among the app's answers.
beforeEach(async () => {
  // Put back after each test, like every scripted fetch.
  toStandIn();
  await control('POST', 'reset');
  // The phones of an earlier test are gone with their stores, so the first step of the next test
  // must sign in afresh.
  inFront = undefined;
  tokenOwners.clear();
});

it('talks to the stand-in started for this suite', () => {
  // Guards the loading order in `beforeAll`. If something had loaded the configuration earlier, it
  // would hold another address and the roads would send their requests elsewhere.
  expect(app.BASE_URL).toBe(`${server.url}/`);
});

describe('the inquiry road', () => {
  // One long walk on purpose-built state: nearly every step needs an id or a status that an
  // earlier step produced, so steps cannot be reordered or left out on their own. The price can be
  // followed from the quote of 40 through bids of 36.5 and 38 to an order at 38.
  it('runs from an inquiry through quotes and bids to a completed order, on both phones', async () => {
    const A = app.Actions;
    const buyer = phone(ACCOUNTS.buyer);
    const maker = phone(ACCOUNTS.maker);
    const trader = phone(ACCOUNTS.trader);

    let step = await signIn(buyer);
    expect(step.moves).toEqual([
      { op: 'navigate', name: 'home' },
      { op: 'navigate', name: 'home' },
    ]);
    expect(buyer.user()).toMatchObject({ email: ACCOUNTS.buyer.email, type: 'buyer', token: expect.any(String) });
    expect(buyer.user().userDataApi).toMatchObject({ id: buyer.user().companyId, companyName: expect.any(String) });
    // This is the company's id, which the inquiry, order and list calls take as the buyer. The
    // user's own id is a different value and travels as `UserId` in `caller()`; the two must not
    // be swapped.
    const buyerId = buyer.user().companyId;

    // The inquiry form: a product, its suppliers, one request per ticked supplier.
    step = await on(buyer, A.get_products_list());
    const product = must(step.state.inquiry.productsList, 'productsList')[0];
    step = await on(buyer, A.get_supplier_list({ id: product.id, buyerId, ...buyer.caller() }));
    const suppliers = must(step.state.inquiry.supplierList, 'supplierList');
    // The road needs a supplier of both kinds, one to refuse and one to deal, so it checks for
    // them before placing the inquiry.
    expect(suppliers.map((s) => s.type)).toEqual(expect.arrayContaining(['Manufacturer', 'Trader']));
    // The same terms go into the request to each supplier, so the maker's view can later be
    // checked against the quantity of 250 and the unit given here.
    const terms = { Status: 0, Quantity: 250, unit: 'kg', IncoTerms: 'FOB', PaymentMode: 'LCSight', DestinationPort: 'Port of Larkspur', shipmentMode: 'Air', Remarks: 'Ex stock', IsBuyer: true };
    step = await on(
      buyer,
      A.add_inquiry({
        Status: 0,
        BuyerId: buyerId,
        ProductId: product.id,
        IsActive: true,
        SupplierRequest: suppliers.map((s) => ({ IsActive: true, SupplierId: s.id, ...terms })),
        ...buyer.caller(),
        navigation: buyer.nav,
      }),
    );
    expect(step.moves).toEqual([{ op: 'navigate', name: 'inquiries' }]);
    expect(step.toasts).toEqual(['Inquiry Placed']);

    step = await on(buyer, A.get_inquiry_pagination({ value: { isActive: true, pageNo: 1, pageSize: 15, inquiryStatusList: ['New'], BuyerId: buyerId } }));
    const listed = must(step.state.inquiry.inquiryPaginationList, 'inquiryPaginationList').results ?? [];
    // The newest inquiry is found by the highest id, which makes the order of the listed rows
    // irrelevant. An empty list gives -Infinity, and opening that id cannot lead to the expected
    // screen.
    const inquiryId = Math.max(...listed.map((row) => row.id));
    step = await on(buyer, A.get_inquiry_by_id({ id: inquiryId, navigation: buyer.nav }));
    expect(step.moves).toEqual([{ op: 'navigate', name: 'sampleActive' }]);
    const placed = must(step.state.inquiry.inquirySuppliers, 'inquirySuppliers');
    expect(placed).toMatchObject({ id: inquiryId, status: 'New' });
    // Both sides are arrays in the order in which the suppliers were asked, so a missing, extra or
    // reordered request fails the comparison.
    expect(placed.supplierRequest?.map((r) => [r.supplier?.id, r.status])).toEqual(suppliers.map((s) => [s.id, 'AwaitingResponse']));

    // The manufacturer is told, finds the inquiry on its dashboard and opens its own request.
    step = await signIn(maker);
    expect(step.moves).toEqual([
      { op: 'navigate', name: 'Shome' },
      { op: 'navigate', name: 'Shome' },
    ]);
    const makerId = maker.user().companyId;
    expect(await newestNotice(maker)).toEqual({ screen: 'SSactiveDetail', inquiryId });
    step = await on(maker, A.get_home_info({ id: makerId, navigation: maker.nav }));
    expect(must(step.state.home.homeInfo, 'homeInfo').inquiryList?.map((row) => row.id)).toContain(inquiryId);
    // Kept as a function because it is used again after the buyer has bid. Each call builds a new
    // thunk with the caller's fields as the maker's store holds them at that moment.
    const openAsMaker = () => A.get_inquiry_for_suppliers({ InquiryId: inquiryId, SupplierId: makerId, ...maker.caller(), navigation: maker.nav });
    step = await on(maker, openAsMaker());
    expect(step.moves).toEqual([{ op: 'navigate', name: 'SSactiveDetail', params: {} }]);
    const request = must(step.state.inquiry.inquiryDetail, 'inquiryDetail');
    expect(request).toMatchObject({ status: 'AwaitingResponse', quantity: 250, unit: 'kg', supplier: { id: makerId } });
    await on(maker, A.mark_inquiry_supplier_seen({ id: request.id }));

    // The trader turns the inquiry down.
    step = await signIn(trader);
    const traderId = trader.user().companyId;
    step = await on(trader, A.get_inquiry_for_suppliers({ InquiryId: inquiryId, SupplierId: traderId, ...trader.caller(), navigation: trader.nav }));
    const traderRequest = must(step.state.inquiry.inquiryDetail, 'inquiryDetail');
    // The refusal names the trader's own supplier request, not the inquiry, so the maker's request
    // within the same inquiry stays open.
    step = await on(trader, A.recjectInquiry({ id: traderRequest.id, navigation: trader.nav, ...trader.caller() }));
    expect(step.moves).toEqual([{ op: 'goBack' }]);

    // The full quotation as the supplier sends it. It is sent twice: first at the price of 40 as
    // written here, later with `Price` 38 and `isBidRejected` false laid over it. The expiry lies
    // decades ahead so that the quote does not lapse as the suite ages.
    const quote = {
      id: request.id,
      supplierId: makerId,
      IsActive: true,
      Status: 3,
      Quantity: 250,
      Unit: 'kg',
      Currency: 'USD',
      Price: 40,
      IncoTerms: 'FOB',
      PaymentMode: 'LCSight',
      DestinationPort: 'Port of Larkspur',
      ShipmentMode: 'Air',
      Remarks: 'Ex stock',
      IsBuyer: false,
      isFinal: false,
      isBidRejected: null,
      leadTime: 2,
      leadDuration: 'Weeks',
      expiryTime: '2099-01-31T10:00:00.000Z',
    };
    step = await on(maker, A.sendBid({ ...quote, navigation: maker.nav, ...maker.caller() }));
    expect(step.toasts).toEqual(['Quotation Sent']);
    expect(step.state.inquiry.inquiryDetail).toMatchObject({ id: request.id, status: 'QuotationReceived', price: 40, currency: 'USD', isBuyer: false });

    // The buyer reads both answers, counter-bids, withdraws and bids again.
    expect(await newestNotice(buyer)).toEqual({ screen: 'SactiveDetail', inquiryId, supplierRequestId: request.id });
    step = await on(buyer, A.get_inquiry_by_criteria({ inquiryId, supplierRequestId: request.id, IsActive: true, from: 'notification', ...buyer.caller(), navigation: buyer.nav }));
    expect(step.moves).toEqual([{ op: 'navigate', name: 'SactiveDetail' }]);
    expect(step.state.inquiry.inquiryDetail).toMatchObject({ id: request.id, status: 'QuotationReceived', price: 40 });
    const answers = must(step.state.inquiry.inquirySuppliers, 'inquirySuppliers').supplierRequest ?? [];
    // Turned into an object keyed by supplier id, so the order of the answers does not matter. The
    // object is compared whole, so a request to some further supplier would fail the check too.
    expect(Object.fromEntries(answers.map((r) => [r.supplier?.id, r.status]))).toEqual({ [makerId]: 'QuotationReceived', [traderId]: 'Rejected' });
    await on(buyer, A.mark_inquiry_buyer_seen({ id: request.id }));
    // The price goes out as a text, as a form field gives it, and comes back as a number: "36.5"
    // is expected in the store as 36.5.
    const bid = (bidPrice: string) => A.sendBidNew({ id: request.id, IsActive: true, bidPrice, bidRemarks: 'for a repeat order', isBuyer: true, ...buyer.caller() });
    step = await on(buyer, bid('36.5'));
    expect(step.toasts).toEqual(['Bid Placed']);
    expect(step.state.inquiry.inquiryDetail).toMatchObject({ status: 'UnderNegotiation', bidPrice: 36.5, bidRemarks: 'for a repeat order' });
    step = await on(buyer, A.deleteBid({ id: request.id, ...buyer.caller() }));
    expect(step.toasts).toEqual(['Bid Deleted']);
    // Withdrawing a bid must bring back the quoted state and clear the bid's price, not leave the
    // inquiry in negotiation.
    expect(step.state.inquiry.inquiryDetail).toMatchObject({ status: 'QuotationReceived', bidPrice: null });
    // The same bid is placed again so that the supplier has something to reject in the next part.
    await on(buyer, bid('36.5'));

    // The supplier rejects that bid; the buyer bids once more and the supplier accepts at the bid price.
    step = await on(maker, openAsMaker());
    expect(step.state.inquiry.inquiryDetail).toMatchObject({ status: 'UnderNegotiation', bidPrice: 36.5 });
    step = await on(maker, A.rejectBid({ id: request.id }));
    expect(step.toasts).toEqual(['Bid Rejected']);
    // After a rejection the status is the same as after a withdrawal, with the bid's price cleared
    // in both cases. What tells them apart is `isBidRejected`, which the next quotation sets back
    // to false.
    expect(step.state.inquiry.inquiryDetail).toMatchObject({ status: 'QuotationReceived', isBidRejected: true, bidPrice: null });
    await on(buyer, bid('38'));
    step = await on(maker, A.sendBid({ ...quote, Price: 38, isBidRejected: false, navigation: maker.nav, ...maker.caller() }));
    expect(step.state.inquiry.inquiryDetail).toMatchObject({ status: 'QuotationReceived', price: 38, isBidRejected: false });

    // The buyer's acceptance places the order and completes the inquiry.
    step = await on(buyer, A.acceptOrder({ supplierRequestId: request.id, navigation: buyer.nav, ...buyer.caller() }));
    expect(step.moves).toEqual([{ op: 'navigate', name: 'orders' }]);
    step = await on(buyer, A.get_inquiry_by_id({ id: inquiryId, navigation: buyer.nav }));
    // The same call that opened the new inquiry without parameters now passes the completed status
    // to the screen, because the inquiry was completed by the acceptance.
    expect(step.moves).toEqual([{ op: 'navigate', name: 'sampleActive', params: { status: 'completed' } }]);
    expect(must(step.state.inquiry.inquirySuppliers, 'inquirySuppliers').supplierRequest?.find((r) => r.id === request.id)?.status).toBe('Accepted');
    // The order has only just been placed, so it is looked for among those not complete. At the
    // end of the road the same query with `isComplete` true must list it.
    step = await on(buyer, A.get_order_pagination({ value: { isActive: true, isComplete: false, pageNo: 1, pageSize: 15, buyerId } }));
    const orderRows = (step.state.orders.ordersPagination as { results: { id: number; price?: number | null }[] }).results;
    const orderId = Math.max(...orderRows.map((row) => row.id));

    const notice = await newestNotice(maker);
    expect(notice).toEqual({ screen: 'SprogressOrder', orderId });
    step = await on(maker, A.getOrderByID({ id: orderId }));
    expect(step.state.orders.currentOrder).toMatchObject({ id: orderId, processStage: 'New', price: 38 });
    await on(maker, A.mark_order_supplier_seen({ id: orderId }));

    // The paperwork: each folder filled by one side and judged by the other.
    const orderValue = (DocumentCategory: string, DocumentType: string) => ({ DocumentCategory, DocumentType, EntityId: orderId, DocumentEntityType: 'Order' as const, RejectedComments: null, IsActive: true as const, from: 'Order' });
    // Uploads into one folder of the order and returns the new document. By default the file's
    // text names the folder and type, so different uploads carry different bytes.
    const upload = async (device: Phone, category: string, type: string, file = pdfFile(`${category} ${type}`)) => {
      const uploaded = await on(device, A.uploadDocument({ value: orderValue(category, type), ...file, navigation: device.nav, ...device.caller() }));
      expect(uploaded.toasts).toEqual(['Document uploaded']);
      const documents = folder(uploaded.state.orders.currentOrder?.orderCategories, category);
      // A new document is expected at the end of its folder, after any rejected one. Its
      // `isApproved` is null until the other side judges it, then true or false.
      expect(documents.at(-1)).toMatchObject({ documentType: type, isApproved: null });
      return documents.at(-1)!;
    };
    const approve = async (device: Phone, doc: Document) => {
      // The document was uploaded from the other phone, so this phone's store does not know it
      // yet. The order is loaded again before the verdict is given.
      await on(device, A.getOrderByID({ id: orderId }));
      const approved = await on(device, A.approveDocument({ id: doc.id, from: 'Order', EntityId: orderId, isBuyer: device === buyer, ...device.caller() }));
      expect(approved.toasts).toEqual(['Document approved']);
      return approved.state.orders.currentOrder;
    };

    const invoice = await upload(maker, 'PFI', 'ProformaInvoice', pdfFile('proforma invoice 38 USD'));
    step = await on(buyer, A.getOrderByID({ id: orderId }));
    const shown = folder(step.state.orders.currentOrder?.orderCategories, 'PFI')[0];
    step = await on(buyer, A.getFileUrlAndDisplay({ item: { item: shown }, canUpload: false, entity: 'Order', navigation: buyer.nav }));
    // The viewer gets a copy that holds the address; the stored document stays as it was.
    const address = String((step.moves[0] as { params?: { document?: { item?: { url?: unknown } } } }).params?.document?.item?.url);
    expect(step.moves).toEqual([{ op: 'navigate', name: 'imageView', params: { document: { item: { ...shown, url: address } }, canUpload: false, from: 'Order' } }]);
    expect(shown.url).toBeUndefined();
    // Fetched directly, without the app, to show that the address given to the viewer serves the
    // very text that the maker uploaded.
    const served = await nodeFetch(address);
    expect(await served.text()).toBe('%PDF-1.4 proforma invoice 38 USD');
    await approve(buyer, invoice);

    // Uploaded to be rejected, so that the folder later holds a refused document beside a good
    // one.
    const wrongLc = await upload(buyer, 'Contract', 'LC', photo('a letter of credit, wrong beneficiary'));
    step = await on(maker, A.rejectDocument({ id: wrongLc.id, RejectedComments: 'Wrong beneficiary', EntityId: orderId, from: 'Order', isBuyer: false, ...maker.caller() }));
    expect(step.toasts).toEqual(['Document rejected']);
    expect(folder(step.state.orders.currentOrder?.orderCategories, 'Contract')[0]).toMatchObject({ isApproved: false, rejectedComments: 'Wrong beneficiary' });
    await upload(buyer, 'Contract', 'LC', photo('a letter of credit'));
    step = await on(maker, A.getOrderByID({ id: orderId }));
    // The id passed is that of the first document in the folder, the one already rejected. The
    // check below shows that approving all leaves that one at false and turns only the waiting one
    // to true.
    step = await on(maker, A.approveAllDocument({ id: folder(step.state.orders.currentOrder?.orderCategories, 'Contract')[0].id, from: 'Order', OrderId: orderId, navigation: maker.nav }));
    expect(step.toasts).toEqual(['All documents approved']);
    expect(step.moves).toEqual([{ op: 'goBack' }]);
    expect(folder(step.state.orders.currentOrder?.orderCategories, 'Contract').map((d) => d.isApproved)).toEqual([false, true]);
    expect(step.state.orders.currentOrder).toMatchObject({ processStage: 'Confirmed' });

    // Tried too early on purpose: only the PFI and Contract folders have been dealt with so far.
    // The refusal must show its message and leave the user on the same screen; the same call
    // succeeds further down, once the shipping papers are approved.
    step = await on(maker, A.completeOrder({ id: orderId, companyId: makerId, navigation: maker.nav }), { alerts: ['Please approve all documents upto BL/AWB'] });
    expect(step.moves).toEqual([]);
    // The inner upload runs first on the maker's phone and its document is then approved on the
    // buyer's, so each of these lines changes the phone in front.
    await approve(buyer, await upload(maker, 'PreShippmentCOA', 'COA'));
    await approve(buyer, await upload(maker, 'Shipping', 'Invoice'));
    const shipped = await approve(buyer, await upload(maker, 'PostShipping', 'BL'));
    expect(shipped).toMatchObject({ processStage: 'InTransit' });

    step = await on(maker, A.getTrackingCompanies());
    const carrier = step.state.auth.trackingCompanies[0];
    step = await on(maker, A.saveTrackingNumberOrder({ value: { OrderId: orderId, TrackingNumber: 'NW-1', TrackingCompany: carrier } }));
    expect(step.toasts).toEqual(['Tracking Info Updated']);
    expect(step.state.orders.currentOrder).toMatchObject({ id: orderId, trackingNumber: 'NW-1', trackingCompany: carrier });
    step = await on(maker, A.completeOrder({ id: orderId, companyId: makerId, navigation: maker.nav }));
    expect(step.moves).toEqual([{ op: 'goBack' }]);
    // A completed order must leave the maker's list of current orders in the store, not merely
    // change its stage.
    expect(step.state.orders.ordersList.map((o) => o.id)).not.toContain(orderId);

    expect(await newestNotice(buyer)).toEqual({ screen: 'progressOrder', orderId });
    step = await on(buyer, A.getOrderByID({ id: orderId }));
    expect(step.state.orders.currentOrder).toMatchObject({ processStage: 'Complete' });
    step = await on(buyer, A.get_order_pagination({ value: { isActive: true, isComplete: true, pageNo: 1, pageSize: 15, buyerId } }));
    expect((step.state.orders.ordersPagination as { results: { id: number }[] }).results.map((o) => o.id)).toContain(orderId);

    // What reached the stand-in: the upload forms part by part, and whose name each request spoke in.
    const received = await control<Received[]>('GET', 'requests');
    const uploads = received.filter((r) => r.path === '/api/document/Upload');
    // One proforma invoice, two letters of credit (the rejected one and its replacement), the COA,
    // the shipping invoice and the BL make six. An upload sent twice would show here.
    expect(uploads).toHaveLength(6);
    // The boundary is written by `fetch` itself, which works only because `headersFor` removes the
    // fixed content type from upload requests. If that header were kept, the server could not
    // split the form into parts.
    expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    // The expected size is counted in characters, which equals bytes because the text is plain
    // ASCII: 9 for the prefix and 23 for the rest, 32 in all.
    expect(uploads[0].body).toEqual({
      parts: [
        { name: 'files', filename: 'document.pdf', contentType: 'application/pdf', size: '%PDF-1.4 proforma invoice 38 USD'.length },
        { name: 'value', value: orderValue('PFI', 'ProformaInvoice') },
      ],
    });
    expect((uploads[1].body as { parts: unknown[] }).parts[0]).toMatchObject({ name: 'files', filename: 'document.jpg', contentType: 'image/jpeg' });
    // Done last, so that it covers the sign-ins and changes of phone of the whole road.
    expectOwnIdentity(received);
  });
});

describe('the sample road', () => {
  it('runs from a sample request through documents and pack offers to an approved sample order, on both phones', async () => {
    const A = app.Actions;
    const buyer = phone(ACCOUNTS.buyer);
    const maker = phone(ACCOUNTS.maker);
    const trader = phone(ACCOUNTS.trader);
    // Two kinds of document are asked for. The record is spread into the request, the supplier's
    // answer and the pack offers, so a field that should differ has to be written after the
    // spread.
    const kinds = {
      certificateOfAnalysis: true,
      methodOfAnalysis: true,
      stabilityData: false,
      materialSafetyDataSheet: false,
      goodManufacturingPractice: false,
      localGMP: false,
      drugManufacturingLicense: false,
      drugMasterFile: false,
      technicalPackage: false,
      availabilityOfImpurities: false,
      workingReferenceStandard: false,
      questionnaire: false,
      otherDocument: false,
      otherDocumentName: '',
    };

    await signIn(buyer);
    const buyerId = buyer.user().companyId;
    let step = await on(buyer, A.get_products_list());
    const product = must(step.state.inquiry.productsList, 'productsList')[1];
    const productName = product.name ?? '';
    step = await on(buyer, A.get_supplier_list({ id: product.id, buyerId, ...buyer.caller() }));
    const suppliers = must(step.state.inquiry.supplierList, 'supplierList');
    // The road needs one supplier to decline and one to go on; with fewer than two it would fail
    // later in a less obvious place.
    expect(suppliers.length).toBeGreaterThanOrEqual(2);
    step = await on(
      buyer,
      A.add_sample({
        Status: 0,
        BuyerId: buyerId,
        ProductId: product.id,
        IsActive: true,
        supplierRequestSampleList: suppliers.map((s) => ({ status: 1, IsActive: true, SupplierId: s.id, ...kinds })),
        ...buyer.caller(),
        navigation: buyer.nav,
      }),
    );
    expect(step.moves).toEqual([{ op: 'navigate', name: 'sample', params: { toTab: 'awaiting' } }]);
    expect(step.toasts).toEqual(['Sample Requested']);
    step = await on(buyer, A.get_sample_pagination({ value: { IsActive: true, sampleStatusList: ['New'], pageSize: 15, pageNo: 1, BuyerId: buyerId } }));
    const sampleId = Math.max(...(step.state.sample.sampleListPagination as { results: { id: number }[] }).results.map((row) => row.id));
    step = await on(buyer, A.get_sample_suppliers({ id: sampleId, navigation: buyer.nav, ...buyer.caller() }));
    expect(step.moves).toEqual([{ op: 'navigate', name: 'activeSample' }]);
    expect(must(step.state.sample.sampleSuppliers, 'sampleSuppliers').supplierRequestSampleList?.map((p) => [p.supplier?.id, p.status])).toEqual(
      suppliers.map((s) => [s.id, 'AwaitingResponse']),
    );

    // The trader declines its part.
    await signIn(trader);
    const traderId = trader.user().companyId;
    step = await on(trader, A.get_sample_for_suppliers({ value: { SampleId: sampleId, SupplierId: traderId }, name: '', navigation: trader.nav, ...trader.caller() }));
    // `sampleDetail` is one supplier's part of the sample, and its id is not the sample's id.
    // Declining, uploading, commenting and offering all take the id of the part.
    step = await on(trader, A.rejectSampleOrder({ supplierRequestId: must(step.state.sample.sampleDetail, 'sampleDetail').id, navigation: trader.nav, ...trader.caller() }));
    expect(step.moves).toEqual([{ op: 'goBack' }]);

    // Step 1 on the manufacturer's phone: its documents and its answer.
    await signIn(maker);
    const makerId = maker.user().companyId;
    expect(await newestNotice(maker)).toEqual({ screen: 'SactiveSampleDetail', sampleId });
    step = await on(maker, A.get_sample_pagination({ value: { IsActive: true, sampleStatusList: ['New'], pageSize: 15, pageNo: 1, supplierId: makerId } }));
    expect((step.state.sample.sampleListPagination as { results: { id: number }[] }).results.map((row) => row.id)).toContain(sampleId);
    const openAsMaker = () => A.get_sample_for_suppliers({ value: { SampleId: sampleId, SupplierId: makerId }, name: productName, navigation: maker.nav, ...maker.caller() });
    step = await on(maker, openAsMaker());
    expect(step.moves).toEqual([{ op: 'navigate', name: 'SactiveSampleDetail', params: { product: productName } }]);
    const part = must(step.state.sample.sampleDetail, 'sampleDetail');
    expect(part).toMatchObject({ status: 'AwaitingResponse', isDocumentsNegotiated: false, supplier: { id: makerId } });
    await on(maker, A.mark_sample_supplier_seen({ id: part.id }));

    const sampleValue = (DocumentType: string) => ({ DocumentCategory: 'Sample', DocumentType, EntityId: part.id, DocumentEntityType: 'Sample' as const, RejectedComments: null, IsActive: true as const, from: 'Sample' });
    // A wrong page is uploaded first in order to be deleted, which shows that a document not yet
    // judged can be taken back and that the store's list is empty again afterwards.
    step = await on(maker, A.uploadDocument({ value: sampleValue('MethodOfAnalysis'), ...photo('the wrong page'), sampleId: part.id, navigation: maker.nav }));
    const mistake = must(must(step.state.sample.sampleDetail, 'sampleDetail').documents?.[0], 'the uploaded document');
    expect(mistake).toMatchObject({ documentType: 'MethodOfAnalysis', isApproved: null });
    step = await on(maker, A.deleteDocument({ id: mistake.id, from: 'Sample', EntityId: part.id }));
    expect(must(step.state.sample.sampleDetail, 'sampleDetail').documents).toEqual([]);
    step = await on(maker, A.uploadDocument({ value: sampleValue('CertificateOfAnalysis'), ...pdfFile('certificate of analysis'), sampleId: part.id, navigation: maker.nav }));
    expect(step.toasts).toEqual(['Document uploaded']);
    expect(must(step.state.sample.sampleDetail, 'sampleDetail').documents).toEqual([expect.objectContaining({ documentType: 'CertificateOfAnalysis', isApproved: null })]);
    // `methodOfAnalysis` stands after the spread of `kinds` and so overrides its true: the
    // supplier answers that it offers the certificate but not the method.
    const answer = { id: part.id, IsActive: true, SupplierId: makerId, isRejected: false, isBuyer: false, isDocumentsNegotiated: false, status: 3, ...kinds, methodOfAnalysis: false };
    step = await on(maker, A.sendBidSample({ value: answer, navigation: maker.nav, ...maker.caller() }));
    expect(step.toasts).toEqual(['Request sent']);
    expect(step.state.sample.sampleDetail).toMatchObject({ id: part.id, status: 'QuotationReceived', methodOfAnalysis: false });

    // The buyer opens the answer from its notice and discusses the certificate.
    expect(await newestNotice(buyer)).toEqual({ screen: 'sactiveSampleDetail', sampleId, supplierRequestSampleId: part.id });
    const openAsBuyer = () => A.get_sample_for_suppliers_supplier_Request({ ids: [sampleId], SupplierRequestSampleId: part.id, IsActive: true, name: '', ...buyer.caller(), navigation: buyer.nav });
    step = await on(buyer, openAsBuyer());
    expect(step.moves).toEqual([{ op: 'navigate', name: 'activeSampleDetail', params: { product: '' } }]);
    expect(step.state.sample.sampleDetail).toMatchObject({ id: part.id, status: 'QuotationReceived' });
    await on(buyer, A.mark_sample_buyer_seen({ id: part.id }));
    await on(buyer, A.mark_sample_doc_buyer_seen(part.id));
    // The side is found by comparing the phone itself with `buyer`, so the flag cannot disagree
    // with the phone that sends the comment.
    const comment = (device: Phone, Comment: string) =>
      A.SendDocComment({ DocumentType: 'CertificateofAnalysis', IsBuyer: device === buyer, Comment, SupplierRequestSampleId: part.id, ...device.caller(), navigation: device.nav });
    step = await on(buyer, comment(buyer, 'The latest batch, please'));
    expect(must(step.state.sample.sampleDetail, 'sampleDetail').sampleChatDocs).toEqual([expect.objectContaining({ comment: 'The latest batch, please', isBuyer: true })]);
    await on(maker, A.mark_sample_doc_supplier_seen(part.id));
    step = await on(maker, comment(maker, 'It is the latest'));
    // Checks order as well as content: the buyer's question comes first and the maker's reply
    // after it.
    expect(must(step.state.sample.sampleDetail, 'sampleDetail').sampleChatDocs?.map((c) => [c.isBuyer, c.comment])).toEqual([
      [true, 'The latest batch, please'],
      [false, 'It is the latest'],
    ]);

    // Opened again because the certificate is now taken from the buyer's own store, which should
    // hold the part as the server has it after the maker's reply.
    step = await on(buyer, openAsBuyer());
    const certificate = must(must(step.state.sample.sampleDetail, 'sampleDetail').documents?.[0], 'the certificate');
    step = await on(buyer, A.getFileUrlAndDisplay({ item: { item: certificate }, canUpload: false, entity: 'Sample', navigation: buyer.nav }));
    expect(step.moves).toEqual([{ op: 'navigate', name: 'imageView', params: { document: { item: { ...certificate, url: expect.stringMatching(/^http/) } }, canUpload: false, from: 'Sample' } }]);
    step = await on(buyer, A.approveDocument({ id: certificate.id, from: 'Sample', EntityId: part.id, isBuyer: true, ...buyer.caller() }));
    expect(must(step.state.sample.sampleDetail, 'sampleDetail').documents?.[0]).toMatchObject({ isApproved: true });

    // Step 2: the buyer asks for a custom pack, the supplier prices it, each revises once.
    const pack = {
      id: part.id,
      isBuyer: true,
      IsActive: true,
      isPriceBuyer: true,
      SupplierId: makerId,
      isDocumentFinal: false,
      isDocumentsNegotiated: true,
      ...kinds,
      isStandardPackSize: false,
      quantity: '5',
      unit: 'kg',
      destinationPort: 'Porto Airport Cargo',
      shipmentMode: 'Courier',
      incoTerms: 'DAP',
      paymentMode: 'TTAdvance',
      remarks: '',
      isReferenceStandard: false,
      isImpurities: false,
      isFree: false,
      price: 0,
      currency: 'USD',
    };
    step = await on(buyer, A.sendBidSample({ value: { ...pack, status: 1 }, navigation: buyer.nav }));
    // The quantity was sent as the text "5" and is expected back as the number 5. The documents
    // now count as negotiated, which moves the part on to the pack offer.
    expect(step.state.sample.sampleDetail).toMatchObject({ status: 'AwaitingResponse', isDocumentsNegotiated: true, quantity: 5 });
    expect(await newestNotice(maker)).toEqual({ screen: 'SsampleForm', sampleId });
    step = await on(maker, openAsMaker());
    // The same thunk opened the document screen earlier on. With the documents negotiated it has
    // to lead to the form for the pack offer instead.
    expect(step.moves).toEqual([{ op: 'navigate', name: 'SsampleForm' }]);
    // Both sides send the same pack and change only the side, the price and the status. The offers
    // run 30 from the maker, 25 from the buyer and 27 from the maker, and 27 is the price the
    // sample order must carry.
    const offer = (device: Phone, price: number, status: number) => A.sendBidSample({ value: { ...pack, isBuyer: device === buyer, price, status }, navigation: device.nav, ...device.caller() });
    step = await on(maker, offer(maker, 30, 3));
    expect(step.state.sample.sampleDetail).toMatchObject({ status: 'QuotationReceived', price: 30 });
    step = await on(buyer, offer(buyer, 25, 4));
    expect(step.state.sample.sampleDetail).toMatchObject({ status: 'UnderNegotiation', price: 25 });
    // A price comment is a separate record beside the offer: it appears in `sampleChatPrice` while
    // the offer itself was sent in the step before.
    step = await on(buyer, A.SendPriceComment({ Currency: 'USD', Price: 25, Quantity: 5, IsBuyer: true, SupplierRequestSampleId: part.id, Unit: 'kg', ...buyer.caller() }));
    expect(step.state.sample.sampleDetail).toMatchObject({ id: part.id, sampleChatPrice: [expect.objectContaining({ price: 25, isBuyer: true })] });
    step = await on(maker, offer(maker, 27, 3));
    expect(step.state.sample.sampleDetail).toMatchObject({ status: 'QuotationReceived', price: 27 });

    step = await on(buyer, A.createSampleOrder({ id: part.id, navigation: buyer.nav, ...buyer.caller() }));
    expect(step.moves).toEqual([{ op: 'navigate', name: 'sample', params: { toTab: 'active' } }]);
    step = await on(buyer, A.get_sample_suppliers({ id: sampleId, navigation: buyer.nav, ...buyer.caller() }));
    expect(step.moves).toEqual([{ op: 'navigate', name: 'progressSample' }]);
    // Unlike the check made right after the request, this one ignores order and allows further
    // suppliers, since only the outcome for the maker and the trader matters here.
    expect(must(step.state.sample.sampleSuppliers, 'sampleSuppliers').supplierRequestSampleList?.map((p) => [p.supplier?.id, p.status])).toEqual(
      expect.arrayContaining([
        [makerId, 'Accepted'],
        [traderId, 'Rejected'],
      ]),
    );

    // The sample order: dispatch, tracking, receipt, testing, paperwork, approval.
    const orderNotice = await newestNotice(maker);
    expect(orderNotice).toEqual({ screen: 'SprogressSample', sampleOrderId: expect.any(Number) });
    // The cast rests on the line before, which has just required the value to be a number.
    const orderId = orderNotice.sampleOrderId as number;
    const openOrder = (device: Phone) =>
      A.getSampleOrderSupplier({ ids: [orderId], IsActive: true, for: 'one', from: device === buyer ? 'buyer' : 'supplier', name: '', navigation: device.nav, ...device.caller() });
    step = await on(maker, openOrder(maker));
    expect(step.moves).toEqual([{ op: 'navigate', name: 'progressSample' }]);
    expect(step.state.sample.sampleOrder).toMatchObject({ id: orderId, processStage: 'New', isStandardPackSize: false, quantity: 5, price: 27, supplierRequestSampleId: part.id });
    // The certificate approved during the sample talks must come along into the order's own folder
    // with its approval, without being uploaded or judged again.
    expect(folder(must(step.state.sample.sampleOrder, 'sampleOrder').orderCategories, 'Sample')).toEqual([expect.objectContaining({ documentType: 'CertificateOfAnalysis', isApproved: true })]);
    await on(maker, A.mark_sampleOrder_supplier_seen({ id: orderId }));
    step = await on(maker, A.sampleProcessStageDispatch({ OrderId: orderId, ProcessStage: 'Dispatched', navigation: maker.nav }));
    expect(step.moves).toEqual([]);
    expect(step.state.sample.sampleOrder).toMatchObject({ processStage: 'Dispatched' });
    step = await on(maker, A.getTrackingCompanies());
    const carrier = step.state.auth.trackingCompanies[1];
    step = await on(maker, A.SaveTrackingNumber({ value: { OrderId: orderId, TrackingNumber: 'BP-9', TrackingCompany: carrier } }));
    expect(step.toasts).toEqual(['Tracking Info Updated']);
    expect(step.state.sample.sampleOrder).toMatchObject({ trackingNumber: 'BP-9', trackingCompany: carrier });
    const receiptValue = { DocumentCategory: 'TrackingNumber', DocumentType: 'TrackingReceipt', EntityId: orderId, DocumentEntityType: 'SampleOrder' as const, RejectedComments: null, IsActive: true as const, from: 'SampleOrder' };
    step = await on(maker, A.uploadDocument({ value: receiptValue, ...photo('courier receipt BP-9'), sampleOrderId: orderId, navigation: maker.nav }));
    const receipt = folder(must(step.state.sample.sampleOrder, 'sampleOrder').orderCategories, 'TrackingNumber')[0];
    // The receipt is left without a verdict for now; that is what makes the buyer's first attempt
    // at final approval fail further down.
    expect(receipt).toMatchObject({ documentType: 'TrackingReceipt', isApproved: null });

    expect(await newestNotice(buyer)).toEqual({ screen: 'progressSample', sampleOrderId: orderId });
    step = await on(buyer, openOrder(buyer));
    expect(step.state.sample.sampleOrder).toMatchObject({ processStage: 'Dispatched' });
    await on(buyer, A.mark_sampleOrder_buyer_seen({ id: orderId }));
    step = await on(buyer, A.sampleProcessStageDispatch({ OrderId: orderId, ProcessStage: 'Received', navigation: buyer.nav }));
    expect(step.state.sample.sampleOrder).toMatchObject({ processStage: 'Received' });
    step = await on(buyer, A.sampleProcessStageDispatch({ OrderId: orderId, ProcessStage: 'Testing', navigation: buyer.nav }));
    expect(step.state.sample.sampleOrder).toMatchObject({ processStage: 'Testing' });
    // A function because the verdict is sent twice: it is refused while the tracking receipt is
    // unjudged and accepted after `approveAllDocument` has approved it.
    const verdict = () => A.sampleProcessStageApprove({ OrderId: orderId, IsApproved: true, isBuyer: true, navigation: buyer.nav, ...buyer.caller() });
    step = await on(buyer, verdict(), { alerts: ["Please check that you've approved all documents required."] });
    // The refused verdict must not move the order on, neither on the server nor by an early change
    // in the store.
    expect(step.state.sample.sampleOrder).toMatchObject({ processStage: 'Testing' });
    step = await on(buyer, A.approveAllDocument({ id: receipt.id, from: 'SampleOrder', OrderId: orderId, navigation: buyer.nav }));
    expect(step.moves).toEqual([{ op: 'goBack' }]);
    expect(folder(must(step.state.sample.sampleOrder, 'sampleOrder').orderCategories, 'TrackingNumber')[0]).toMatchObject({ isApproved: true });
    step = await on(buyer, verdict());
    expect(step.state.sample.sampleOrder).toMatchObject({ processStage: 'Complete', isApproved: true });

    step = await on(maker, A.get_sample_order_pagination({ value: { IsActive: true, isComplete: true, pageSize: 15, pageNo: 1, supplierId: makerId } }));
    expect((step.state.sample.sampleOrdersPagination as { results: { id: number }[] }).results.map((row) => row.id)).toContain(orderId);
    expectOwnIdentity(await control<Received[]>('GET', 'requests'));
  });
});

describe('faults of the stand-in', () => {
  // One row of the table: a fault to set on the server, the request that meets it, and what the
  // user and the store may show afterwards.
  type Case = {
    fault: { path: string; method?: string; status?: number; body?: unknown; drop?: boolean };
    /**
     * Called twice per case, once to run into the fault and once after it is spent. It has to be a
     * function, since `app` and the order's id do not exist yet when the table is built.
     */
    send: (device: Phone, orderId: number) => AppThunk;
    alerts: string[];
    /**
     * Left out when the failure must not move the user; the test then expects an empty list.
     */
    moves?: NavCall[];
    /** The store key that a failure must leave as it was. */
    kept: (state: RootState) => unknown;
  };
  const cases: [string, Case][] = [
    [
      "a refused sign-in shows the answer's own text",
      { fault: { path: '/api/login/Authenticate', status: 400, body: 'This account is locked' }, send: (d) => app.Actions.login({ ...d.account, navigation: d.nav }), alerts: ['This account is locked'], kept: (s) => s.auth.user },
    ],
    [
      'a list answered 500 shows its own text',
      {
        fault: { path: '/api/inquiry/GetPaginationList', status: 500, body: 'Internal error' },
        // The server's answer text is "Internal error", yet the expected alert is the action's own
        // message. The first case is the opposite, where the answer's text is what the user sees.
        send: (d) => app.Actions.get_inquiry_pagination({ value: { isActive: true, pageNo: 1, pageSize: 15, inquiryStatusList: ['New'], BuyerId: d.user().companyId } }),
        alerts: ['Unable to get inquiries '],
        kept: (s) => s.inquiry.inquiryPaginationList,
      },
    ],
    [
      'a dashboard answered 503 signs the user out',
      {
        fault: { path: '/api/login/GetDashboard/*', status: 503, body: 'Unavailable' },
        // The only case here with a move. `answerNav` passes a reset through without asking which
        // screen is shown, because a forced sign-out must close whatever is open.
        send: (d) => app.Actions.get_home_info({ id: d.user().companyId, navigation: d.nav }),
        alerts: ['Unable to fetch, try again later'],
        moves: [{ op: 'resetToRoot' }],
        kept: (s) => s.home.homeInfo,
      },
    ],
    [
      'a dropped connection shows the network text',
      { fault: { path: '/api/Order/Get/*', drop: true }, send: (_d, orderId) => app.Actions.getOrderByID({ id: orderId }), alerts: ['Something went wrong ,Please try again later'], kept: (s) => s.orders.currentOrder },
    ],
    [
      'a dropped upload shows the network text',
      {
        fault: { path: '/api/document/Upload', method: 'POST', drop: true },
        send: (d, orderId) =>
          app.Actions.uploadDocument({
            value: { DocumentCategory: 'PFI', DocumentType: 'ProformaInvoice', EntityId: orderId, DocumentEntityType: 'Order', RejectedComments: null, IsActive: true, from: 'Order' },
            ...pdfFile('proforma'),
            navigation: d.nav,
          }),
        alerts: ['Something went wrong ,Please try again later'],
        // The order must not gain a document from an upload that did not get through.
        kept: (s) => s.orders.currentOrder,
      },
    ],
  ];

  // The alert list is compared whole, so a message shown twice fails just as a missing one does.
  // The test then repeats the request without the fault, to show that the failure left nothing
  // behind that blocks a second try.
  it.each(cases)('%s, once', async (_name, { fault, send, alerts: shown, moves = [], kept }) => {
    const buyer = phone(ACCOUNTS.buyer);
    await signIn(buyer);
    // Fetched for every case, though only the order and upload cases use the id. The orders must
    // be listed before the fault is set.
    let step = await on(buyer, app.Actions.get_order_pagination({ value: { isActive: true, isComplete: false, pageNo: 1, pageSize: 15, buyerId: buyer.user().companyId } }));
    const orderId = (step.state.orders.ordersPagination as { results: { id: number }[] }).results[0].id;
    // Taken after the sign-in and the listing, so the later comparison shows what the failed
    // request alone did to this part of the store.
    const before = kept(buyer.store.getState());

    // Set only after the sign-in. The fault on the sign-in path applies a single time, and the
    // sign-in that prepares the case would otherwise use it up.
    await control('POST', 'fault', { ...fault, times: 1 });
    // Uses `run` rather than `on`, because the answers here are not meant to be 200; the checks
    // that `on` would make are spelled out below as far as they apply.
    step = await run(buyer, send(buyer, orderId));
    expect(step.alerts).toEqual(shown);
    expect(step.moves).toEqual(moves);
    expect(step.toasts).toEqual([]);
    // The flag has to come down after a refusal and after a dropped connection alike, or the app
    // would go on showing that it is loading.
    expect(step.state.auth.isLoading).toBe(false);
    expect(kept(step.state)).toEqual(before);

    // The fault was spent: the same request goes through now (after signing in again, where it signed the user out).
    if (moves.some((move) => move.op === 'resetToRoot')) inFront = undefined;
    // `on` also requires every answer to be a 200 and signs in first if the line above cleared
    // `inFront`. The request is built anew, as a thunk belongs to one attempt here.
    step = await on(buyer, send(buyer, orderId));
    expect(step.alerts).toEqual([]);
  });
});
