/*
 * Drives the actions that `pagedList` builds against test stores with a scripted or held fetch,
 * and checks which rows end up stored, what is sent and what the user reads. The first group
 * covers how one answer is joined to the held rows. The second plays asks, answers and direct
 * store writes in a chosen order, to show that an overtaken load is dropped and that a later page
 * is refused while another is under way. The last follows the next page and list name that
 * `heldPaging` reports. Load bookkeeping is kept per store, so a new store starts from a fresh
 * count.
 */
import { initialInquiry, type RootState } from '../state';
import { holdFetch, scriptFetch, type ScriptedAnswer } from '../../testing/fetchDouble';
import { recordedStore, runAction } from '../../testing/store';
import { NETWORK_FAILURE } from '../texts';
import { message } from '../../testing/actionContracts';
import { getInquiryPagination } from './inquiry';
import { heldPaging, pagedList, pageUnderWay, type PagedListType } from './paging';

/**
 * Built once and shared by the cases: the load counters live with the store, not in this builder,
 * so nothing carries over between stores. No `failure` is given, so the list's default text
 * applies.
 */
const inquiries = pagedList({ path: 'api/inquiry/GetPaginationList', storeType: 'GET_INQUIRY_PAGINATION' });
const criteria = (pageNo: number) => ({ isActive: true, pageNo, pageSize: 15, inquiryStatusList: ['New'], BuyerId: 7 });
const held = [{ id: 1 }, { id: 2 }];
/**
 * Rows put in the store this way have no load behind them, so they count as a first page without a
 * list name, and a later page may be appended to them.
 */
const holding = (rows: { id: number }[], pageCount = 3): Partial<RootState> => ({
  inquiry: { ...initialInquiry, inquiryPaginationList: { results: rows, pageCount } },
});

describe('paged lists', () => {
  // These requests name no `list`, so the page number alone decides: above 1, the answered members
  // are kept and `results` becomes the held rows plus the new ones; page 1 is stored untouched.
  // With rows 1 and 2 held, a page 2 that repeats row 2 gives 1, 2, 2.
  it.each([
    ['page 2 with no new rows keeps exactly the held rows', 2, { results: [], pageCount: 2 }, { results: held, pageCount: 2 }],
    ['page 2 without results keeps the held rows', 2, { pageCount: 2, total: 30 }, { pageCount: 2, total: 30, results: held }],
    ['page 3 appends after the held rows', 3, { results: [{ id: 3 }], pageCount: 3 }, { results: [...held, { id: 3 }], pageCount: 3 }],
    ['page 2 repeating a held row keeps both', 2, { results: [{ id: 2 }], pageCount: 2 }, { results: [...held, { id: 2 }], pageCount: 2 }],
    ['page 1 is stored as answered, held rows dropped', 1, { results: [{ id: 5 }], pageCount: 1 }, { results: [{ id: 5 }], pageCount: 1 }],
  ])('%s', async (_case, pageNo, answer, stored) => {
    scriptFetch({ status: 200, body: answer });
    // A later page goes after the rows the store holds.
    const result = await runAction(() => inquiries({ value: criteria(pageNo) }), holding(held));
    expect(result.state.inquiry.inquiryPaginationList).toEqual(stored);
  });

  it('puts in front the rows the store holds when the page arrives, and posts only the criteria', async () => {
    const { store } = recordedStore(holding([{ id: 1 }]));
    const { sent, answer } = holdFetch();
    // Not awaited: the request is held until `answer` releases it below, so waiting here would
    // hang.
    void store.dispatch(inquiries({ value: { isActive: true, pageNo: 2, BuyerId: 7 } }));
    // This plain record changes the rows without starting a new load, so page 2 is still current
    // and is joined to rows 1 and 9, not to the single row held when it was asked.
    store.dispatch(getInquiryPagination({ results: [{ id: 1 }, { id: 9 }], pageCount: 2 }));
    await answer(0, { status: 200, body: { results: [{ id: 2 }], pageCount: 2 } });
    expect(store.getState().inquiry.inquiryPaginationList).toEqual({ results: [{ id: 1 }, { id: 9 }, { id: 2 }], pageCount: 2 });
    // A screen that leaves the page size out still asks for pages of 15.
    expect(JSON.stringify(sent[0].body)).toBe('{"isActive":true,"pageNo":2,"BuyerId":7,"pageSize":15}');
  });

  // These bodies come with a 200 but are no page object, so they are refused before the store is
  // touched. That the two loading records stand alone also shows that no failure message is
  // raised.
  it.each([null, [{ id: 3 }], 'page'])('a 200 with %p stores nothing', async (body) => {
    scriptFetch({ status: 200, body });
    const result = await runAction(() => inquiries({ value: criteria(2) }));
    expect(result.types).toEqual(['UI_START_LOADING', 'UI_STOP_LOADING']);
  });

  it.each<[PagedListType, string, (state: Awaited<ReturnType<typeof runAction>>['state']) => unknown]>([
    ['GET_INQUIRY_PAGINATION', 'Unable to get inquiries ', (state) => state.inquiry.inquiryPaginationList],
    ['GET_ORDERS_PAGINATION', 'Unable to get orders ', (state) => state.orders.ordersPagination],
    ['GET_SAMPLE_PAGINATION', 'Unable to get sample', (state) => state.sample.sampleListPagination],
    ['GET_SAMPLE_ORDERS_PAGINATION', 'Unable to get sample orders ', (state) => state.sample.sampleOrdersPagination],
  ])('%s: stores its page, and a 201 shows "%s"', async (storeType, text, key) => {
    const list = pagedList({ path: 'api/x/GetPaginationList', storeType });
    scriptFetch({ status: 200, body: { results: [{ id: 4 }], pageCount: 1 } });
    const stored = await runAction(() => list({ value: { pageNo: 1 } }));
    expect(key(stored.state)).toEqual({ results: [{ id: 4 }], pageCount: 1 });

    // The body is a well-formed page, so the refusal can come from nothing but the status.
    scriptFetch({ status: 201, body: { results: [], pageCount: 0 } });
    const refused = await runAction(() => list({ value: { pageNo: 1 } }));
    expect(refused.dispatched.filter((record) => !record.type.startsWith('UI_'))).toEqual([message(text)]);
  });
});

/**
 * `ask` is a page number, while `answer` is the position of a request among those sent, counted
 * from 0. After asks for page 2 and then page 1, `answer: 1` releases page 1. A refused ask takes
 * no position.
 */
type Step = { ask: number } | { answer: number; with: ScriptedAnswer } | { store: number[] };

const page = (ids: number[]): ScriptedAnswer => ({ status: 200, body: { results: ids.map((id) => ({ id })), pageCount: 3 } });

describe('one load of a list at a time', () => {
  // The store starts with page 1 of three: rows 1 and 2.
  it.each<{ name: string; steps: Step[]; asked: number[]; rows: number[]; messages?: string[] }>([
    {
      name: 'page 2 landing after a reload began is dropped',
      steps: [{ ask: 2 }, { ask: 1 }, { answer: 1, with: page([5]) }, { answer: 0, with: page([3]) }],
      asked: [2, 1],
      rows: [5],
    },
    {
      name: 'page 2 landing before the reload it was overtaken by is dropped too',
      steps: [{ ask: 2 }, { ask: 1 }, { answer: 0, with: page([3]) }, { answer: 1, with: page([5]) }],
      asked: [2, 1],
      rows: [5],
    },
    {
      name: 'an older page 1 landing last does not set the rows',
      steps: [{ ask: 1 }, { ask: 1 }, { answer: 1, with: page([5]) }, { answer: 0, with: page([4]) }],
      asked: [1, 1],
      rows: [5],
    },
    {
      name: 'a later page asked while page 2 is under way is not sent',
      steps: [{ ask: 2 }, { ask: 3 }, { answer: 0, with: page([3]) }],
      asked: [2],
      rows: [1, 2, 3],
    },
    {
      name: 'a later page asked while a reload is under way is not sent',
      steps: [{ ask: 1 }, { ask: 2 }, { answer: 0, with: page([5]) }],
      asked: [1],
      rows: [5],
    },
    {
      name: 'page 2 appends to the rows held when it arrives',
      steps: [{ ask: 2 }, { store: [7, 8] }, { answer: 0, with: page([3]) }],
      asked: [2],
      rows: [7, 8, 3],
    },
    {
      name: 'page 1 replaces the rows held',
      steps: [{ ask: 1 }, { answer: 0, with: page([5]) }],
      asked: [1],
      rows: [5],
    },
    {
      name: 'after a failed page the next one goes out',
      steps: [{ ask: 2 }, { answer: 0, with: { status: 500 } }, { ask: 3 }, { answer: 1, with: page([6]) }],
      asked: [2, 3],
      rows: [1, 2, 6],
      messages: ['Unable to get inquiries '],
    },
    {
      name: 'a page overtaken by a reload shows no failure',
      steps: [{ ask: 2 }, { ask: 1 }, { answer: 0, with: { status: 500 } }, { answer: 1, with: page([5]) }],
      asked: [2, 1],
      rows: [5],
    },
    {
      name: 'nor a network failure, while the reload still reports its own',
      steps: [{ ask: 2 }, { ask: 1 }, { answer: 0, with: { network: true } }, { answer: 1, with: { network: true } }],
      asked: [2, 1],
      rows: [1, 2],
      messages: [NETWORK_FAILURE],
    },
  ])('$name', async ({ steps, asked, rows, messages = [] }) => {
    const { store, recorder } = recordedStore(holding(held));
    const { sent, answer } = holdFetch();
    // In the first case page 2 takes a ticket for load 0, the reload raises the load to 1, and row
    // 5 is stored; page 2 then arrives with 0 against 1 and is dropped.
    for (const step of steps) {
      // Left open so that later steps can overlap it; a refused page resolves without sending a
      // request.
      if ('ask' in step) void store.dispatch(inquiries({ value: criteria(step.ask) }));
      else if ('store' in step) store.dispatch(getInquiryPagination({ results: step.store.map((id) => ({ id })), pageCount: 3 }));
      else await answer(step.answer, step.with);
    }
    // Refused asks are missing from this list, which tells a page that was held back from one that
    // was sent and then dropped.
    expect(sent.map((request) => (request.body as { pageNo: number }).pageNo)).toEqual(asked);
    const stored = store.getState().inquiry.inquiryPaginationList as { results: { id: number }[] };
    expect(stored.results.map((row) => row.id)).toEqual(rows);
    expect(recorder.dispatched.filter((record) => record.type === 'MESSAGE')).toEqual(messages.map(message));
    // A dropped answer still lowers the loading flag, and the list is free again.
    expect(store.getState().auth.isLoading).toBe(false);
    expect(pageUnderWay(store.getState, 'GET_INQUIRY_PAGINATION')).toBe(false);
  });

  it('holds back only the list whose page is under way, in its own store', async () => {
    const orders = pagedList({ path: 'api/order/GetPaginationList', storeType: 'GET_ORDERS_PAGINATION' });
    const first = recordedStore(holding(held)).store;
    const second = recordedStore(holding(held)).store;
    const { sent, answer } = holdFetch();
    void first.dispatch(inquiries({ value: criteria(2) }));
    void first.dispatch(orders({ value: { pageNo: 2 } }));
    void second.dispatch(inquiries({ value: criteria(2) }));
    // The third request is the same page of the same list as the first, and goes out because it
    // belongs to another store.
    expect(sent.map((request) => request.url.replace(/.*\/api\//, ''))).toEqual([
      'inquiry/GetPaginationList',
      'order/GetPaginationList',
      'inquiry/GetPaginationList',
    ]);
    expect(pageUnderWay(first.getState, 'GET_SAMPLE_PAGINATION')).toBe(false);
    for (const index of [0, 1, 2]) await answer(index, page([]));
  });
});

describe('what the rows held are', () => {
  // Lists sharing the key: page 1 of the active list is held when each case starts.
  it.each([
    { name: 'a later page of the same list is appended, and the next page moves on', list: 'active', answer: page([3]), rows: [1, 3], next: 3 },
    { name: "a later page of the other list is not put after this list's rows", list: 'completed', answer: page([7]), rows: [1], next: 2 },
    { name: 'a failed page leaves the next page where it was', list: 'active', answer: { network: true } as ScriptedAnswer, rows: [1], next: 2 },
  ])('$name', async ({ list, answer, rows, next }) => {
    scriptFetch({ status: 200, body: { results: [{ id: 1 }], pageCount: 3 } }, answer);
    const { store } = recordedStore();
    // Awaited, so that the list is free before page 2 is asked; otherwise page 2 would be refused.
    await store.dispatch(inquiries({ value: criteria(1), list: 'active' }));
    const outcome = await store.dispatch(inquiries({ value: criteria(2), list }));
    const stored = store.getState().inquiry.inquiryPaginationList as { results: { id: number }[] };
    expect(stored.results.map((row) => row.id)).toEqual(rows);
    expect(heldPaging(store.getState, 'GET_INQUIRY_PAGINATION')).toEqual({ nextPage: next, list: 'active' });
    // More than the one starting row means that page 2 was stored. A page of the other list is
    // turned down after its 200 and reports not ok, just as a failed one does.
    expect(outcome.ok).toBe(rows.length > 1);
  });

  it('a failed first page of the other list leaves the rows named as the list they are', async () => {
    scriptFetch({ status: 200, body: { results: [{ id: 1 }], pageCount: 3 } }, { status: 500 });
    const { store } = recordedStore();
    await store.dispatch(inquiries({ value: criteria(1), list: 'active' }));
    await store.dispatch(inquiries({ value: criteria(1), list: 'completed' }));
    // The reload began a new load, but the name and page count change only when a page is stored,
    // so after the 500 the rows are still page 1 of `active` and page 2 comes next.
    expect(heldPaging(store.getState, 'GET_INQUIRY_PAGINATION')).toEqual({ nextPage: 2, list: 'active' });
  });
});
