import { bidKindOf, buyerBar, isExpired, localeTotal, orderConfirmText } from './quotation';
import { firstQuoteProblem, quoteArgument, summaryLines, workingQuoteOf, type WorkingQuote } from './supplierQuote';
import { leadingNumber } from '../formValues';

const now = new Date('2026-06-10T12:00:00Z');

describe('expiry, read as UTC', () => {
  it.each([
    { expiryTime: '2026-06-10T11:59:59', expired: true, why: 'a time without zone counts as UTC' },
    { expiryTime: '2026-06-10T12:00:01', expired: false, why: 'a second to go' },
    { expiryTime: '2026-06-10T13:00:00+02:00', expired: true, why: 'its own offset is kept' },
    { expiryTime: null, expired: false, why: 'no validity never expires' },
    { expiryTime: undefined, expired: false, why: 'a missing validity never expires' },
    { expiryTime: 'not a date', expired: false, why: 'an unreadable validity' },
  ])('$why', ({ expiryTime, expired }) => {
    expect(isExpired(expiryTime, now)).toBe(expired);
  });
});

describe("the buyer's bottom bar", () => {
  const future = '2026-07-01T00:00:00';
  const past = '2026-06-01T00:00:00';
  it.each([
    { name: 'waiting for the supplier', request: { status: 'AwaitingResponse' }, bar: null },
    { name: 'a fresh quotation', request: { status: 'QuotationReceived', isBidRejected: null, expiryTime: future }, bar: { placeBid: 44, createOrder: 44 } },
    { name: 'an accepted bid', request: { status: 'QuotationReceived', isBidRejected: false }, bar: { placeBid: false, createOrder: 90 } },
    { name: 'a rejected bid', request: { status: 'QuotationReceived', isBidRejected: true }, bar: { placeBid: 44, createOrder: 44 } },
    { name: 'under negotiation', request: { status: 'UnderNegotiation', isBidRejected: null }, bar: { placeBid: false, createOrder: 90 } },
    { name: 'an expired quotation', request: { status: 'QuotationReceived', isBidRejected: null, expiryTime: past }, bar: { placeBid: 90, createOrder: false } },
    { name: 'a fixed quotation beside "Place Bid"', request: { status: 'QuotationReceived', isBidRejected: null, isFixed: true }, bar: { placeBid: 44, createOrder: 44 } },
    ...['Closed', 'Rejected', 'Accepted'].map((status) => ({ name: status, request: { status }, bar: { placeBid: false, createOrder: false } })),
  ])('$name', ({ request, bar }) => {
    expect(buyerBar(request as never, now)).toEqual(bar);
  });
});

describe('amounts and texts', () => {
  it('writes a total for the locale', () => {
    expect(localeTotal(12.5, 100, 'en-US')).toBe('1,250.00');
  });

  it('joins the order confirmation without blanks', () => {
    expect(orderConfirmText({ quantity: 100, unit: 'kg', currency: 'USD', price: 12.5 })).toBe('Are you sure you want to place order for 100kg at USD12.5/kg?');
  });

  it.each([
    { bid: { bidPrice: null, bidRemarks: '' }, kind: 'none' },
    { bid: { bidPrice: 0, bidRemarks: '' }, kind: 'none' },
    { bid: { bidPrice: 0, bidRemarks: 'a new quote please' }, kind: 'remarks' },
    { bid: { bidPrice: 18, bidRemarks: null }, kind: 'priced' },
  ])('tells a $kind bid', ({ bid, kind }) => {
    expect(bidKindOf(bid)).toBe(kind);
  });

  it.each([
    ['1.2.3', 1.2],
    ['.', NaN],
    ['..', NaN],
    ['00', 0],
    ['1.', 1],
    ['.5', 0.5],
  ])('reads %s as %s', (text, value) => {
    expect(leadingNumber(text)).toBe(value);
  });
});

describe("the supplier's quotation checks", () => {
  const valid: WorkingQuote = {
    quantity: '100',
    unit: 'kg',
    currency: 'USD',
    price: '12',
    shipmentMode: 'Air',
    incoTerms: 'FOB',
    paymentMode: 'CAD',
    destinationPort: 'Porto',
    remarks: '',
    leadTime: '2',
    leadTimeUnit: 'Weeks',
    selectedIndex: 0,
  };
  it.each([
    { change: {}, problem: null },
    { change: { quantity: '0.0' }, problem: { field: 'quantity' } },
    { change: { quantity: '.' }, problem: { field: 'quantity' } },
    { change: { unit: 'unit', price: '' }, problem: { field: 'unit' } },
    { change: { price: 0 }, problem: { field: 'price' } },
    { change: { shipmentMode: 'shipmentmode' }, problem: { field: 'shipmentMode' } },
    { change: { incoTerms: '' }, problem: { field: 'incoTerms' } },
    { change: { paymentMode: 'paymentmode' }, problem: { field: 'paymentMode' } },
    { change: { destinationPort: '' }, problem: { field: 'destinationPort' } },
    { change: { currency: 'currency' }, problem: { alert: 'Currency field is required' } },
    { change: { leadTimeUnit: 'None' }, problem: { field: 'leadTimeDuration' } },
    { change: { leadTime: '0', leadTimeUnit: 'None' }, problem: null },
  ])('$change gives $problem', ({ change, problem }) => {
    expect(firstQuoteProblem({ ...valid, ...change })).toEqual(problem);
  });

  it('starts the duration at "Weeks" unless a lead time is stored, and "Fixed" only for a final quotation', () => {
    expect(workingQuoteOf({ id: 1, leadTime: 0, leadDuration: 'None', isFinal: null })).toMatchObject({ leadTimeUnit: 'Weeks', selectedIndex: 0, leadTime: '0' });
    expect(workingQuoteOf({ id: 1, leadTime: 3, leadDuration: 'None', isFinal: true })).toMatchObject({ leadTimeUnit: 'None', selectedIndex: 1, leadTime: '3' });
  });

  it('sends the quotation with the expiry in UTC and the stored remarks when none are typed', () => {
    const request = { id: 5, remarks: 'stored remarks' };
    const user = { token: 't', id: 12, companyId: 4, name: 'Sam', email: 's@x.test' };
    const expiry = new Date(Date.UTC(2026, 6, 1, 9, 30, 0, 0));
    const caller = { UserName: 'Sam', UserId: 12, UserType: 'supplier' };
    const accepted = quoteArgument(request, user, { ...valid, quantity: '1.2.3', selectedIndex: 1 }, 1, expiry, caller);
    expect(accepted).toEqual({
      id: 5,
      supplierId: 4,
      IsActive: true,
      Status: 3,
      Quantity: 1.2,
      Unit: 'kg',
      Currency: 'USD',
      Price: 12,
      IncoTerms: 'FOB',
      PaymentMode: 'CAD',
      DestinationPort: 'Porto',
      ShipmentMode: 'Air',
      Remarks: 'stored remarks',
      IsBuyer: false,
      isFinal: true,
      isBidRejected: false,
      leadTime: 2,
      leadDuration: 'Weeks',
      expiryTime: '2026-07-01T09:30:00.000Z',
      ...caller,
    });
    expect(quoteArgument(request, user, { ...valid, remarks: 'new' }, 2, null, caller)).toMatchObject({ isBidRejected: null, isFinal: false, expiryTime: null, Remarks: 'new' });
  });

  it('heads the form with the stored quantity and the unrounded total', () => {
    expect(summaryLines({ id: 1, quantity: 3, unit: 'kg', price: 1.005, currency: 'USD' })).toEqual({ quantity: '3 kg  -  3.0149999999999997 USD', unitPrice: '1.005 USD / kg' });
    expect(summaryLines({ id: 1, quantity: 3, unit: 'kg', price: 0 })).toEqual({ quantity: '3 kg ', unitPrice: '' });
  });
});
