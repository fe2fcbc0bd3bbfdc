import type { Inquiry } from '../../../backend/records';
import { inquiryListCriteria, supplierRows } from './InquiriesScreen';
import { orderListCriteria } from './OrdersScreen';
import { filterByProductName, lastPageOf } from './listSearch';

const rows = ['Citric Acid (anhydrous)', 'Sodium [USP]', 'citric acid', 'Acetone'].map((name, i) => ({ id: i + 1, product: { id: i, name } }));

describe('the literal search over loaded rows', () => {
  it.each([
    { text: 'CITRIC', ids: [1, 3] },
    { text: 'ric ac', ids: [1, 3] },
    { text: '(', ids: [1] },
    { text: '[usp', ids: [2] },
    { text: '.*', ids: [] },
    { text: '', ids: [1, 2, 3, 4] },
  ])('"$text" keeps $ids', ({ text, ids }) => {
    expect(filterByProductName(rows, text).map((row) => row.id)).toEqual(ids);
  });

  it('passes over rows without a product name', () => {
    expect(filterByProductName([{ id: 9 }, { id: 8, product: null }, ...rows], 'acetone').map((row) => row.id)).toEqual([4]);
  });

  it.each([
    [null, 1],
    [{ pageCount: 0 }, 1],
    [{ pageCount: 3 }, 3],
    [{ pageCount: 'x' }, 1],
  ])('page count of %p gives last page %p', (page, last) => {
    expect(lastPageOf(page as never)).toBe(last);
  });
});

describe('list criteria', () => {
  const buyer = { companyId: 1, type: 'buyer' as const };
  const supplier = { companyId: 2, type: 'supplier' as const };

  it('posts the order keys in their order, the owner spelt per side', () => {
    expect(Object.entries(orderListCriteria(buyer, true, 1))).toEqual(Object.entries({ isActive: true, isComplete: false, pageNo: 1, pageSize: 15, buyerId: 1 }));
    expect(orderListCriteria(supplier, false, 3)).toEqual({ isActive: true, isComplete: true, pageNo: 3, pageSize: 15, supplierId: 2 });
  });

  it('posts the inquiry keys with the status list of the list shown', () => {
    expect(Object.entries(inquiryListCriteria(buyer, true, 2))).toEqual(
      Object.entries({ isActive: true, pageNo: 2, pageSize: 15, inquiryStatusList: ['New'], BuyerId: 1 }),
    );
    expect(inquiryListCriteria(supplier, false, 1)).toEqual({ isActive: true, pageNo: 1, pageSize: 15, inquiryStatusList: ['Closed', 'Complete'], supplierId: 2 });
  });
});

describe("the supplier's split", () => {
  const own = (status: string, id: number): Inquiry => ({ id, supplierRequest: [{ id: id * 10, status: status as never, supplier: { id: 2 } }, { id: 1, status: 'Rejected', supplier: { id: 4 } }] });
  const page = [own('AwaitingResponse', 1), own('Rejected', 2), own('QuotationReceived', 3), own('Rejected', 4)];

  it('keeps rejected requests out of the active list and only those in the completed one', () => {
    expect(supplierRows(page, 2, true).map((row) => row.id)).toEqual([1, 3]);
    expect(supplierRows(page, 2, false).map((row) => row.id)).toEqual([2, 4]);
  });

  it('leaves an all-rejected page with no active rows', () => {
    expect(supplierRows([own('Rejected', 5)], 2, true)).toEqual([]);
  });
});
