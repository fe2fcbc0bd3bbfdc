import type { CallerFields } from '../../../backend/actions/inquiry';
import type { Product, Supplier, User, UserPreference } from '../../../backend/records';
import { leadingNumber, type FormProblem } from '../formValues';

/** What the buyer writes on the entry page; a term without a value is undefined or null. */
export type InquiryTerms = {
  quantity: string;
  unit?: string | null;
  shipmentMode?: string | null;
  incoTerms?: string | null;
  paymentMode?: string | null;
  destinationPort?: string | null;
  remarks: string;
};

export type InquiryField = 'quantity' | 'unit' | 'paymentMode' | 'incoTerms' | 'destinationPort' | 'shipmentMode';

export const INQUIRY_ERRORS: Readonly<Record<InquiryField, string>> = {
  quantity: 'Quantity is required',
  unit: 'Unit is required',
  paymentMode: 'Payment Terms are required',
  incoTerms: 'INCO Terms are required',
  destinationPort: 'Destination is required',
  shipmentMode: 'Shipment Mode is required',
};

export const NO_SUPPLIER_TICKED = 'Please select at least one supplier';

/** The terms start from the buyer's stored preference; its remarks are not used. */
export function termsFromPreference(preference: UserPreference | null): InquiryTerms {
  return {
    quantity: '',
    unit: preference?.unit,
    shipmentMode: preference?.shipmentMode,
    incoTerms: preference?.incoTerms,
    paymentMode: preference?.paymentMode,
    destinationPort: preference?.destinationPort,
    remarks: '',
  };
}

const missing = (value: unknown) => value === undefined || value === null;

/**
 * The review step's checks in their order; the first that fails is the answer.
 * A quantity of points alone reads as no number and is refused like an empty one,
 * rather than going out as a null quantity.
 */
export function firstInquiryProblem(terms: InquiryTerms, suppliers: readonly Supplier[] | null): FormProblem<InquiryField> {
  if (terms.quantity === '' || Number.isNaN(leadingNumber(terms.quantity))) return { field: 'quantity' };
  const unit = terms.unit;
  if (missing(unit) || unit === '' || unit === 'Select Unit' || unit === 'None') return { field: 'unit' };
  if (missing(terms.paymentMode)) return { field: 'paymentMode' };
  if (missing(terms.incoTerms)) return { field: 'incoTerms' };
  if (missing(terms.destinationPort) || String(terms.destinationPort).trim() === '') return { field: 'destinationPort' };
  if (missing(terms.shipmentMode)) return { field: 'shipmentMode' };
  if (!(suppliers ?? []).some((entry) => entry.selected === true)) return { alert: NO_SUPPLIER_TICKED };
  return null;
}

export type SupplierRequestEntry = {
  IsActive: true;
  SupplierId: number;
  Status: 0;
  Quantity: number;
  unit: string | null | undefined;
  IncoTerms: string | null | undefined;
  PaymentMode: string | null | undefined;
  DestinationPort: string;
  shipmentMode: string | null | undefined;
  Remarks: string;
  IsBuyer: true;
};

/** One entry per ticked supplier, in list order whatever its kind, all with the same terms. */
export function supplierRequestsOf(terms: InquiryTerms, suppliers: readonly Supplier[] | null): SupplierRequestEntry[] {
  return (suppliers ?? [])
    .filter((entry) => entry.selected === true)
    .map((entry) => ({
      IsActive: true,
      SupplierId: entry.id,
      Status: 0,
      Quantity: leadingNumber(terms.quantity),
      unit: terms.unit,
      IncoTerms: terms.incoTerms,
      PaymentMode: terms.paymentMode,
      DestinationPort: String(terms.destinationPort ?? '').trim(),
      shipmentMode: terms.shipmentMode,
      Remarks: terms.remarks.trim(),
      IsBuyer: true,
    }));
}

export function inquiryBody(user: User, product: Product, entries: SupplierRequestEntry[], caller: CallerFields) {
  return {
    Status: 0,
    BuyerId: user.companyId,
    ProductId: product.id,
    IsActive: true,
    SupplierRequest: entries,
    ...caller,
  };
}

