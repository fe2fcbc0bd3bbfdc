import type { SampleUpdate } from '../../backend/actions/samples';
import type { SupplierRequestSample } from '../../backend/records';
import { round } from '../../components/displayFormats';
import { SAMPLE_KINDS } from './sampleKinds';

/** The fields of a pack-size form that can be refused. */
export type PackField = 'quantity' | 'unit' | 'price' | 'currency' | 'shipmentMode' | 'incoTerms' | 'paymentMode' | 'destination' | 'address';

/** The pack as a form holds it; quantity and price hold the record's number until typed over. */
export type PackForm = {
  standard: boolean;
  address: string;
  quantity: string | number;
  unit: string;
  currency: string;
  price: string | number;
  isFree: boolean;
  shipmentMode: string;
  incoTerms: string;
  paymentMode: string;
  destination: string;
  remarks: string;
  workingStandard: boolean;
  impurities: boolean;
};

/** A failed check: the field it marks and the line under it (none for a mark alone). */
export type PackRefusal = { field: PackField; message: string; also?: PackField };

export const EMPTY_PACK: PackForm = {
  standard: true,
  address: '',
  quantity: '',
  unit: '',
  currency: '',
  price: 0,
  isFree: false,
  shipmentMode: '',
  incoTerms: '',
  paymentMode: '',
  destination: '',
  remarks: '',
  workingStandard: false,
  impurities: false,
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const amount = (value: unknown): string | number => (typeof value === 'number' || typeof value === 'string' ? value : '');

export function packFormOf(part: SupplierRequestSample): PackForm {
  return {
    standard: part.isStandardPackSize !== false,
    address: text(part.address),
    quantity: amount(part.quantity),
    unit: text(part.unit),
    currency: text(part.currency),
    price: typeof part.price === 'number' ? part.price : amount(part.price),
    isFree: part.isFree === true,
    shipmentMode: text(part.shipmentMode),
    incoTerms: text(part.incoTerms),
    paymentMode: text(part.paymentMode),
    destination: text(part.destinationPort),
    remarks: text(part.remarks),
    workingStandard: part.isReferenceStandard === true,
    impurities: part.isImpurities === true,
  };
}

/** What an amount field keeps of what is typed: digits and points. */
export const digitsAndPoints = (typed: string) => typed.replace(/[^0-9.]/g, '');

/** An amount as a number from its leading digits; null when it holds none. */
export function leadingNumber(value: string | number): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const parsed = parseFloat(value);
  return Number.isFinite(parsed) ? parsed : null;
}

const isZeroOrEmpty = (value: string | number) => value === '' || Number(value) === 0;

/** An amount field shows its value while it is above 0, and what was typed. */
export const shownAmount = (value: string | number) => (typeof value === 'string' ? value : value > 0 ? String(value) : '');

/** "Free", or a blank and price × quantity (the price itself while it is not above 0). */
export function totalPrice(isFree: boolean, price: string | number, quantity: string | number): string {
  if (isFree) return 'Free';
  const unitPrice = leadingNumber(price) ?? 0;
  if (unitPrice > 0) return ` ${round(unitPrice * (leadingNumber(quantity) ?? 0))}`;
  return String(price);
}

const unchosen = (value: string, sentinel: string, noneWord = 'None') => value === '' || value === noneWord || value === sentinel;

/** The buyer's custom-pack check, in its order; the price step applies to an answered, priced record. */
export function buyerCustomRefusal(form: PackForm, part: SupplierRequestSample): PackRefusal | null {
  if (isZeroOrEmpty(form.quantity)) return { field: 'quantity', message: 'Quantity field is required' };
  if (part.isDocumentsNegotiated === true && part.isStandardPackSize === false && part.isFree !== true && isZeroOrEmpty(form.price)) {
    return { field: 'price', message: '' };
  }
  if (unchosen(form.unit, 'unit')) return { field: 'unit', message: 'Unit is required' };
  if (unchosen(form.shipmentMode, 'shipmentmode')) return { field: 'shipmentMode', message: "'Shipment Mode is required" };
  if (unchosen(form.incoTerms, 'incoterms')) return { field: 'incoTerms', message: 'INCO Terms are required' };
  if (unchosen(form.paymentMode, 'paymentmode')) return { field: 'paymentMode', message: 'Payment Terms are required' };
  if (form.destination.trim() === '' || form.destination === 'destinationport') return { field: 'destination', message: 'Destination is required' };
  return null;
}

/** The supplier's custom-pack check: its own order and texts, "None" passing as a unit. */
export function supplierCustomRefusal(form: PackForm): PackRefusal | null {
  if (isZeroOrEmpty(form.quantity)) return { field: 'quantity', message: 'Quantity is required' };
  if (unchosen(form.unit, 'unit', 'none')) return { field: 'unit', message: 'Unit is required' };
  if (unchosen(form.shipmentMode, 'shipmentmode')) return { field: 'shipmentMode', message: "'Shipment Mode is required" };
  if (unchosen(form.incoTerms, 'incoterms')) return { field: 'incoTerms', message: 'INCO Terms are required' };
  if (!form.isFree && isZeroOrEmpty(form.price)) return { field: 'price', message: 'Unit Price is required', also: 'currency' };
  if (unchosen(form.paymentMode, 'paymentmode')) return { field: 'paymentMode', message: 'Payment Terms are required' };
  if (form.destination === '' || form.destination === 'destinationport') return { field: 'destination', message: 'Destination is required' };
  return null;
}

function requestedKinds(part: SupplierRequestSample): Record<string, unknown> {
  const kinds: Record<string, unknown> = Object.fromEntries(SAMPLE_KINDS.map(({ flag }) => [flag, part[flag]]));
  kinds.otherDocumentName = part.otherDocumentName;
  return kinds;
}

const customTerms = (form: PackForm) => ({ quantity: form.quantity, unit: form.unit });

/** The buyer's request body: the first one (status 1) or a later update (status 4). */
export function buyerPackBody(part: SupplierRequestSample, form: PackForm, update: boolean): SampleUpdate {
  const custom = !form.standard;
  const keepFlags = !custom || update;
  return {
    id: part.id,
    isBuyer: true,
    IsActive: true,
    ...(custom ? { isPriceBuyer: true } : {}),
    SupplierId: part.supplierId ?? undefined,
    ...(keepFlags ? { isRejected: part.isRejected } : {}),
    isDocumentFinal: part.isDocumentFinal,
    ...(keepFlags ? { isDocumentBuyer: part.isDocumentBuyer } : {}),
    isDocumentsNegotiated: true,
    ...requestedKinds(part),
    isStandardPackSize: form.standard,
    ...(custom
      ? {
          ...customTerms(form),
          destinationPort: form.destination.trim(),
          shipmentMode: form.shipmentMode,
          incoTerms: form.incoTerms,
          paymentMode: form.paymentMode,
        }
      : { address: form.address.trim() }),
    remarks: form.remarks.trim(),
    isReferenceStandard: form.workingStandard,
    isImpurities: form.impurities,
    isFree: form.isFree,
    price: leadingNumber(form.price),
    currency: part.currency,
    status: update ? 4 : 1,
  } as SampleUpdate;
}

/** The supplier's answer (status 3): accepted as it stands, or its changed terms. */
export function supplierPackBody(part: SupplierRequestSample, form: PackForm, update: boolean): SampleUpdate {
  const custom = !form.standard;
  const withPrice = custom || !update;
  return {
    id: part.id,
    ...(custom ? { isPriceBuyer: true } : {}),
    IsActive: true,
    isBuyer: false,
    isDocumentsNegotiated: true,
    SupplierId: part.supplierId ?? undefined,
    isRejected: part.isRejected,
    isDocumentFinal: part.isDocumentFinal,
    isDocumentBuyer: part.isDocumentBuyer,
    ...requestedKinds(part),
    isStandardPackSize: form.standard,
    ...(custom
      ? {
          ...customTerms(form),
          currency: form.currency,
          destinationPort: form.destination,
          shipmentMode: form.shipmentMode,
          incoTerms: form.incoTerms,
          paymentMode: form.paymentMode,
        }
      : { address: form.address }),
    remarks: form.remarks,
    isReferenceStandard: form.workingStandard,
    isImpurities: form.impurities,
    ...(withPrice ? { isFree: form.isFree, price: custom && update && form.isFree ? 0 : leadingNumber(form.price) } : {}),
    status: 3,
  } as SampleUpdate;
}
