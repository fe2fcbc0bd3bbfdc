/*
 * Checks that each selector turns a raw store value into either the loaded value or one fixed "not
 * loaded" reading. One table pairs a slice and key with its selector, and the tests run over its
 * rows: first for completeness against the keys of the start state, then with a loaded value, then
 * with values of the wrong shape. The loading flag and the chosen samples tab have no such
 * reading, so they get small tables of their own. States are built by overriding one key of the
 * start state, without dispatching any action.
 */
import * as selectors from './selectors';
import type { RootState } from './state';
import { createAppStore } from './store';

type Selector = (state: RootState) => unknown;
type Slice = keyof RootState;

/** A state with one key of one slice set to a value, everything else as at the start. */
function stateWith(slice: Slice, key: string, value: unknown): RootState {
  const start = createAppStore().getState();
  // Both spreads are needed: the inner one keeps the slice's other keys, the outer one keeps the
  // other slices, and the start state itself is not modified. The cast lets a test store a value
  // that the slice's type would refuse, such as a string under `ordersList`.
  return { ...start, [slice]: { ...start[slice], [key]: value } } as RootState;
}

const aRecord = { id: 4, name: 'held' };
const aList = [{ id: 1 }, { id: 2 }];
const aPage = { results: [{ id: 1 }], pageCount: 3 };

// slice, key, selector, what "not loaded" reads as, a loaded value
const table: [Slice, string, Selector, unknown, unknown][] = [
  ['auth', 'user', selectors.selectUser, null, aRecord],
  ['auth', 'preference', selectors.selectPreference, null, aRecord],
  ['auth', 'notifications', selectors.selectNotifications, [], aList],
  ['auth', 'trackingCompanies', selectors.selectTrackingCompanies, [], ['DHL', 'TCS']],
  ['auth', 'supportTicketsList', selectors.selectSupportTickets, [], aList],
  ['auth', 'supportTicket', selectors.selectSupportTicket, null, aRecord],
  ['auth', 'latestMobileVersion', selectors.selectLatestMobileVersions, [], aList],
  ['inquiry', 'productsList', selectors.selectProductsList, null, aList],
  ['inquiry', 'supplierList', selectors.selectSupplierList, null, aList],
  ['inquiry', 'inquiryList', selectors.selectInquiryList, null, aList],
  ['inquiry', 'inquiryPaginationList', selectors.selectInquiryPagination, null, aPage],
  ['inquiry', 'inquirySuppliers', selectors.selectInquirySuppliers, null, aRecord],
  ['inquiry', 'supplierProducts', selectors.selectSupplierProducts, null, aList],
  ['inquiry', 'inquiryDetail', selectors.selectInquiryDetail, null, aRecord],
  ['inquiry', 'approvedSuppliers', selectors.selectApprovedSuppliers, null, [aList]],
  ['home', 'homeInfo', selectors.selectHomeInfo, null, aRecord],
  ['orders', 'ordersList', selectors.selectOrdersList, [], aList],
  ['orders', 'ordersPagination', selectors.selectOrdersPagination, null, aPage],
  ['orders', 'currentOrder', selectors.selectCurrentOrder, null, aRecord],
  ['sample', 'sampleListPagination', selectors.selectSamplePagination, null, aPage],
  ['sample', 'sampleSuppliers', selectors.selectSampleSuppliers, null, aRecord],
  ['sample', 'sampleDetail', selectors.selectSampleDetail, null, aRecord],
  ['sample', 'sampleOrder', selectors.selectSampleOrder, null, aRecord],
  ['sample', 'sampleOrdersPagination', selectors.selectSampleOrdersPagination, null, aPage],
];

describe('store selectors', () => {
  it('cover every key of every slice', () => {
    const start = createAppStore().getState();
    // The two keys added by hand are tested further down. A key added to a slice fails this test,
    // and is named in its output, until it has a table row or an entry here.
    const covered = new Set([...table.map(([slice, key]) => `${slice}.${key}`), 'auth.isLoading', 'sample.sampleListSelectedTab']);
    const keys = (Object.keys(start) as Slice[]).flatMap((slice) => Object.keys(start[slice]).map((key) => `${slice}.${key}`));
    expect(keys.filter((key) => !covered.has(key))).toEqual([]);
  });

  it.each(table)('%s.%s: the start value reads as not loaded, a loaded value as held', (slice, key, select, none, loaded) => {
    // `toEqual` compares by content, since the `[]` in a table row is a different array from the
    // one the selector returns.
    expect(select(createAppStore().getState())).toEqual(none);
    const state = stateWith(slice, key, loaded);
    // The very value held, so a screen that selects it re-renders only when it changes.
    expect(select(state)).toBe((state[slice] as Record<string, unknown>)[key]);
  });

  // What a failing or odd answer may leave behind; none of it may reach a screen as data.
  const oddValues: unknown[] = ['', 'Server error', 0, true, undefined];
  it.each(table)('%s.%s: an odd stored value reads as not loaded', (slice, key, select, none, loaded) => {
    // The last entry is the wrong container for the row: `ordersList` expects a list and gets
    // `{}`, while `currentOrder` expects a record and gets `[]`. This pins that an array does not
    // pass as a record.
    for (const odd of [...oddValues, null, Array.isArray(loaded) ? {} : []]) {
      expect(select(stateWith(slice, key, odd))).toEqual(none);
    }
  });

  it('gives the same empty list each time, so a screen is not drawn again for nothing', () => {
    const state = stateWith('orders', 'ordersList', 'odd');
    // Two slices and two different odd values, text and null, must both end at the one shared
    // constant; a fresh `[]` per call would fail `toBe`.
    expect(selectors.selectOrdersList(state)).toBe(selectors.selectNotifications(stateWith('auth', 'notifications', null)));
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('reads the loading flag %s as %s', (held, read) => {
    expect(selectors.selectIsLoading(stateWith('auth', 'isLoading', held))).toBe(read);
  });

  it.each([
    ['sampleOrder', 'sampleOrder'],
    ['sample', 'sample'],
    ['elsewhere', 'sample'],
  ])('reads the chosen samples list %s as %s', (held, read) => {
    expect(selectors.selectSampleListTab(stateWith('sample', 'sampleListSelectedTab', held))).toBe(read);
  });
});
