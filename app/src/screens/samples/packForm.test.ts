import type { SupplierRequestSample } from '../../backend/records';
import { EMPTY_PACK, buyerCustomRefusal, buyerPackBody, packFormOf, supplierCustomRefusal, supplierPackBody, totalPrice, type PackForm } from './packForm';

const record: SupplierRequestSample = {
  id: 82,
  supplierId: 2,
  status: 'QuotationReceived',
  isDocumentsNegotiated: true,
  isStandardPackSize: false,
  isRejected: false,
  isDocumentFinal: true,
  isDocumentBuyer: false,
  certificateOfAnalysis: true,
  otherDocumentName: '',
  quantity: 5,
  unit: 'kg',
  price: 24,
  currency: 'USD',
  isFree: false,
  shipmentMode: 'Courier',
  incoTerms: 'DAP',
  paymentMode: 'TTAdvance',
  destinationPort: 'Porto Airport Cargo',
  remarks: ' pilot batch ',
};
const custom: PackForm = packFormOf(record);

describe('the pack-size checks', () => {
  it.each<[string, Partial<PackForm>, string | null, string | undefined]>([
    ['quantity 0 comes first, before a missing unit', { quantity: '0', unit: '' }, 'quantity', 'Quantity field is required'],
    ['a cleared unit price marks its field without words', { price: '' }, 'price', ''],
    ['a unit stored as "None" counts as not chosen', { unit: 'None' }, 'unit', 'Unit is required'],
    ['no shipment mode, apostrophe included', { shipmentMode: '' }, 'shipmentMode', "'Shipment Mode is required"],
    ['INCO terms "None"', { incoTerms: 'None' }, 'incoTerms', 'INCO Terms are required'],
    ['payment terms "paymentmode"', { paymentMode: 'paymentmode' }, 'paymentMode', 'Payment Terms are required'],
    ['a destination of blanks', { destination: '   ' }, 'destination', 'Destination is required'],
    ['a whole form', {}, null, undefined],
  ])("buyer: %s", (_name, change, field, message) => {
    const refusal = buyerCustomRefusal({ ...custom, ...change }, record);
    expect(refusal?.field ?? null).toBe(field);
    expect(refusal?.message).toBe(message);
  });

  it('skips the buyer price step for a free or a first request', () => {
    expect(buyerCustomRefusal({ ...custom, price: '' }, { ...record, isFree: true })).toBeNull();
    expect(buyerCustomRefusal({ ...EMPTY_PACK, ...custom, price: 0 }, { ...record, isDocumentsNegotiated: false })).toBeNull();
  });

  it.each<[string, Partial<PackForm>, string | null, string | undefined]>([
    ['quantity empty', { quantity: '' }, 'quantity', 'Quantity is required'],
    ['"None" passes as a unit; "none" does not', { unit: 'none' }, 'unit', 'Unit is required'],
    ['the price after the INCO terms, marking the currency too', { price: '0', paymentMode: '' }, 'price', 'Unit Price is required'],
    ['a free pack needs no price', { price: '', isFree: true, paymentMode: '' }, 'paymentMode', 'Payment Terms are required'],
    ['a destination of blanks passes', { destination: '  ' }, null, undefined],
  ])('supplier: %s', (_name, change, field, message) => {
    const refusal = supplierCustomRefusal({ ...custom, unit: 'None', ...change });
    expect(refusal?.field ?? null).toBe(field);
    expect(refusal?.message).toBe(message);
    if (field === 'price') expect(refusal?.also).toBe('currency');
  });
});

describe('the pack-size bodies', () => {
  it("carry the buyer's first custom request without the kept flags, priced 0", () => {
    const first = { ...EMPTY_PACK, standard: false, quantity: '5', unit: 'kg', shipmentMode: 'Air', incoTerms: 'FOB', paymentMode: 'LCSight', destination: ' Larkspur ', remarks: ' soon ' };
    const body = buyerPackBody({ ...record, isDocumentsNegotiated: false }, first, false);
    expect(body).toMatchObject({ status: 1, isPriceBuyer: true, price: 0, isFree: false, destinationPort: 'Larkspur', remarks: 'soon', isDocumentsNegotiated: true, quantity: '5' });
    expect(body).not.toHaveProperty('isRejected');
    expect(body).not.toHaveProperty('isDocumentBuyer');
    expect(body).not.toHaveProperty('address');
  });

  it("carry the buyer's standard update with the trimmed address and no terms", () => {
    const body = buyerPackBody(record, { ...custom, standard: true, address: ' 3 Ferrow Street ' }, true);
    expect(body).toMatchObject({ status: 4, address: '3 Ferrow Street', isRejected: false, isDocumentBuyer: false, currency: 'USD', isStandardPackSize: true });
    for (const key of ['isPriceBuyer', 'quantity', 'shipmentMode', 'destinationPort']) expect(body).not.toHaveProperty(key);
  });

  it.each([
    ['accepted as it stands', false, { isFree: false, price: 24 }, { isFree: true, price: 24 }],
    ['updated', true, { isFree: false, price: 24 }, { isFree: true, price: 0 }],
  ])('carry the supplier custom answer %s with status 3', (_name, update, paid, free) => {
    expect(supplierPackBody(record, custom, update)).toMatchObject({ status: 3, isPriceBuyer: true, isBuyer: false, currency: 'USD', ...paid });
    expect(supplierPackBody(record, { ...custom, isFree: true }, update)).toMatchObject(free);
  });

  it('leave price, free mark and currency out of the supplier standard update', () => {
    const form = { ...custom, standard: true, address: ' 3 Ferrow Street ' };
    expect(supplierPackBody(record, form, false)).toMatchObject({ isFree: false, price: 24, address: ' 3 Ferrow Street ' });
    const update = supplierPackBody(record, form, true);
    for (const key of ['isFree', 'price', 'currency', 'isPriceBuyer']) expect(update).not.toHaveProperty(key);
  });

  it.each([
    [false, '3.333', 3, ' 10'],
    [false, 25, 4, ' 100'],
    [false, 12.5, '4', ' 50'],
    [false, '', 4, ''],
    [true, 25, 4, 'Free'],
  ])('total of free %s, price %s and quantity %s reads "%s"', (isFree, price, quantity, total) => {
    expect(totalPrice(isFree, price, quantity)).toBe(total);
  });
});
