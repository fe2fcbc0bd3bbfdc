import { initialInquiry } from '../state';
import { runAction, scriptFetch } from '../testing';
import { message } from './contractTesting';
import { pagedList, type PagedListType } from './paging';

const inquiries = pagedList({ path: 'api/inquiry/GetPaginationList', storeType: 'GET_INQUIRY_PAGINATION' });
const criteria = (pageNo: number) => ({ isActive: true, pageNo, pageSize: 15, inquiryStatusList: ['New'], BuyerId: 7 });
const held = [{ id: 1 }, { id: 2 }];

describe('paged lists', () => {
  it.each([
    ['page 2 with no new rows keeps exactly the held rows', 2, { results: [], pageCount: 2 }, { results: held, pageCount: 2 }],
    ['page 2 without results keeps the held rows', 2, { pageCount: 2, total: 30 }, { pageCount: 2, total: 30, results: held }],
    ['page 3 appends after the held rows', 3, { results: [{ id: 3 }], pageCount: 3 }, { results: [...held, { id: 3 }], pageCount: 3 }],
    ['page 1 is stored as answered, held rows dropped', 1, { results: [{ id: 5 }], pageCount: 1 }, { results: [{ id: 5 }], pageCount: 1 }],
  ])('%s', async (_case, pageNo, answer, stored) => {
    scriptFetch({ status: 200, body: answer });
    // What the slice holds when the answer comes is not what goes in front.
    const result = await runAction(() => inquiries({ value: criteria(pageNo), existingData: held }), {
      inquiry: { ...initialInquiry, inquiryPaginationList: { results: [{ id: 99 }], pageCount: 9 } },
    });
    expect(result.state.inquiry.inquiryPaginationList).toEqual(stored);
  });

  it('puts in front the rows held when the request left, and posts only the criteria', async () => {
    const rows = [{ id: 1 }];
    const { sent } = scriptFetch({ status: 200, body: { results: [{ id: 2 }], pageCount: 2 } });
    const result = await runAction(() => {
      const thunk = inquiries({ value: { isActive: true, pageNo: 2, BuyerId: 7 }, existingData: rows });
      rows.push({ id: 9 });
      return thunk;
    });
    expect(result.state.inquiry.inquiryPaginationList).toEqual({ results: [{ id: 1 }, { id: 2 }], pageCount: 2 });
    // A screen that leaves the page size out still asks for pages of 15.
    expect(JSON.stringify(sent[0].body)).toBe('{"isActive":true,"pageNo":2,"BuyerId":7,"pageSize":15}');
  });

  it.each([null, [{ id: 3 }], 'page'])('a 200 with %p stores nothing', async (body) => {
    scriptFetch({ status: 200, body });
    const result = await runAction(() => inquiries({ value: criteria(2), existingData: held }));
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

    scriptFetch({ status: 201, body: { results: [], pageCount: 0 } });
    const refused = await runAction(() => list({ value: { pageNo: 1 } }));
    expect(refused.dispatched.filter((record) => !record.type.startsWith('UI_'))).toEqual([message(text)]);
  });
});
