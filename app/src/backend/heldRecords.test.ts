/*
 * Races a follow-up request on one record against the opening of another and checks which answer
 * the store ends up holding. A table of families, each a store key with the step that reloads it
 * and the tap that opens it, is crossed with a table of scenarios that set the starting id and the
 * order of answers. Requests are held, so the test body decides when each is answered, by its
 * place in the order of sending. Each record carries a `from` mark, so the final comparison tells
 * which answer was kept as well as which id.
 */
import { SaveTrackingNumber, SendDocComment, getSampleOrderSupplier, get_sample_for_suppliers_supplier_Request } from './actions/samples';
import { approveDocument, deleteDocument, getOrderByID, saveTrackingNumberOrder, uploadDocument } from './actions/orders';
import { get_inquiry_by_criteria, get_inquiry_by_id, sendBidNew } from './actions/inquiry';
import type { Nav } from './nav';
import { recordingNav } from '../testing/recordingNav';
import type { RootState } from './state';
import { createAppStore, type AppThunk } from './store';
import { holdFetch, settle, until, type ScriptedAnswer } from '../testing/fetchDouble';

/**
 * Two different ids, also unlike the fixed 9, 30, 40, 50 and 900 used below, so an id picked from
 * the wrong place shows up as a mismatch.
 */
const SHOWN = 5;
const OTHER = 7;

/** One record as the key holds it: its id and which answer it came from. */
type Held = { id: unknown; from: unknown } | null;

/**
 * What differs between the flows under test. The members take the id as an argument because the
 * step runs on SHOWN and the tap on OTHER.
 */
type Family = {
  name: string;
  /** The store holding the record `id` (as given, a number or a text of digits). */
  holding: (id: unknown) => Partial<RootState>;
  /** The step on the shown record whose end reloads it. */
  step: (id: number) => AppThunk;
  /** Answers to the step's own requests before the reload; none when the step's answer is the reload. */
  stepAnswers: ScriptedAnswer[];
  /**
   * Has the body shape this family's request is answered with: a bare record, a list of one, or a
   * record nested in its parent.
   */
  reloadAnswer: (id: number) => ScriptedAnswer;
  /** The record opened on purpose, by a tap. */
  open: (id: number, nav: Nav) => AppThunk;
  openAnswer: (id: number) => ScriptedAnswer;
  held: (state: RootState) => Held;
};

/**
 * The state of a fresh store, spread into each preloaded slice so that replacing one key leaves
 * its siblings at their initial values.
 */
const base = createAppStore().getState();
/**
 * The cast lets an id that is a text at run time stand where the state's types want a number.
 */
const record = (id: unknown, from: string) => ({ id, from }) as unknown as { id: number };
/**
 * Keeps just the two compared members, so other fields cannot upset the equality: `{ id: 7, from:
 * 'open', supplierRequest: [...] }` becomes `{ id: 7, from: 'open' }`. A key that holds nothing
 * gives null.
 */
const heldOf = (value: unknown): Held => (value && typeof value === 'object' ? { id: (value as Held)!.id, from: (value as Held)!.from } : null);

const families: Family[] = [
  {
    name: 'an order after a document approval',
    holding: (id) => ({ orders: { ...base.orders, currentOrder: record(id, 'before') } }),
    // 900 is the document's id; the order to reload is named by `EntityId`.
    step: (id) => approveDocument({ id: 900, from: 'Order', EntityId: id }),
    stepAnswers: [{ status: 200, raw: '' }],
    reloadAnswer: (id) => ({ status: 200, body: record(id, 'reload') }),
    open: (id, navigation) => getOrderByID({ id, navigation }),
    openAnswer: (id) => ({ status: 200, body: record(id, 'open') }),
    held: (state) => heldOf(state.orders.currentOrder),
  },
  {
    name: 'a sample order after an upload',
    holding: (id) => ({ sample: { ...base.sample, sampleOrder: record(id, 'before') } }),
    step: (id) =>
      uploadDocument({
        value: { DocumentCategory: 'Shipping', DocumentType: 'Invoice', EntityId: id, DocumentEntityType: 'SampleOrder', RejectedComments: null, IsActive: true, from: 'SampleOrder' },
        path: 'file:///cache/photo',
        type: 'image/jpeg',
        extension: 'jpg',
        sampleOrderId: id,
      }),
    stepAnswers: [{ status: 200, raw: '' }],
    reloadAnswer: (id) => ({ status: 200, body: [record(id, 'reload')] }),
    open: (id, navigation) => getSampleOrderSupplier({ ids: [id], IsActive: true, for: 'one', navigation }),
    openAnswer: (id) => ({ status: 200, body: [record(id, 'open')] }),
    held: (state) => heldOf(state.sample.sampleOrder),
  },
  {
    name: "a supplier's sample part after a document is deleted",
    holding: (id) => ({ sample: { ...base.sample, sampleDetail: record(id, 'before') } }),
    step: (id) => deleteDocument({ id: 900, from: 'Sample', EntityId: id }),
    stepAnswers: [{ status: 200, raw: '' }],
    reloadAnswer: (id) => ({ status: 200, body: record(id, 'reload') }),
    open: (id, navigation) =>
      get_sample_for_suppliers_supplier_Request({ ids: [40], SupplierRequestSampleId: id, IsActive: true, name: '', navigation }),
    // The part lies inside supplier request 40, so the id to match is the nested one, not the id
    // of the answer's outer record.
    openAnswer: (id) => ({ status: 200, body: [{ id: 40, supplierRequestSampleList: [record(id, 'open')] }] }),
    held: (state) => heldOf(state.sample.sampleDetail),
  },
  {
    name: 'a quotation answered by a counter-bid',
    holding: (id) => ({ inquiry: { ...base.inquiry, inquiryDetail: record(id, 'before') } }),
    step: (id) => sendBidNew({ id, IsActive: true, bidPrice: 11, isBuyer: true }),
    stepAnswers: [],
    reloadAnswer: (id) => ({ status: 200, body: record(id, 'reload') }),
    open: (id, navigation) =>
      get_inquiry_by_criteria({ inquiryId: 30, supplierRequestId: id, IsActive: true, from: 'notification', navigation }),
    openAnswer: (id) => ({ status: 200, body: [{ id: 30, supplierRequest: [record(id, 'open')] }] }),
    held: (state) => heldOf(state.inquiry.inquiryDetail),
  },
  {
    name: 'an order after a tracking number is saved',
    holding: (id) => ({ orders: { ...base.orders, currentOrder: record(id, 'before') } }),
    step: (id) => saveTrackingNumberOrder({ value: { OrderId: id, TrackingNumber: 'TN 1', TrackingCompany: 'DHL' } }),
    stepAnswers: [],
    reloadAnswer: (id) => ({ status: 200, body: record(id, 'reload') }),
    open: (id, navigation) => getOrderByID({ id, navigation }),
    openAnswer: (id) => ({ status: 200, body: record(id, 'open') }),
    held: (state) => heldOf(state.orders.currentOrder),
  },
  {
    name: 'a sample order after a tracking number is saved',
    holding: (id) => ({ sample: { ...base.sample, sampleOrder: record(id, 'before') } }),
    step: (id) => SaveTrackingNumber({ value: { OrderId: id, TrackingNumber: 'TN 1', TrackingCompany: 'DHL' } }),
    stepAnswers: [],
    // A bare record here, while the upload family's reload of the same key is answered with a
    // list.
    reloadAnswer: (id) => ({ status: 200, body: record(id, 'reload') }),
    open: (id, navigation) => getSampleOrderSupplier({ ids: [id], IsActive: true, for: 'one', navigation }),
    openAnswer: (id) => ({ status: 200, body: [record(id, 'open')] }),
    held: (state) => heldOf(state.sample.sampleOrder),
  },
  {
    name: "an inquiry's suppliers reloaded as their screen comes back into view",
    holding: (id) => ({ inquiry: { ...base.inquiry, inquirySuppliers: record(id, 'before') } }),
    // The step is itself the reload, so its one request is the one whose late answer is tested.
    step: (id) => get_inquiry_by_id({ id }),
    stepAnswers: [],
    reloadAnswer: (id) => ({ status: 200, body: record(id, 'reload') }),
    // Another inquiry's quotation, opened from a notice.
    open: (id, navigation) => get_inquiry_by_criteria({ inquiryId: id, supplierRequestId: 50, IsActive: true, from: 'notification', navigation }),
    openAnswer: (id) => ({ status: 200, body: [{ id, from: 'open', supplierRequest: [{ id: 50 }] }] }),
    held: (state) => heldOf(state.inquiry.inquirySuppliers),
  },
  {
    name: "a supplier's sample part after a comment, answered with its id as a text",
    holding: (id) => ({ sample: { ...base.sample, sampleDetail: record(id, 'before') } }),
    step: (id) => SendDocComment({ DocumentType: 'COA', IsBuyer: true, Comment: 'Seen', SupplierRequestSampleId: id }),
    stepAnswers: [],
    // Part 9 comes first, so taking the first entry would fail. The wanted part has the text id
    // "5" while the scenarios expect the number 5, so the row also requires the id to be stored as
    // a number.
    reloadAnswer: (id) => ({ status: 200, body: { id: 40, supplierRequestSampleList: [record(9, 'other part'), record(String(id), 'reload')] } }),
    open: (id, navigation) =>
      get_sample_for_suppliers_supplier_Request({ ids: [40], SupplierRequestSampleId: id, IsActive: true, name: '', navigation }),
    openAnswer: (id) => ({ status: 200, body: [{ id: 40, supplierRequestSampleList: [record(id, 'open')] }] }),
    held: (state) => heldOf(state.sample.sampleDetail),
  },
];

type Scenario = {
  scenario: string;
  /** The id the store holds when the step starts; undefined: the key holds nothing. */
  heldId?: unknown;
  /** When the tap on the other record is answered, if there is one. */
  open?: 'beforeReload' | 'afterReload';
  expected: Held;
};

/**
 * With 5 held, a tap on 7 answered first must leave 7 from 'open', although the reload of 5 comes
 * last. Without a tap, the reload must replace the 'before' record, whether the key held 5, "5" or
 * nothing.
 */
const scenarios: Scenario[] = [
  { scenario: 'a late reload of the record left lands nowhere', heldId: SHOWN, open: 'beforeReload', expected: { id: OTHER, from: 'open' } },
  { scenario: 'a reload of the record still shown lands', heldId: SHOWN, expected: { id: SHOWN, from: 'reload' } },
  { scenario: 'a reload lands on the same id held as a text', heldId: String(SHOWN), expected: { id: SHOWN, from: 'reload' } },
  { scenario: 'a reload lands while the key holds nothing', expected: { id: SHOWN, from: 'reload' } },
  { scenario: 'an open by tap answered after a reload still lands', heldId: SHOWN, open: 'afterReload', expected: { id: OTHER, from: 'open' } },
];

/**
 * Eight families times five scenarios give 40 cases. `name` is copied to the top level for the
 * `$name` in the test title.
 */
const cases = families.flatMap((family) => scenarios.map((scenario) => ({ ...scenario, family, name: family.name })));

describe('a follow-up (a reload, a save\'s answer) lands only on the record it follows up', () => {
  it.each(cases)('$name: $scenario', async ({ family, heldId, open, expected }) => {
    const { sent, answer } = holdFetch();
    // The fetch double is in place before anything is dispatched. A scenario without `heldId`
    // starts from the store's own initial state.
    const store = createAppStore(heldId === undefined ? undefined : family.holding(heldId));
    const nav = recordingNav();

    // Not awaited here: its answer is given further down, so waiting for its end now would block
    // the test.
    const step = store.dispatch(family.step(SHOWN));
    // The tap must wait until the step's request is out, or the two could swap places and the
    // indexes below would point at the wrong requests.
    await until(() => sent.length === 1, 'the step to be sent');
    const opening = open === undefined ? null : store.dispatch(family.open(OTHER, nav));
    // The step is request 0 and the tap request 1; the step's own reload is sent after both.
    const openIndex = 1;
    // A counter-bid's own answer is the reload, so 0; an approval reloads with a second request,
    // so 1 without a tap and 2 with one. This counts on a family having at most one step answer.
    const reloadIndex = family.stepAnswers.length === 0 ? 0 : open === undefined ? 1 : 2;

    // Comes ahead of the step's own answer too, so for an approval with a tap the answers go out
    // as 1, 0, 2; with 'afterReload' they go 0, 2, 1.
    if (open === 'beforeReload') await answer(openIndex, family.openAnswer(OTHER));
    for (const [index, given] of family.stepAnswers.entries()) await answer(index, given);
    await answer(reloadIndex, family.reloadAnswer(SHOWN));
    if (open === 'afterReload') await answer(openIndex, family.openAnswer(OTHER));
    // `opening` is null when there is no tap, which `Promise.all` passes through. A rejection from
    // either action fails the case here.
    await Promise.all([step, opening]);
    await settle();

    // `toEqual` tells 5 from "5", so the type of the stored id is checked along with its value.
    expect(family.held(store.getState())).toEqual(expected);
  });
});
