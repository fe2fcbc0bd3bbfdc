import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import type { SupplierRequest } from '../../../backend/records';
import { round } from '../../../components/displayFormats';
import { numberOf, textOf } from '../formValues';

dayjs.extend(utc);
dayjs.extend(advancedFormat);

export type BidKind = 'none' | 'priced' | 'remarks';

/** A priced bid has a bid price other than 0; a bid of remarks alone has 0 (or none) and remarks. */
export function bidKindOf(request: Pick<SupplierRequest, 'bidPrice' | 'bidRemarks'>): BidKind {
  if (typeof request.bidPrice === 'number' && request.bidPrice !== 0) return 'priced';
  if (textOf(request.bidRemarks) !== '') return 'remarks';
  return 'none';
}

/** A stored time is present when it is a non-empty text (0, empty and null mean none). */
export function hasTime(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Expired when the validity, read as UTC (a time without a zone counts as UTC),
 * lies before now. No validity, or one that cannot be read, never expires.
 */
export function isExpired(expiryTime: unknown, now: Date = new Date()): boolean {
  if (!hasTime(expiryTime)) return false;
  const at = dayjs.utc(expiryTime.trim());
  return at.isValid() && at.valueOf() < now.getTime();
}

/** A stored date for showing: read in the phone's zone when it carries none; unreadable shows nothing. */
export function formatStoredDate(value: unknown, format: string): string {
  if (!hasTime(value)) return '';
  const at = dayjs(value.trim());
  return at.isValid() ? at.format(format) : '';
}

/** The quotation's total in the phone's own number format, always with two decimals. */
export function localeTotal(unitPrice: unknown, quantity: unknown, locale?: string): string {
  return round(numberOf(unitPrice) * numberOf(quantity)).toLocaleString(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** The part of the quotation that the price is left out of before the first quotation. */
export function showsPrice(request: Pick<SupplierRequest, 'price' | 'status'>): boolean {
  return !(numberOf(request.price) === 0 && request.status === 'AwaitingResponse');
}

export type BuyerBar = { placeBid: false | 44 | 90; createOrder: false | 44 | 90 } | null;

/**
 * The buyer's bottom bar: none while the supplier has not answered; "Place Bid"
 * on a fresh or bid-rejected quotation, "Create Order" while the quotation stands
 * and has not expired. Widths are per cent of the row; when both show, each takes
 * its half so the two fit side by side.
 */
export function buyerBar(request: Pick<SupplierRequest, 'status' | 'isBidRejected' | 'isFixed' | 'expiryTime'>, now: Date = new Date()): BuyerBar {
  const { status } = request;
  if (status === 'AwaitingResponse') return null;
  const expired = isExpired(request.expiryTime, now);
  const placeBid = status === 'QuotationReceived' && request.isBidRejected !== false;
  const orderable = !['AwaitingResponse', 'Closed', 'Rejected', 'Accepted'].includes(String(status)) && !expired;
  const orderWide = request.isFixed === true || status !== 'QuotationReceived' || request.isBidRejected === false;
  return {
    placeBid: placeBid ? (expired ? 90 : 44) : false,
    createOrder: orderable ? (orderWide && !placeBid ? 90 : 44) : false,
  };
}

/** The text of the order confirmation, joined without blanks as the buyer has always seen it. */
export function orderConfirmText(request: Pick<SupplierRequest, 'quantity' | 'unit' | 'currency' | 'price'>): string {
  const show = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return `Are you sure you want to place order for ${show(request.quantity)}${show(request.unit)} at ${show(request.currency)}${show(request.price)}/${show(request.unit)}?`;
}
