// What the roads' handlers share: the seen markers, and the paged list of a
// buyer's requests (inquiries or sample requests) as the list screens narrow it.

import { flag, member, num } from '../http';
import { pageOf } from '../rules';
import type { Context, Route } from '../router';
import type { SeenMarks, Side } from '../types';

/** A seen-marker route: what `find` names (one record, or every comment of a thread) is marked seen by one side. */
export function markSeenBy(side: Side, find: (ctx: Context) => SeenMarks | SeenMarks[]): Route['handler'] {
  return (ctx) => {
    const found = find(ctx);
    for (const marks of Array.isArray(found) ? found : [found]) {
      if (side === 'buyer') marks.isBuyerSeen = true;
      else marks.isSupplierSeen = true;
    }
    return true;
  };
}

type BuyerRequest = { id: number; buyerId: number; isActive: boolean; status: string; createdOn?: string; date?: string };

/**
 * A page of a buyer's requests: active ones unless the body asks otherwise, narrowed
 * to the listed statuses, one buyer and one supplier asked; `view` gets that supplier,
 * so a supplier's rows carry its own part only. The two roads name the status list
 * and the active flag differently.
 */
export function requestPage<T extends BuyerRequest>(
  ctx: Context,
  records: T[],
  names: { statuses: string; active: string },
  askedOf: (record: T, supplierId: number) => boolean,
  view: (record: T, supplierId: number | undefined) => Record<string, unknown>,
): unknown {
  const statuses = member(ctx.body, names.statuses);
  const buyerId = num(ctx.body, 'BuyerId');
  const supplierId = num(ctx.body, 'supplierId');
  const activeOnly = flag(ctx.body, names.active) !== false;
  const rows = records
    .filter((r) => !activeOnly || r.isActive)
    .filter((r) => !Array.isArray(statuses) || statuses.includes(r.status))
    .filter((r) => buyerId === undefined || r.buyerId === buyerId)
    .filter((r) => supplierId === undefined || askedOf(r, supplierId));
  return pageOf(rows, num(ctx.body, 'pageNo'), num(ctx.body, 'pageSize'), (r) => view(r, supplierId));
}
