import type { Supplier, SupplierProduct } from '../../../backend/records';
import { catalogueSave, switchValuesOf } from './catalogueEntry';
import { approvalsFor, toggleSupplierTick } from '../supplierTicks';

const supplier = (id: number, extra: Partial<Supplier> = {}): Supplier => ({
  id,
  companyName: `Supplier ${id}`,
  ...extra,
});

describe('supplier ticks', () => {
  it('ticks the first entry of the id in a new list and leaves the held entries as they were', () => {
    const held = Object.freeze([supplier(1), Object.freeze(supplier(2)), Object.freeze(supplier(2, { companyName: 'twin' }))]);
    const ticked = toggleSupplierTick(held, 2);
    expect(ticked).not.toBe(held);
    expect(ticked.map((s) => s.selected)).toEqual([undefined, true, undefined]);
    expect(held[1].selected).toBeUndefined();
    expect(toggleSupplierTick(ticked, 2)[1].selected).toBe(false);
  });

  it.each([
    {
      name: 'selected and approved ones, in list order',
      list: [supplier(4, { isApproved: true }), supplier(6), supplier(8, { selected: true })],
      ids: [4, 8],
    },
    {
      name: 'approved ones again with nothing newly selected',
      list: [supplier(4, { isApproved: true }), supplier(6, { selected: false })],
      ids: [4],
    },
    {
      name: 'nothing',
      list: [supplier(6, { selected: false }), supplier(8, { isApproved: null })],
      ids: [],
    },
  ])('approves $name', ({ list, ids }) => {
    const approvals = approvalsFor(list, 3, 7);
    expect(approvals.map((a) => a.SupplierId)).toEqual(ids);
    for (const approval of approvals)
      expect(approval).toEqual({
        isApproved: true,
        SupplierId: approval.SupplierId,
        ProductId: 3,
        BuyerId: 7,
      });
  });
});

describe('catalogue entry save', () => {
  const entry: SupplierProduct = {
    id: 51,
    product: { id: 3, name: 'Pretaxol Base' },
    cGMP: true,
    iso: true,
    edmf: null,
    usdmf: false,
  };

  it('reads each switch under the answered name and sends it under the saved name', () => {
    const values = switchValuesOf(entry);
    expect(
      Object.entries(values)
        .filter(([, on]) => on)
        .map(([key]) => key),
    ).toEqual(['cGMP', 'iso']);
    expect(catalogueSave(values, { id: 51, supplierId: 2, productId: 3 }, { UserName: 'T', UserId: 12, UserType: 'supplier' })).toEqual({
      id: 51,
      SupplierId: 2,
      ProductId: 3,
      cGMP: true,
      LocalGMP: false,
      ISO: true,
      TechPack: false,
      AP_DMF: false,
      USDMF: false,
      EDMF: false,
      CEP: false,
      IsActive: true,
      UserName: 'T',
      UserId: 12,
      UserType: 'supplier',
    });
  });

  it('sends a new entry without an id, every switch off', () => {
    const save = catalogueSave(switchValuesOf(), { supplierId: 2, productId: 5 }, {});
    expect('id' in save).toBe(false);
    expect(Object.keys(save)).toEqual([
      'SupplierId',
      'ProductId',
      'cGMP',
      'LocalGMP',
      'ISO',
      'TechPack',
      'AP_DMF',
      'USDMF',
      'EDMF',
      'CEP',
      'IsActive',
    ]);
    expect(Object.values(save).filter((v) => v === true)).toEqual([true]); // IsActive alone
  });
});
