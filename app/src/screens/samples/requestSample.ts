import type { Supplier, UserPreference } from '../../backend/records';
import type { CallerFields } from '../../backend/actions/inquiry';
import { SAMPLE_KINDS, type KindTicks } from './sampleKinds';

/** Boxes 1 to 12 start from the buyer's preference; "Other" always starts unticked. */
export function presetTicks(preference: UserPreference | null): KindTicks {
  const ticks: KindTicks = {};
  for (const { flag } of SAMPLE_KINDS) {
    if (flag === 'otherDocument') continue;
    const value = preference?.[flag];
    if (typeof value === 'boolean') ticks[flag] = value;
  }
  ticks.otherDocument = false;
  return ticks;
}

export const anyTicked = (ticks: KindTicks) => SAMPLE_KINDS.some(({ flag }) => ticks[flag] === true);

/** The create body: one entry per selected supplier, each with the same document choice. */
export function sampleCreateBody(arg: {
  buyerId: number | undefined;
  productId: number;
  suppliers: readonly Supplier[];
  ticks: KindTicks;
  otherDocumentName: string;
  caller: CallerFields;
}): Record<string, unknown> {
  // A box that never got a value stays out of every entry.
  const flags = Object.fromEntries(SAMPLE_KINDS.filter(({ flag }) => arg.ticks[flag] !== undefined).map(({ flag }) => [flag, arg.ticks[flag]]));
  return {
    Status: 0,
    BuyerId: arg.buyerId,
    ProductId: arg.productId,
    IsActive: true,
    supplierRequestSampleList: arg.suppliers.map((supplier) => ({
      status: 1,
      IsActive: true,
      SupplierId: supplier.id,
      ...flags,
      otherDocumentName: arg.otherDocumentName.trim(),
    })),
    ...arg.caller,
  };
}
