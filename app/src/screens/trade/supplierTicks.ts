import type { SupplierApproval } from '../../backend/actions/catalogue';
import type { Supplier } from '../../backend/records';

/**
 * The list with the first entry of that id ticked or unticked (a tick never
 * written counts as off). A new list of new entries: the entries the store
 * holds are never changed in place.
 */
export function toggleSupplierTick(list: readonly Supplier[], id: number): Supplier[] {
  const at = list.findIndex((supplier) => supplier.id === id);
  if (at < 0) return [...list];
  return list.map((supplier, index) => (index === at ? { ...supplier, selected: supplier.selected !== true } : supplier));
}

/**
 * One approval for each supplier that is ticked or approved already, in list
 * order: the backend takes the list as every supplier approved after the change.
 */
export function approvalsFor(list: readonly Supplier[], productId: number, buyerId: number): SupplierApproval[] {
  return list
    .filter((supplier) => supplier.selected === true || supplier.isApproved === true)
    .map((supplier) => ({
      isApproved: true,
      SupplierId: supplier.id,
      ProductId: productId,
      BuyerId: buyerId,
    }));
}
