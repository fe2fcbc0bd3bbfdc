// Orders for the document screens' walks: fresh ones at the top of both
// dashboards, each at a point of the paperwork that a walk starts from. Their
// quantities tell them apart from the other orders of the same product.

import type { SeedBuilder } from './seed';

const MAKER = 2;
const PRODUCT = 6;

/** The quantity of each walk's order: its mark in the lists. */
export const DOCUMENT_WALK_ORDERS = {
  /** Nothing approved yet; the proforma folder holds one pending document. */
  uploads: 11,
  /** Proforma and payment docs approved; the pre-shipment COA folder holds one pending document. */
  approvals: 12,
  /** Everything up to the BL/AWB approved: the supplier may complete it. */
  completion: 13,
} as const;

export function seedDocumentWalks(b: SeedBuilder): void {
  b.order(PRODUCT, MAKER, 0.1, 0, { quantity: DOCUMENT_WALK_ORDERS.uploads });
  b.order(PRODUCT, MAKER, 0.2, 2, { quantity: DOCUMENT_WALK_ORDERS.approvals });
  b.order(PRODUCT, MAKER, 0.3, 5, { quantity: DOCUMENT_WALK_ORDERS.completion });
}
