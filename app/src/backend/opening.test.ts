/*
 * Checks what opening a record, by a tap or a notice, does to the store and to navigation, with
 * fetch replaced by a double so each test decides what the backend answers. The first group holds
 * answers back to test timing: two quick taps, then a tab switch. The second feeds the open
 * actions answers they cannot use, and the third covers ids that arrive as text. Tests about
 * timing build their own store and navigation handle; the others script one answer and inspect
 * what runAction returns.
 */
import { get_supplier_products, getFileUrlAndDisplay } from './actions/catalogue';
import { get_inquiry_by_criteria, get_inquiry_by_id, get_inquiry_for_suppliers } from './actions/inquiry';
import { getOrderByID } from './actions/orders';
import { getSampleOrderSupplier, get_sample_for_suppliers, get_sample_for_suppliers_supplier_Request, get_sample_suppliers } from './actions/samples';
import { get_Single_Support_Ticket } from './actions/service';
import { type Nav } from './nav';
import { recordingNav } from '../testing/recordingNav';
import { FAILED } from './request';
import type { RootState } from './state';
import { createAppStore, type AppThunk } from './store';
import { holdFetch, scriptFetch, type ScriptedAnswer } from '../testing/fetchDouble';
import { runAction } from '../testing/store';
import { STATUS_FAILURE } from './texts';
import { routeNotice } from '../screens/notices/noticeRouting';
import { alerts } from '../platform/alerts';

// Failure messages end in an alert, so the platform call is silenced before each test and restored
// after it.
beforeEach(() => jest.spyOn(alerts, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Company id 7 is odd, which marks a buyer company, so it agrees with `type`.
 */
const buyer = { id: 21, name: 'Sam', companyId: 7, type: 'buyer' as const };

/** One kind of record a tap opens: how it is asked for, its answer, where it leads and what is stored. */
type Kind = {
  /**
   * Adding an entry to `kinds` puts that kind through both timing tests below, so its members must
   * work for whichever id the test picks.
   */
  kind: string;
  open: (id: number, nav: Nav) => AppThunk;
  answer: (id: number) => unknown;
  to: string;
  /**
   * Reads the id of the record now held, or null when there is none, so one comparison fits every
   * kind.
   */
  stored: (state: RootState) => unknown;
};

/**
 * Gives null for null, for a non-object and for an object without an id. A list counts as having
 * no id, so storing a whole list where one record belongs would fail the test.
 */
const idOf = (value: unknown) => (value !== null && typeof value === 'object' && 'id' in value ? value.id : null);

const kinds: Kind[] = [
  { kind: 'order', open: (id, nav) => getOrderByID({ id, navigation: nav }), answer: (id) => ({ id }), to: 'progressOrder', stored: (s) => idOf(s.orders.currentOrder) },
  {
    kind: 'buyer inquiry',
    open: (id, nav) => get_inquiry_by_id({ id, navigation: nav }),
    answer: (id) => ({ id, status: 'New' }),
    to: 'sampleActive',
    stored: (s) => idOf(s.inquiry.inquirySuppliers),
  },
  {
    kind: 'supplier inquiry',
    open: (id, nav) => get_inquiry_for_suppliers({ InquiryId: id, SupplierId: 4, navigation: nav }),
    // The part's supplier id matches the SupplierId asked for. The part's own id is 100 higher
    // than the inquiry's, so for id 2 it is 102, and storing the part in place of the inquiry
    // would show.
    answer: (id) => ({ id, supplierRequest: [{ id: id + 100, supplier: { id: 4 } }] }),
    to: 'SSactiveDetail',
    stored: (s) => idOf(s.inquiry.inquirySuppliers),
  },
  {
    kind: 'sample',
    open: (id, nav) => get_sample_suppliers({ id, navigation: nav }),
    answer: (id) => ({ id, status: 'New' }),
    to: 'activeSample',
    stored: (s) => idOf(s.sample.sampleSuppliers),
  },
  {
    kind: 'sample order (notice)',
    // routeNotice may return nothing; FAILED then stands in, so the thunk still returns a promise
    // that the test can await.
    open: (id, nav) => (dispatch) => routeNotice({ screen: 'progressSample', sampleOrderId: id }, { router: 'any', user: buyer, dispatch, nav }) ?? Promise.resolve(FAILED),
    // This answer is a list of one, yet the store must end up with the record itself.
    answer: (id) => [{ id }],
    to: 'progressSample',
    stored: (s) => idOf(s.sample.sampleOrder),
  },
  {
    kind: 'ticket (notice)',
    open: (id, nav) => (dispatch) => routeNotice({ screen: 'SupportTicketScreen', supportTicketId: id }, { router: 'any', user: buyer, dispatch, nav }) ?? Promise.resolve(FAILED),
    answer: (id) => ({ id }),
    to: 'supportTicket',
    stored: (s) => idOf(s.auth.supportTicket),
  },
];

/**
 * A call without a name, such as going back, is listed by its operation, so an unexpected move of
 * that sort also breaks the comparison.
 */
const movesOf = (nav: ReturnType<typeof recordingNav>) => nav.calls.map((call) => ('name' in call ? call.name : call.op));

describe('opening a record moves only the user who is still there', () => {
  type Play = { name: string; answerOrder: number[]; later: number | null };
  // Two quick taps on rows 1 and 2 of the same screen; the later tap is the one that opens, whichever answer comes first.
  const plays: Play[] = [
    { name: 'two quick opens, the later answered first', answerOrder: [1, 0], later: 2 },
    { name: 'two quick opens, the earlier answered first', answerOrder: [0, 1], later: 2 },
  ];

  // Six kinds by two answer orders make twelve tests.
  it.each(kinds.flatMap((kind) => plays.map((play) => ({ ...kind, ...play }))))('$kind: $name', async ({ open, answer, to, stored, answerOrder }) => {
    const held = holdFetch();
    const store = createAppStore();
    const nav = recordingNav();
    // Both opens start before either is answered, so the second is already the latest when the
    // first answer lands. Taps 1 and 2 are requests 0 and 1.
    const taps = [store.dispatch(open(1, nav)), store.dispatch(open(2, nav))];
    // Request index plus one is the record id: order [1, 0] answers request 1 with record 2 first,
    // then request 0 with record 1. Record 2 must win both ways.
    for (const index of answerOrder) await held.answer(index, { status: 200, body: answer(index + 1) });
    await Promise.all(taps);
    expect(movesOf(nav)).toEqual([to]);
    expect(stored(store.getState())).toBe(2);
    // The dropped answer must still end its loading state, or the spinner would stay up.
    expect(store.getState().auth.isLoading).toBe(false);
  });

  // The run without a switch is the control: it shows that the same answer does open and store the
  // record when the user stays.
  it.each(kinds.flatMap((kind) => [true, false].map((switched) => ({ ...kind, switched }))))(
    '$kind: answered after a tab switch $switched',
    async ({ open, answer, to, stored, switched }) => {
      const held = holdFetch();
      const store = createAppStore();
      // Taken before the tap, so the switched case proves the store is unchanged without assuming
      // what its initial value is.
      const before = stored(store.getState());
      const nav = recordingNav();
      const tap = store.dispatch(open(3, nav));
      // The shown key changes after the tap and before the answer, which is what a user leaving
      // the screen looks like to the pending request.
      if (switched) nav.shown.key = 'the other tab';
      await held.answer(0, { status: 200, body: answer(3) });
      await tap;
      expect(movesOf(nav)).toEqual(switched ? [] : [to]);
      expect(stored(store.getState())).toBe(switched ? before : 3);
      expect(store.getState().auth.isLoading).toBe(false);
    },
  );
});

describe('an answer that cannot be opened', () => {
  // One object shared by all cases. The check for `url` at the end of each case shows that a
  // failed open did not write an address into the caller's own item.
  const file = { item: { id: 9, filePath: 'orders/9/pfi.pdf' } };
  // `failure` is the action's own text, expected for status 500 only. `usable` marks an action for
  // which a list is a valid answer, so that it gets a list with unusable entries instead of an
  // empty one.
  type Row = { name: string; open: (nav: Nav) => AppThunk; failure: string; usable?: 'list' };
  const rows: Row[] = [
    { name: 'Order/Get/:id', open: (nav) => getOrderByID({ id: 160, navigation: nav }), failure: 'Unable to fetch order, try again later' },
    { name: 'inquiry/Get/:id', open: (nav) => get_inquiry_by_id({ id: 5, navigation: nav }), failure: 'Unable to fetch products, try again later' },
    {
      name: 'inquiry/GetInquiryForSupplier',
      open: (nav) => get_inquiry_for_suppliers({ InquiryId: 5, SupplierId: 4, navigation: nav }),
      failure: 'Unable to fetch products, try again later',
    },
    {
      name: 'inquiry/GetByCriteriaDetail',
      open: (nav) => get_inquiry_by_criteria({ inquiryId: 5, supplierRequestId: 9, IsActive: true, from: 'notification', navigation: nav }),
      failure: 'Unable to get inquireis ',
    },
    { name: 'sample/Get/:id', open: (nav) => get_sample_suppliers({ id: 3, navigation: nav }), failure: 'Unable to fetch products, try again later' },
    {
      name: 'sample/GetSampleForSupplier',
      open: (nav) => get_sample_for_suppliers({ value: { SampleId: 3, SupplierId: 4 }, name: '', navigation: nav }),
      failure: 'Unable to fetch products, try again later',
    },
    {
      name: 'sample/GetByCriteriaDetail',
      open: (nav) => get_sample_for_suppliers_supplier_Request({ ids: [3], SupplierRequestSampleId: 12, IsActive: true, name: '', navigation: nav }),
      failure: 'Unable to fetch products, try again later',
    },
    {
      name: 'SampleOrder/GetByCriteria',
      open: (nav) => getSampleOrderSupplier({ ids: [4], IsActive: true, from: 'buyer', for: 'one', navigation: nav }),
      failure: 'Unable to fetch products, try again later',
    },
    { name: 'ContactSupport/Get/:id', open: (nav) => get_Single_Support_Ticket({ id: 6, navigation: nav }), failure: STATUS_FAILURE },
    { name: 'SupplierProduct/GetBySupplier/:id', open: (nav) => get_supplier_products({ id: 4, navigation: nav }), failure: 'Unable to get products ', usable: 'list' },
    { name: 'document/GetFileUrl', open: (nav) => getFileUrlAndDisplay({ item: file, canUpload: false, entity: 'Order', navigation: nav }), failure: STATUS_FAILURE },
  ];
  // Each of these comes with status 200, so the failure has to be noticed from the body alone.
  const bodies: { body: string; answer: (row: Row) => ScriptedAnswer }[] = [
    { body: 'an empty body', answer: () => ({ status: 200, raw: '' }) },
    { body: 'a body that is not JSON', answer: () => ({ status: 200, raw: '<html>ok</html>' }) },
    { body: 'null', answer: () => ({ status: 200, body: null }) },
    // A catalogue is a list: one of texts is not.
    { body: 'a list', answer: (row) => ({ status: 200, body: row.usable === 'list' ? ['Lactose'] : [] }) },
    { body: 'an empty record', answer: () => ({ status: 200, body: {} }) },
    { body: 'a text', answer: () => ({ status: 200, body: 'done' }) },
  ];
  // A 500 was never quiet: one row per action keeps it showing the action's own text, once.
  const cases = rows.flatMap((row) => [
    ...bodies.map(({ body, answer }) => ({ ...row, body, status: 200, given: answer(row), text: STATUS_FAILURE })),
    { ...row, body: 'a text', status: 500, given: { status: 500, body: 'done' }, text: row.failure },
  ]);

  // Eleven actions by six bodies at status 200 and one at status 500 make 77 cases.
  it.each(cases)('$name answered $status with $body: the message once, nothing stored, no move', async ({ open, given, text }) => {
    scriptFetch(given);
    const result = await runAction(open);
    // Comparing the whole filtered list catches a second message as well as a missing one.
    expect(result.dispatched.filter((record) => record.type === 'MESSAGE')).toEqual([{ type: 'MESSAGE', message: text }]);
    expect(result.nav.calls).toEqual([]);
    // Compared with a fresh store, so any leftover counts, including a loading flag that stayed
    // on.
    expect(result.state).toEqual(createAppStore().getState());
    expect(file.item).not.toHaveProperty('url');
  });
});

describe('ids compared as whole numbers', () => {
  // The text "160" must match the number 160, while 161 must not; matching too strictly fails the
  // first two rows, too loosely the last.
  it.each([
    { name: 'an order whose id comes as a text', open: (nav: Nav) => getOrderByID({ id: 160, navigation: nav }), body: { id: '160' }, to: ['progressOrder'] },
    {
      name: "a supplier's own request whose supplier id comes as a text",
      open: (nav: Nav) => get_inquiry_for_suppliers({ InquiryId: 5, SupplierId: 4, navigation: nav }),
      body: { id: 5, supplierRequest: [{ id: 9, supplier: { id: '4' } }] },
      to: ['SSactiveDetail'],
    },
    { name: 'another order than the one asked for', open: (nav: Nav) => getOrderByID({ id: 160, navigation: nav }), body: { id: 161 }, to: [] },
  ])('$name', async ({ open, body, to }) => {
    scriptFetch({ status: 200, body });
    const result = await runAction(open);
    expect(movesOf(result.nav)).toEqual(to);
    // The only row that expects no move is an order, so the order's store key is the one to check.
    if (to.length === 0) expect(result.state.orders.currentOrder).toBeNull();
  });

  // Matching alone is not enough: the text id is replaced by the number before storing, so later
  // strict comparisons hold, and the other members stay as answered.
  it('keeps the order under the number asked for', async () => {
    scriptFetch({ status: 200, body: { id: '160', processStage: 'New' } });
    const result = await runAction((nav) => getOrderByID({ id: 160, navigation: nav }));
    expect(result.state.orders.currentOrder).toEqual({ id: 160, processStage: 'New' });
  });
});
