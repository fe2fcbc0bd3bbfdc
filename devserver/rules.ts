// The stand-in's own rules, in one place: where the client only sends numbers
// or asks "place the order", the real marketplace decides what happens. These
// are the plain choices this server makes; every route takes them from here.

import { randomInt } from 'node:crypto';

import type {
  DocumentRec,
  NotificationPayload,
  RequestStatus,
  SampleOrderStage,
  SeenMarks,
  Side,
  SupplierRequestRec,
} from './types';

/* ------------------------------------------------------------------ */
/* Roles and ids                                                       */
/* ------------------------------------------------------------------ */

/** The client's role rule, kept by the server too: even company ids are suppliers. */
export function sideOfCompany(companyId: number): Side {
  return companyId % 2 === 0 ? 'supplier' : 'buyer';
}

export function otherSide(side: Side): Side {
  return side === 'buyer' ? 'supplier' : 'buyer';
}

/** A new company gets the next id above all others with its role's parity. */
export function nextCompanyId(existing: number[], side: Side): number {
  let id = Math.max(0, ...existing) + 1;
  if (sideOfCompany(id) !== side) id += 1;
  return id;
}

/** A change marks the record seen by the side that made it and unseen by the other. */
export function seenAfterChangeBy(actor: Side): SeenMarks {
  return { isBuyerSeen: actor === 'buyer', isSupplierSeen: actor === 'supplier' };
}

/* ------------------------------------------------------------------ */
/* Status numbers                                                      */
/* ------------------------------------------------------------------ */

/**
 * The client sends statuses of supplier requests and sample parts as numbers:
 * 0 on a new inquiry's requests, 1 on a new sample part and on the buyer's
 * first pack request, 3 on a supplier's answer, 4 on the buyer's later update.
 */
export const STATUS_BY_CODE: Record<number, RequestStatus> = {
  0: 'AwaitingResponse',
  1: 'AwaitingResponse',
  3: 'QuotationReceived',
  4: 'UnderNegotiation',
};

const REQUEST_STATUSES: RequestStatus[] = ['AwaitingResponse', 'QuotationReceived', 'UnderNegotiation', 'Rejected', 'Closed', 'Accepted'];

/** A status as sent: one of the numbers above, the same number as text, or the status word itself. */
export function statusFromCode(code: unknown): RequestStatus | undefined {
  if (typeof code === 'string' && (REQUEST_STATUSES as string[]).includes(code)) return code as RequestStatus;
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN;
  return Number.isInteger(n) ? STATUS_BY_CODE[n] : undefined;
}

/** Requests and sample parts that can still change. Rejected, closed and accepted ones are final. */
export const OPEN_STATUSES: RequestStatus[] = ['AwaitingResponse', 'QuotationReceived', 'UnderNegotiation'];

export function isOpen(status: RequestStatus): boolean {
  return OPEN_STATUSES.includes(status);
}

/* ------------------------------------------------------------------ */
/* The inquiry road                                                    */
/* ------------------------------------------------------------------ */

export const inquiryRoad = {
  /** A supplier's quotation, a re-quote, or its acceptance of the buyer's bid (sent as a quotation at the bid price). */
  afterQuote: 'QuotationReceived',
  /** The buyer's counter-bid. */
  afterBid: 'UnderNegotiation',
  /** The buyer withdraws its bid, or the supplier rejects it: back to the standing quotation. */
  afterBidWithdrawn: 'QuotationReceived',
  afterBidRejected: 'QuotationReceived',
  /** The supplier turns the inquiry down. */
  afterInquiryRejected: 'Rejected',
  /** An order placed from a request: that request is accepted, the inquiry's other open requests close. */
  acceptedRequest: 'Accepted',
  otherRequestsOnOrder: 'Closed',
  inquiryOnOrder: 'Complete',
  /** The buyer closes the inquiry: its open requests close with it. */
  inquiryOnClose: 'Closed',
  requestsOnClose: 'Closed',
} as const satisfies Record<string, RequestStatus | 'Complete' | 'Closed'>;

/** An order needs an open request of an open inquiry that holds a quoted price. */
export function canPlaceOrder(inquiryStatus: string, request: SupplierRequestRec): boolean {
  return inquiryStatus === 'New' && isOpen(request.status) && request.price > 0;
}

/**
 * The order's unit price: the quotation's, unless the supplier places the order
 * while the buyer's priced bid stands, which it then accepts.
 */
export function orderPrice(request: SupplierRequestRec, placedBy: Side): number {
  if (placedBy === 'supplier' && request.isBuyer && request.bidPrice != null && request.bidPrice > 0) return request.bidPrice;
  return request.price;
}

/* ------------------------------------------------------------------ */
/* Orders                                                              */
/* ------------------------------------------------------------------ */

/** An order's folders, in the order its paperwork runs. */
export const ORDER_FOLDERS = ['PFI', 'Contract', 'PreShippmentCOA', 'Shipping', 'PostShipping', 'TrackingNumber', 'PaymentCode'] as const;

/** A sample order carries every folder; the screen shows the ones its pack needs. */
export const SAMPLE_ORDER_FOLDERS = ['Sample', 'PFI', 'Contract', 'PreShippmentCOA', 'Shipping', 'PostShipping', 'TrackingNumber', 'PaymentCode'] as const;

export const DOCUMENT_CATEGORIES: readonly string[] = SAMPLE_ORDER_FOLDERS;

/** A folder is done when it holds an approved document and nothing still pending. */
export function isFolderDone(documents: DocumentRec[]): boolean {
  return documents.some((d) => d.isApproved === true) && !documents.some((d) => d.isApproved === null);
}

export type FolderState = { type: string; isEnabled: boolean; isLocked: boolean };

export type OrderProgress = {
  processStage: 'New' | 'Confirmed' | 'InTransit' | 'Delivered' | 'Paid' | 'Complete' | 'Closed';
  /** The paperwork stage: the first folder not yet done ("TrackingNo", "PaymentCode", "ToBeComplete" allow completion). */
  stage: string;
  folders: FolderState[];
};

const PAPERWORK_STAGE: Record<string, string> = { TrackingNumber: 'TrackingNo', PaymentCode: 'PaymentCode' };

/**
 * An order moves on as its folders are done, strictly in folder order: a
 * folder opens once the one before it is done and locks once it is done
 * itself. The stage follows the number of leading folders done: the proforma
 * and the payment docs confirm it, the BL/AWB puts it in transit, the tracking
 * receipt delivers it, the payment proof pays it.
 */
export function orderProgress(docsByFolder: (folder: string) => DocumentRec[], completed: boolean, closed: boolean): OrderProgress {
  const done = ORDER_FOLDERS.map((f) => isFolderDone(docsByFolder(f)));
  let leading = done.indexOf(false);
  if (leading === -1) leading = ORDER_FOLDERS.length;
  const folders = ORDER_FOLDERS.map((type, i) => ({
    type,
    isEnabled: completed || closed || i <= leading,
    isLocked: completed || closed || done[i],
  }));
  const stage = completed ? 'Complete' : leading >= ORDER_FOLDERS.length ? 'ToBeComplete' : (PAPERWORK_STAGE[ORDER_FOLDERS[leading]] ?? ORDER_FOLDERS[leading]);
  let processStage: OrderProgress['processStage'] = 'New';
  if (leading >= 2) processStage = 'Confirmed';
  if (leading >= 5) processStage = 'InTransit';
  if (leading >= 6) processStage = 'Delivered';
  if (leading >= 7) processStage = 'Paid';
  if (completed) processStage = 'Complete';
  if (closed) processStage = 'Closed';
  return { processStage, stage, folders };
}

/** The supplier may complete an order once everything up to the BL/AWB is done. */
export function canCompleteOrder(progress: OrderProgress): boolean {
  return ['TrackingNo', 'PaymentCode', 'ToBeComplete'].includes(progress.stage);
}

export function isOrderFinished(processStage: string): boolean {
  return processStage === 'Complete' || processStage === 'Closed';
}

/* ------------------------------------------------------------------ */
/* The sample road                                                     */
/* ------------------------------------------------------------------ */

export const sampleRoad = {
  /** The supplier turns its part down. */
  afterReject: 'Rejected',
  /** A sample order placed from a part: that part is accepted, the request's other open parts close, the request is complete. */
  acceptedPart: 'Accepted',
  otherPartsOnOrder: 'Closed',
  sampleOnOrder: 'Complete',
  /** The buyer closes the request: it leaves the active lists and its open parts close. */
  partsOnClose: 'Closed',
} as const;

/** A sample order needs a part in the pack-size step that is still open. */
export function canPlaceSampleOrder(part: { status: RequestStatus; isDocumentsNegotiated: boolean }): boolean {
  return part.isDocumentsNegotiated && isOpen(part.status);
}

/** Each stage change must be the next one, from the stage named here. */
export const SAMPLE_STAGE_FROM: Partial<Record<SampleOrderStage, SampleOrderStage>> = {
  Dispatched: 'New',
  Received: 'Dispatched',
  Testing: 'Received',
};

/** The buyer's verdict comes during testing; approving also needs every document of the order reviewed. */
export function canJudgeSample(stage: SampleOrderStage, approve: boolean, documents: DocumentRec[]): boolean {
  if (stage !== 'Testing') return false;
  return !approve || !documents.some((d) => d.isApproved === null);
}

export function isSampleOrderFinished(stage: SampleOrderStage): boolean {
  return stage === 'Complete' || stage === 'Closed';
}

/* ------------------------------------------------------------------ */
/* Documents                                                           */
/* ------------------------------------------------------------------ */

/**
 * Approving, rejecting and deleting work on pending documents only (the viewer
 * offers them for those alone); "approve all" approves the pending documents
 * of the same owner and folder, and in a sample folder of the same kind.
 */
export function isPending(doc: DocumentRec): boolean {
  return doc.isApproved === null;
}

/** Files served inline from this origin; anything else is sent as a download so it can never run as a page here. */
export const INLINE_FILE_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/gif', 'image/webp'];

/* ------------------------------------------------------------------ */
/* Notifications                                                       */
/* ------------------------------------------------------------------ */

/** Every change tells the other side of the record, with the payload that opens the record on its screen. */
export const notice = {
  inquiry(to: Side, inquiryId: number, supplierRequestId: number): NotificationPayload {
    return to === 'buyer' ? { screen: 'SactiveDetail', inquiryId, supplierRequestId } : { screen: 'SSactiveDetail', inquiryId };
  },
  order(to: Side, orderId: number): NotificationPayload {
    return { screen: to === 'buyer' ? 'progressOrder' : 'SprogressOrder', orderId };
  },
  samplePart(to: Side, sampleId: number, supplierRequestSampleId: number, negotiated: boolean): NotificationPayload {
    if (to === 'buyer') return { screen: negotiated ? 'sampleForm' : 'sactiveSampleDetail', sampleId, supplierRequestSampleId };
    return { screen: negotiated ? 'SsampleForm' : 'SactiveSampleDetail', sampleId };
  },
  sampleOrder(to: Side, sampleOrderId: number): NotificationPayload {
    return { screen: to === 'buyer' ? 'progressSample' : 'SprogressSample', sampleOrderId };
  },
  /** Support has no user of its own here, so a saved ticket is acknowledged to the company that raised it. */
  ticket(supportTicketId: number): NotificationPayload {
    return { screen: 'SupportTicketScreen', supportTicketId };
  },
};

/* ------------------------------------------------------------------ */
/* Accounts                                                            */
/* ------------------------------------------------------------------ */

/**
 * Mailed codes have four digits and never start with 0, because the client
 * sends the code as a number. A code stays good until it is used or a newer
 * code for the same address and purpose replaces it.
 */
export function newPin(): number {
  return randomInt(1000, 10000);
}

/** A new account can sign in at once: the stand-in has no one to activate it. */
export const ACTIVATE_NEW_ACCOUNTS = true;

/** Addresses match without regard to case or surrounding blanks; passwords match exactly. */
export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** The supplier kind a new supplier company gets; the sign-up form does not ask. */
export const NEW_SUPPLIER_TYPE = 'Manufacturer';

/** Registration's `UserRole` department codes, as the buyer's `userRole` text. */
export const USER_ROLE_BY_CODE: Record<number, string> = { 0: 'Procurement', 1: 'RND', 2: 'Management' };

/* ------------------------------------------------------------------ */
/* Lists                                                               */
/* ------------------------------------------------------------------ */

type Dated = { id?: unknown; createdOn?: unknown; date?: unknown };

/** Lists come newest first: by creation time (ISO texts sort as times), then by id. */
export function newestFirst<T extends { id?: unknown }>(rows: T[], timeOf: (row: T) => unknown = (r) => (r as Dated).createdOn ?? (r as Dated).date): T[] {
  const time = (r: T) => String(timeOf(r) ?? '');
  return [...rows].sort((a, b) => time(b).localeCompare(time(a)) || Number(b.id) - Number(a.id));
}

/** A page of a list, newest first; `pageCount` is 0 for an empty list. */
export function page<T extends Dated>(rows: T[], pageNo: unknown, pageSize: unknown): { results: T[]; pageCount: number; pageNo: number; pageSize: number; totalCount: number } {
  const size = typeof pageSize === 'number' && pageSize > 0 ? Math.floor(pageSize) : 15;
  const no = typeof pageNo === 'number' && pageNo >= 1 ? Math.floor(pageNo) : 1;
  const sorted = newestFirst(rows);
  return {
    results: sorted.slice((no - 1) * size, no * size),
    pageCount: Math.ceil(sorted.length / size),
    pageNo: no,
    pageSize: size,
    totalCount: sorted.length,
  };
}

/**
 * A page as `page` makes it, with each record of the page shown as `view` makes it:
 * a list then builds the views of one page, not of all its records. A view keeps its
 * record's id and times, so the records sort as their views would.
 */
export function pageOf<T extends Dated, V>(rows: T[], pageNo: unknown, pageSize: unknown, view: (row: T) => V): { results: V[]; pageCount: number; pageNo: number; pageSize: number; totalCount: number } {
  const shown = page(rows, pageNo, pageSize);
  return { ...shown, results: shown.results.map(view) };
}

/** The active app versions; the client runs when the list is empty or holds its own 2.9. */
export const ACTIVE_VERSIONS = [2.9];
