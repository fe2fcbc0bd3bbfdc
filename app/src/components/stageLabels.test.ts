import type { SupplierRequest } from '../backend/records';
import { StageLabels, type InquiryStageSource } from './stageLabels';

const {
  getInquiryStageBuyerDisplay,
  getInquiryStageSupplierDisplay,
  getOrderStageBuyerDisplay,
  getOrderStageSupplierDisplay,
  getSampleStageBuyerDisplay,
  getSampleStageSupplierDisplay,
  getSampleOrderStageDisplay,
} = StageLabels;

// Codes the tables do not hold: other letter case, statuses some screens test for,
// codes of a neighbouring vocabulary, and partial records.
const UNKNOWN_CODES: unknown[] = ['closed', 'NEW', 'None', ' New', 'toString', 'constructor', '', null, undefined, 3, {}];

describe('inquiry stages', () => {
  it.each([
    { status: 'AwaitingResponse', buyer: 'Waiting for Supplier Response', supplier: 'New Inquiry Received' },
    { status: 'UnderNegotiation', buyer: 'Under Negotiation', supplier: 'Under Negotiation' },
    { status: 'Rejected', buyer: 'Rejected', supplier: 'Rejected' },
    { status: 'Closed', buyer: 'Closed', supplier: 'Closed' },
    { status: 'Accepted', buyer: 'New Order Issued', supplier: 'New Order Received' },
    { status: 'Complete', buyer: '', supplier: '' },
    { status: 'None', buyer: '', supplier: '' },
  ])('$status reads "$buyer" for the buyer and "$supplier" for the supplier', ({ status, buyer, supplier }) => {
    expect(getInquiryStageBuyerDisplay({ status, isBidRejected: true })).toBe(buyer);
    expect(getInquiryStageSupplierDisplay(status)).toBe(supplier);
  });

  it.each<{ name: string; request: InquiryStageSource; buyer: string }>([
    { name: 'no bid yet (null)', request: { status: 'QuotationReceived', isBidRejected: null }, buyer: 'Quotation Received' },
    { name: 'a rejected bid', request: { status: 'QuotationReceived', isBidRejected: true }, buyer: 'Bid Rejected' },
    { name: 'an accepted bid', request: { status: 'QuotationReceived', isBidRejected: false }, buyer: 'Bid Accepted' },
    { name: 'no bid flag at all', request: { status: 'QuotationReceived' }, buyer: 'Bid Accepted' },
  ])('a received quotation with $name reads "$buyer" for the buyer', ({ request, buyer }) => {
    expect(getInquiryStageBuyerDisplay(request)).toBe(buyer);
    expect(getInquiryStageSupplierDisplay(request.status)).toBe('Quotation Submitted');
  });

  it.each(UNKNOWN_CODES)('%p has no label for either side', (status) => {
    expect(getInquiryStageBuyerDisplay({ status, isBidRejected: null })).toBe('');
    expect(getInquiryStageSupplierDisplay(status)).toBe('');
  });

  it.each([undefined, null, {}])('a request record of %p has no label', (request) => {
    expect(getInquiryStageBuyerDisplay(request)).toBe('');
  });

  it('reads a whole request record', () => {
    const request: SupplierRequest = { id: 7, status: 'QuotationReceived', isBidRejected: false, price: 12 };
    expect(getInquiryStageBuyerDisplay(request)).toBe('Bid Accepted');
  });
});

describe('order stages', () => {
  it.each([
    { stage: 'New', buyer: 'New Order Issued', supplier: 'New Order Received' },
    { stage: 'Confirmed', buyer: 'Confirmed', supplier: 'Confirmed' },
    { stage: 'InTransit', buyer: 'In-Transit', supplier: 'In-Transit' },
    { stage: 'Delivered', buyer: 'Delivered', supplier: 'Delivered' },
    { stage: 'Paid', buyer: 'Paid', supplier: 'Paid' },
    { stage: 'Complete', buyer: 'Complete', supplier: 'Complete' },
    { stage: 'Closed', buyer: 'Cancelled', supplier: 'Cancelled' },
  ])('$stage reads "$buyer" / "$supplier"', ({ stage, buyer, supplier }) => {
    expect(getOrderStageBuyerDisplay(stage)).toBe(buyer);
    expect(getOrderStageSupplierDisplay(stage)).toBe(supplier);
  });

  it.each([...UNKNOWN_CODES, 'Intransit', 'Accepted'])('%p has no label', (stage) => {
    expect(getOrderStageBuyerDisplay(stage)).toBe('');
    expect(getOrderStageSupplierDisplay(stage)).toBe('');
  });
});

describe('supplier sample answer stages', () => {
  it.each([
    { status: 'AwaitingResponse', buyer: 'Documents Requested', supplier: 'Documents Requested' },
    { status: 'QuotationReceived', buyer: 'Documents Received', supplier: 'Documents Negotiation' },
    { status: 'UnderNegotiation', buyer: 'Waiting for Supplier Response', supplier: 'Documents Negotiation' },
    { status: 'Rejected', buyer: 'Rejected', supplier: 'Rejected' },
    { status: 'Closed', buyer: 'Closed', supplier: 'Closed' },
    { status: 'Accepted', buyer: '', supplier: '' },
  ])('in the document step $status reads "$buyer" / "$supplier"', ({ status, buyer, supplier }) => {
    // false and a missing flag both mean the document step
    for (const flag of [false, undefined, null]) {
      expect(getSampleStageBuyerDisplay(status, flag)).toBe(buyer);
      expect(getSampleStageSupplierDisplay(status, flag)).toBe(supplier);
    }
    expect(getSampleStageBuyerDisplay(status)).toBe(buyer);
  });

  it.each([
    { status: 'AwaitingResponse', buyer: 'Waiting for Supplier Response', supplier: 'Confirm Sample Packs Size' },
    { status: 'QuotationReceived', buyer: 'Under Negotiation', supplier: 'Under Negotiation' },
    { status: 'UnderNegotiation', buyer: 'Under Negotiation', supplier: 'Under Negotiation' },
    { status: 'Rejected', buyer: 'Rejected', supplier: 'Rejected' },
    { status: 'Closed', buyer: 'Closed', supplier: 'Closed' },
    { status: 'Accepted', buyer: 'Documents Request Completed', supplier: 'Documents Request Completed' },
  ])('in the pack-size step $status reads "$buyer" / "$supplier"', ({ status, buyer, supplier }) => {
    expect(getSampleStageBuyerDisplay(status, true)).toBe(buyer);
    expect(getSampleStageSupplierDisplay(status, true)).toBe(supplier);
  });

  it.each([...UNKNOWN_CODES, 'Complete'])('%p has no label in either step', (status) => {
    for (const flag of [true, false, undefined]) {
      expect(getSampleStageBuyerDisplay(status, flag)).toBe('');
      expect(getSampleStageSupplierDisplay(status, flag)).toBe('');
    }
  });
});

describe('sample order stages', () => {
  it.each([
    { stage: 'New', isApproved: undefined, label: 'New Sample Request' },
    { stage: 'Dispatched', isApproved: undefined, label: 'Dispatched' },
    { stage: 'Received', isApproved: undefined, label: 'Received' },
    { stage: 'Testing', isApproved: true, label: 'Testing' },
    { stage: 'Complete', isApproved: true, label: 'Approved' },
    { stage: 'Complete', isApproved: false, label: 'Rejected' },
    { stage: 'Complete', isApproved: undefined, label: 'Rejected' },
    { stage: 'Complete', isApproved: null, label: 'Rejected' },
    { stage: 'Closed', isApproved: true, label: 'Cancelled' },
  ])('$stage with isApproved $isApproved reads "$label"', ({ stage, isApproved, label }) => {
    expect(getSampleOrderStageDisplay(stage, isApproved)).toBe(label);
  });

  it.each([...UNKNOWN_CODES, 'complete', 'InTransit'])('%p has no label', (stage) => {
    expect(getSampleOrderStageDisplay(stage, true)).toBe('');
  });
});
