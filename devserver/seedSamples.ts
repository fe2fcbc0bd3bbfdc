// Older sample requests and sample orders, enough that the Samples tab of the
// buyer and of the manufacturer runs past its first page of 15 in both lists.
// Added after the rest of the seed, so the ids of the earlier records stay.

import type { SeedBuilder } from './seed';

const BUYER_MAKER = 2;
const TRADER = 4;

export function seedSamplePages(b: SeedBuilder): void {
  for (let i = 0; i < 12; i += 1) {
    const productId = (i % 6) + 1;
    const parts = [{ supplierId: BUYER_MAKER, status: i % 3 === 0 ? ('QuotationReceived' as const) : ('AwaitingResponse' as const) }];
    if (i % 2 === 0) parts.push({ supplierId: TRADER, status: 'AwaitingResponse' as const });
    b.sample(productId, 14 + i * 2, parts);
  }
  for (let i = 0; i < 13; i += 1) {
    const productId = (i % 6) + 1;
    const stage = (['New', 'Dispatched', 'Received', 'Testing'] as const)[i % 4];
    const pack = i % 2 === 0 ? {} : { isStandardPackSize: false, quantity: 2 + i, unit: 'kg', price: 10 + i, currency: 'USD', shipmentMode: 'Air', incoTerms: 'FOB', paymentMode: 'LCSight', destinationPort: 'Port of Larkspur' };
    b.sampleOrder(productId, BUYER_MAKER, 30 + i * 2, stage, pack);
  }
}
