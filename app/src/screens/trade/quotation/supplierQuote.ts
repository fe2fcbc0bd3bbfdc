import type { CallerFields } from '../../../backend/actions/inquiry';
import type { SupplierRequest, User } from '../../../backend/records';
import { leadingNumber, numberOf, textOf, type FormProblem } from '../formValues';

/** 0: the view; 1: accepting the buyer's bid; 2: the quotation form. */
export type QuoteMode = 0 | 1 | 2;

/** The supplier's working copy of the quotation, taken from the request once. */
export type WorkingQuote = {
  quantity: string;
  unit: string;
  currency: string;
  /** As typed, or the stored number until the field is edited. */
  price: string | number;
  shipmentMode: string;
  incoTerms: string;
  paymentMode: string;
  destinationPort: string;
  remarks: string;
  leadTime: string;
  leadTimeUnit: string;
  selectedIndex: 0 | 1;
};

export type QuoteField = 'quantity' | 'unit' | 'price' | 'shipmentMode' | 'incoTerms' | 'paymentMode' | 'destinationPort' | 'leadTimeDuration';

export const QUOTE_ERRORS: Readonly<Record<QuoteField, string>> = {
  quantity: 'Quantity field is required',
  unit: 'Unit is required',
  price: 'Unit Price is required',
  shipmentMode: 'Shipment Mode field is required',
  incoTerms: 'INCO Terms field is required',
  paymentMode: 'Payment Terms are required',
  destinationPort: 'Destination field is required',
  leadTimeDuration: 'Select valid duration',
};

export const CURRENCY_REQUIRED = 'Currency field is required';

const stored = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function workingQuoteOf(request: SupplierRequest | null): WorkingQuote {
  const leadTime = numberOf(request?.leadTime);
  return {
    quantity: stored(request?.quantity),
    unit: textOf(request?.unit),
    currency: textOf(request?.currency),
    price: numberOf(request?.price),
    shipmentMode: textOf(request?.shipmentMode),
    incoTerms: textOf(request?.incoTerms),
    paymentMode: textOf(request?.paymentMode),
    destinationPort: textOf(request?.destinationPort),
    remarks: textOf(request?.remarks),
    leadTime: String(leadTime),
    leadTimeUnit: leadTime > 0 ? textOf(request?.leadDuration) : 'Weeks',
    selectedIndex: request?.isFinal === true ? 1 : 0,
  };
}

const noNumber = (value: string | number) => {
  const read = leadingNumber(value);
  return Number.isNaN(read) || read === 0;
};

/**
 * The quotation's checks in their order; the first that fails is the answer. The
 * placeholder codes ("unit", "currency", ...) that old records carry count as no value.
 */
export function firstQuoteProblem(quote: WorkingQuote): FormProblem<QuoteField> {
  if (quote.quantity === '' || noNumber(quote.quantity)) return { field: 'quantity' };
  if (quote.unit === '' || quote.unit === 'unit') return { field: 'unit' };
  if (quote.price === '' || noNumber(quote.price)) return { field: 'price' };
  if (quote.shipmentMode === '' || quote.shipmentMode === 'shipmentmode') return { field: 'shipmentMode' };
  if (quote.incoTerms === '' || quote.incoTerms === 'incoterms') return { field: 'incoTerms' };
  if (quote.paymentMode === '' || quote.paymentMode === 'paymentmode') return { field: 'paymentMode' };
  if (quote.destinationPort === '') return { field: 'destinationPort' };
  if (quote.currency === '' || quote.currency === 'currency') return { alert: CURRENCY_REQUIRED };
  if (leadTimeOf(quote) > 0 && quote.leadTimeUnit === 'None') return { field: 'leadTimeDuration' };
  return null;
}

function leadTimeOf(quote: WorkingQuote): number {
  const whole = Number.parseInt(quote.leadTime, 10);
  return Number.isFinite(whole) ? whole : 0;
}

/** The quotation as `sendBid` takes it; the expiry date goes out as ISO 8601 UTC text. */
export function quoteArgument(request: SupplierRequest, user: User, quote: WorkingQuote, mode: 1 | 2, expiry: Date | null, caller: CallerFields) {
  return {
    id: request.id,
    supplierId: user.companyId,
    IsActive: true,
    Status: 3,
    Quantity: leadingNumber(quote.quantity),
    Unit: quote.unit,
    Currency: quote.currency,
    Price: leadingNumber(quote.price),
    IncoTerms: quote.incoTerms,
    PaymentMode: quote.paymentMode,
    DestinationPort: quote.destinationPort,
    ShipmentMode: quote.shipmentMode,
    Remarks: quote.remarks === '' ? textOf(request.remarks) : quote.remarks,
    IsBuyer: false,
    isFinal: quote.selectedIndex === 1,
    isBidRejected: mode === 1 ? false : null,
    leadTime: leadTimeOf(quote),
    leadDuration: quote.leadTimeUnit,
    expiryTime: expiry === null ? null : expiry.toISOString(),
    ...caller,
  };
}

/** The stored request's terms as the form's head shows them, one line a pair. */
export function summaryLines(request: SupplierRequest): { quantity: string; unitPrice: string } {
  const price = numberOf(request.price);
  const quantity = `${stored(request.quantity)} ${textOf(request.unit)} `;
  if (price === 0) return { quantity, unitPrice: '' };
  // The plain product, unrounded, as the form's head has always shown it.
  const total = price * numberOf(request.quantity);
  return {
    quantity: `${quantity} -  ${total} ${textOf(request.currency)}`,
    unitPrice: `${price} ${textOf(request.currency)} / ${textOf(request.unit)}`,
  };
}
