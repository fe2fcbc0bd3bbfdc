// Inquiry-road records that the quotation screens need beyond the common seed:
// a quotation whose price validity has run out, so it shows "expired" and
// offers no order, and a fixed-price quotation a buyer can only bid on in words.

import { daysFromNow } from './http';
import type { SupplierRequestRec, Terms } from './types';

type InquiryMaker = {
  inquiry(
    productId: number,
    daysAgo: number,
    status: 'New',
    requests: { supplierId: number; status: 'QuotationReceived'; quote?: Partial<SupplierRequestRec> }[],
    terms?: Terms,
    quantity?: number,
    unit?: string,
  ): unknown;
};

const MAKER = 2;
const TRADER = 4;

export function seedInquiryRoad(b: InquiryMaker): void {
  const quoted = { isBuyer: false, isSupplierSeen: true, isBuyerSeen: false, leadTime: 2, leadDuration: 'Weeks', isFinal: false };
  b.inquiry(6, 0.5, 'New', [{ supplierId: MAKER, status: 'QuotationReceived', quote: { ...quoted, price: 18.75, currency: 'USD', isBidRejected: null, expiryTime: daysFromNow(-2) } }], undefined, 250, 'kg');
  b.inquiry(5, 0.6, 'New', [{ supplierId: TRADER, status: 'QuotationReceived', quote: { ...quoted, price: 51, currency: 'EUR', isBidRejected: null, isFinal: true, isFixed: true, expiryTime: daysFromNow(20) } }], undefined, 80, 'kg');
}
