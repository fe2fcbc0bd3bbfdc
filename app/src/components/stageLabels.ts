// Codes are matched exactly; anything the backend adds later shows as no label
// rather than as a raw code. Inputs are typed loosely because partial or newer
// records must still render.

/** The two members of a `SupplierRequest` that the buyer's label depends on; a whole record fits. */
export type InquiryStageSource = { readonly status?: unknown; readonly isBidRejected?: unknown };

export function getInquiryStageBuyerDisplay(request?: InquiryStageSource | null): string {
  switch (request?.status) {
    case 'AwaitingResponse':
      return 'Waiting for Supplier Response';
    case 'QuotationReceived':
      // Only an explicit null means the buyer has not bid yet; a missing flag reads as accepted.
      if (request.isBidRejected === null) return 'Quotation Received';
      return request.isBidRejected === true ? 'Bid Rejected' : 'Bid Accepted';
    default:
      return inquiryStageShared(request?.status, 'New Order Issued');
  }
}

export function getInquiryStageSupplierDisplay(status?: unknown): string {
  switch (status) {
    case 'AwaitingResponse':
      return 'New Inquiry Received';
    case 'QuotationReceived':
      return 'Quotation Submitted';
    default:
      return inquiryStageShared(status, 'New Order Received');
  }
}

/** The later inquiry stages read alike for both sides but for the order the acceptance opened. */
function inquiryStageShared(status: unknown, acceptedLabel: string): string {
  switch (status) {
    case 'UnderNegotiation':
      return 'Under Negotiation';
    case 'Rejected':
      return 'Rejected';
    case 'Closed':
      return 'Closed';
    case 'Accepted':
      return acceptedLabel;
    default:
      return '';
  }
}

function orderStageDisplay(processStage: unknown, newOrderLabel: string): string {
  switch (processStage) {
    case 'New':
      return newOrderLabel;
    case 'Confirmed':
      return 'Confirmed';
    case 'InTransit':
      return 'In-Transit';
    case 'Delivered':
      return 'Delivered';
    case 'Paid':
      return 'Paid';
    case 'Complete':
      return 'Complete';
    case 'Closed':
      return 'Cancelled';
    default:
      return '';
  }
}

export function getOrderStageBuyerDisplay(processStage?: unknown): string {
  return orderStageDisplay(processStage, 'New Order Issued');
}

export function getOrderStageSupplierDisplay(processStage?: unknown): string {
  return orderStageDisplay(processStage, 'New Order Received');
}

function sampleStageShared(status: unknown, isDocumentsNegotiated: unknown): string {
  switch (status) {
    case 'Rejected':
      return 'Rejected';
    case 'Closed':
      return 'Closed';
    case 'Accepted':
      // The document step is never "Accepted" on its own; only the pack step completes it.
      return isDocumentsNegotiated === true ? 'Documents Request Completed' : '';
    default:
      return '';
  }
}

export function getSampleStageBuyerDisplay(status?: unknown, isDocumentsNegotiated?: unknown): string {
  const packStep = isDocumentsNegotiated === true;
  switch (status) {
    case 'AwaitingResponse':
      return packStep ? 'Waiting for Supplier Response' : 'Documents Requested';
    case 'QuotationReceived':
      return packStep ? 'Under Negotiation' : 'Documents Received';
    case 'UnderNegotiation':
      return packStep ? 'Under Negotiation' : 'Waiting for Supplier Response';
    default:
      return sampleStageShared(status, isDocumentsNegotiated);
  }
}

export function getSampleStageSupplierDisplay(status?: unknown, isDocumentsNegotiated?: unknown): string {
  const packStep = isDocumentsNegotiated === true;
  switch (status) {
    case 'AwaitingResponse':
      return packStep ? 'Confirm Sample Packs Size' : 'Documents Requested';
    case 'QuotationReceived':
    case 'UnderNegotiation':
      return packStep ? 'Under Negotiation' : 'Documents Negotiation';
    default:
      return sampleStageShared(status, isDocumentsNegotiated);
  }
}

export function getSampleOrderStageDisplay(processStage?: unknown, isApproved?: unknown): string {
  switch (processStage) {
    case 'New':
      return 'New Sample Request';
    case 'Dispatched':
      return 'Dispatched';
    case 'Received':
      return 'Received';
    case 'Testing':
      return 'Testing';
    case 'Complete':
      return isApproved === true ? 'Approved' : 'Rejected';
    case 'Closed':
      return 'Cancelled';
    default:
      return '';
  }
}

export const StageLabels = {
  getInquiryStageBuyerDisplay,
  getInquiryStageSupplierDisplay,
  getOrderStageBuyerDisplay,
  getOrderStageSupplierDisplay,
  getSampleStageBuyerDisplay,
  getSampleStageSupplierDisplay,
  getSampleOrderStageDisplay,
} as const;
