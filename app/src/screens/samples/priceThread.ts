import type { PriceCommentArg } from '../../backend/actions/samples';
import type { CallerFields } from '../../backend/actions/inquiry';
import type { SampleChatPrice } from '../../backend/records';

/** The thread's units as offered, each with the code that goes on the wire. */
export const PRICE_UNITS = [
  { option: 'Milligrams', code: 'mg' },
  { option: 'Grams', code: 'g' },
  { option: 'KiloGrams', code: 'kg' },
  { option: 'MetricTon', code: 'ton' },
  { option: 'BillionOnUnit', code: 'BOU' },
] as const;

export type PriceUnit = (typeof PRICE_UNITS)[number]['option'];

/** The thread's own five currencies, in its own order (not the shared currency list). */
export const PRICE_CURRENCIES = ['USD', 'PKR', 'EUR', 'CHF', 'JPY'] as const;

export type PriceCurrency = (typeof PRICE_CURRENCIES)[number];

/** The unit code of a unit option. */
export function convertShortUnitToLong(option: PriceUnit): string {
  return PRICE_UNITS.find((unit) => unit.option === option)?.code ?? option;
}

export type PriceDraft = { quantity: string; unit: PriceUnit; currency: PriceCurrency; price: string };

export const EMPTY_DRAFT: PriceDraft = { quantity: '', unit: 'KiloGrams', currency: 'USD', price: '' };

/** The first check an offer fails, price before quantity; only an empty text fails. */
export function offerProblem(draft: Pick<PriceDraft, 'quantity' | 'price'>): string | null {
  if (draft.price === '') return 'Please enter a price';
  if (draft.quantity === '') return 'Please enter quantity ';
  return null;
}

/** The offer as the backend receives it: both numbers as typed, in this key order. */
export function offerRecord(draft: PriceDraft, isBuyer: boolean, supplierRequestSampleId: number, caller: CallerFields): PriceCommentArg {
  return {
    Currency: draft.currency,
    Price: draft.price,
    Quantity: draft.quantity,
    IsBuyer: isBuyer,
    SupplierRequestSampleId: supplierRequestSampleId,
    Unit: convertShortUnitToLong(draft.unit),
    UserName: caller.UserName,
    UserId: caller.UserId,
    UserType: caller.UserType,
  };
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "5 kg for 20 USD". */
export function offerLine(offer: SampleChatPrice): string {
  return `${shown(offer.quantity)} ${shown(offer.unit)} for ${shown(offer.price)} ${shown(offer.currency)}`;
}

/** Whether the viewer made the offer: the sides follow the viewer, not the author's role. */
export function isOwnOffer(offer: SampleChatPrice, viewerIsBuyer: boolean): boolean {
  return (offer.isBuyer === true) === viewerIsBuyer;
}
