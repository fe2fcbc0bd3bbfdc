/** @jest-environment node */
import { ORDER_FOLDERS, page, pageOf } from './rules';
import { createSeedState } from './seed';
import { documentsByOwner, documentsOf } from './store';
import type { OwnerKind } from './types';
import { orderView } from './views';

describe('the lists that read many records at once', () => {
  const state = createSeedState();

  it.each<OwnerKind>(['Order', 'Sample', 'SampleOrder'])('read the same documents, in the same order, for every %s and folder', (kind) => {
    const ids = [...new Set(state.documents.filter((d) => d.ownerKind === kind).map((d) => d.ownerId)), 987654];
    expect(ids.length).toBeGreaterThan(1);
    const documents = documentsByOwner(state, kind);
    for (const id of ids) {
      expect(documents(id)).toEqual(documentsOf(state, kind, id));
      for (const folder of [...ORDER_FOLDERS, 'Sample']) expect(documents(id, folder)).toEqual(documentsOf(state, kind, id, folder));
    }
  });

  it('page the records and then build the views of one page, as paging the views of all would', () => {
    // Some orders share a creation time: the id then decides, as it does for the views.
    const orders = [...state.orders, ...state.orders.map((o) => ({ ...o, id: o.id + 1000 }))];
    const view = (o: (typeof orders)[number]) => orderView(state, o);
    for (const pageNo of [1, 2, 99, 'x']) {
      expect(pageOf(orders, pageNo, 3, view)).toEqual(page(orders.map(view), pageNo, 3));
    }
  });
});
